/*
 * Draws a themed dialog card: `DialogFrame` with the title and content inside a scroll view, and
 * the action buttons in a wrapping, right-aligned row outside it, so they stay in place while the
 * content scrolls. The theme's colours are mapped to the three that `ModalActionButton` needs.
 */
import { isValidElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../providers/theme/Themes';
import { DialogFrame } from './DialogFrame';
import { ModalActionButton } from './ModalActionButton';
import type { ModalAction } from './ModalPort';
import { sp } from '../providers/theme/sp';

/**
 * Content arrives as `unknown`: a number, an array or a plain object becomes null, leaving the
 * title alone in the frame. React would throw on a plain object as a child.
 */
const renderable = (content: unknown): ReactNode =>
  isValidElement(content) || typeof content === 'string' ? content : null;

/**
 * A scrollable alert dialog in the standard look, edge to edge and with no inner margin of its
 * own: the dialog frame with the title and the caller's content, then the buttons.
 */
export const MaterialDialog = ({
  title,
  content,
  actions,
}: {
  title: string;
  content: unknown;
  actions: readonly ModalAction[];
}) => {
  const theme = useAppTheme();
  // Read through the hook so that the card's limit follows rotation: a window 800 high allows 720.
  const { height } = useWindowDimensions();
  return (
    <View
      role="dialog"
      aria-label={title}
      style={[styles.card, { backgroundColor: theme.colors.background, maxHeight: height * 0.9 }]}
    >
      <ScrollView style={styles.scroll}>
        <DialogFrame title={title} titleColor={theme.text.headline1.color}>
          {renderable(content)}
        </DialogFrame>
      </ScrollView>
      {actions.length > 0 && (
        <View style={styles.actions}>
          {actions.map((action, index) => (
            <ModalActionButton
              key={`${index}-${action.label}`}
              action={action}
              colors={{
                action: theme.colors.primary,
                destructive: theme.colors.error,
                pressed: theme.colors.highlight,
              }}
              style={styles.button}
              labelStyle={styles.label}
              defaultLabelStyle={styles.defaultLabel}
            />
          ))}
        </View>
      )}
    </View>
  );
};

/**
 * `flexGrow: 0` overrides the scroll view's default growth, so short content gives a short card,
 * while its default shrinking still makes long content scroll within the height limit.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', borderRadius: 4, overflow: 'hidden', elevation: 24 },
  scroll: { flexGrow: 0 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    padding: 8,
    gap: 8,
  },
  button: {
    minHeight: 48,
    minWidth: 48,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  label: { fontSize: sp(14), fontWeight: '500' },
  defaultLabel: { fontWeight: '700' },
});
