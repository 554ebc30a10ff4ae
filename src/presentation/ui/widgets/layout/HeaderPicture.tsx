import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { assetPicture } from '../pictures/assetPicture';

const logo = assetPicture('assets/appIcon/logo.jpeg');
const PAGE_INSET = 2;
/** The room left and right of the picture. */
export const PICTURE_SIDE_MARGIN = 16;

export interface HeaderPictureProps {
  /** None shows the app's logo. */
  image?: ImageSourcePropType;
  diameter: number;
  /** The theme's background colour: the frame and its glow. */
  frameColor: string;
}

/** The round picture at the right of the header, in a glowing frame. */
export const HeaderPicture = ({ image, diameter, frameColor }: HeaderPictureProps) => {
  const inner = image === undefined ? diameter : diameter - 2 * PAGE_INSET;
  return (
    <View
      style={[
        styles.frame,
        {
          width: diameter,
          height: diameter,
          borderRadius: diameter / 2,
          backgroundColor: frameColor,
          boxShadow: `0px 0px 89px 5px ${frameColor}`,
        },
      ]}
    >
      <Image
        source={image ?? logo}
        style={{ width: inner, height: inner, borderRadius: inner / 2 }}
        resizeMode="cover"
      />
    </View>
  );
};

const styles = StyleSheet.create({
  frame: { marginHorizontal: PICTURE_SIDE_MARGIN, alignItems: 'center', justifyContent: 'center' },
});
