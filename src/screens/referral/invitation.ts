// Shared as is in every language: the one text of the screen that is not in the string tables.
const INVITATION = ' I love the Vantiro Pro. Use this link to Sign Up: ';

/** What the share sheet carries: the fixed invitation followed directly by the link. */
export function invitationMessage(link: string): string {
  return `${INVITATION}${link}`;
}
