import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewInstance, type ViewStyle } from 'react-native';
import { holdFocus } from './holdFocus';

/** One dialog or sheet with its barrier: it takes the focus while it is open and keeps it. */
export const ModalLayer = ({
  style,
  children,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
}) => {
  const layer = useRef<ViewInstance>(null);
  useEffect(() => holdFocus(layer.current), []);
  return (
    <View ref={layer} style={style} accessibilityViewIsModal>
      {children}
    </View>
  );
};
