/** A button of a dialog or an action of a sheet, built by the caller; it closes the dialog itself. */
export interface ModalAction {
  label: string;
  onPress: () => void;
  /** Marks the action drawn as the default (bold) one. */
  isDefault?: boolean;
  /** Marks a destructive action (red). */
  isDestructive?: boolean;
}

/**
 * What can be put over the current page. Texts are already translated. `content` of a custom
 * dialog is an element of the UI layer, opaque to view models.
 */
export interface ModalPort {
  openDialog(options: { title: string; message: string; actions: ModalAction[] }): void;
  openCustomDialog(options: { title: string; content: unknown; actions: ModalAction[] }): void;
  /** Settles when the sheet closes. */
  showActionSheet(options: { title: string; message: string; actions: ModalAction[] }): Promise<void>;
  showSupportSheet(): Promise<void>;
  showEmailSupport(): void;
  showNoInternetModal(): void;
  /** Settles when the sheet closes. */
  openLocationDialog(): Promise<void>;
  showSnackBar(text: string, error?: boolean): void;
}
