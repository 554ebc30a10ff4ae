import type * as Leaflet from 'leaflet';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { config } from '../../config';
import type { GeoPoint } from '../../domain/entities/GeoPoint';
import { markerArt } from './markerArt';
import type { CameraUpdate, MapController, MapMarker, MapViewProps } from './MapViewPort';
import { webMapLook } from './leafletStyle';

type LeafletModule = typeof Leaflet;

// Leaflet and its styles reach the page only once a map is shown.
const loadLeaflet = async (): Promise<LeafletModule> => {
  const [module] = await Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]);
  const withDefault = module as LeafletModule & { default?: LeafletModule };
  return withDefault.default ?? withDefault;
};

// Light tiles turned dark, for a dark style.
const DARK_TILES = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)';

// Without tiles Leaflet has no zoom limit, and fitting bounds around one point zooms to infinity.
const MAX_ZOOM = 19;

const latLng = (point: GeoPoint): [number, number] => [point.latitude, point.longitude];

const markerIcon = (L: LeafletModule, marker: MapMarker): Leaflet.DivIcon => {
  const { width, height } = marker.icon;
  const picture =
    markerArt(marker.icon.asset) ??
    '<div class="map-marker-fallback" style="width:100%;height:100%"></div>';
  return L.divIcon({
    className: 'map-marker',
    html: `<div data-testid="map-marker-${marker.id}" style="width:${width}px;height:${height}px;transform:rotate(${marker.rotation}deg)">${picture}</div>`,
    iconSize: [width, height],
    iconAnchor: [width * marker.anchor.x, height * marker.anchor.y],
  });
};

interface Drawn {
  L: LeafletModule;
  map: Leaflet.Map;
}

/** The map in the browser: Leaflet with div markers and an SVG path; tiles only when configured. */
export const LeafletMapView = ({
  initialCamera,
  markers,
  polylines,
  options,
  onMapCreated,
  style,
}: MapViewProps) => {
  const host = useRef<View>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const started = useRef({ initialCamera, options, onMapCreated });

  useEffect(() => {
    let closed = false;
    let map: Leaflet.Map | null = null;
    let resize: ResizeObserver | null = null;
    const element = host.current as unknown as HTMLElement | null;
    const { initialCamera: camera, options: chosen, onMapCreated: created } = started.current;
    loadLeaflet()
      .then((L) => {
        if (closed || element === null) return;
        const view = L.map(element, {
          center: latLng(camera.target),
          zoom: camera.zoom,
          zoomSnap: 0,
          maxZoom: MAX_ZOOM,
          zoomControl: false,
          dragging: chosen.scrollGesturesEnabled,
          scrollWheelZoom: chosen.zoomGesturesEnabled,
          doubleClickZoom: chosen.zoomGesturesEnabled,
          touchZoom: chosen.zoomGesturesEnabled,
          boxZoom: chosen.zoomGesturesEnabled,
        });
        map = view;
        // Top right, as on the phone's map, clear of the page's own controls at the top left.
        if (chosen.zoomControlsEnabled) L.control.zoom({ position: 'topright' }).addTo(view);
        if (config.mapTileUrl !== '')
          L.tileLayer(config.mapTileUrl, { maxZoom: MAX_ZOOM }).addTo(view);
        resize = new ResizeObserver(() => view.invalidateSize());
        resize.observe(element);
        const move = (update: CameraUpdate, animate: boolean) => {
          view.invalidateSize();
          if (update.kind === 'bounds') {
            const { southwest, northeast } = update.bounds;
            view.fitBounds([latLng(southwest), latLng(northeast)], {
              padding: [update.padding, update.padding],
              animate,
            });
          } else {
            view.setView(latLng(update.position.target), update.position.zoom, { animate });
          }
        };
        const controller: MapController = {
          moveCamera: async (update) => move(update, false),
          animateCamera: async (update) => move(update, true),
          setMapStyle: async (text) => {
            const look = webMapLook(text);
            element.style.background = look.background ?? '';
            const tiles = view.getPane('tilePane');
            if (tiles !== undefined) tiles.style.filter = look.dark ? DARK_TILES : '';
          },
        };
        setDrawn({ L, map: view });
        created(controller);
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      resize?.disconnect();
      map?.remove();
    };
  }, []);

  const visibleMarkers = useMemo(() => markers.filter((marker) => marker.visible), [markers]);
  useEffect(() => {
    if (drawn === null) return undefined;
    const { L, map } = drawn;
    const layer = L.layerGroup(
      visibleMarkers.map((marker) =>
        L.marker(latLng(marker.position), {
          icon: markerIcon(L, marker),
          draggable: marker.draggable,
          opacity: marker.opacity,
          zIndexOffset: marker.zIndex,
          keyboard: false,
        }),
      ),
    ).addTo(map);
    return () => {
      layer.remove();
    };
  }, [drawn, visibleMarkers]);

  const visibleLines = useMemo(() => polylines.filter((line) => line.visible), [polylines]);
  useEffect(() => {
    if (drawn === null) return undefined;
    const { L, map } = drawn;
    const layer = L.layerGroup(
      visibleLines.map((line) =>
        L.polyline(line.points.map(latLng), {
          color: line.color,
          weight: line.width,
          opacity: 1,
          lineCap: line.cap,
          lineJoin: line.joint,
          interactive: line.tappable,
          className: `map-polyline-${line.id}`,
        }),
      ),
    ).addTo(map);
    return () => {
      layer.remove();
    };
  }, [drawn, visibleLines]);

  return <View ref={host} testID="map-view" style={[styles.map, style]} />;
};

const styles = StyleSheet.create({
  map: { flex: 1 },
});
