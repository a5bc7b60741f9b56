import type { NotificationTarget } from '@/store/workflows/notificationsWorkflow';

export type { NotificationTarget } from '@/store/workflows/notificationsWorkflow';

// What a push is about, read from its data. The server names the kind in `type` and the record
// in `bookingId` or `disputeId` (backend/README.md lists the fields); push data values are texts.

const BOOKING_KINDS: readonly string[] = ['request', 'appointment', 'chat'];
// Ids only ever travel into an encoded path segment; anything longer is not one of ours.
const MAX_ID_LENGTH = 64;

function idIn(data: Record<string, unknown>, field: string): string | null {
  const value = data[field];
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const id = String(value).trim();
  return id.length > 0 && id.length <= MAX_ID_LENGTH ? id : null;
}

/** The screen a push should open, or null for a push about anything else (it just opens the app). */
export function targetOf(data: unknown): NotificationTarget | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const fields = data as Record<string, unknown>;
  const kind = fields.type;
  if (typeof kind !== 'string') return null;
  if (BOOKING_KINDS.includes(kind)) {
    const bookingId = idIn(fields, 'bookingId');
    return bookingId ? { kind: kind as 'request' | 'appointment' | 'chat', bookingId } : null;
  }
  if (kind === 'claim') {
    const disputeId = idIn(fields, 'disputeId');
    return disputeId ? { kind, disputeId } : null;
  }
  return null;
}
