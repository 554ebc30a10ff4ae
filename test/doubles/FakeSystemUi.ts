import type { SystemUi } from '../../src/platform/systemUi/SystemUi';

/** Test double: keeps every background it was given, the latest last. */
export class FakeSystemUi implements SystemUi {
  readonly backgrounds: string[] = [];

  async setRootBackground(color: string): Promise<void> {
    this.backgrounds.push(color);
  }
}
