import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { assetPicture } from '../pictures/assetPicture';
import { BackControl } from './BackControl';
import { HeaderPicture } from './HeaderPicture';

const background = assetPicture('assets/appIcon/bg-header.png');
const PICTURE_DIAMETER = 120;
const PICTURE_MARGIN = 8;

export interface HeaderPanelProps {
  title: string;
  description?: string;
  image?: ImageSourcePropType;
  canGoBack: boolean;
  onBack: () => void;
  /** Height of the panel below the status bar. */
  height: number;
  topInset: number;
  frameColor: string;
  /** Covered by the collapsed bar, which then holds the title and back control: only the background shows. */
  hidden: boolean;
}

/** The expanded header: background, back control, title block and round picture. */
export const HeaderPanel = (props: HeaderPanelProps) => {
  const { title, description, image, canGoBack, onBack, height, topInset, frameColor, hidden } =
    props;
  const diameter = Math.max(0, Math.min(PICTURE_DIAMETER, height - 2 * PICTURE_MARGIN));
  return (
    <View style={[styles.panel, { height: topInset + height }]}>
      {background !== undefined && (
        <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      {!hidden && (
        <View testID="header-panel" style={[styles.row, { marginTop: topInset, height }]}>
          <BackControl visible={canGoBack} onPress={onBack} />
          <View style={styles.titleBlock}>
            <Text role="heading" style={styles.title} numberOfLines={2}>
              {title}
            </Text>
            <View style={styles.gap} />
            {description !== undefined && (
              <Text style={styles.description} numberOfLines={2}>
                {description}
              </Text>
            )}
          </View>
          <HeaderPicture image={image} diameter={diameter} frameColor={frameColor} />
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingLeft: 8,
  },
  titleBlock: { flex: 1, marginRight: 32, justifyContent: 'center' },
  title: { color: Palette.white, fontSize: 20, fontWeight: '600' },
  gap: { height: 8 },
  description: { color: Palette.white, fontSize: 16, fontWeight: '400' },
});
