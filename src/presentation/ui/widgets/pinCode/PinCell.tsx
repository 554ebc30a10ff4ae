/*
 * Draws one code box from two props and keeps no digit of its own: text when there is a digit, a
 * thin cursor when the box is empty and active, otherwise nothing. The fade is tied to the digit
 * alone, so moving the focus changes border and cursor without replaying it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { sp } from '../../providers/theme/sp';

const FADE_MS = 300;

interface PinCellProps {
  /** The digit in this cell, or "" while empty. */
  digit: string;
  /** The cell the next digit goes into, while the field has the focus. */
  active: boolean;
}

/** One box of the code field; its content fades in when it changes. */
export const PinCell = ({ digit, active }: PinCellProps) => {
  const theme = useAppTheme();
  // Held in a ref so that re-renders share one animated value; the effect below and the view must
  // work on the same object.
  const opacity = useRef(new Animated.Value(1)).current;

  // Runs on mount as well. The drop to 0 has to come first: a value already at 1 would have
  // nothing left to animate.
  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, digit]);

  // Below, the active border stands after the dark one in the style list, so it wins when both
  // apply.
  const dark = theme.brightness === 'dark';
  return (
    <View
      style={[
        styles.cell,
        { backgroundColor: theme.colors.background },
        dark && { borderWidth: 1, borderColor: theme.colors.divider },
        active && { borderWidth: 1.5, borderColor: theme.input.focusedBorder.color },
      ]}
    >
      <Animated.View style={[styles.content, { opacity }]}>
        {digit === '' ? (
          active && (
            <View
              style={[styles.cursor, { backgroundColor: dark ? Palette.white : Palette.black }]}
            />
          )
        ) : (
          <Text style={[styles.digit, { color: theme.text.body1.color }]}>{digit}</Text>
        )}
      </Animated.View>
    </View>
  );
};

const styles = StyleSheet.create({
  cell: {
    width: 40,
    height: 50,
    borderRadius: 5,
    shadowColor: Palette.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 10,
    elevation: 2,
  },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: sp(20), fontWeight: '700' },
  cursor: { width: 2, height: 24 },
});
