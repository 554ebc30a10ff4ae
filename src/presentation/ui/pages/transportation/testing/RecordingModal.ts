/*
 * Stands in for the app's modals in tests: dialogs and snack bars are stored in the order they
 * were shown, and any other modal counts as an error.
 */
import type { ModalAction, ModalHandle, ModalPort } from '../../../utils/ModalPort';

export interface RecordedDialog {
  title: string;
  message: string;
  actions: ModalAction[];
}

/** Keeps the snack bars and dialogs a view model shows; a test presses a dialog's action by label. */
export class RecordingModal implements ModalPort {
  readonly snackBars: { text: string; error: boolean }[] = [];
  readonly dialogs: RecordedDialog[] = [];

  /**
   * Resolves at once, without waiting for an action to be pressed.
   */
  async openDialog(options: RecordedDialog): Promise<void> {
    this.dialogs.push(options);
  }

  /** Runs the action labelled `label` of the last dialog opened. */
  press(label: string): void {
    // Only the newest dialog counts. It stays in the list after a press, so the same action can be
    // run again.
    const dialog = this.dialogs.at(-1);
    const action = dialog?.actions.find((candidate) => candidate.label === label);
    if (action === undefined) throw new Error(`No open dialog offers "${label}"`);
    action.onPress();
  }

  showSnackBar(text: string, error = false): void {
    this.snackBars.push({ text, error });
  }

  openCustomDialog(): Promise<void> {
    return this.unexpected('openCustomDialog');
  }

  showActionSheet(): Promise<void> {
    return this.unexpected('showActionSheet');
  }

  showSupportSheet(): Promise<void> {
    return this.unexpected('showSupportSheet');
  }

  showEmailSupport(): Promise<void> {
    return this.unexpected('showEmailSupport');
  }

  /**
   * Throws directly because it has to return a handle, not a promise that could be rejected.
   */
  showNoInternetModal(): ModalHandle {
    throw new Error('The page under test opened the no-internet modal');
  }

  openLocationDialog(): Promise<void> {
    return this.unexpected('openLocationDialog');
  }

  /**
   * Names the method called, so that a failing test tells which modal was opened.
   */
  private unexpected(name: string): Promise<void> {
    return Promise.reject(new Error(`The page under test opened ${name}`));
  }
}
