import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { assetPicture } from '../pictures/assetPicture';
import { BackControl } from './BackControl';
import { HeaderPicture } from './HeaderPicture';
import { sp } from '../../providers/theme/sp';

const background = assetPicture('assets/appIcon/bg-header.png');
const PICTURE_DIAMETER = 120;
const PICTURE_MARGIN = 8;
const TITLE_LINE = sp(26);
const DESCRIPTION_LINE = sp(21);
const GAP = 8;
/** What two lines of title and two of description need, with a margin above and below. */
export const PANEL_CONTENT_HEIGHT =
  2 * TITLE_LINE + GAP + 2 * DESCRIPTION_LINE + 2 * PICTURE_MARGIN;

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
  /** Told the height the title and description need, so that large text gets a taller panel. */
  onContentHeight?: (height: number) => void;
  /** Covered by the collapsed bar, which then holds the title and back control: only the background shows. */
  hidden: boolean;
}

/** The expanded header: background, back control, title block and round picture. */
export const HeaderPanel = (props: HeaderPanelProps) => {
  const { title, description, image, canGoBack, onBack, height, topInset, frameColor, hidden } =
    props;
  // Large text takes the room the picture gives up.
  const largest = PICTURE_DIAMETER / Math.max(1, sp(1));
  const diameter = Math.max(0, Math.min(largest, height - 2 * PICTURE_MARGIN));
  return (
    <View style={[styles.panel, { height: topInset + height }]}>
      {background !== undefined && (
        <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      {!hidden && (
        <View testID="header-panel" style={[styles.row, { marginTop: topInset, height }]}>
          <BackControl visible={canGoBack} onPress={onBack} />
          <View
            style={styles.titleBlock}
            onLayout={(event) =>
              props.onContentHeight?.(event.nativeEvent.layout.height + 2 * PICTURE_MARGIN)
            }
          >
            <Text role="heading" style={styles.title}>
              {title}
            </Text>
            <View style={styles.gap} />
            {description !== undefined && <Text style={styles.description}>{description}</Text>}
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
  title: { color: Palette.white, fontSize: sp(20), fontWeight: '600' },
  gap: { height: GAP },
  description: {
    color: Palette.white,
    fontSize: sp(16),
    lineHeight: DESCRIPTION_LINE,
    fontWeight: '400',
  },
});
