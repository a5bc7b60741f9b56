// The control the keyboard is on gets a ring a sighted keyboard user can follow on any
// background: white next to it, black outside. The screens' own styles take the browser's
// outline off text fields (their frame shows the focus), so the rule has to win over them.
const RULES = `
:focus-visible {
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
