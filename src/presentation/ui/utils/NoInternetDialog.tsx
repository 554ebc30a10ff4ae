/*
 * Shows a message as the title, an offline icon and a single retry button, in the iOS-style card.
 * It reuses the alert's button strip, where a lone button fills the whole row.
 */
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '../providers/theme/Themes';
import { WifiOffIcon } from '../widgets/icons/WifiOffIcon';
import { AlertActions } from './AlertActions';
import { DialogFrame } from './DialogFrame';
import { dialogColors } from './dialogColors';

/** The no-connection alert: its one button asks for a new check and leaves the closing to the watch. */
export const NoInternetDialog = ({
  text,
  retryLabel,
  onRetry,
}: {
  text: string;
  retryLabel: string;
  /**
   * Runs on each press and leaves the dialog open, so it can be called repeatedly while the
   * connection is down.
   */
  onRetry: () => void;
}) => {
  const colors = dialogColors(useAppTheme().brightness);
  return (
    <View
      role="alertdialog"
      aria-label={text}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <DialogFrame title={text} titleColor={colors.label}>
        <View style={styles.icon}>
          <WifiOffIcon color={colors.label} size={48} />
        </View>
      </DialogFrame>
      <AlertActions actions={[{ label: retryLabel, onPress: onRetry }]} colors={colors} />
    </View>
  );
};

/**
 * The percentage takes over when the parent is narrower than 300: at 280 the card is 252 wide, not
 * 270.
 */
const styles = StyleSheet.create({
  card: { width: 270, maxWidth: '90%', borderRadius: 14, overflow: 'hidden' },
  icon: { alignItems: 'center', paddingTop: 8 },
});
