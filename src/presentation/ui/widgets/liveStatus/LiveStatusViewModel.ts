import { ITripProvider } from '../../../../domain/providers/ITripProvider';
import { InternetProvider } from '../../providers/internet/InternetProvider';
import { ViewModel } from '../../ViewModel';
import { liveStatusText } from './busPositionAge';

const TICK_MS = 1000;

/**
 * The bus position's age under the trip's card. It ticks on its own, so the age counts up without
 * the page drawing itself again; it tells its widget only when the words change.
 */
export class LiveStatusViewModel extends ViewModel {
  text: string | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly refresh = () => {
    const next = liveStatusText(
      (key, ...values) => this.t(key, ...values),
      this.registry.get(ITripProvider),
      this.registry.get(InternetProvider).isOffline,
      Date.now(),
    );
    if (next === this.text) return;
    this.text = next;
    this.notifyListeners();
  };

  protected override onStart(): void {
    this.registry.get(ITripProvider).addListener(this.refresh);
    this.registry.get(InternetProvider).addListener(this.refresh);
    this.timer = setInterval(this.refresh, TICK_MS);
    this.refresh();
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.registry.get(ITripProvider).removeListener(this.refresh);
    this.registry.get(InternetProvider).removeListener(this.refresh);
    super.dispose();
  }
}
