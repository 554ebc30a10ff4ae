/*
 * Shows the loading and no-results widgets, then two wrapping groups of pictures. The first mixes
 * picture components with plain asset images at half the usable width; the second shows map
 * markers at a fixed size. The asset images resolve their source through assetPicture, so a path
 * must be one it knows.
 */
import { Image, StyleSheet, View } from 'react-native';
import type { PageContext } from '../../PageContext';
import { Loading } from '../../widgets/loading/Loading';
import { NoResultsWidget } from '../../widgets/noResults/NoResultsWidget';
import { assetPicture } from '../../widgets/pictures/assetPicture';
import { NoTripPicture } from '../../widgets/pictures/NoTripPicture';
import { OnSitePicture } from '../../widgets/pictures/OnSitePicture';
import { TransportationHomePicture } from '../../widgets/pictures/TransportationHomePicture';
import { GallerySection } from './GallerySection';

/**
 * Full asset paths, also used as React keys. They are drawn at a ratio of 600 to 420, so a width
 * of 160 gives a height of 112.
 */
const illustrations = [
  'assets/images/update-available.png',
  'assets/errors/401.png',
  'assets/transportation/delete_account.png',
];
/**
 * Bare names, completed when drawn: 'busStop' becomes assets/maps/android/busStop.png.
 */
const markers = ['goalMap', 'busStop', 'busMarker', 'meMarker'];

/** The small components and the pictures the pages show. */
export const PicturesSection = ({ context }: { context: PageContext }) => {
  // Leaves room for two pictures per line with the gap of 8 between them. On a screen 360 wide
  // each is (360 - 40) / 2 = 160, so a pair takes 328 and 32 remains for the margins around it.
  const half = (context.screen.width - 40) / 2;
  return (
    <GallerySection title="Pictures">
      <Loading />
      <NoResultsWidget context={context} />
      <View style={styles.wrap}>
        <TransportationHomePicture width={half} />
        <NoTripPicture width={half} />
        <OnSitePicture width={half} />
        {illustrations.map((path) => (
          <Image
            key={path}
            source={assetPicture(path)}
            style={{ width: half, height: (half * 420) / 600 }}
          />
        ))}
      </View>
      <View style={styles.wrap}>
        {markers.map((name) => (
          <Image
            key={name}
            source={assetPicture(`assets/maps/android/${name}.png`)}
            style={styles.marker}
          />
        ))}
      </View>
    </GallerySection>
  );
};

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  marker: { width: 82, height: 82 },
});
