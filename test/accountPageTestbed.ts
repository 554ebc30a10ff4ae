/*
 * Builds the surroundings of an account page for tests. It fills the registry of the test shell
 * with the authentication and support use cases, opens one page, and returns the context together
 * with handles for scripting answers and reading results. The authentication use cases share one
 * repository, so what a test scripts there reaches whichever of them the page calls.
 */
import { SupportRepositoryImpl } from '../src/data/repositories/support/SupportRepositoryImpl';
import { SendConfirmSignUpCodeUseCase } from '../src/domain/use_cases/auth/SendConfirmSignUpCodeUseCase';
import { SendRecoveryCodeUseCase } from '../src/domain/use_cases/auth/SendRecoveryCodeUseCase';
import { UpdatePasswordRecoveryUseCase } from '../src/domain/use_cases/auth/UpdatePasswordRecoveryUseCase';
import { ChangePasswordUseCase } from '../src/domain/use_cases/auth/ChangePasswordUseCase';
import { ConfirmSignUpUseCase } from '../src/domain/use_cases/auth/ConfirmSignUpUseCase';
import { DeleteAccountUseCase } from '../src/domain/use_cases/auth/DeleteAccountUseCase';
import { LogoutUseCase } from '../src/domain/use_cases/auth/LogoutUseCase';
import { SignUpWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/SignUpWithUserAndPasswordUseCase';
import { NeedSupportUseCase } from '../src/domain/use_cases/support/NeedSupportUseCase';
import type { SnackBar } from '../src/presentation/ui/utils/SnackBarQueue';
import { pagesForTests } from './pagesForTests';
import { shellForTests } from './shellForTests';
import { authUseCases } from './authUseCases';
import type { Translate } from '../src/presentation/ui/providers/language/TextKey';

export const SUPPORT_FORM_URL = 'https://support.example.test/form';

/**
 * One account page over the real authentication use cases and a scripted repository, with real
 * dialogs and snack bars and recorded navigation: what an account page's view model reaches.
 */
export const accountPageTestbed = async () => {
  const { registry } = shellForTests();
  const auth = authUseCases();
  const { repository } = auth;
  const pages = await pagesForTests();
  registry.registerSingleton(SignUpWithUserAndPasswordUseCase.token, auth.signUp);
  registry.registerSingleton(ConfirmSignUpUseCase.token, auth.confirmSignUp);
  // This use case and the two after it are built here over the repository taken from auth; the
  // others come ready-made from auth.
  registry.registerSingleton(
    SendConfirmSignUpCodeUseCase.token,
    new SendConfirmSignUpCodeUseCase(repository),
  );
  registry.registerSingleton(
    SendRecoveryCodeUseCase.token,
    new SendRecoveryCodeUseCase(repository),
  );
  registry.registerSingleton(
    UpdatePasswordRecoveryUseCase.token,
    new UpdatePasswordRecoveryUseCase(repository),
  );
  registry.registerSingleton(ChangePasswordUseCase.token, auth.changePassword);
  registry.registerSingleton(DeleteAccountUseCase.token, auth.deleteAccount);
  registry.registerSingleton(LogoutUseCase.token, auth.logout);
  // Support requests go through the real repository but end at the launcher of the test pages, the
  // same one a test reaches through the returned pages.
  registry.registerSingleton(
    NeedSupportUseCase.token,
    new NeedSupportUseCase(new SupportRepositoryImpl(pages.urlLauncher, SUPPORT_FORM_URL)),
  );
  const { context } = pages.open('page');

  /** The snack bars shown since the last look, oldest first; they are taken off the queue. */
  const snackBars = (): Pick<SnackBar, 'text' | 'error'>[] => {
    const shown: Pick<SnackBar, 'text' | 'error'>[] = [];
    // Reads the current bar again after each dismissal, so the loop relies on dismiss moving the
    // queue on and ends when nothing is showing. A second call straight afterwards gives an empty
    // list.
    for (let bar = pages.snackBars.current; bar !== null; bar = pages.snackBars.current) {
      // Copies just the text and the error flag, so a test can compare whole lists without naming
      // the other fields of a bar.
      shown.push({ text: bar.text, error: bar.error });
      pages.snackBars.dismiss();
    }
    return shown;
  };

  /** The English text of a key, as the page shows it. */
  const text: Translate = (key, ...values) => context.localization.translate(key, ...values);

  // The names listed after the spread win over entries of the same name in auth.
  return { ...auth, registry, context, navigation: pages.navigation, pages, snackBars, text };
};
