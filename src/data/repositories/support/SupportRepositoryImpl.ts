/*
 * Opens the configured support form and reports success as a boolean.
 */
import type { SupportRepository } from '../../../domain/repositories/SupportRepository';
import type { UrlLauncher } from '../../../platform/urlLauncher/UrlLauncher';

export class SupportRepositoryImpl implements SupportRepository {
  constructor(
    private readonly urlLauncher: UrlLauncher,
    private readonly supportFormUrl: string,
  ) {}

  async needHelp(): Promise<boolean> {
    try {
      // The await has to stay inside the try: without it, a rejected open would go uncaught and
      // the answer would be true.
      await this.urlLauncher.open(this.supportFormUrl);
      return true;
    } catch {
      return false;
    }
  }
}
