import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, waitFor } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import type { AppShell } from '../src/presentation/ui/AppShell';
import { AppShellContext } from '../src/presentation/ui/AppShellContext';
import { LocalizationContext } from '../src/presentation/ui/LocalizationContext';
import type { AppLocalizations } from '../src/presentation/ui/providers/language/AppLocalizations';
import { RegistryContext } from '../src/presentation/ui/RegistryContext';
import { OverlayHost } from '../src/presentation/ui/utils/OverlayHost';
import type { Registry } from '../src/utils/Registry';
import { englishLocalizations } from './englishLocalizations';

const Stack = createNativeStackNavigator();

export interface RenderPageOptions {
  /** The texts; English when not given. */
  localization?: AppLocalizations;
  /** Under StrictMode, as the app runs; false to see a single run of each effect. */
  strict?: boolean;
}

/**
 * Renders `routes` (name to page; the first one opens) inside the providers the app puts around
 * its stack: the registry, the texts, the shell with its navigation kept in step, and the overlays.
 * Resolves once the navigator is ready, so a test can push at once.
 */
export const renderPage = async (
  { registry, shell }: { registry: Registry; shell: AppShell },
  routes: Record<string, ComponentType>,
  { localization, strict = true }: RenderPageOptions = {},
) => {
  const texts = localization ?? (await englishLocalizations());
  const tree = (
    <RegistryContext.Provider value={registry}>
      <LocalizationContext.Provider value={texts}>
        <AppShellContext.Provider value={shell}>
          <NavigationContainer
            ref={shell.navigationRef}
            onReady={() => shell.navigation.sync()}
            onStateChange={() => shell.navigation.sync()}
          >
            <OverlayHost shell={shell}>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {Object.entries(routes).map(([name, page]) => (
                  <Stack.Screen key={name} name={name} component={page} />
                ))}
              </Stack.Navigator>
            </OverlayHost>
          </NavigationContainer>
        </AppShellContext.Provider>
      </LocalizationContext.Provider>
    </RegistryContext.Provider>
  );
  const view = render(strict ? <StrictMode>{tree}</StrictMode> : tree);
  await waitFor(() => expect(shell.navigationRef.isReady()).toBe(true));
  return view;
};
