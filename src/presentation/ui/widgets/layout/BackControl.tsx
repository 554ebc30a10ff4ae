import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalization } from '../../LocalizationContext';
import { Palette } from '../../providers/theme/Palette';
import { ChevronLeftIcon } from './ChevronLeftIcon';

// The least size a finger can hit reliably; the chevron inside stays small.
const WIDTH = 48;

/** The header's go-back button, or an empty space of the same width where there is nowhere to go. */
export const BackControl = ({ visible, onPress }: { visible: boolean; onPress: () => void }) => {
  const localization = useLocalization();
  return visible ? (
    <Pressable
      role="button"
      accessibilityLabel={localization.translate('LayoutBack')}
      onPress={onPress}
      style={styles.box}
    >
      <ChevronLeftIcon color={Palette.white} />
    </Pressable>
  ) : (
    <View style={styles.box} />
  );
};

const styles = StyleSheet.create({
  box: { width: WIDTH, height: WIDTH, alignItems: 'center', justifyContent: 'center' },
});
