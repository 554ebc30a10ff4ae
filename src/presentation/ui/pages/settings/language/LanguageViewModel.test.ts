/*
 * Tests the language view model against the start-up test pages, with a real localization provider
 * lookup and a preference store that can be read back. The cases follow the user's path: the
 * proposed language, a tap on another one, then "Continue" from start-up and from the settings.
 * The last two cover a decision that is still running and one that fails.
 */
import { isSettled, settle } from '../../../../../../test/authUseCases';
import { ILocalizationProvider } from '../../../../../domain/providers/ILocalizationProvider';
import { PreferenceStore } from '../../../../../platform/preferenceStore/PreferenceStore';
import { startupPagesForTests } from '../../../../../../test/startupPagesForTests';
import { LANGUAGE_KEY } from '../../../providers/language/languageKey';
import { LanguageViewModel } from './LanguageViewModel';

/**
 * Each call builds fresh pages, so no choice or busy flag leaks between tests. By default the page
 * is opened as at start-up, not from the settings.
 */
const setup = async (fromSettings = false) => {
  const page = await startupPagesForTests();
  const languages = page.registry.get(ILocalizationProvider);
  // Reads the preference store itself instead of the provider's locale, which changes at once and
  // would not prove that anything was written.
  const storedLanguage = async () =>
    (await page.registry.getAsync(PreferenceStore)).getString(LANGUAGE_KEY);
  const vm = new LanguageViewModel(page.context, page.registry, fromSettings);
  return { ...page, vm, languages, storedLanguage };
};

describe('the language page', () => {
  it('proposes English on a first run', async () => {
    const { vm } = await setup();
    expect(vm.currentOption?.name).toBe('English');
    expect(vm.options.map((option) => [option.name, vm.isSelected(option)])).toEqual([
      ['English', true],
      ['Español', false],
    ]);
  });

  it('stores a tapped language at once and selects it', async () => {
    const { vm, languages, storedLanguage } = await setup();
    const spanish = vm.options[1];

    vm.handleSelect(spanish);

    expect(languages.locale).toBe('es');
    expect(vm.currentOption).toBe(spanish);
    expect(vm.isSelected(spanish)).toBe(true);
    // handleSelect returns nothing to await, so the write it sets off needs time to finish before
    // the store is read.
    await settle();
    expect(await storedLanguage()).toBe('es');
  });

  // No card is tapped here, so 'en' can reach the store only through "Continue".
  it('Continue stores the proposed language and replaces the stack with the decided page', async () => {
    const { vm, navigation, storedLanguage } = await setup();

    await vm.handleContinue();

    expect(await storedLanguage()).toBe('en');
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
    // The flag is not cleared on success, which keeps the button inactive until the page is gone.
    expect(vm.isBusy).toBe(true);
  });

  // The next step is still worked out in this case, but its route is ignored in favour of a plain
  // pop.
  it('Continue from the settings goes back to them', async () => {
    const { vm, navigation } = await setup(true);
    await vm.handleContinue();
    expect(navigation.calls).toEqual(['pop']);
  });

  it('is busy while the decision runs, and a second tap then does nothing', async () => {
    const { vm, repository, navigation } = await setup();
    // Keeps getCurrentUser pending until release is called, which holds the first "Continue" in
    // the middle of its decision.
    const release = repository.hold('getCurrentUser');

    const first = vm.handleContinue();
    expect(await isSettled(first)).toBe(false);
    expect(vm.isBusy).toBe(true);
    // Returns at the busy check, so this await finishes although the first call is still held.
    await vm.handleContinue();
    release();
    await first;

    // A single lookup and a single navigation show that the second tap started no decision of its
    // own.
    expect(repository.names().filter((name) => name === 'getCurrentUser')).toHaveLength(1);
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
  });

  it('a decision that raises frees the button and shows the general error', async () => {
    const { vm, repository, modal, navigation } = await setup();
    // Replaced on this test's own repository, so the decision rejects after the language has been
    // stored. The view model's catch then has to clear the flag and report the error without
    // navigating.
    repository.getSavedEmail = async () => {
      throw new Error('storage unavailable');
    };

    await vm.handleContinue();

    expect(vm.isBusy).toBe(false);
    expect(navigation.calls).toEqual([]);
    expect(modal.snackBars).toEqual([
      { text: 'Something went wrong. Please try again.', error: true },
    ]);
  });
});
