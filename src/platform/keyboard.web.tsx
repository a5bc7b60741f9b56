import type { ReactNode } from 'react';

// Browsers move between fields with Tab; there is no on-screen keyboard toolbar to add.
export function KeyboardArea({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

export function KeyboardArrows() {
  return null;
}
