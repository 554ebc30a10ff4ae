/**
 * The page a use case acts for, as far as the domain reaches it: the location sheet opens over it
 * while it is on screen.
 */
export interface UiContext {
  readonly modal: { openLocationDialog(): Promise<void> };
  /** False once the page has been closed: nothing opens over it any more. */
  readonly mounted: boolean;
}
