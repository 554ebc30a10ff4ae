/*
 * Checks the dialogs and sheets a page can open, without rendering them: each test opens one
 * through the page's modal, reads its actions from the overlay store and calls their `onPress`.
 * The outcome is then read from the recorded effects: copied texts, opened addresses, navigation
 * calls, the current snack bar and the overlays left. Since an opening promise settles only on
 * closing, tests keep or discard it and press a button before awaiting it.
 */
import type { ModalAction, ModalPort } from './ModalPort';

const noop = () => undefined;
import { pagesForTests, settle } from '../../../../test/pagesForTests';
import { SUPPORT_EMAIL } from '../../../../test/shellForTests';

/**
 * Opens one page on fresh test services and returns its modal beside them, so that no state passes
 * from test to test.
 */
const setup = async () => {
  const pages = await pagesForTests();
  const page = pages.open('settings');
  // Takes the newest overlay of the kind. The comparison both fails clearly when there is none and
  // narrows the content to a variant that has actions.
  const actionsOf = (kind: 'alert' | 'actionSheet'): ModalAction[] => {
    const content = pages.shown(kind).at(-1)?.content;
    if (content?.kind !== kind) throw new Error(`no ${kind} on screen`);
    return [...content.actions];
  };
  // Finds the button by its translated label, then lets pending promises run, as several actions
  // go on after `onPress` has returned.
  const press = async (kind: 'alert' | 'actionSheet', label: string) => {
    const action = actionsOf(kind).find((candidate) => candidate.label === label);
    if (!action) throw new Error(`no "${label}" in the ${kind}`);
    action.onPress();
    await settle();
  };
  return { ...pages, modal: page.context.modal, actionsOf, press };
};

describe('help by e-mail', () => {
  it('offers its three buttons in order', async () => {
    const app = await setup();
    void app.modal.showEmailSupport();
    expect(app.actionsOf('alert').map((action) => action.label)).toEqual([
      'Cancel',
      'Copy address',
      'Continue',
    ]);
  });

  it('copies the support address, closes and says so', async () => {
    const app = await setup();
    // Not awaited yet: it would never settle before the button below closes the dialog.
    const closed = app.modal.showEmailSupport();
    await app.press('alert', 'Copy address');
    await closed;
    expect(app.copied).toEqual([SUPPORT_EMAIL]);
    expect(app.overlays.visible).toHaveLength(0);
    expect(app.snackBars.current).toMatchObject({ text: 'Copied to clipboard', error: false });
  });

  it('hands the mail program the address with the subject and body encoded', async () => {
    const app = await setup();
    void app.modal.showEmailSupport();
    await app.press('alert', 'Continue');
    // Spaces become `%20`, while the `?` and `&` that separate the parts stay as they are.
    expect(app.urlLauncher.opened).toEqual([
      `mailto:${SUPPORT_EMAIL}?subject=App%20Support&body=Employee%20App`,
    ]);
    expect(app.overlays.visible).toHaveLength(0);
  });

  it('closes and shows nothing else when no mail program can open it', async () => {
    const app = await setup();
    // The launcher now refuses every address, so `open` must not be reached; the dialog closes
    // before the launcher is asked.
    app.urlLauncher.openable = () => false;
    void app.modal.showEmailSupport();
    await app.press('alert', 'Continue');
    expect(app.urlLauncher.opened).toEqual([]);
    expect(app.overlays.visible).toHaveLength(0);
    expect(app.snackBars.current).toBeNull();
  });
});

describe('action sheets', () => {
  // The same expectations run on a built-in sheet and on one with a caller's actions, since both
  // get their last button from the same place.
  it.each<[string, (modal: ModalPort) => Promise<void>]>([
    ['the support sheet', (modal) => modal.showSupportSheet()],
    [
      "a page's sheet",
      (modal) =>
        modal.showActionSheet({
          title: 'T',
          message: 'M',
          actions: [{ label: 'A', onPress: noop }],
        }),
    ],
  ])('%s closes with one "Close", never styled as destructive', async (_name, open) => {
    const app = await setup();
    const closed = open(app.modal);
    const actions = app.actionsOf('actionSheet');
    // Filters for both labels, so a second closing button under either name would fail the test.
    expect(
      actions.filter((action) => action.label === 'Close' || action.label === 'Cancel'),
    ).toEqual([expect.objectContaining({ label: 'Close' })]);
    expect(actions.at(-1)?.label).toBe('Close');
    expect(actions.filter((action) => action.isDestructive)).toEqual([]);
    await app.press('actionSheet', 'Close');
    await closed;
    expect(app.overlays.visible).toHaveLength(0);
  });
});

describe('the support sheet', () => {
  it('offers support, the language and closing, and settles when closed', async () => {
    const app = await setup();
    // A flag can show that the promise is still pending, which awaiting it could not.
    let closed = false;
    void app.modal.showSupportSheet().then(() => (closed = true));
    expect(app.actionsOf('actionSheet').map((action) => action.label)).toEqual([
      'Contact support',
      'Change language',
      'Close',
    ]);
    // Gives a promise that settled too early the time to set the flag before it is checked.
    await settle();
    expect(closed).toBe(false);
    await app.press('actionSheet', 'Close');
    expect(closed).toBe(true);
  });

  it('replaces itself by the language page in its first-run form', async () => {
    const app = await setup();
    void app.modal.showSupportSheet();
    await app.press('actionSheet', 'Change language');
    expect(app.overlays.visible).toHaveLength(0);
    expect(app.navigation.calls).toEqual(['push /settings/language']);
  });

  it('hands over to the help-by-e-mail dialog', async () => {
    const app = await setup();
    void app.modal.showSupportSheet();
    await app.press('actionSheet', 'Contact support');
    // Exactly one overlay is left, so the sheet has closed and not stayed beneath the dialog.
    expect(app.overlays.visible.map((overlay) => overlay.content.kind)).toEqual(['alert']);
  });
});
