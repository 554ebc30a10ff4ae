/*
 * Passes the app's shell down the React tree; reading it with no provider above throws.
 */
import { createContext, useContext } from 'react';
import type { AppShell } from './AppShell';

export const AppShellContext = createContext<AppShell | null>(null);

export const useAppShell = (): AppShell => {
  const shell = useContext(AppShellContext);
  if (shell === null) throw new Error('useAppShell needs an AppShellContext above it');
  return shell;
};
