export type RootRoute = 'App' | 'Auth';

interface StoredRecord {
  token?: unknown;
  status?: unknown;
}

/** Signed in means: a record with a non-empty token whose account is approved. Nothing else counts. */
export function isSignedIn(record: StoredRecord | null | undefined): boolean {
  return (
    !!record &&
    typeof record.token === 'string' &&
    record.token.length > 0 &&
    record.status === 'approved'
  );
}

export function rootRouteFor(record: StoredRecord | null | undefined): RootRoute {
  return isSignedIn(record) ? 'App' : 'Auth';
}
