import { useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { WidestWordProbe } from './WidestWordProbe';

export interface WordFittedTextProps {
  children: string;
  /** Holds the size the text has when its widest word fits. */
  style: TextStyle & { fontSize: number };
}

/** The largest font size, up to `size`, at which a word `widest` wide at `size` fits in `box`. */
export const fittedFontSize = (size: number, widest: number, box: number): number =>
  box > 0 && widest > box ? Math.floor((size * box) / widest) : size;

/**
 * A text that wraps between words only: where its widest word is wider than its box, the text
 * takes the largest size at which that word fits, rather than break it.
 */
export const WordFittedText = ({ children, style }: WordFittedTextProps) => {
  const [box, setBox] = useState(0);
  const [widest, setWidest] = useState(0);
  const fontSize = fittedFontSize(style.fontSize, widest, box);
  return (
    <View style={styles.box} onLayout={(event) => setBox(event.nativeEvent.layout.width)}>
      <WidestWordProbe text={children} style={style} onWidth={setWidest} />
      <Text style={[style, { fontSize }]}>{children}</Text>
    </View>
  );
};

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', overflow: 'hidden' },
});
