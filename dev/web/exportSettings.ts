import { parseProjectEnv } from '@expo/env';
import type { Env } from '../../src/config/readConfig';

/**
 * The settings `expo export` builds the web app with: the project's .env files for a release
 * export, under the variables of this process, which win as they do for the export.
 */
export const exportSettings = (projectRoot = process.cwd()): Env => ({
  ...parseProjectEnv(projectRoot, { mode: 'production', silent: true }).env,
  ...process.env,
});
