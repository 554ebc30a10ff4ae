/** A button of a dialog or an action of a sheet, built by the caller; it closes the dialog itself. */
export interface ModalAction {
  label: string;
  onPress: () => void;
  /** Marks the action drawn as the default (bold) one. */
  isDefault?: boolean;
  /** Marks a destructive action (red). */
  isDestructive?: boolean;
}

/** Something put over a page that its opener closes itself. */
export interface ModalHandle {
  /** Settles once it is gone, however it went. */
  readonly closed: Promise<void>;
  close(): void;
}

/**
 * What can be put over the current page. Texts are already translated. `content` of a custom
 * dialog is an element of the UI layer, opaque to view models. Every promise settles when its
 * dialog or sheet closes, however it closes; callers that do not wait may ignore it.
 */
export interface ModalPort {
  openDialog(options: { title: string; message: string; actions: ModalAction[] }): Promise<void>;
  openCustomDialog(options: {
    title: string;
    content: unknown;
    actions: ModalAction[];
  }): Promise<void>;
  showActionSheet(options: {
    title: string;
    message: string;
    actions: ModalAction[];
  }): Promise<void>;
  showSupportSheet(): Promise<void>;
  showEmailSupport(): Promise<void>;
  /** Cannot be closed by the user: the connectivity watch closes it through the handle. */
  showNoInternetModal(): ModalHandle;
  openLocationDialog(): Promise<void>;
  showSnackBar(text: string, error?: boolean): void;
}
