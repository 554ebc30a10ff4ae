/*
 * Passes the registry down the React tree, so that a component without a provider above fails at
 * once.
 */
import { createContext, useContext } from 'react';
import type { Registry } from '../../utils/Registry';

export const RegistryContext = createContext<Registry | null>(null);

export const useRegistry = (): Registry => {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('useRegistry needs a RegistryContext above it');
  return registry;
};
