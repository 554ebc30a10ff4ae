/*
 * Builds the authentication use cases on top of fakes and returns them with the objects they
 * share, so a test can script an answer, run a use case and inspect the state it left. The same
 * repository, user provider and trip provider go to each use case that takes one, which makes a
 * login through one visible to a logout through another. The two promise helpers complement the
 * repository's `hold`: they show whether a use case is still waiting for a held step.
 */
import { UserEntity } from '../src/domain/entities/UserEntity';
import { ChangePasswordUseCase } from '../src/domain/use_cases/auth/ChangePasswordUseCase';
import { ConfirmSignUpUseCase } from '../src/domain/use_cases/auth/ConfirmSignUpUseCase';
import { DeleteAccountUseCase } from '../src/domain/use_cases/auth/DeleteAccountUseCase';
import { LoginWithSavedCredentialsUseCase } from '../src/domain/use_cases/auth/LoginWithSavedCredentialsUseCase';
import { LoginWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/LoginWithUserAndPasswordUseCase';
import { LogoutUseCase } from '../src/domain/use_cases/auth/LogoutUseCase';
import { SignUpWithUserAndPasswordUseCase } from '../src/domain/use_cases/auth/SignUpWithUserAndPasswordUseCase';
import { CheckInternetConnectionUseCase } from '../src/domain/use_cases/internet/CheckInternetConnectionUseCase';
import { CheckCurrentTripUseCase } from '../src/domain/use_cases/trip/CheckCurrentTripUseCase';
import { UserProvider } from '../src/presentation/ui/providers/user/UserProvider';
import { FakeAuthRepository } from './doubles/FakeAuthRepository';
import { FakeCallEmergencyRepository } from './doubles/FakeCallEmergencyRepository';
import { FakeTripRepository } from './doubles/FakeTripRepository';
import { FakeTripProvider } from './doubles/FakeTripProvider';

/**
 * The defaults fit together as `isCompleteUser` demands: `hrm` '1001' converts to the employee id
 * 1001, and the full name contains a space.
 */
export const anEmployee = (email = 'ana.garcia@example.com'): UserEntity =>
  new UserEntity({ employeeId: 1001, fullName: 'Ana García', hrm: '1001', email });

/** The authentication use cases over a scripted repository, the real state objects and trip check. */
export const authUseCases = () => {
  const repository = new FakeAuthRepository();
  const users = new UserProvider();
  const trips = new FakeTripProvider();
  const tripRepository = new FakeTripRepository();
  // Read at the moment of each check, so a test can flip `reachable` after the use cases are
  // built; `checks` counts how often the connection was asked for.
  const connection = { reachable: true, checks: 0 };
  const checkInternet = new CheckInternetConnectionUseCase({
    checkConnection: async () => {
      connection.checks += 1;
      return connection.reachable;
    },
  });
  const checkCurrentTrip = new CheckCurrentTripUseCase(
    tripRepository,
    trips,
    new FakeCallEmergencyRepository(),
    users,
  );
  // Handed over as functions, which return the same two instances on every call.
  const collaborators = {
    checkInternetConnection: () => checkInternet,
    checkCurrentTrip: () => checkCurrentTrip,
  };
  // Kept in a variable because the sign-up confirmation must use the very instance that the test
  // receives.
  const loginWithSaved = new LoginWithSavedCredentialsUseCase(
    repository,
    users,
    trips,
    collaborators,
  );
  return {
    repository,
    users,
    trips,
    tripRepository,
    connection,
    login: new LoginWithUserAndPasswordUseCase(repository, users, trips, collaborators),
    loginWithSaved,
    signUp: new SignUpWithUserAndPasswordUseCase(repository),
    confirmSignUp: new ConfirmSignUpUseCase(repository, loginWithSaved),
    logout: new LogoutUseCase(users, trips, repository),
    deleteAccount: new DeleteAccountUseCase(repository, users),
    changePassword: new ChangePasswordUseCase(repository, users),
  };
};

/** Lets every pending promise callback run, so a test can see whether a call is still waiting. */
export const settle = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** Whether `promise` has completed after everything pending has run. */
export const isSettled = async (promise: Promise<unknown>): Promise<boolean> => {
  let done = false;
  // Both outcomes set the flag, so a rejected promise counts as completed and this chain raises no
  // unhandled rejection.
  promise.then(
    () => (done = true),
    () => (done = true),
  );
  // Promise callbacks that are ready, including those they queue in turn, run before
  // `setImmediate` fires. Work that waits for a longer timer or for I/O is still reported as not
  // settled.
  await settle();
  return done;
};
