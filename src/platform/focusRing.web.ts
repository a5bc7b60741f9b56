// The control the keyboard is on gets a ring a sighted keyboard user can follow on any
// background: white next to it, black outside. Text fields are left out: a browser counts every
// focused field as keyboard focus, and a square ring around the inner input cut across the
// field's own rounded frame, which already turns amber with the caret in it.
const RULES = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid #000 !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #fff !important;
}
`;

const ID = 'vantiro-focus-ring';

/** Adds the page's focus ring once. */
export function showFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById(ID)) return;
  const style = document.createElement('style');
  style.id = ID;
  style.textContent = RULES;
  document.head.appendChild(style);
}
