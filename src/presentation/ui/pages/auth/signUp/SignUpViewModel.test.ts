/*
 * Exercises the sign-up view model on a recording test bed, from the typed values to the
 * repository call, the next page and the snack bars. Besides the outcome, the tests follow the
 * busy flag at each notification, because the page draws its submit button from it. They cover
 * success, refusals, a thrown error, a refused form, a second tap and the way to sign-in.
 */
import { left } from '../../../../../domain/entities/Either';
import { ExceptionEntity } from '../../../../../domain/entities/ExceptionEntity';
import { accountPageTestbed } from '../../../../../../test/accountPageTestbed';
import { settle } from '../../../../../../test/authUseCases';
import { DialCountry } from '../../../widgets/form/DialCountry';
import { SignUpViewModel } from './SignUpViewModel';

const setUp = async () => {
  const bed = await accountPageTestbed();
  const vm = new SignUpViewModel(bed.context, bed.registry);
  // The dial code is left out on purpose of this fill, so the tests run with the default of the
  // view model unless they set another.
  Object.assign(vm.values, {
    middle_name: 'Sofía',
    family_name: 'Ramírez',
    phone_number: '555 123 4567',
    user: 'Sofia.Ramirez@Example.com',
    password: 'Bus#Ride2026',
    password_confirm: 'Bus#Ride2026',
  });
  // Stores the value of busy at each notification, so the list shows both how often the page was
  // told to redraw and in which state.
  const redraws: boolean[] = [];
  vm.addListener(() => redraws.push(vm.busy));
  return { ...bed, vm, redraws };
};

describe('SignUpViewModel', () => {
  it('signs up with the dial code and the digits, then puts the confirmation page for the typed e-mail in its place', async () => {
    const { vm, repository, navigation, redraws, snackBars } = await setUp();
    const popAndPush = jest.spyOn(navigation, 'popAndPush');

    await vm.handleSignUp();

    // The family name goes before the middle name, and the phone is one string: the default "+1"
    // followed by "555 123 4567" without its spaces gives "+15551234567". The e-mail keeps the
    // capitals it was typed with.
    expect(repository.calls[0]).toEqual([
      'signUp',
      'Sofia.Ramirez@Example.com',
      'Bus#Ride2026',
      'Ramírez',
      'Sofía',
      '+15551234567',
    ]);
    expect(popAndPush).toHaveBeenCalledWith('/auth/signup/confirm', {
      email: 'Sofia.Ramirez@Example.com',
    });
    expect(navigation.calls).toEqual(['popAndPush /auth/signup/confirm']);
    // The page is replaced while still busy, so a late tap cannot sign up twice.
    expect(vm.busy).toBe(true);
    // One notification only: success does not announce a return to idle.
    expect(redraws).toEqual([true]);
    expect(snackBars()).toEqual([]);
  });

  it('takes the dial code of a picked country', async () => {
    const { vm, repository } = await setUp();
    // The dial value may be a picked country as well as plain text; its text is the dial code, so
    // "+506" and "88887777" join to "+50688887777".
    vm.values.phone_dial = new DialCountry('CR', '+506');
    vm.values.phone_number = '88887777';

    await vm.handleSignUp();

    expect(repository.calls[0].at(-1)).toBe('+50688887777');
  });

  it.each([
    [
      'a refusal with its key',
      left(
        new ExceptionEntity({
          code: 'AuthRepositoryInvalidPassword',
          message: 'AuthRepositoryUsernameExistsException',
        }),
      ),
      'AuthRepositoryUsernameExistsException',
    ],
    [
      'a refusal without a message',
      left(new ExceptionEntity({ code: 'AuthRepositoryInvalidPassword' })),
      'UnknownError',
    ],
  ] as const)('on %s clears busy and shows the error', async (_, answer, key) => {
    const { vm, repository, navigation, redraws, snackBars, text } = await setUp();
    repository.signUpAnswer = answer;

    await vm.handleSignUp();

    expect(vm.busy).toBe(false);
    // Busy goes on and off again, each with its own notification, so the button becomes usable for
    // another try.
    expect(redraws).toEqual([true, false]);
    expect(snackBars()).toEqual([{ text: text(key), error: true }]);
    expect(navigation.calls).toEqual([]);
  });

  it('clears busy and shows "UnknownError" when the identity provider cannot be reached', async () => {
    const { vm, repository, navigation, snackBars, text } = await setUp();
    // Throws rather than answering with a left value, which is the other way a sign-up can fail.
    repository.signUp = async () => {
      throw new TypeError('Network request failed');
    };

    await vm.handleSignUp();

    expect(vm.busy).toBe(false);
    expect(snackBars()).toEqual([{ text: text('UnknownError'), error: true }]);
    expect(navigation.calls).toEqual([]);
  });

  it('sends nothing when the form refuses the values', async () => {
    const { vm, repository, redraws } = await setUp();
    // The attached form refuses whatever is typed, so the handler must return before it sets busy
    // or notifies.
    vm.formKey.attach({ validate: () => false });

    await vm.handleSignUp();

    expect(repository.calls).toEqual([]);
    expect(vm.busy).toBe(false);
    expect(redraws).toEqual([]);
  });

  it('ignores a second tap while the first sign-up runs', async () => {
    const { vm, repository, navigation } = await setUp();
    // Holds the first sign-up open, so the second tap arrives while busy is still true.
    const release = repository.hold('signUp');

    const first = vm.handleSignUp();
    await settle();
    await vm.handleSignUp();
    expect(vm.busy).toBe(true);
    release();
    await first;

    // Counts by name, so the check concerns sign-up requests alone, whatever else the repository
    // may record.
    expect(repository.names().filter((name) => name === 'signUp')).toHaveLength(1);
    expect(navigation.calls).toEqual(['popAndPush /auth/signup/confirm']);
  });

  it('goes to the sign-in page as the only page', async () => {
    const { vm, navigation } = await setUp();
    vm.handleLogin();
    expect(navigation.calls).toEqual(['pushAndRemoveAll /auth/login']);
  });
});
