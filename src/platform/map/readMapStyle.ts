/* eslint-disable @typescript-eslint/no-require-imports -- the bundler only packs files named in literal require calls */

const styles: Readonly<Record<string, () => unknown>> = {
  'assets/config/light_theme_maps.json': () =>
    require('../../../assets/config/light_theme_maps.json'),
  'assets/config/dark_theme_maps.json': () =>
    require('../../../assets/config/dark_theme_maps.json'),
};

/** The text of a map style shipped with the app, by its asset path. */
export const readMapStyle = async (path: string): Promise<string> => {
  if (!Object.hasOwn(styles, path)) throw new Error(`No map style at ${path}`);
  return JSON.stringify(styles[path]());
};
