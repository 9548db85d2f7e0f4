// The browser's half of a modal dialog: while one is open the rest of the page is inert (out of
// the Tab order, out of reach of the pointer and of the accessibility tree, so hidden from screen
// readers, as `inert` makes it; `aria-hidden` would say it twice), the focus starts in
// the dialog and Tab and Shift+Tab go round inside it, Escape asks it to close, and when it goes
// the focus returns to what held it before. Dialogs stack: only the top one is live.

/** What a held dialog asks of the page. */
export interface DialogFocusOptions {
  /** The element to focus first; the dialog's first control, or the dialog itself, when none. */
  initial?: () => unknown;
  /** Escape was pressed while this dialog was on top; without it Escape does nothing. */
  onEscape?: () => void;
}

interface HeldDialog {
  dialog: HTMLElement;
  options: DialogFocusOptions;
  /** What had the focus when the dialog opened. */
  opener: HTMLElement | null;
}

const TABBABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

const held: HeldDialog[] = [];
/**
 * The control that last had the focus, and where the last dialog to close gave it back: a dialog
 * that opens with the focus nowhere (its control was disabled as its work began, or could not take
 * the focus back yet) returns it there.
 */
let lastFocused: HTMLElement | null = null;
let lastReturn: HTMLElement | null = null;
if (typeof document !== 'undefined')
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });

const usable = (element: HTMLElement | null) =>
  element !== null && element.isConnected && !element.closest('[inert]') ? element : null;

/** What this module made inert, to give back when the dialogs change. */
let hidden: Element[] = [];

function isShown(element: Element): boolean {
  if (element.closest('[inert], [aria-hidden="true"]')) return false;
  // Layout is not known everywhere (a test's document has none): count unknown as shown.
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/** The controls of a dialog that Tab stops at, in the order it stops at them. */
function tabbablesOf(dialog: HTMLElement): HTMLElement[] {
  const found = Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) => element.tabIndex >= 0 && isShown(element),
  );
  // Positive tab indices come first, by index, as the browser takes them.
  const positive = found
    .filter((element) => element.tabIndex > 0)
    .sort((a, b) => a.tabIndex - b.tabIndex);
  return [...positive, ...found.filter((element) => element.tabIndex === 0)];
}

const top = (): HeldDialog | undefined => held[held.length - 1];

function showBackground() {
  for (const element of hidden) element.removeAttribute('inert');
  hidden = [];
}

/** Makes everything but the top dialog and its ancestors inert. */
function hideBackground(dialog: HTMLElement) {
  for (let node: HTMLElement = dialog; node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || sibling.hasAttribute('inert')) continue;
      if (['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE'].includes(sibling.tagName)) continue;
      hidden.push(sibling);
      sibling.setAttribute('inert', '');
    }
    if (node.parentElement === document.body) break;
  }
}

function focus(element: HTMLElement) {
  // A title or the dialog itself takes the focus without joining the Tab order.
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus();
}

// Heard as the key bubbles up to the document, so that a control in the dialog that takes the key
// for itself (and says so with preventDefault) keeps it.
function onKeyDown(event: KeyboardEvent) {
  const current = top();
  if (!current || event.defaultPrevented) return;
  if (event.key === 'Escape') {
    if (!current.options.onEscape) return;
    event.preventDefault();
    event.stopPropagation();
    current.options.onEscape();
    return;
  }
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const { dialog } = current;
  const stops = tabbablesOf(dialog);
  const active = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const inside = active !== null && dialog.contains(active);
  if (stops.length === 0) {
    event.preventDefault();
    focus(dialog);
    return;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!inside) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === dialog)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  else if (active && !stops.includes(active)) {
    // From a title or the dialog itself: the next stop after it in the page's order.
    const after = stops.find(
      (stop) => active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    const before = [...stops]
      .reverse()
      .find((stop) => active.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_PRECEDING);
    next = event.shiftKey ? (before ?? last) : (after ?? first);
  }
  if (next) {
    event.preventDefault();
    focus(next);
  }
}

/** How long a disabled opener is waited for (its work ends a moment after its dialog). */
const GIVE_BACK_FRAMES = 60;

const focusIsNowhere = () =>
  document.activeElement === null || document.activeElement === document.body;

/**
 * Focuses the opener; one that cannot take the focus yet (disabled while its work runs) takes it
 * once it can, unless the focus has gone somewhere meanwhile.
 */
function giveBack(opener: HTMLElement, frames = GIVE_BACK_FRAMES) {
  opener.focus();
  if (document.activeElement === opener || frames === 0) return;
  requestAnimationFrame(() => {
    if (held.length === 0 && focusIsNowhere() && opener.isConnected) giveBack(opener, frames - 1);
  });
}

function focusStart(current: HeldDialog) {
  const wanted = current.options.initial?.();
  const target =
    wanted instanceof HTMLElement && current.dialog.contains(wanted)
      ? wanted
      : (tabbablesOf(current.dialog)[0] ?? current.dialog);
  focus(target);
}

/**
 * Holds the page's focus in `dialog` until the returned release is called: call it when the
 * dialog opens (it is in the page), release it when it closes.
 */
export function holdDialogFocus(dialog: HTMLElement, options: DialogFocusOptions = {}): () => void {
  const active = document.activeElement;
  const entry: HeldDialog = {
    dialog,
    options,
    opener:
      active instanceof HTMLElement && active !== document.body
        ? active
        : (usable(lastFocused) ?? usable(lastReturn)),
  };
  if (held.length === 0) document.addEventListener('keydown', onKeyDown);
  showBackground();
  held.push(entry);
  hideBackground(dialog);
  focusStart(entry);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    const wasTop = top() === entry;
    held.splice(held.indexOf(entry), 1);
    // A dialog opened from this one (an alert over it) gives the focus back where this one would.
    for (const other of held)
      if (other.opener && entry.dialog.contains(other.opener)) other.opener = entry.opener;
    showBackground();
    const next = top();
    if (next) hideBackground(next.dialog);
    else document.removeEventListener('keydown', onKeyDown);
    if (!wasTop) return;
    // Back to the control that opened the dialog, where it is still on the page and live.
    const opener = entry.opener;
    lastReturn = opener;
    if (opener && opener.isConnected && !opener.closest('[inert]')) giveBack(opener);
    else if (next) focusStart(next);
  };
}
