import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { assetPicture } from '../widgets/pictures/assetPicture';
import { sp } from '../providers/theme/sp';

const background = assetPicture('assets/appIcon/bg-modal.png');
const PADDING = 16;
const ARTWORK = { width: 60, height: 50 };

/**
 * The dialogs' content box: 16 units of space around it, the modal picture in its top right
 * corner. The picture keeps a corner of its own, which the title leaves free, so that it never
 * runs over the text.
 */
export const DialogFrame = ({
  title,
  titleColor,
  children,
}: {
  title?: string;
  titleColor: TextStyle['color'];
  children?: ReactNode;
}) => (
  <View style={styles.frame}>
    {background !== undefined && (
      <View style={styles.artwork} aria-hidden>
        <Image source={background} style={styles.picture} resizeMode="contain" />
      </View>
    )}
    <View style={styles.titleRow}>
      {title !== undefined && <Text style={[styles.title, { color: titleColor }]}>{title}</Text>}
    </View>
    {children}
  </View>
);

const styles = StyleSheet.create({
  frame: { padding: PADDING, gap: 8, overflow: 'hidden', alignItems: 'stretch' },
  artwork: { position: 'absolute', top: 0, right: 0, ...ARTWORK, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, right: 0, width: 120, height: 80 },
  titleRow: {
    minHeight: ARTWORK.height - PADDING,
    marginRight: ARTWORK.width - PADDING,
    justifyContent: 'center',
  },
  title: { fontSize: sp(18), fontWeight: '700', textAlign: 'left' },
});
