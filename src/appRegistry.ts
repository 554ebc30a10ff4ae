import { Registry } from './utils/Registry';

/** The one process-wide registry; tests build their own. */
export const appRegistry = new Registry();
