import { useMemo } from 'react';
import { MapView } from '../../../../platform/map';
import { AppearanceBrightness } from '../../../../platform/map/AppearanceBrightness';
import type { MapOptions } from '../../../../platform/map/MapViewPort';
import { readMapStyle } from '../../../../platform/map/readMapStyle';
import type { PageContext } from '../../PageContext';
import { useViewModel } from '../../useViewModel';
import type { MapBox } from '../../utils/paddingClearOf';
import { MeasuredMapArea } from '../mapArea/MeasuredMapArea';
import { TrackMapViewModel } from './TrackMapViewModel';

export interface TrackMapWidgetProps {
  /** The page's context: the map's view model works for the page it is on. */
  context: PageContext;
  /** The page's card over the map, in the map's coordinates: the camera keeps the markers clear of it. */
  card: MapBox | null;
}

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
  myLocationButtonEnabled: true,
  indoorViewEnabled: false,
  trafficEnabled: false,
  buildingsEnabled: true,
};

/**
 * The current trip's live map. It listens to the trip state itself, so a new position redraws
 * the map and nothing else of the page.
 */
export const TrackMapWidget = ({ context, card }: TrackMapWidgetProps) => {
  const vm = useViewModel(
    context,
    (ctx, registry) =>
      new TrackMapViewModel(ctx, registry, {
        brightness: new AppearanceBrightness(),
        readStyle: readMapStyle,
      }),
    'TrackMapWidget',
  );
  const markers = useMemo(() => [...vm.markers.values()], [vm.markers]);
  const path = vm.polyline.points;
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the line changes only with its path
  const polylines = useMemo(() => [vm.polyline], [path]);
  return (
    <MeasuredMapArea card={card} map={vm}>
      <MapView
        initialCamera={vm.initialCameraPosition}
        markers={markers}
        polylines={polylines}
        options={OPTIONS}
        onMapCreated={(controller) => vm.handleMapCreated(controller)}
        zoomLabels={{ zoomIn: vm.t('MapZoomIn'), zoomOut: vm.t('MapZoomOut') }}
      />
    </MeasuredMapArea>
  );
};
