import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import { ITripProvider } from '../../../../domain/providers/ITripProvider';
import { GetPolylinesUseCase } from '../../../../domain/use_cases/route/GetPolylinesUseCase';
import { CheckCurrentTripUseCase } from '../../../../domain/use_cases/trip/CheckCurrentTripUseCase';
import {
  AppLifecycle,
  type AppLifecycleState,
} from '../../../../platform/appLifecycle/AppLifecycle';
import type { DeviceBrightness } from '../../../../platform/map/DeviceBrightness';
import type {
  CameraPosition,
  MapController,
  MapMarker,
  MapPolyline,
} from '../../../../platform/map/MapViewPort';
import type { Registry } from '../../../../utils/Registry';
import type { PageContext } from '../../PageContext';
import { InternetProvider } from '../../providers/internet/InternetProvider';
import {
  mapMarker,
  paddingAroundMarkers,
  pointsBounds,
  routePolyline,
  stopMarkers,
} from '../../utils/mapShapes';
import { paddingClearOf, type MapLayout } from '../../utils/paddingClearOf';
import { MapsMath } from '../../utils/MapsMath';
import { busPositionIsStale, busPositionStaleFrom } from '../liveStatus/busPositionAge';
import { ViewModel } from '../../ViewModel';

export interface TrackMapDependencies {
  brightness: DeviceBrightness;
  /** The text of a map style shipped with the app, by its asset path. */
  readStyle: (path: string) => Promise<string>;
}

const MARKER_SIZE = 82;
// The rider's picture is drawn at its own size.
const ME_MARKER_SIZE = 82;
const INITIAL_ZOOM = 14.4746;
const FOLLOW_ZOOM = 14;
const FOLLOW_WITHIN_METRES = 500;
const FIT_PADDING = 14;
const NORTH_MARGIN = 0.2;
/** A bus position that is no longer live is drawn faded. */
export const STALE_BUS_OPACITY = 0.4;
const FALLBACK_TARGET = new GeoPoint(37.42796133580664, -122.085749655962);

// Every marker here comes from `mapMarker`: its picture and its label tell its look apart.
const sameLook = (a: MapMarker, b: MapMarker): boolean =>
  a.icon.asset === b.icon.asset &&
  a.icon.width === b.icon.width &&
  a.label === b.label &&
  a.opacity === b.opacity;

const samePlace = (a: MapMarker, b: MapMarker): boolean =>
  a.position.latitude === b.position.latitude && a.position.longitude === b.position.longitude;

/**
 * The live map of the current trip: its stops and road path, the bus and the rider, with a camera
 * that follows a rider on board near the road and otherwise keeps the whole tour in view.
 */
export class TrackMapViewModel extends ViewModel {
  readonly tripProvider: ITripProvider;
  mapController: MapController | null = null;
  /** Replaced, never changed in place, so the map sees each new set. */
  markers: ReadonlyMap<string, MapMarker> = new Map();
  /** The map's size and the page's cards over it, as last measured. */
  layout: MapLayout | null = null;
  readonly assetsFolder = 'assets/maps/android';
  readonly busMarkerId = 'bus';
  readonly myMarkerId = 'my';
  readonly initialCameraPosition: CameraPosition;
  private readonly stopLifecycle: () => void;
  private readonly stopBrightness: () => void;
  private listening = false;
  private fetchingPath = false;
  /** The road the map was last drawn with. */
  private drawnPath: readonly GeoPoint[] | null = null;
  private stopsDrawn: { points: readonly GeoPoint[]; locale: string } | null = null;
  /** The corners of the road's box, for fitting the camera without walking the road each time. */
  private pathBox: { path: readonly GeoPoint[]; corners: GeoPoint[] } | null = null;
  private readonly onTripChanged = () => this.update();
  /** Redraws the bus faded once its position gets old without a newer one. */
  private staleTimer: ReturnType<typeof setTimeout> | null = null;
  private staleTimerFor: number | null = null;

  constructor(
    context: PageContext,
    registry: Registry,
    private readonly deps: TrackMapDependencies,
  ) {
    super(context, registry);
    this.tripProvider = registry.get(ITripProvider);
    this.initialCameraPosition = this.firstCamera();
    this.stopLifecycle = registry
      .get(AppLifecycle)
      .onChange((state) => this.didChangeAppLifecycleState(state));
    this.stopBrightness = deps.brightness.onChange(() => {
      this.detectThemeChange().catch(() => undefined);
    });
  }

  get polyline(): MapPolyline {
    return routePolyline(this.tripProvider.trip?.route.polylines ?? []);
  }

