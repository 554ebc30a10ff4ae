import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { assetPicture } from '../widgets/pictures/assetPicture';
import { sp } from '../providers/theme/sp';

const background = assetPicture('assets/appIcon/bg-modal.png');

/** The dialogs' content box: 16 units of space around it, the modal picture behind its top right. */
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
      <Image source={background} style={styles.picture} resizeMode="contain" aria-hidden />
    )}
    {title !== undefined && <Text style={[styles.title, { color: titleColor }]}>{title}</Text>}
    {children}
  </View>
);

const styles = StyleSheet.create({
  frame: { padding: 16, gap: 8, overflow: 'hidden', alignItems: 'stretch' },
  picture: { position: 'absolute', top: 0, right: 0, width: 180, height: 120 },
  title: { fontSize: sp(18), fontWeight: '700', textAlign: 'left' },
});
