import { UrlLauncher } from '../../../../../platform/urlLauncher/UrlLauncher';
import type { Registry } from '../../../../../utils/Registry';
import type { PageContext } from '../../../PageContext';
import { ViewModel } from '../../../ViewModel';

/** The web pages the credits name, in the order they are listed. */
export interface CreditLinks {
  readonly images: string;
  readonly icons: string;
  readonly developedBy: string;
}

/** Opens the page behind each credit; a link that cannot open shows nothing. */
export class CreditsViewModel extends ViewModel {
  constructor(
    context: PageContext,
    registry: Registry,
    private readonly links: CreditLinks,
  ) {
    super(context, registry);
  }

  handleImages(): void {
    this.open(this.links.images);
  }

  handleIcons(): void {
    this.open(this.links.icons);
  }

  handleIconsDevelopedBy(): void {
    this.open(this.links.developedBy);
  }

  private open(url: string): void {
    this.registry
      .get(UrlLauncher)
      .open(url)
      .catch(() => undefined);
  }
}
