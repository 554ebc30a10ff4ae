import { token } from '../../utils/Registry';

/**
 * The views the platform draws behind the app's own: on a phone the root view, seen while the
 * screen rotates or the keyboard moves; in the browser the page's body.
 */
export interface SystemUi {
  setRootBackground(color: string): Promise<void>;
}

export const SystemUi = token<SystemUi>('SystemUi');
