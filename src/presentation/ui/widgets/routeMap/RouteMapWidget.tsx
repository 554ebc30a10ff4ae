import { useMemo } from 'react';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { AppearanceBrightness } from '../../../../platform/map/AppearanceBrightness';
import { MapView } from '../../../../platform/map';
import type { MapOptions } from '../../../../platform/map/MapViewPort';
import { readMapStyle } from '../../../../platform/map/readMapStyle';
import type { PageContext } from '../../PageContext';
import { useViewModel } from '../../useViewModel';
import type { MapBox } from '../../utils/paddingClearOf';
import { MeasuredMapArea } from '../mapArea/MeasuredMapArea';
import { RouteMapViewModel } from './RouteMapViewModel';
import { StopsUnknownNote } from './StopsUnknownNote';

export interface RouteMapWidgetProps {
  /** The page's context: the map's view model works for the page it is on. */
  context: PageContext;
  /** The page's card over the map, in the map's coordinates: the camera keeps the markers clear of it. */
  card: MapBox | null;
  trip: TripEntity;
}

/**
 * Defined outside the component so that every render passes the same object.
 */
const OPTIONS: MapOptions = {
  compassEnabled: true,
  mapToolbarEnabled: true,
  zoomControlsEnabled: true,
  rotateGesturesEnabled: true,
  scrollGesturesEnabled: true,
  tiltGesturesEnabled: true,
  zoomGesturesEnabled: true,
  liteModeEnabled: false,
  myLocationEnabled: false,
  myLocationButtonEnabled: false,
  indoorViewEnabled: false,
  trafficEnabled: true,
  buildingsEnabled: true,
};

/** The trip's stops and the road between them on a map. */
export const RouteMapWidget = ({ context, trip, card }: RouteMapWidgetProps) => {
  const vm = useViewModel(
    context,
    (ctx, registry) =>
      new RouteMapViewModel(ctx, registry, trip, {
        brightness: new AppearanceBrightness(),
        readStyle: readMapStyle,
      }),
    'RouteMapWidget',
  );
  const markers = useMemo(() => [...vm.markers.values()], [vm.markers]);
  const { polylinePoints } = vm;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the line changes only with its points
  const polylines = useMemo(() => [vm.polyline], [polylinePoints]);
  return (
    <MeasuredMapArea card={card} map={vm}>
      <MapView
        initialCamera={vm.initialCameraPosition}
        markers={markers}
        polylines={polylines}
        options={OPTIONS}
        onMapCreated={(controller) => {
          vm.handleMapCreated(controller).catch(() => undefined);
        }}
        zoomLabels={{ zoomIn: vm.t('MapZoomIn'), zoomOut: vm.t('MapZoomOut') }}
      />
      {vm.stopsUnknown && <StopsUnknownNote text={vm.t('RouteMapStopsUnknown')} />}
    </MeasuredMapArea>
  );
};
