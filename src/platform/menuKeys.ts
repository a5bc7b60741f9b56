/** Phones have no keyboard to move into a menu or to close it with. */
export function keyboardIntoMenu(_first: { focus?: () => void } | null, _close: () => void) {
  return () => {};
}
