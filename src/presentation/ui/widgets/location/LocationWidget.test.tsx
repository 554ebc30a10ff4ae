/*
 * Drives the location sheet through its three controls, with fakes for the location service and
 * the URL launcher, and checks what reaches them and the close callback. Each test calls the draw
 * helper, which renders a sheet with a fresh callback and hands back the doubles to inspect.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FakeLocationService } from '../../../../../test/doubles/FakeLocationService';
import { FakeUrlLauncher } from '../../../../../test/doubles/FakeUrlLauncher';
import type { AppLocalizations } from '../../providers/language/AppLocalizations';
import { englishLocalizations } from '../../../../../test/englishLocalizations';
import { pageContextForTests } from '../../../../../test/pageContextForTests';
import { LocationWidget } from './LocationWidget';

/**
 * Filled once before the tests run, so draw may only be called from inside a test.
 */
let texts: AppLocalizations;
beforeAll(async () => {
  texts = await englishLocalizations();
});

/**
 * The default service is built anew on each call, so its request count is not shared between
 * tests.
 */
const draw = (location = new FakeLocationService()) => {
  const onClose = jest.fn();
  const urlLauncher = new FakeUrlLauncher();
  render(
    <LocationWidget
      context={pageContextForTests(texts)}
      location={location}
      urlLauncher={urlLauncher}
      privacyPolicyUrl="http://127.0.0.1:8080/privacy"
      onClose={onClose}
    />,
  );
  return { onClose, location, urlLauncher };
};

describe('LocationWidget', () => {
  // A permanent refusal closes with true as well: the flag says that the question was put, not
  // that access was granted.
  it.each(['granted', 'deniedForever'] as const)(
    'asks for the permission and closes with true when the answer is %s',
    async (answer) => {
      const location = new FakeLocationService();
      location.answer = answer;
      const { onClose } = draw(location);
      // The async act lets the request's promise settle, so onClose has run before the checks
      // below.
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Allow' })));
      expect(location.requests).toBe(1);
      // Comparing the whole call list proves one single call as well as its argument.
      expect(onClose.mock.calls).toEqual([[true]]);
    },
  );

  it('closes with false without asking on "not now"', () => {
    const { onClose, location } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(location.requests).toBe(0);
    expect(onClose.mock.calls).toEqual([[false]]);
  });

  it('opens the privacy policy from the link', async () => {
    const { urlLauncher, onClose } = draw();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'See more' })));
    expect(urlLauncher.opened).toEqual(['http://127.0.0.1:8080/privacy']);
    expect(onClose).not.toHaveBeenCalled();
  });
});
