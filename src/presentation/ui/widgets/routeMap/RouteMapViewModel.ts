import { GeoPoint } from '../../../../domain/entities/GeoPoint';
import type { TripEntity } from '../../../../domain/entities/TripEntity';
import { GetPolylinesUseCase } from '../../../../domain/use_cases/route/GetPolylinesUseCase';
import type { DeviceBrightness } from '../../../../platform/map/DeviceBrightness';
import type {
  CameraPosition,
  MapController,
  MapMarker,
  MapPolyline,
} from '../../../../platform/map/MapViewPort';
import type { Registry } from '../../../../utils/Registry';
import type { PageContext } from '../../PageContext';
import {
  paddingAroundMarkers,
  pointsBounds,
  routePolyline,
  stopMarkers,
} from '../../utils/mapShapes';
import { paddingClearOf, type MapLayout } from '../../utils/paddingClearOf';
import { ViewModel } from '../../ViewModel';

export interface RouteMapDependencies {
  brightness: DeviceBrightness;
  /** The text of a map style shipped with the app, by its asset path. */
  readStyle: (path: string) => Promise<string>;
}

const MARKER_SIZE = 82;
const ZOOM = 14.4746;
const FIT_PADDING = 20;
// A trip without a bus position or route points: the whole world, zoomed out.
const NOWHERE: CameraPosition = { target: new GeoPoint(0, 0), zoom: 1, tilt: 0, bearing: 0 };

/** The map of one trip: its stops and the road between them, styled after the device's brightness. */
export class RouteMapViewModel extends ViewModel {
  mapController: MapController | null = null;
  polylinePoints: readonly GeoPoint[] = [];
  /** Replaced, never changed in place, so the map sees each new set. */
  markers: ReadonlyMap<string, MapMarker> = new Map();
  /** The map's size and the page's card over it, as last measured. */
  layout: MapLayout | null = null;
  readonly assetsFolder = 'assets/maps/android';
  private stopListening: (() => void) | null = null;

  constructor(
    context: PageContext,
    registry: Registry,
    readonly trip: TripEntity,
    private readonly deps: RouteMapDependencies,
  ) {
    super(context, registry);
  }

  get initialCameraPosition(): CameraPosition {
    const target = this.trip.busPosition ?? this.trip.route.points[0] ?? null;
    if (target === null) return NOWHERE;
    return { target, zoom: ZOOM, tilt: 0, bearing: 0 };
  }

  /** A route the backend sends without both of its ends has no stops to draw. */
  get stopsUnknown(): boolean {
    return this.trip.route.points.length === 0;
  }

  get polyline(): MapPolyline {
    return routePolyline(this.polylinePoints);
  }

  /** The map reports that it has been created. */
  async handleMapCreated(controller: MapController): Promise<void> {
    if (this.isDisposed) return;
    this.mapController = controller;
    this.stopListening ??= this.deps.brightness.onChange(() => {
      this.detectThemeChange().catch(() => undefined);
    });
    await this.detectThemeChange().catch(() => undefined);
    await this.initMap();
  }

  /** The page measured the map or its card again: the fit makes room for the card. */
  async handleLayout(layout: MapLayout): Promise<void> {
    if (JSON.stringify(layout) === JSON.stringify(this.layout)) return;
    this.layout = layout;
    await this.setMapFitToTour();
  }

  async initMap(): Promise<void> {
    await this.getPolyPoints();
    await this.getMarkers();
  }

  async getMarkers(): Promise<void> {
    const points = this.trip.route.points;
    const stops = stopMarkers(points, this.assetsFolder, MARKER_SIZE, (key, ...values) =>
      this.t(key, ...values),
    );
    this.markers = new Map(stops.map((marker): [string, MapMarker] => [marker.id, marker]));
    this.notifyListeners();
  }

  /** A directions failure leaves the map without a path; the stops still show. */
  async getPolyPoints(): Promise<void> {
    try {
      const route = await this.registry.get(GetPolylinesUseCase.token).call(this.trip.route);
      this.polylinePoints = [...route.polylines];
    } catch {
      this.polylinePoints = [];
    }
    await this.setMapFitToTour();
    this.notifyListeners();
  }

  async setMapFitToTour(): Promise<void> {
    const points = this.polylinePoints;
    if (points.length === 0 || this.mapController === null) return;
    const { south, north, west, east } = pointsBounds(points);
    await this.mapController.moveCamera({
      kind: 'bounds',
      bounds: { southwest: new GeoPoint(south, west), northeast: new GeoPoint(north, east) },
      padding: paddingClearOf(paddingAroundMarkers(FIT_PADDING, MARKER_SIZE), this.layout),
    });
  }

  async detectThemeChange(): Promise<void> {
    const scheme = this.deps.brightness.current() === 'dark' ? 'dark' : 'light';
    const style = await this.deps.readStyle(`assets/config/${scheme}_theme_maps.json`);
    await this.mapController?.setMapStyle(style);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopListening?.();
    this.stopListening = null;
    super.dispose();
  }
}
