import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const projectRoot = resolve(__dirname, '../..');

// What the prebuild reads: the app config with its plugins and pictures, and the package list.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'index.ts', 'plugins', 'assets'];

/** The settings a build reads, none taken from the shell that runs the tests. */
const buildEnv = (settings: Record<string, string>): NodeJS.ProcessEnv => {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('GOOGLE_')) delete env[name];
  }
  return { ...env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
};

export interface ManifestEntry {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
}

/** The elements of an Android XML file with their attributes (enough for manifests and values). */
export const elementsOf = (xml: string, tag: string): ManifestEntry[] =>
  [...xml.replace(/<!--[\s\S]*?-->/g, '').matchAll(new RegExp(`<${tag}\\b([^>]*?)/?>`, 'g'))].map(
    (match) => ({
      tag,
      attributes: Object.fromEntries(
        [...match[1].matchAll(/([\w:.-]+)="([^"]*)"/g)].map(([, name, value]) => [name, value]),
      ),
    }),
  );

/** An Android project made by `expo prebuild` from a copy of this project, in a folder of its own. */
export class GeneratedProject {
  private constructor(
    readonly root: string,
    private readonly env: NodeJS.ProcessEnv,
  ) {}

  static async prebuild(
    settings: Record<string, string>,
    /** Files the build's settings name, by path and contents. */
    files: Record<string, string> = {},
  ): Promise<GeneratedProject> {
    const root = mkdtempSync(join(tmpdir(), 'prebuild-'));
    for (const file of PROJECT_FILES)
      cpSync(join(projectRoot, file), join(root, file), { recursive: true });
    for (const [file, text] of Object.entries(files)) writeFileSync(join(root, file), text);
    symlinkSync(join(projectRoot, 'node_modules'), join(root, 'node_modules'), 'dir');
    const project = new GeneratedProject(root, buildEnv(settings));
    try {
      await project.npx(['expo', 'prebuild', '--platform', 'android', '--no-install']);
    } catch (error) {
      project.remove();
      throw error;
    }
    return project;
  }

  private async npx(args: string[]): Promise<string> {
    const { stdout } = await run('npx', args, {
      cwd: this.root,
      env: this.env,
      maxBuffer: 64 * 1024 * 1024,
    });
    return stdout;
  }

  /** The native libraries the build links, as the autolinking of the Gradle build finds them. */
  async linkedLibraryFolders(): Promise<string[]> {
    const autolinking = (command: string): Promise<string> =>
      this.npx(['expo-modules-autolinking', command, '--platform', 'android', '--json']);
    const [expoModules, reactNative] = await Promise.all([
      autolinking('resolve'),
      autolinking('react-native-config'),
    ]);
    const modules = (
      JSON.parse(expoModules) as { modules: { projects: { sourceDir: string }[] }[] }
    ).modules.flatMap((module) => module.projects.map((project) => project.sourceDir));
    const libraries = Object.values(
      (
        JSON.parse(reactNative) as {
          dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
        }
      ).dependencies,
    ).flatMap((dependency) => dependency.platforms.android?.sourceDir ?? []);
    return [...new Set([...modules, ...libraries])];
  }

  read(file: string): string {
    return readFileSync(join(this.root, 'android', file), 'utf8');
  }

  has(file: string): boolean {
    return existsSync(join(this.root, 'android', file));
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
