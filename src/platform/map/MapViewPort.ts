import type { StyleProp, ViewStyle } from 'react-native';
import type { GeoPoint } from '../../domain/entities/GeoPoint';

/** A point inside a marker's picture, as fractions of its width and height. */
export interface Anchor {
  readonly x: number;
  readonly y: number;
}

export interface MapMarker {
  readonly id: string;
  readonly position: GeoPoint;
  /** What a screen reader says for the marker. */
  readonly label: string;
  /** A picture shipped with the app, such as "assets/maps/android/busStop.png", and its size. */
  readonly icon: { readonly asset: string; readonly width: number; readonly height: number };
  readonly anchor: Anchor;
  readonly draggable: boolean;
  readonly flat: boolean;
  readonly opacity: number;
  readonly rotation: number;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly infoWindow: { readonly anchor: Anchor; readonly title: string | null };
}

export interface MapPolyline {
  readonly id: string;
  /** "#RRGGBB" or "#RRGGBBAA". */
  readonly color: string;
  readonly width: number;
  readonly points: readonly GeoPoint[];
  readonly cap: 'butt' | 'round' | 'square';
  readonly joint: 'miter' | 'round' | 'bevel';
  readonly geodesic: boolean;
  readonly visible: boolean;
  readonly zIndex: number;
  readonly tappable: boolean;
}

export interface CameraPosition {
  readonly target: GeoPoint;
  readonly zoom: number;
  readonly tilt: number;
  readonly bearing: number;
}

export interface LatLngBounds {
  readonly southwest: GeoPoint;
  readonly northeast: GeoPoint;
}

/** Room left between the fitted box and each edge of the view, in logical pixels. */
export interface EdgePadding {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export type CameraUpdate =
  | { readonly kind: 'bounds'; readonly bounds: LatLngBounds; readonly padding: EdgePadding }
  | { readonly kind: 'position'; readonly position: CameraPosition };

/** What a shown map lets its owner do once it has been created. */
export interface MapController {
  /** Moves at once, without animation. */
  moveCamera(update: CameraUpdate): Promise<void>;
  animateCamera(update: CameraUpdate): Promise<void>;
  /** A JSON style document of the map view; none restores the default look. */
  setMapStyle(style: string | null): Promise<void>;
  /**
   * Puts a shown marker where `marker` says, without its owner drawing the map again: the owner's
   * next `markers` hold this description. A marker not shown is left to that next drawing.
   */
  moveMarker(marker: MapMarker): void;
}

export interface MapOptions {
  readonly compassEnabled: boolean;
  readonly mapToolbarEnabled: boolean;
  readonly zoomControlsEnabled: boolean;
  readonly rotateGesturesEnabled: boolean;
  readonly scrollGesturesEnabled: boolean;
  readonly tiltGesturesEnabled: boolean;
  readonly zoomGesturesEnabled: boolean;
  readonly liteModeEnabled: boolean;
  readonly myLocationEnabled: boolean;
  readonly myLocationButtonEnabled: boolean;
  readonly indoorViewEnabled: boolean;
  readonly trafficEnabled: boolean;
  readonly buildingsEnabled: boolean;
}

export interface MapViewProps {
  initialCamera: CameraPosition;
  markers: readonly MapMarker[];
  polylines: readonly MapPolyline[];
  options: MapOptions;
  /** Once, when the map can take camera moves and a style. */
  onMapCreated: (controller: MapController) => void;
  /** Names of the zoom buttons, already translated, where the map draws its own (the browser's). */
  zoomLabels: { readonly zoomIn: string; readonly zoomOut: string };
  style?: StyleProp<ViewStyle>;
}
