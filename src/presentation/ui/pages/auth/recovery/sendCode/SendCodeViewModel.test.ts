/*
 * Exercises the view model behind the e-mail step of password recovery on a recording test bed.
 * The tests check what reaches the repository, which page follows, and that failures keep the user
 * on the page with an error. They also cover the guard against double sending and the way back to
 * sign-in.
 */
import { accountPageTestbed } from '../../../../../../../test/accountPageTestbed';
import { settle } from '../../../../../../../test/authUseCases';
import { SendCodeViewModel } from './SendCodeViewModel';

const EMAIL = 'ana.garcia@example.com';

const setUp = async () => {
  const bed = await accountPageTestbed();
  const vm = new SendCodeViewModel(bed.context, bed.registry);
  vm.values.email = EMAIL;
  return { ...bed, vm };
};

describe('SendCodeViewModel', () => {
  it('asks for a code and puts the check-code page for the e-mail in its place', async () => {
    const { vm, repository, navigation, snackBars } = await setUp();
    // The recorded navigation calls hold just the action and the route, so a spy is needed to see
    // the e-mail passed along.
    const popAndPush = jest.spyOn(navigation, 'popAndPush');

    await vm.handleSendCode();

    expect(repository.calls).toEqual([['sendRecoveryRequest', EMAIL]]);
    expect(popAndPush).toHaveBeenCalledWith('/auth/recovery/CheckCode', { email: EMAIL });
    expect(snackBars()).toEqual([]);
  });

  it.each([
    ['the pool refuses more codes', 'AuthRepositoryLimitResetExceeded'],
    ['another failure', 'UnknownError'],
  ] as const)('stays with the error when %s', async (_, key) => {
    const { vm, repository, navigation, snackBars, text } = await setUp();
    repository.recoveryAnswer = key;

    await vm.handleSendCode();

    // An empty list shows that a failure leaves the page in place, so the user can correct the
    // address or try again.
    expect(navigation.calls).toEqual([]);
    expect(snackBars()).toEqual([{ text: text(key), error: true }]);
  });

  it('stays with "UnknownError" when the request raises, and can ask again', async () => {
    const { vm, repository, navigation, snackBars, text } = await setUp();
    // Bound before it is replaced, so that the original still works on its repository when it is
    // put back below.
    const send = repository.sendRecoveryRequest.bind(repository);
    repository.sendRecoveryRequest = async () => {
      throw new TypeError('Network request failed');
    };

    await vm.handleSendCode();
    expect(snackBars()).toEqual([{ text: text('UnknownError'), error: true }]);

    repository.sendRecoveryRequest = send;
    // This succeeds only if the sending flag was cleared after the throw; otherwise the handler
    // would return early and no page would follow.
    await vm.handleSendCode();
    expect(navigation.calls).toEqual(['popAndPush /auth/recovery/CheckCode']);
  });

  it('sends nothing for a refused form, nor a second time while the first request runs', async () => {
    const { vm, repository } = await setUp();
    const detach = vm.formKey.attach({ validate: () => false });
    await vm.handleSendCode();
    expect(repository.calls).toEqual([]);
    detach();

    // The first request stays open until release, so the second call meets the sending flag and
    // returns without adding to the recorded calls.
    const release = repository.hold('sendRecoveryRequest');
    const first = vm.handleSendCode();
    await settle();
    await vm.handleSendCode();
    release();
    await first;
    expect(repository.calls).toHaveLength(1);
  });

  it('goes back to the sign-in page when the user remembers the password', async () => {
    const { vm, navigation } = await setUp();
    vm.handleIRememberMyPassword();
    expect(navigation.calls).toEqual(['pop']);
  });
});
