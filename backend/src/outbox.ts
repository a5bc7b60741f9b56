/** A sent mail as the development outbox keeps it. */
export interface OutboxMail {
  to: string;
  subject: string;
  text: string;
  /** The one-time code the mail carries, so tools need not parse the text. */
  code: string | null;
  sentAt: string;
}

const KEPT = 200;

/**
 * This server sends no real mail: what it would send is kept in memory, readable only through the
 * /dev/ API, so a developer or a browser test can follow a mail-based flow end to end.
 */
export class Outbox {
  private mails: OutboxMail[] = [];

  send(mail: Omit<OutboxMail, 'sentAt'>): void {
    this.mails.push({ ...mail, to: mail.to.toLowerCase(), sentAt: new Date().toISOString() });
    if (this.mails.length > KEPT) this.mails.splice(0, this.mails.length - KEPT);
  }

  /** Mails to one address, oldest first. */
  to(address: string): OutboxMail[] {
    const wanted = address.trim().toLowerCase();
    return this.mails.filter((mail) => mail.to === wanted);
  }

  clear(): void {
    this.mails = [];
  }
}
