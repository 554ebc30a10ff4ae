import { englishLocalizations } from '../test/englishLocalizations';
import { memoryPlatform } from '../test/memoryPlatform';
import { pageContextForTests } from '../test/pageContextForTests';
import { readConfig } from './config/readConfig';
import { DependencyInjection } from './DependencyInjection';
import { ArrivalAlertProvider } from './presentation/ui/providers/arrivalAlert/ArrivalAlertProvider';
import { OpenPages } from './presentation/ui/utils/OpenPages';
import { Registry } from './utils/Registry';

const quietMoment = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('the registry at start-up', () => {
  it('puts the arrival alert saved before the start back in force once the first page is up', async () => {
    const platform = memoryPlatform();
    await platform.preferenceStore.setString('arrivalAlertMinutes', '5');
    const registry = new Registry();
    new DependencyInjection(
      registry,
      platform.services,
      readConfig({ EXPO_PUBLIC_APP_ENV: 'test' }),
    );
    const alert = registry.get(ArrivalAlertProvider.token);
    await quietMoment();
    expect(alert.minutes).toBeNull();

    registry.get(OpenPages.token).add(pageContextForTests(await englishLocalizations()));
    await quietMoment();
    expect(alert.minutes).toBe(5);
  });
});
