import { Pressable, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { ModalAction } from './ModalPort';

export interface ModalActionColors {
  readonly action: string;
  readonly destructive: string;
  readonly pressed: string;
}

export interface ModalActionButtonProps {
  action: ModalAction;
  colors: ModalActionColors;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
  /** Added to the label of the dialog's default action. */
  defaultLabelStyle: StyleProp<TextStyle>;
}

/** One button of a dialog or sheet: its label coloured for a destructive action, bold for the default. */
export const ModalActionButton = ({
  action,
  colors,
  style,
  labelStyle,
  defaultLabelStyle,
}: ModalActionButtonProps) => (
  <Pressable
    role="button"
    onPress={action.onPress}
    style={({ pressed }) => [style, pressed && { backgroundColor: colors.pressed }]}
  >
    <Text
      style={[
        labelStyle,
        { color: action.isDestructive ? colors.destructive : colors.action },
        action.isDefault && defaultLabelStyle,
      ]}
    >
      {action.label}
    </Text>
  </Pressable>
);
