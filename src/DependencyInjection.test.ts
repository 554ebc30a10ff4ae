/*
 * Checks the work that start-up puts off until the first page is up: restoring the saved arrival
 * alert and watching the network. `start` fills a registry over test platform services and hands
 * back `showFirstPage`, which adds a page to `OpenPages` and thereby releases that work. Each test
 * looks at the state too early, waits, and looks again.
 */
import { englishLocalizations } from '../test/englishLocalizations';
import { memoryPlatform } from '../test/memoryPlatform';
import { pageContextForTests } from '../test/pageContextForTests';
import { readConfig } from './config/readConfig';
import { DependencyInjection } from './DependencyInjection';
import { ArrivalAlertProvider } from './presentation/ui/providers/arrivalAlert/ArrivalAlertProvider';
import { InternetProvider } from './presentation/ui/providers/internet/InternetProvider';
import { OpenPages } from './presentation/ui/utils/OpenPages';
import { Registry } from './utils/Registry';

/**
 * Ten real milliseconds, in which work waiting for an idle moment can run.
 */
const quietMoment = () => new Promise((resolve) => setTimeout(resolve, 10));

const start = () => {
  const platform = memoryPlatform();
  const registry = new Registry();
  // Built for its effect alone: the constructor fills the registry, and the object is not kept.
  new DependencyInjection(registry, platform.services, readConfig({ EXPO_PUBLIC_APP_ENV: 'test' }));
  const showFirstPage = async () => {
    const page = pageContextForTests(await englishLocalizations());
    registry.get(InternetProvider).load(page);
    registry.get(OpenPages.token).add(page);
    return page;
  };
  return { platform, registry, showFirstPage };
};

describe('the registry at start-up', () => {
  it('puts the arrival alert saved before the start back in force once the first page is up', async () => {
    const { platform, registry, showFirstPage } = start();
    // Written after the registry was built, and still found, because the alert reads it later.
    await platform.preferenceStore.setString('arrivalAlertMinutes', '5');
    const alert = registry.get(ArrivalAlertProvider.token);
    await quietMoment();
    expect(alert.minutes).toBeNull();

    await showFirstPage();
    await quietMoment();
    expect(alert.minutes).toBe(5);
  });

  it('has the connectivity watch follow network changes once the first page is up', async () => {
    const { platform, registry, showFirstPage } = start();
    await showFirstPage();
    // Showing the page is not enough by itself: the watch also waits for an idle moment.
    expect(platform.connectivity.listeners.size).toBe(0);

    await quietMoment();
    platform.connectivity.emit('none');
    await quietMoment();
    expect(registry.get(InternetProvider).isOffline).toBe(true);
  });
});
