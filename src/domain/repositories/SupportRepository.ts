import { token } from '../../utils/Registry';

export interface SupportRepository {
  /** Opens the support form; answers whether it could be opened. */
  needHelp(): Promise<boolean>;
}

export const SupportRepository = token<SupportRepository>('SupportRepository');
