/**
 * Calls `handler` when the user asks to close what is on top: Escape in the browser, which has no
 * back button of its own for what is drawn over the page.
 */
export const onCloseKey = (handler: () => boolean): (() => void) => {
  const listener = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && handler()) event.preventDefault();
  };
  document.addEventListener('keydown', listener);
  return () => document.removeEventListener('keydown', listener);
};
