import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapViewProps } from './MapViewPort';

// The map's code, like Leaflet's, reaches the page only once a map is shown: pages that share it
// would otherwise put it in the chunk every start-up loads.
const LeafletMapView = lazy(() =>
  import('./LeafletMapView').then((module) => ({ default: module.LeafletMapView })),
);

/** Leaflet in the browser; until its code arrives, an empty area of the map's size. */
export const MapView = (props: MapViewProps) => (
  <Suspense fallback={<View style={[styles.map, props.style]} />}>
    <LeafletMapView {...props} />
  </Suspense>
);

const styles = StyleSheet.create({
  map: { flex: 1 },
});
