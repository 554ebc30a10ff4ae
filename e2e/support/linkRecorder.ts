/**
 * Init script for a page: records `tel:` and `mailto:` openings and cancels them, since Chromium
 * never hands them to a route handler and an unhandled one leaves the page deaf to later clicks.
 */
export const linkRecorderScript = (): void => {
  const opened: string[] = [];
  (window as unknown as { __openedLinks: string[] }).__openedLinks = opened;
  const external = (url: string) => /^(tel|mailto):/i.test(url);
  const originalOpen = window.open.bind(window);
  window.open = ((url?: string | URL, ...rest: unknown[]) => {
    const text = url === undefined ? '' : String(url);
    if (external(text)) {
      opened.push(text);
      return null;
    }
    return originalOpen(url, ...(rest as [string?, string?]));
  }) as typeof window.open;
  const navigation = (window as unknown as { navigation?: EventTarget }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    const navigate = event as Event & { destination: { url: string } };
    if (external(navigate.destination.url)) {
      opened.push(navigate.destination.url);
      navigate.preventDefault();
    }
  });
};
