import type { CameraUpdate, MapController } from '../../src/platform/map/MapViewPort';

/** Test double of a created map: keeps every camera move and style it was given. */
export class FakeMapController implements MapController {
  readonly moves: CameraUpdate[] = [];
  readonly animations: CameraUpdate[] = [];
  readonly styles: (string | null)[] = [];

  async moveCamera(update: CameraUpdate): Promise<void> {
    this.moves.push(update);
  }

  async animateCamera(update: CameraUpdate): Promise<void> {
    this.animations.push(update);
  }

  async setMapStyle(style: string | null): Promise<void> {
    this.styles.push(style);
  }
}
