/** Phones have no keyboard focus to show. */
export function showFocusRing(): void {}
