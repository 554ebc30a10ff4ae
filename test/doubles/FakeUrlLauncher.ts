import type { UrlLauncher } from '../../src/platform/urlLauncher/UrlLauncher';

/** Test double: records every opened address; `openable` decides what can be opened. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  openable: (url: string) => boolean = () => true;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (!this.openable(url)) throw new Error(`Nothing can open ${url}`);
    this.opened.push(url);
  }
}
