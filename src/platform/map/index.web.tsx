import { Suspense, use } from 'react';
import { StyleSheet, View } from 'react-native';
import { OnDemand } from '../../utils/OnDemand';
import type { MapViewProps } from './MapViewPort';

// The map's code, like Leaflet's, reaches the page only once a map is shown: pages that share it
// would otherwise put it in the chunk every start-up loads. Fetched like a page's code, a fetch
// lost offline is fetched again by the page's Retry.
const leafletMapView = new OnDemand(() =>
  import('./LeafletMapView').then((module) => module.LeafletMapView),
);

const LeafletMapView = (props: MapViewProps) => {
  const Loaded = leafletMapView.value ?? use(leafletMapView.fetch());
  return <Loaded {...props} />;
};

/** Leaflet in the browser; until its code arrives, an empty area of the map's size. */
export const MapView = (props: MapViewProps) => (
  <Suspense fallback={<View style={[styles.map, props.style]} />}>
    <LeafletMapView {...props} />
  </Suspense>
);

const styles = StyleSheet.create({
  map: { flex: 1 },
});
