import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { useAppTheme } from '../../providers/theme/Themes';
import { sp } from '../../providers/theme/sp';

// Material green, shade 600.
const DIGIT_GREEN = '#43a047';
const FADE_MS = 300;

interface PinCellProps {
  /** The digit in this cell, or "" while empty. */
  digit: string;
  /** Shows the digit itself rather than the mask. */
  revealed: boolean;
  /** The cell the next digit goes into, while the field has the focus. */
  active: boolean;
}

/** One box of the code field; its content fades in when it changes. */
export const PinCell = ({ digit, revealed, active }: PinCellProps) => {
  const theme = useAppTheme();
  const opacity = useRef(new Animated.Value(1)).current;
  const shown = digit === '' ? '' : revealed ? digit : '*';

  useEffect(() => {
    opacity.setValue(0);
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity, shown]);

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
        {shown === '' ? (
          active && (
            <View
              style={[styles.cursor, { backgroundColor: dark ? Palette.white : Palette.black }]}
            />
          )
        ) : (
          <Text style={styles.digit}>{shown}</Text>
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
  digit: { color: DIGIT_GREEN, fontSize: sp(20), fontWeight: '700' },
  cursor: { width: 2, height: 24 },
});
