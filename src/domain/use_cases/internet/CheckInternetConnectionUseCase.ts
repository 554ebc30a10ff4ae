import { token } from '../../../utils/Registry';

/** The part of the connectivity watcher this use case needs. */
export interface ConnectionCheck {
  checkConnection(): Promise<boolean>;
}

/** Checks reachability now (and lets the watcher open or close its modal); true when reachable. */
export class CheckInternetConnectionUseCase {
  static readonly token = token<CheckInternetConnectionUseCase>('CheckInternetConnectionUseCase');

  constructor(private readonly internetProvider: ConnectionCheck) {}

  call(): Promise<boolean> {
    return this.internetProvider.checkConnection();
  }
}
