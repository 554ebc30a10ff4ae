import { left, right, type Either } from '../../entities/Either';
import { ExceptionEntity } from '../../entities/ExceptionEntity';
import type { RouteName } from '../../entities/RouteName';
import type { UserEntity } from '../../entities/UserEntity';
import type { ITripProvider } from '../../providers/ITripProvider';
import type { IUserProvider } from '../../providers/IUserProvider';
import type { UiContext } from '../../providers/UiContext';
import type { CheckCurrentTripUseCase } from '../trip/CheckCurrentTripUseCase';

export const CURRENT_TRIP_ROUTE = '/trip/current' satisfies RouteName;
export const TRANSPORTATION_HOME_ROUTE = '/transportation/index' satisfies RouteName;

/** The sign-in use cases look these up when they run: both are registered after them. */
export interface SignInCollaborators {
  readonly checkInternetConnection: () => { call(): Promise<boolean> };
  readonly checkCurrentTrip: () => Pick<CheckCurrentTripUseCase, 'call'>;
}

/** The failure a sign-in gives without a connection: a code only. */
export const noConnection = (): Either<ExceptionEntity, RouteName> =>
  left(new ExceptionEntity({ code: 'NoConnectionError' }));

/** After a sign-in: the user and the current trip into the state objects, and the route to open. */
export const finishSignIn = async (
  user: UserEntity | null,
  context: UiContext,
  userProvider: IUserProvider,
  tripProvider: ITripProvider,
  collaborators: SignInCollaborators,
): Promise<Either<ExceptionEntity, RouteName>> => {
  userProvider.user = user;
  if (user === null) {
    tripProvider.trip = null;
    return right(TRANSPORTATION_HOME_ROUTE);
  }
  const trip = await collaborators.checkCurrentTrip().call(context);
  tripProvider.trip = trip;
  return right(trip === null ? TRANSPORTATION_HOME_ROUTE : CURRENT_TRIP_ROUTE);
};
