/** What marks each first screen as drawn. */
import type { Marker } from './browser';

/**
 * Matched by text, unlike the others: if the screen's wording changes, waits for Home no longer
 * find it.
 */
export const HOME: Marker = { text: 'My Request' };
export const BASELINE_READY: Marker = { selector: '[data-testid="baseline-ready"]' };
export const LANGUAGE_LIST: Marker = { selector: '[data-testid="language-en"]' };
export const SIGN_IN_FORM: Marker = { selector: '[data-testid="login-email"]' };
