/*
 * Shows an error message above a light button that hands the press back to the caller. It does no
 * loading and holds no state, so the owner decides when it appears and goes.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';
import { Button } from '../button/Button';
import { TypeButton } from '../button/TypeButton';

export interface LoadFailureWidgetProps {
  /** Already translated. */
  message: string;
  /**
   * Goes to the button as it is; nothing is translated here.
   */
  retryLabel: string;
  onRetry: () => void;
}

/** Stands where something could not be loaded, with the way to ask for it again. */
export const LoadFailureWidget = ({ message, retryLabel, onRetry }: LoadFailureWidgetProps) => {
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text role="alert" style={[theme.text.body1, styles.message]}>
        {message}
      </Text>
      <Button onPressed={onRetry} text={retryLabel} type={TypeButton.Light} width={160} />
    </View>
  );
};

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 16, gap: 12 },
  message: { textAlign: 'center' },
});
