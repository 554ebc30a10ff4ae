import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { MapViewProps } from '../../src/platform/map/MapViewPort';
import { FakeMapController } from './FakeMapController';

/** Stands in for the map port's view in component tests: created once, with a recording controller. */
export const FakeMapView = ({ onMapCreated, markers }: MapViewProps) => {
  const created = useRef(onMapCreated);
  useEffect(() => created.current(new FakeMapController()), []);
  return (
    <View testID="map-view">
      {markers.map((marker) => (
        <View key={marker.id} testID={`map-marker-${marker.id}`} />
      ))}
    </View>
  );
};
