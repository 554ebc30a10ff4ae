import { Pressable, StyleSheet, View } from 'react-native';
import { useLocalization } from '../../LocalizationContext';
import { Palette } from '../../providers/theme/Palette';
import { ChevronLeftIcon } from './ChevronLeftIcon';

// The room the header gives the control, so that titles start at one place with or without it.
export const BACK_SLOT = 32;
// The least size a finger can hit reliably: the button reaches past its slot on both sides.
const TARGET = 48;

/** The header's go-back button, or an empty space of the same width where there is nowhere to go. */
export const BackControl = ({ visible, onPress }: { visible: boolean; onPress: () => void }) => {
  const localization = useLocalization();
  return visible ? (
    <Pressable
      role="button"
      accessibilityLabel={localization.translate('LayoutBack')}
      onPress={onPress}
      style={styles.button}
    >
      <ChevronLeftIcon color={Palette.white} />
    </Pressable>
  ) : (
    <View style={styles.slot} />
  );
};

const styles = StyleSheet.create({
  slot: { width: BACK_SLOT },
  button: {
    width: TARGET,
    height: TARGET,
    marginHorizontal: (BACK_SLOT - TARGET) / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
