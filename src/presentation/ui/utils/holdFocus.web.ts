import type { HostInstance } from 'react-native';

const FOCUSABLE =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

interface Hidden {
  readonly element: Element;
  readonly inert: boolean;
  readonly ariaHidden: boolean;
}

/** Everything beside `node` and its ancestors up to the body: what lies under it on screen. */
const others = (node: Element): Element[] => {
  const found: Element[] = [];
  for (let at: Element | null = node; at !== null && at !== document.body; ) {
    const parent: Element | null = at.parentElement;
    if (parent === null) break;
    for (const sibling of parent.children) if (sibling !== at) found.push(sibling);
    at = parent;
  }
  return found;
};

const hide = (element: Element): Hidden => {
  const hidden = {
    element,
    inert: element.hasAttribute('inert'),
    ariaHidden: element.hasAttribute('aria-hidden'),
  };
  if (!hidden.inert) element.setAttribute('inert', '');
  if (!hidden.ariaHidden) element.setAttribute('aria-hidden', 'true');
  return hidden;
};

const show = ({ element, inert, ariaHidden }: Hidden): void => {
  if (!inert) element.removeAttribute('inert');
  if (!ariaHidden) element.removeAttribute('aria-hidden');
};

/** The opener of a dialog that just closed, for one opened in its place. */
let handedOver: HTMLElement | null = null;

/**
 * Makes `node` modal: the rest of the page turns inert and hidden from assistive technology, the
 * focus moves to the dialog inside it and Tab cycles inside it. The returned function undoes it all and gives the
 * focus back to the control that had it before.
 */
export const holdFocus = (node: HostInstance | null): (() => void) => {
  if (!(node instanceof HTMLElement)) return () => undefined;
  const active = document.activeElement;
  const opener =
    active instanceof HTMLElement && active !== document.body && !node.contains(active)
      ? active
      : handedOver;
  const hidden = others(node).map(hide);
  const dialog = node.querySelector<HTMLElement>('[role="dialog"], [role="alertdialog"]') ?? node;
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  dialog.focus({ preventScroll: true });

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab') return;
    const items = [...node.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
      (item) => item.getClientRects().length > 0,
    );
    const first = items[0];
    const last = items.at(-1);
    const at = document.activeElement;
    const outside = at === null || at === dialog || !node.contains(at);
    let wrapTo: HTMLElement | null = null;
    if (first === undefined || last === undefined) wrapTo = dialog;
    else if (outside) wrapTo = event.shiftKey ? last : first;
    else if (event.shiftKey && at === first) wrapTo = last;
    else if (!event.shiftKey && at === last) wrapTo = first;
    if (wrapTo === null) return;
    event.preventDefault();
    wrapTo.focus();
  };
  document.addEventListener('keydown', onKeyDown, true);

  return () => {
    document.removeEventListener('keydown', onKeyDown, true);
    hidden.forEach(show);
    handedOver = opener;
    queueMicrotask(() => {
      if (handedOver === opener) handedOver = null;
    });
    if (opener?.isConnected === true) opener.focus({ preventScroll: true });
  };
};
