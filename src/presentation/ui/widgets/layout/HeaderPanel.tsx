import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { Palette } from '../../providers/theme/Palette';
import { assetPicture } from '../pictures/assetPicture';
import { BACK_SLOT, BackControl } from './BackControl';
import { HeaderPicture, PICTURE_SIDE_MARGIN } from './HeaderPicture';
import { sp } from '../../providers/theme/sp';
import { WidestWordProbe } from '../text/WidestWordProbe';

const background = assetPicture('assets/appIcon/bg-header.png');
const PICTURE_DIAMETER = 120;
const PICTURE_MARGIN = 8;
const TITLE_LINE = sp(26);
const DESCRIPTION_LINE = sp(21);
const GAP = 8;
const ROW_PADDING = 8;
// The title's margin before the picture (the row's padding without one).
const TITLE_MARGIN = 32;
// A picture smaller than this is left out rather than drawn.
const LEAST_DIAMETER = 40;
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
  const fullDiameter = Math.max(0, Math.min(largest, height - 2 * PICTURE_MARGIN));
  const [rowWidth, setRowWidth] = useState(0);
  const [widestTitleWord, setWidestTitleWord] = useState(0);
  const [widestDescriptionWord, setWidestDescriptionWord] = useState(0);
  // A word wider than the title's box would break inside itself: the picture gives up the room.
  const widestWord = Math.max(widestTitleWord, widestDescriptionWord);
  const besidePicture = rowWidth - ROW_PADDING - BACK_SLOT - TITLE_MARGIN - 2 * PICTURE_SIDE_MARGIN;
  const fitting = rowWidth > 0 ? Math.min(fullDiameter, besidePicture - widestWord) : fullDiameter;
  const diameter = fitting >= LEAST_DIAMETER ? fitting : 0;
  return (
    <View style={[styles.panel, { height: topInset + height }]}>
      {background !== undefined && (
        <Image source={background} style={StyleSheet.absoluteFill} resizeMode="cover" />
      )}
      <WidestWordProbe text={title} style={styles.title} onWidth={setWidestTitleWord} />
      {description !== undefined && (
        <WidestWordProbe
          text={description}
          style={styles.description}
          onWidth={setWidestDescriptionWord}
        />
      )}
      {!hidden && (
        <View
          testID="header-panel"
          style={[styles.row, { marginTop: topInset, height }]}
          onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}
        >
          <BackControl visible={canGoBack} onPress={onBack} />
          <View
            style={[styles.titleBlock, diameter === 0 && styles.titleAlone]}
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
          {diameter > 0 && (
            <HeaderPicture image={image} diameter={diameter} frameColor={frameColor} />
          )}
        </View>
      )}
    </View>
  );
};

const styles = StyleSheet.create({
  // Clips the word probes.
  panel: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingLeft: ROW_PADDING,
  },
  titleBlock: { flex: 1, marginRight: TITLE_MARGIN, justifyContent: 'center' },
  titleAlone: { marginRight: ROW_PADDING },
  title: { color: Palette.white, fontSize: sp(20), fontWeight: '600' },
  gap: { height: GAP },
  description: {
    color: Palette.white,
    fontSize: sp(16),
    lineHeight: DESCRIPTION_LINE,
    fontWeight: '400',
  },
});
