import { Image, StyleSheet } from 'react-native';
import { assetPicture } from './assetPicture';

/** The illustrations drawn above a page's text are 600 × 420. */
const RATIO = 420 / 600;

interface PageIllustrationProps {
  /** An asset path such as "assets/errors/401.png". */
  path: string;
  screenWidth: number;
}

/** A page's illustration, centred at 70 % of the screen width; nothing for an asset the app lacks. */
export const PageIllustration = ({ path, screenWidth }: PageIllustrationProps) => {
  const source = assetPicture(path);
  if (source === undefined) return null;
  const width = screenWidth * 0.7;
  return (
    <Image
      source={source}
      style={[styles.picture, { width, height: width * RATIO }]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
    />
  );
};

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', margin: 16 },
});
