import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { probeHiding } from './probeHiding';

// Wide enough that no word of a label or title wraps in it.
const PROBE_WIDTH = 4000;

export interface WidestWordProbeProps {
  text: string;
  style: StyleProp<TextStyle>;
  /** Told the width of the text's widest word drawn in `style`. */
  onWidth: (width: number) => void;
}

/**
 * Draws `text` out of sight, one word a line, to measure its widest word: a word wider than the
 * box it is drawn in breaks inside itself, so the box's owner makes room or shrinks the text.
 * Must sit in a box that clips its overflow.
 */
export const WidestWordProbe = ({ text, style, onWidth }: WidestWordProbeProps) => (
  <View
    style={[styles.probe, probeHiding]}
    pointerEvents="none"
    aria-hidden
    importantForAccessibility="no-hide-descendants"
  >
    <View style={styles.words} onLayout={(event) => onWidth(event.nativeEvent.layout.width)}>
      {text
        .trim()
        .split(/\s+/)
        .map((word, i) => (
          <Text key={i} style={style}>
            {word}
          </Text>
        ))}
    </View>
  </View>
);

const styles = StyleSheet.create({
  probe: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: PROBE_WIDTH,
    alignItems: 'flex-start',
  },
  // As wide as its widest word.
  words: { alignItems: 'flex-start' },
});
