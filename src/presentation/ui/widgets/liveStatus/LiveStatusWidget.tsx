/*
 * Draws the sentence its view model holds as a status text. The view model recomputes it each
 * second and on provider changes, but notifies only when the words differ.
 */
import { StyleSheet, Text } from 'react-native';
import type { PageContext } from '../../PageContext';
import { sp } from '../../providers/theme/sp';
import { useAppTheme } from '../../providers/theme/Themes';
import { useViewModel } from '../../useViewModel';
import { LiveStatusViewModel } from './LiveStatusViewModel';

/** "Updated 40 s ago", or "Connection interrupted": how far the bus on the map can be trusted. */
export const LiveStatusWidget = ({ context }: { context: PageContext }) => {
  const vm = useViewModel(
    context,
    (ctx, registry) => new LiveStatusViewModel(ctx, registry),
    'liveStatus',
  );
  const theme = useAppTheme();
  // Null covers no trip, a rider already on board, and no position yet with no interruption to
  // tell.
  if (vm.text === null) return null;
  return (
    <Text role="status" style={[theme.text.body1, styles.status]}>
      {vm.text}
    </Text>
  );
};

const styles = StyleSheet.create({
  status: { fontSize: sp(14), marginTop: 4 },
});
