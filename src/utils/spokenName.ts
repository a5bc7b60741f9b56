/**
 * The name a screen reader gives a control that shows several lines: every line, in reading
 * order, so what is heard is what is seen (and voice control finds it by any of its words).
 */
export function spokenName(...lines: unknown[]): string {
  return lines
    .filter((line) => typeof line === 'number' || (typeof line === 'string' && line.trim() !== ''))
    .map((line) => String(line).trim())
    .join(', ');
}

/**
 * A line of such a control, followed by a space. Text readers that join the lines of a block
 * layout without one (accessibility checkers among them) would otherwise run the last word of a
 * line into the first of the next; on screen the space is invisible.
 */
export function lineOf(text: unknown): string {
  return typeof text === 'string' || typeof text === 'number' ? `${text} ` : '';
}
