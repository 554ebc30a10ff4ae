import type * as Leaflet from 'leaflet';
import type { GeoPoint } from '../../domain/entities/GeoPoint';
import { markerArt } from './markerArt';
import type { MapMarker } from './MapViewPort';

type LeafletModule = typeof Leaflet;

export const latLng = (point: GeoPoint): [number, number] => [point.latitude, point.longitude];

const escapeAttribute = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const markerIcon = (L: LeafletModule, marker: MapMarker): Leaflet.DivIcon => {
  const { width, height } = marker.icon;
  const picture =
    markerArt(marker.icon.asset) ??
    '<div class="map-marker-fallback" style="width:100%;height:100%"></div>';
  return L.divIcon({
    className: 'map-marker',
    html: `<div data-testid="map-marker-${marker.id}" role="img" aria-label="${escapeAttribute(marker.label)}" style="width:${width}px;height:${height}px;transform:rotate(${marker.rotation}deg)">${picture}</div>`,
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
  });
};

/** Everything about a marker except where it stands: a change here redraws it. */
const lookOf = (marker: MapMarker): string =>
  JSON.stringify([
    marker.icon,
    marker.label,
    marker.anchor,
    marker.rotation,
    marker.draggable,
    marker.opacity,
    marker.zIndex,
  ]);

interface Shown {
  readonly marker: Leaflet.Marker;
  readonly look: string;
  /** The description last shown: the same object again has nothing new. */
  source: MapMarker;
}

/**
 * The markers on a Leaflet map, kept by id: a marker that only moved is moved, so a bus position
 * every second touches one element instead of rebuilding every marker.
 */
export class LeafletMarkerLayer {
  private readonly shown = new Map<string, Shown>();

  constructor(
    private readonly L: LeafletModule,
    private readonly map: Leaflet.Map,
  ) {}

  show(markers: readonly MapMarker[]): void {
    const wanted = new Set<string>();
    for (const marker of markers) {
      if (!marker.visible) continue;
      wanted.add(marker.id);
      this.place(marker);
    }
    for (const [id, current] of this.shown) {
      if (wanted.has(id)) continue;
      current.marker.remove();
      this.shown.delete(id);
    }
  }

  /** One marker already shown, moved or redrawn; the others stay as they are. */
  move(marker: MapMarker): void {
    if (marker.visible && this.shown.has(marker.id)) this.place(marker);
  }

  clear(): void {
    for (const current of this.shown.values()) current.marker.remove();
    this.shown.clear();
  }

  private place(marker: MapMarker): void {
    const current = this.shown.get(marker.id);
    if (current?.source === marker) return;
    const look = lookOf(marker);
    if (current?.look === look) {
      if (!samePoint(current.source.position, marker.position)) this.moveTo(current, marker);
      current.source = marker;
      return;
    }
    current?.marker.remove();
    this.shown.set(marker.id, { marker: this.draw(marker), look, source: marker });
  }

  private moveTo(current: Shown, marker: MapMarker): void {
    // A marker that moved once moves again: on a layer of its own, a move repaints nothing under it.
    const element = current.marker.getElement();
    if (element !== undefined && element.style.willChange !== 'transform')
      element.style.willChange = 'transform';
    current.marker.setLatLng(latLng(marker.position));
  }

  private draw(marker: MapMarker): Leaflet.Marker {
    return this.L.marker(latLng(marker.position), {
      icon: markerIcon(this.L, marker),
      draggable: marker.draggable,
      opacity: marker.opacity,
      zIndexOffset: marker.zIndex,
      keyboard: false,
    }).addTo(this.map);
  }
}

const samePoint = (a: GeoPoint, b: GeoPoint): boolean =>
  a.latitude === b.latitude && a.longitude === b.longitude;
