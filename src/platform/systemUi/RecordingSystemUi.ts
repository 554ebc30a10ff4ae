import type { SystemUi } from './SystemUi';

/** Test double: keeps every background it was given, the latest last. */
export class RecordingSystemUi implements SystemUi {
  readonly backgrounds: string[] = [];

  async setRootBackground(color: string): Promise<void> {
    this.backgrounds.push(color);
  }
}
