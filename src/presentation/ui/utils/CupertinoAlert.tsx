/*
 * Draws an alert card whose title, optional message and children sit in `DialogFrame`, with
 * `AlertActions` below them; both take their colours from one palette picked by the theme's
 * brightness.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useAppTheme } from '../providers/theme/Themes';
import { AlertActions } from './AlertActions';
import { DialogFrame } from './DialogFrame';
import { dialogColors } from './dialogColors';
import type { ModalAction } from './ModalPort';
import { sp } from '../providers/theme/sp';

/**
 * The widest the card gets. A window narrower than 302 units shrinks it so that 32 units stay
 * free: 280 gives 248.
 */
const WIDTH = 270;

/** An alert in the iOS look: the dialog frame with the title and message, then the buttons. */
export const CupertinoAlert = ({
  title,
  message,
  children,
  actions,
}: {
  title: string;
  /**
   * When undefined, no text element is drawn; an empty string still draws one.
   */
  message?: string;
  children?: ReactNode;
  actions: readonly ModalAction[];
}) => {
  const colors = dialogColors(useAppTheme().brightness);
  const { width } = useWindowDimensions();
  return (
    <View
      role="alertdialog"
      aria-label={title}
      style={[styles.card, { backgroundColor: colors.surface, width: Math.min(WIDTH, width - 32) }]}
    >
      <DialogFrame title={title} titleColor={colors.label}>
        {message !== undefined && (
          <Text style={[styles.message, { color: colors.label }]}>{message}</Text>
        )}
        {children}
      </DialogFrame>
      <AlertActions actions={actions} colors={colors} />
    </View>
  );
};

const styles = StyleSheet.create({
  card: { borderRadius: 14, overflow: 'hidden' },
  message: { fontSize: sp(14), lineHeight: sp(19), textAlign: 'left' },
});