  /** The map reports that it has been created. */
  handleMapCreated(controller: MapController): void {
    if (this.isDisposed) return;
    this.mapController = controller;
    this.addListenerToRoute();
    this.detectThemeChange().catch(() => undefined);
  }

  addListenerToRoute(): void {
    this.getPolyPoints().catch(() => undefined);
    this.getMarkers();
    this.positionToMarker().catch(() => undefined);
    if (this.listening) return;
    this.listening = true;
    this.tripProvider.addListener(this.onTripChanged);
    this.registry.get(InternetProvider).addListener(this.onTripChanged);
  }

  /** The page measured the map or its cards again: the fit makes room for the cards. */
  handleLayout(layout: MapLayout): void {
    if (JSON.stringify(layout) === JSON.stringify(this.layout)) return;
    this.layout = layout;
    this.moveCamera().catch(() => undefined);
  }

  update(): void {
    const trip = this.tripProvider.trip;
    if (trip === null || trip.route.polylines.length === 0) {
      this.getPolyPoints().catch(() => undefined);
    }
    this.getMarkers();
    this.positionToMarker().catch(() => undefined);
  }

  /** A directions failure leaves the map without a path until a later redraw asks again. */
  async getPolyPoints(): Promise<void> {
    const trip = this.tripProvider.trip;
    // Every device position redraws: one request at a time is enough.
    if (trip !== null && trip.route.points.length > 1 && !this.fetchingPath) {
      this.fetchingPath = true;
      const hadPath = trip.route.polylines.length > 0;
      try {
        trip.route = await this.registry.get(GetPolylinesUseCase.token).call(trip.route);
      } catch {
        // Nothing to draw yet; the stops and the bus still show.
      } finally {
        this.fetchingPath = false;
      }
      // The camera was fitted and the arrival measured before the road came: without this both
      // would wait for the next position or poll.
      if (!hadPath && trip.route.polylines.length > 0) {
        this.tripProvider.notifyListeners();
        await this.moveCamera();
      }
    }
    this.redraw();
  }

  getMarkers(): void {
    const points = this.tripProvider.trip?.route.points ?? [];
    if (points.length === 0) return;
    const locale = this.localization.locale;
    // The stops change with the route and the language only, not at every position.
    if (this.stopsDrawn?.points === points && this.stopsDrawn.locale === locale) return;
    this.stopsDrawn = { points, locale };
    const markers = new Map(this.markers);
    for (const marker of stopMarkers(points, this.assetsFolder, MARKER_SIZE, (key, ...values) =>
      this.t(key, ...values),
    ))
      markers.set(marker.id, marker);
    this.showMarkers(markers);
  }

  async positionToMarker(): Promise<void> {
    const trip = this.tripProvider.trip;
    const me = this.myPoint();
    const bus = trip?.busPosition ?? null;
    if (bus === null && me === null) return;
    const onBoard = trip?.isOnBoard === true;
    const busPicture = `${this.assetsFolder}/busMarker.png`;
    const markers = new Map(this.markers);
    // Offline, the last bus position is old news: no marker pretends it is live.
    const stale = this.registry.get(InternetProvider).isOffline;
    if (bus !== null && !onBoard && !stale) {
      const faded = busPositionIsStale(this.tripProvider, Date.now());
      markers.set(this.busMarkerId, {
        ...mapMarker(this.busMarkerId, bus, busPicture, MARKER_SIZE, this.t('MapMarkerBus')),
        opacity: faded ? STALE_BUS_OPACITY : 1,
      });
      if (!faded) this.fadeWhenStale();
    }
    if (onBoard || stale) markers.delete(this.busMarkerId);
    if (me !== null) {
      const label = this.t('MapMarkerMe');
      markers.set(
        this.myMarkerId,
        onBoard
          ? mapMarker(this.myMarkerId, me, busPicture, MARKER_SIZE, label)
          : mapMarker(
              this.myMarkerId,
              me,
              `${this.assetsFolder}/meMarker.png`,
              ME_MARKER_SIZE,
              label,
            ),
      );
    }
    this.showMarkers(markers);
    await this.moveCamera();
  }

  async moveCamera(): Promise<void> {
    const controller = this.mapController;
    if (controller === null || this.isDisposed) return;
    const trip = this.tripProvider.trip;
    const me = this.myPoint();
    const path = trip?.route.polylines ?? [];
    if (trip?.isOnBoard && path.length > 0 && me !== null) {
      const nearest = path.reduce(
        (least, point) => Math.min(least, MapsMath.distanceBetweenPointsInMetters(me, point)),
        Infinity,
      );
      if (nearest < FOLLOW_WITHIN_METRES) {
        await controller.moveCamera({
          kind: 'position',
          position: { target: me, zoom: FOLLOW_ZOOM, tilt: 0, bearing: 0 },
        });
        return;
      }
    }
    await this.setMapFitToTour();
  }

