/*
 * Gives the gallery's sections a common frame: a themed heading above whatever children they pass
 * in.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppTheme } from '../../providers/theme/Themes';

/** A titled block of the gallery. */
export const GallerySection = ({ title, children }: { title: string; children: ReactNode }) => {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <Text role="heading" style={[theme.text.headline1, styles.title]}>
        {title}
      </Text>
      {children}
    </View>
  );
};

/**
 * The gap of 8 and the title's margin of 4 add up to 12 below the heading.
 */
const styles = StyleSheet.create({
  section: { paddingVertical: 12, gap: 8 },
  title: { marginBottom: 4 },
});
