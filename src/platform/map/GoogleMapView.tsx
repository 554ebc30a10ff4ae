/*
 * Draws a native Google map from its props and gives the owner a controller once the map is ready.
 * Camera updates go through a ref straight to the native view, while a style or a marker move is
 * kept in local state, so only this component renders again. On each render the moves are laid
 * over the owner's markers before hidden ones are dropped. The owner's current markers are
 * mirrored in a ref, because the controller is built once and outlives the render that made it.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import MapView, {
  Marker,
  Polyline,
  PROVIDER_GOOGLE,
  type Camera,
  type LatLng,
  type MapStyleElement,
} from 'react-native-maps';
import type { GeoPoint } from '../../domain/entities/GeoPoint';
import { markerPicture } from './markerPictures';
import type {
  CameraPosition,
  CameraUpdate,
  MapController,
  MapMarker,
  MapViewProps,
} from './MapViewPort';
import { movedMarkers, withMove, type MarkerMoves } from './markerMoves';

const latLng = (point: GeoPoint): LatLng => ({
  latitude: point.latitude,
  longitude: point.longitude,
});

/**
 * Tilt becomes pitch and bearing becomes heading, both for the first camera and for later position
 * updates.
 */
const camera = (position: CameraPosition): Camera => ({
  center: latLng(position.target),
  zoom: position.zoom,
  pitch: position.tilt,
  heading: position.bearing,
});

/** Google Maps on the phone, through react-native-maps. */
export const GoogleMapView = ({
  initialCamera,
  markers,
  polylines,
  options,
  onMapCreated,
  style,
}: MapViewProps) => {
  const map = useRef<MapView>(null);
  // Undefined stands for the map's default look.
  const [mapStyle, setMapStyle] = useState<MapStyleElement[] | undefined>(undefined);
  // Rewritten on every render, so a marker move is recorded against the set the owner gave last; a
  // plain closure would keep the first render's markers.
  const given = useRef(markers);
  given.current = markers;
  // Moves are stored together with the marker set they were made over, which lets a newer set from
  // the owner replace them.
  const [moves, setMoves] = useState<MarkerMoves>({ over: markers, moved: new Map() });

  // Built once, hence the empty dependency list: it may touch only refs and state setters, as any
  // prop read here would stay at its first value.
  const controller = useMemo((): MapController => {
    const move = (update: CameraUpdate, animated: boolean) => {
      const view = map.current;
      // With no mounted map view the update is dropped and the promise still resolves.
      if (view === null) return;
      if (update.kind === 'bounds') {
        // Two opposite corners are enough to span the box.
        view.fitToCoordinates([latLng(update.bounds.southwest), latLng(update.bounds.northeast)], {
          edgePadding: update.padding,
          animated,
        });
      } else if (animated) {
        view.animateCamera(camera(update.position));
      } else {
        view.setCamera(camera(update.position));
      }
    };
    return {
      // The promise settles once the command is handed to the view, not when an animation ends.
      moveCamera: async (update) => move(update, false),
      animateCamera: async (update) => move(update, true),
      // Text that is not valid JSON rejects the promise and leaves the current style in place.
      setMapStyle: async (json) => setMapStyle(json === null ? undefined : JSON.parse(json)),
      // Only the map draws again, not its owner.
      moveMarker: (marker: MapMarker) =>
        setMoves((earlier) => withMove(earlier, given.current, marker)),
    };
  }, []);

  return (
    <MapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[styles.map, style]}
      initialCamera={camera(initialCamera)}
      customMapStyle={mapStyle}
      onMapReady={() => onMapCreated(controller)}
      mapType="standard"
      showsCompass={options.compassEnabled}
      toolbarEnabled={options.mapToolbarEnabled}
      zoomControlEnabled={options.zoomControlsEnabled}
      rotateEnabled={options.rotateGesturesEnabled}
      scrollEnabled={options.scrollGesturesEnabled}
      pitchEnabled={options.tiltGesturesEnabled}
      zoomEnabled={options.zoomGesturesEnabled}
      liteMode={options.liteModeEnabled}
      showsUserLocation={options.myLocationEnabled}
      showsMyLocationButton={options.myLocationButtonEnabled}
      showsIndoors={options.indoorViewEnabled}
      showsTraffic={options.trafficEnabled}
      showsBuildings={options.buildingsEnabled}
    >
      {movedMarkers(markers, moves)
        .filter((marker) => marker.visible)
        .map((marker) => (
          <Marker
            key={marker.id}
            identifier={marker.id}
            coordinate={latLng(marker.position)}
            image={markerPicture(marker.icon.asset)}
            anchor={marker.anchor}
            calloutAnchor={marker.infoWindow.anchor}
            title={marker.infoWindow.title ?? undefined}
            accessibilityLabel={marker.label}
            draggable={marker.draggable}
            flat={marker.flat}
            opacity={marker.opacity}
            rotation={marker.rotation}
            zIndex={marker.zIndex}
            tracksViewChanges={false}
          />
        ))}
      {polylines
        .filter((line) => line.visible)
        .map((line) => (
          <Polyline
            key={line.id}
            coordinates={line.points.map(latLng)}
            strokeColor={line.color}
            strokeWidth={line.width}
            lineCap={line.cap}
            lineJoin={line.joint}
            geodesic={line.geodesic}
            zIndex={line.zIndex}
            tappable={line.tappable}
          />
        ))}
    </MapView>
  );
};

/**
 * Fills the parent unless the caller's style, listed after it, says otherwise.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
});
