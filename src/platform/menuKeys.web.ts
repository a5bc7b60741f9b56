/**
 * While a menu in front of the page is open: the keyboard is in it, on its first entry, Escape
 * closes it, and once it closes the focus goes back to where it was (the button that opened it).
 * Returns the stop, which also puts the focus back.
 */
export function keyboardIntoMenu(first: { focus?: () => void } | null, close: () => void) {
  if (typeof document === 'undefined') return () => {};
  const before = document.activeElement as HTMLElement | null;
  first?.focus?.();
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Escape' && !event.defaultPrevented) close();
  };
  document.addEventListener('keydown', onKey);
  return () => {
    document.removeEventListener('keydown', onKey);
    if (before && before !== document.body && document.contains(before)) before.focus();
  };
}
