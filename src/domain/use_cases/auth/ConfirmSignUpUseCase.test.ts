/*
 * Runs sign-up and code confirmation against one recording repository per test, checking both the
 * answers and the exact order of repository calls. The first test carries state across both steps:
 * the credentials stored at sign-up are the ones the later sign-in uses. The other two check that
 * a refusal at either step ends the flow before anything is stored or signed in.
 */
import { anEmployee, authUseCases } from '../../../../test/authUseCases';
import { left, right } from '../../entities/Either';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import { aUiContext } from '../../../../test/uiContext';

const page = aUiContext();
const EMAIL = 'new.driver@example.com';
const PASSWORD = 'Fresh#Start2026';

describe('SignUpWithUserAndPasswordUseCase then ConfirmSignUpUseCase', () => {
  it('remembers the new account with the flag on, then confirms and signs in with it', async () => {
    const app = authUseCases();
    expect(await app.signUp.call(EMAIL, PASSWORD, 'Rivera', 'Sofía', '+50688880000')).toEqual(
      right(true),
    );
    expect(app.repository.calls).toEqual([
      ['signUp', EMAIL, PASSWORD, 'Rivera', 'Sofía', '+50688880000'],
      ['saveCredentials', EMAIL, PASSWORD],
      ['setMustStayLogged', true],
    ]);
    expect(app.repository.mustStayLogged).toBe(true);

    // Emptied in place so that the next expectation lists the confirmation's calls alone, while
    // the saved credentials and the flag carry over.
    app.repository.calls.length = 0;
    app.repository.loginAnswer = right(anEmployee(EMAIL));
    expect(await app.confirmSignUp.call(EMAIL, '123456', page)).toEqual(
      right('/transportation/index'),
    );
    expect(app.repository.calls).toEqual([
      ['confirmUser', EMAIL, '123456'],
      ['setMustStayLogged', false],
      ['loginWithUserAndPasswordSaved', EMAIL, PASSWORD],
    ]);
    expect(app.repository.mustStayLogged).toBe(false);
    expect(app.users.user?.email).toBe(EMAIL);
  });

  it('passes a refused sign-up on and remembers nothing', async () => {
    const app = authUseCases();
    const refusal = left(
      new ExceptionEntity({
        code: 'AuthRepositoryUsernameExistsException',
        message: 'AuthRepositoryUsernameExistsException',
      }),
    );
    app.repository.signUpAnswer = refusal;
    // `toBe` demands the same object: the repository's failure is handed on, not rebuilt.
    expect(await app.signUp.call(EMAIL, PASSWORD, 'Rivera', 'Sofía', '+50688880000')).toBe(refusal);
    expect(app.repository.names()).toEqual(['signUp']);
  });

  it('turns a refused code into "ConfirmSignUpViewModelWrongCode" and signs nobody in', async () => {
    const app = authUseCases();
    // Starts as true, as a successful sign-up leaves it, so the last expectation can tell an
    // untouched flag from one reset to false.
    app.repository.mustStayLogged = true;
    app.repository.confirmAnswer = false;
    expect(await app.confirmSignUp.call(EMAIL, '000000', page)).toEqual(
      left(new ExceptionEntity({ code: 'ConfirmSignUpViewModelWrongCode' })),
    );
    expect(app.repository.names()).toEqual(['confirmUser']);
    expect(app.repository.mustStayLogged).toBe(true);
  });
});
