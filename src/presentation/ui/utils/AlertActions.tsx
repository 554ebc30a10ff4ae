/*
 * Lays out an alert's buttons under a hairline that parts them from the content above, choosing a
 * row or a column by their number and drawing hairlines between neighbours.
 */
import { StyleSheet, View } from 'react-native';
import type { DialogColors } from './dialogColors';
import { ModalActionButton } from './ModalActionButton';
import type { ModalAction } from './ModalPort';
import { sp } from '../providers/theme/sp';

/** An iOS-style alert's buttons: side by side when two or fewer, stacked otherwise. */
export const AlertActions = ({
  actions,
  colors,
}: {
  actions: readonly ModalAction[];
  colors: DialogColors;
}) => {
  // Without this, an empty list would still draw the top hairline.
  if (actions.length === 0) return null;
  // Two actions share the row's width equally through `flex: 1`, with a left border on the second;
  // three are stacked, with a top border on the second and the third.
  const row = actions.length <= 2;
  return (
    <View
      style={[
        row ? styles.row : styles.column,
        { borderTopColor: colors.separator, borderTopWidth: StyleSheet.hairlineWidth },
      ]}
    >
      {actions.map((action, index) => (
        <ModalActionButton
          key={`${index}-${action.label}`}
          action={action}
          colors={colors}
          style={[
            styles.button,
            row && { flex: 1 },
            index > 0 && {
              [row ? 'borderLeftWidth' : 'borderTopWidth']: StyleSheet.hairlineWidth,
              borderColor: colors.separator,
            },
          ]}
          labelStyle={styles.label}
          defaultLabelStyle={styles.defaultLabel}
        />
      ))}
    </View>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
  button: {
    minHeight: 48,
    minWidth: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  label: { fontSize: sp(17), textAlign: 'center' },
  defaultLabel: { fontWeight: '600' },
});
