import { GeoPoint } from './GeoPoint';

export interface RouteEntityFields {
  routeId: number;
  /** Empty, or the start point then the end point. */
  points: GeoPoint[];
  routeName: string;
  description: string;
  polylines?: GeoPoint[];
}

export class RouteEntity {
  readonly routeId: number;
  readonly points: GeoPoint[];
  readonly routeName: string;
  readonly description: string;
  /** The road path; empty until it is fetched or read from the device. */
  polylines: GeoPoint[];

  constructor({ routeId, points, routeName, description, polylines = [] }: RouteEntityFields) {
    this.routeId = routeId;
    this.points = points;
    this.routeName = routeName;
    this.description = description;
    this.polylines = polylines;
  }
}
