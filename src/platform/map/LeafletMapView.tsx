import type * as Leaflet from 'leaflet';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';
import { config } from '../../config';
import { fitsInView } from './fitsInView';
import { latLng, LeafletMarkerLayer } from './LeafletMarkerLayer';
import type { CameraUpdate, MapController, MapViewProps } from './MapViewPort';
import { webMapLook } from './leafletStyle';

type LeafletModule = typeof Leaflet;

// Leaflet and its styles reach the page only once a map is shown.
const loadLeaflet = async (): Promise<LeafletModule> => {
  const [module] = await Promise.all([
    import('leaflet'),
    import('leaflet/dist/leaflet.css').then(() => import('./leafletZoom.css')),
  ]);
  const withDefault = module as LeafletModule & { default?: LeafletModule };
  return withDefault.default ?? withDefault;
};

// Light tiles turned dark, for a dark style.
const DARK_TILES = 'invert(1) hue-rotate(180deg) brightness(0.9) contrast(0.9)';

// Without tiles Leaflet has no zoom limit, and fitting bounds around one point zooms to infinity.
const MAX_ZOOM = 19;

interface Drawn {
  L: LeafletModule;
  map: Leaflet.Map;
  markerLayer: LeafletMarkerLayer;
}

/** The map in the browser: Leaflet with div markers and an SVG path; tiles only when configured. */
export const LeafletMapView = ({
  initialCamera,
  markers,
  polylines,
  options,
  onMapCreated,
  zoomLabels,
  style,
}: MapViewProps) => {
  const host = useRef<ViewInstance>(null);
  const [drawn, setDrawn] = useState<Drawn | null>(null);
  const started = useRef({ initialCamera, options, onMapCreated, zoomLabels });

  useEffect(() => {
    let closed = false;
    let map: Leaflet.Map | null = null;
    let resize: ResizeObserver | null = null;
    const element = host.current as unknown as HTMLElement | null;
    const {
      initialCamera: camera,
      options: chosen,
      onMapCreated: created,
      zoomLabels: labels,
    } = started.current;
    loadLeaflet()
      .then((L) => {
        if (closed || element === null) return;
        const view = L.map(element, {
          center: latLng(camera.target),
          zoom: camera.zoom,
          // Quarter steps: a fit keeps its zoom while the bus moves inside the route's bounds.
          zoomSnap: 0.25,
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
        if (chosen.zoomControlsEnabled)
          L.control
            .zoom({
              position: 'topright',
              zoomInTitle: labels.zoomIn,
              zoomOutTitle: labels.zoomOut,
            })
            .addTo(view);
        if (config.mapTileUrl !== '')
          L.tileLayer(config.mapTileUrl, { maxZoom: MAX_ZOOM }).addTo(view);
        let measured = false;
        resize = new ResizeObserver(() => {
          measured = true;
          view.invalidateSize();
        });
        resize.observe(element);
        // The trip page fits the camera at every position; a fit the map already shows at this size
        // is skipped, unless someone has moved the map since, and so is a box the view already
        // holds at the zoom the fit would choose.
        let shown: { update: string; center: Leaflet.LatLng; zoom: number } | null = null;
        const markerLayer = new LeafletMarkerLayer(L, view);
        const move = (update: CameraUpdate, animate: boolean) => {
          // Once the observer has measured the map it keeps the size current; measuring here too
          // would force a layout right after a marker moved.
          if (!measured) view.invalidateSize();
          const key = JSON.stringify([update, view.getSize()]);
          if (
            shown?.update === key &&
            view.getCenter().equals(shown.center) &&
            view.getZoom() === shown.zoom
          )
            return;
          if (update.kind === 'bounds') {
            if (!animate && fitsInView(L, view, update.bounds, update.padding)) return;
            const { southwest, northeast } = update.bounds;
            const { top, right, bottom, left } = update.padding;
            view.fitBounds([latLng(southwest), latLng(northeast)], {
              paddingTopLeft: [left, top],
              paddingBottomRight: [right, bottom],
              animate,
            });
          } else {
            view.setView(latLng(update.position.target), update.position.zoom, { animate });
          }
          shown = animate ? null : { update: key, center: view.getCenter(), zoom: view.getZoom() };
        };
        const controller: MapController = {
          moveCamera: async (update) => move(update, false),
          animateCamera: async (update) => move(update, true),
          moveMarker: (marker) => markerLayer.move(marker),
          setMapStyle: async (text) => {
            const look = webMapLook(text);
            element.style.background = look.background ?? '';
            const tiles = view.getPane('tilePane');
            if (tiles !== undefined) tiles.style.filter = look.dark ? DARK_TILES : '';
          },
        };
        setDrawn({ L, map: view, markerLayer });
        created(controller);
      })
      .catch(() => undefined);
    return () => {
      closed = true;
      resize?.disconnect();
      map?.remove();
    };
  }, []);

  const markerLayer = drawn?.markerLayer ?? null;
  useEffect(() => () => markerLayer?.clear(), [markerLayer]);
  // In the commit itself: a marker moved through the controller meanwhile is already shown.
  useLayoutEffect(() => {
    markerLayer?.show(markers);
  }, [markerLayer, markers]);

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

  // The same element at every render: a marker that moved does not redraw the host.
  const hostView = useMemo(
    () => <View ref={host} testID="map-view" style={[styles.map, style]} />,
    [style],
  );
  return hostView;
};

const styles = StyleSheet.create({
  map: { flex: 1 },
});
