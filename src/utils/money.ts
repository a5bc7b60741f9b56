/**
 * "R$" directly followed by the amount exactly as the server sent it: no rounding, no grouping.
 * A missing amount shows nothing rather than a bare "R$" or "R$undefined".
 */
export function money(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return `R$${value}`;
  if (typeof value === 'string' && value !== '') return `R$${value}`;
  return '';
}
