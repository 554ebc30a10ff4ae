import type { CameraUpdate, MapController, MapMarker } from '../../src/platform/map/MapViewPort';

/** Test double of a created map: keeps every camera move, style and marker move it was given. */
export class FakeMapController implements MapController {
  readonly moves: CameraUpdate[] = [];
  readonly animations: CameraUpdate[] = [];
  readonly styles: (string | null)[] = [];
  readonly markerMoves: MapMarker[] = [];

  async moveCamera(update: CameraUpdate): Promise<void> {
    this.moves.push(update);
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    this.animations.push(update);
  }

  async setMapStyle(style: string | null): Promise<void> {
    this.styles.push(style);
  }

  moveMarker(marker: MapMarker): void {
    this.markerMoves.push(marker);
  }
}
