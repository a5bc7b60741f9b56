import { useIsFocused } from '@react-navigation/native';
import type { ReactNode } from 'react';

import { Inert } from '@/platform/inert';

function InertWhenBlurred({ children }: { children: ReactNode }) {
  return <Inert inert={!useIsFocused()}>{children}</Inert>;
}

/**
 * A navigator's screen layout for a desk, where a screen out of use can stay in sight (behind a
 * panel, or the tab beside the one in front): it is shown but out of reach.
 */
export function blurredOutOfReach({ children }: { children: ReactNode }) {
  return <InertWhenBlurred>{children}</InertWhenBlurred>;
}
