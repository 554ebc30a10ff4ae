import { token } from '../../utils/Registry';

/** Hands an address ("tel:", "mailto:", "https:" ...) to the platform: dialer, mail program, browser, store. */
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Resolves once the platform took the address; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}

export const UrlLauncher = token<UrlLauncher>('UrlLauncher');
