/*
 * Draws a sheet's body as one rounded group: a centred header with the title and message, then one
 * button per action in the order given. The colours follow the current theme's brightness. A press
 * goes straight to the action's own handler through `ModalActionButton`; nothing here closes the
 * sheet.
 */
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useAppTheme } from '../providers/theme/Themes';
import { dialogColors } from './dialogColors';
import { ModalActionButton } from './ModalActionButton';
import type { ModalAction } from './ModalPort';
import { sp } from '../providers/theme/sp';

/** An action sheet in the iOS look, held by a bottom sheet: title, message and the actions. */
export const ActionSheet = ({
  title,
  message,
  actions,
}: {
  title: string;
  message: string;
  actions: readonly ModalAction[];
}) => {
  const colors = dialogColors(useAppTheme().brightness);
  // The context is null outside a safe-area provider, and the inset then counts as 0. With an
  // inset of 34 the sheet's bottom padding is 8 + 34 = 42, which keeps the last button clear of
  // the system's bottom area.
  const bottom = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // Goes on top of each action, the first included, so that one is parted from the header as well.
  const separator = { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.separator };
  return (
    <View role="dialog" aria-label={title} style={[styles.sheet, { paddingBottom: 8 + bottom }]}>
      <View style={[styles.group, { backgroundColor: colors.surface }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.secondaryLabel }]}>{title}</Text>
          <Text style={[styles.message, { color: colors.secondaryLabel }]}>{message}</Text>
        </View>
        {actions.map((action, index) => (
          <ModalActionButton
            key={`${index}-${action.label}`}
            action={action}
            colors={colors}
            style={[styles.action, separator]}
            labelStyle={styles.label}
            defaultLabelStyle={styles.defaultLabel}
          />
        ))}
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  sheet: { alignSelf: 'stretch', paddingHorizontal: 8 },
  group: { borderRadius: 14, overflow: 'hidden' },
  header: { paddingHorizontal: 16, paddingVertical: 14, gap: 6, alignItems: 'center' },
  title: { fontSize: sp(13), fontWeight: '600', textAlign: 'center' },
  message: { fontSize: sp(13), textAlign: 'center' },
  action: { minHeight: 57, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: sp(20), textAlign: 'center' },
  defaultLabel: { fontWeight: '600' },
});
