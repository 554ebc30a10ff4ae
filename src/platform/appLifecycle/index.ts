/*
 * Gives callers the lifecycle typed as its interface only.
 */
import type { AppLifecycle } from './AppLifecycle';
import { AppStateLifecycle } from './AppStateLifecycle';

export const createAppLifecycle = (): AppLifecycle => new AppStateLifecycle();
