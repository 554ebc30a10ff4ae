import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const JS_DIR = join('_expo', 'static', 'js', 'web');

/** Bytes of a file once gzipped as a web server would send it (level 9). */
export const gzipSize = (file: string): number => gzipSync(readFileSync(file), { level: 9 }).length;

/** An exported web build: its folder, the scripts its page names and every chunk it holds. */
export class WebBuild {
  constructor(readonly dir: string) {}

  /** Paths as the browser asks for them ("/_expo/static/js/web/index-….js"). */
  chunks(): string[] {
    return readdirSync(join(this.dir, JS_DIR))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `/${JS_DIR}/${name}`.replace(/\\/g, '/'));
  }

  /** The scripts index.html loads itself, before any chunk the code asks for. */
  entryScripts(): string[] {
    const html = readFileSync(join(this.dir, 'index.html'), 'utf8');
    return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
  }

  fileOf(path: string): string {
    return join(this.dir, ...path.split('/').filter(Boolean));
  }

  gzipOf(paths: readonly string[]): number {
    return paths.reduce((sum, path) => sum + gzipSize(this.fileOf(path)), 0);
  }
}
