import type { ReactNode } from 'react';

/** A phone shows one screen at a time, so a screen out of use is never within reach. */
export function Inert({ children }: { inert: boolean; children: ReactNode }) {
  return <>{children}</>;
}
