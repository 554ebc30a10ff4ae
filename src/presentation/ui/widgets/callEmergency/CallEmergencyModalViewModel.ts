import type { OptionCallEmergencyEntity } from '../../../../domain/entities/OptionCallEmergencyEntity';
import { ITripProvider } from '../../../../domain/providers/ITripProvider';
import { UrlLauncher } from '../../../../platform/urlLauncher/UrlLauncher';
import type { Registry } from '../../../../utils/Registry';
import type { PageContext } from '../../PageContext';
import { ViewModel } from '../../ViewModel';

const OPTION_HEIGHT = 80;
const WIDE_SCREEN = 600;

/** The current trip's emergency numbers as a grid; a tap closes the dialog and dials. */
export class CallEmergencyModalViewModel extends ViewModel {
  readonly tripProvider: ITripProvider;
  private readonly onTripChanged = () => this.notifyListeners();

  constructor(context: PageContext, registry: Registry) {
    super(context, registry);
    this.tripProvider = registry.get(ITripProvider);
    this.tripProvider.addListener(this.onTripChanged);
  }

  get options(): readonly OptionCallEmergencyEntity[] {
    return this.tripProvider.trip?.emergencyOptions ?? [];
  }

  get columns(): number {
    return this.context.screen.width > WIDE_SCREEN ? 3 : 2;
  }

  /** The box keeps this height; the grid scrolls inside it when its rows need more. */
  get boxHeight(): number {
    return OPTION_HEIGHT * this.options.length;
  }

  /** The side of a square cell with its margins, so that every row fits the box without scrolling. */
  cellSide(boxWidth: number): number {
    const rows = Math.ceil(this.options.length / this.columns);
    return rows === 0 ? 0 : Math.min(boxWidth / this.columns, this.boxHeight / rows);
  }

  /** The backend names its options; one without a text shows its key, never an error text. */
  label(option: OptionCallEmergencyEntity): string {
    const key = `EmergencyOption${option.nameAsKey}`;
    return this.localization.translateDynamic(key, key);
  }

  picturePath(option: OptionCallEmergencyEntity): string {
    return `assets/emergency/${option.icon}`;
  }

  async callEmergency(option: OptionCallEmergencyEntity): Promise<void> {
    this.context.navigation.pop();
    if (option.phoneNumber === null) return;
    const address = `tel:${option.phoneNumber}`;
    const launcher = this.registry.get(UrlLauncher);
    try {
      if (await launcher.canOpen(address)) await launcher.open(address);
    } catch {
      // No dialer took the number: the dialog is gone and nothing else is shown.
    }
  }

  override dispose(): void {
    this.tripProvider.removeListener(this.onTripChanged);
    super.dispose();
  }
}