  async setMapFitToTour(): Promise<void> {
    const controller = this.mapController;
    if (controller === null || this.isDisposed) return;
    const trip = this.tripProvider.trip;
    const me = this.myPoint();
    const points: GeoPoint[] = [];
    if (trip?.busPosition && !trip.isOnBoard) points.push(trip.busPosition);
    if (me !== null) points.push(me);
    points.push(...this.pathCorners(trip?.route.polylines ?? []));
    if (points.length === 0) return;
    const { south, west, east, ...box } = pointsBounds(points);
    const north = box.north + (box.north - south) * NORTH_MARGIN;
    await controller.moveCamera({
      kind: 'bounds',
      bounds: { southwest: new GeoPoint(south, west), northeast: new GeoPoint(north, east) },
      padding: paddingClearOf(
        paddingAroundMarkers(FIT_PADDING, Math.max(MARKER_SIZE, ME_MARKER_SIZE)),
        this.layout,
      ),
    });
  }

  async detectThemeChange(): Promise<void> {
    const scheme = this.deps.brightness.current() === 'dark' ? 'dark' : 'light';
    const style = await this.deps.readStyle(`assets/config/${scheme}_theme_maps.json`);
    if (!this.isDisposed) await this.mapController?.setMapStyle(style);
    this.notifyListeners();
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.refreshInForeground().catch(() => undefined);
  }

  override dispose(): void {
    if (this.isDisposed) return;
    if (this.staleTimer !== null) clearTimeout(this.staleTimer);
    this.tripProvider.removeListener(this.onTripChanged);
    this.registry.get(InternetProvider).removeListener(this.onTripChanged);
    this.stopLifecycle();
    this.stopBrightness();
    super.dispose();
  }

  private async refreshInForeground(): Promise<void> {
    const trip = await this.registry.get(CheckCurrentTripUseCase.token).call(this.context);
    await this.positionToMarker();
    if (trip === null || trip.route.polylines.length === 0) await this.getPolyPoints();
  }

  /**
   * Every notification from the trip (a poll, a connectivity change, a device position) builds the
   * set again, most of it unchanged. Markers that only moved are moved on the map itself; the map
   * is redrawn only when a marker came, went or changed its look, or the road changed.
   */
  private showMarkers(next: Map<string, MapMarker>): void {
    let changed = next.size !== this.markers.size || this.polyline.points !== this.drawnPath;
    const moved: MapMarker[] = [];
    for (const [id, marker] of next) {
      const shown = this.markers.get(id);
      if (shown === undefined || !sameLook(shown, marker)) changed = true;
      else if (samePlace(shown, marker)) next.set(id, shown);
      else moved.push(marker);
    }
    if (!changed && moved.length === 0) return;
    this.markers = next;
    const controller = this.mapController;
    if (changed || controller === null) this.redraw();
    else for (const marker of moved) controller.moveMarker(marker);
  }

  private fadeWhenStale(): void {
    const at = this.tripProvider.busPositionAt;
    const staleFrom = busPositionStaleFrom(this.tripProvider);
    if (at === null || staleFrom === null || at === this.staleTimerFor) return;
    this.staleTimerFor = at;
    if (this.staleTimer !== null) clearTimeout(this.staleTimer);
    this.staleTimer = setTimeout(() => {
      this.staleTimer = null;
      this.positionToMarker().catch(() => undefined);
    }, staleFrom - Date.now());
  }

  private redraw(): void {
    this.drawnPath = this.polyline.points;
    this.notifyListeners();
  }

  private pathCorners(path: readonly GeoPoint[]): GeoPoint[] {
    if (path.length === 0) return [];
    if (this.pathBox?.path !== path) {
      const { south, north, west, east } = pointsBounds(path);
      this.pathBox = { path, corners: [new GeoPoint(south, west), new GeoPoint(north, east)] };
    }
    return this.pathBox.corners;
  }

  private firstCamera(): CameraPosition {
    const trip = this.tripProvider.trip;
    const target = trip?.busPosition ?? trip?.route.points[0] ?? FALLBACK_TARGET;
    return { target, zoom: INITIAL_ZOOM, tilt: 0, bearing: 0 };
  }

  private myPoint(): GeoPoint | null {
    const position = this.tripProvider.myPosition;
    return position === null ? null : new GeoPoint(position.latitude, position.longitude);
  }
}
