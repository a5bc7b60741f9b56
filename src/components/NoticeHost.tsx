import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage, { FlashMessageManager, type MessageOptions } from 'react-native-flash-message';

import { Typography, normalize } from '@/theme';

/** Server messages can run to a sentence; the library's default is over before it is read. */
export const NOTICE_DISPLAY_MS = 3000;
export const NOTICE_SLIDE_MS = 225;

interface Shown {
  id: number;
  notice: MessageOptions;
}

/** What the library's `showMessage` and `hideMessage` talk to: its registered default banner. */
interface DefaultBanner {
  _id: string;
  showMessage(notice: MessageOptions): void;
  hideMessage(): void;
}

// One object at run time, though the library's typings describe it as a class.
const manager = FlashMessageManager as unknown as {
  register(banner: DefaultBanner): void;
  unregister(banner: DefaultBanner): void;
};

/**
 * The one notice banner; the root navigator places it above every screen.
 *
 * Each notice gets a banner of its own. The library's banner, given a new notice while its last
 * one slides in or away, lets the interrupted slide finish afterwards: the new notice is wiped or
 * hidden early. A fresh banner has no slide of an earlier notice to finish.
 */
export function NoticeHost() {
  const [shown, setShown] = useState<Shown | null>(null);
  const banner = useRef<FlashMessage>(null);

  useEffect(() => {
    const host: DefaultBanner = {
      _id: 'notice-host',
      showMessage: (notice) => setShown((last) => ({ id: (last?.id ?? 0) + 1, notice })),
      hideMessage: () => banner.current?.hideMessage(),
    };
    manager.register(host);
    return () => manager.unregister(host);
  }, []);

  useEffect(() => {
    if (shown) banner.current?.showMessage(shown.notice);
  }, [shown]);

  return (
    <FlashMessage
      key={shown?.id ?? 0}
      ref={banner}
      // This host stands in as the default, so `showMessage` reaches it from anywhere.
      canRegisterAsDefault={false}
      position="top"
      animated
      animationDuration={NOTICE_SLIDE_MS}
      duration={NOTICE_DISPLAY_MS}
      titleStyle={styles.title}
      testID="notice-banner"
    />
  );
}

const styles = StyleSheet.create({
  title: { ...Typography.FONT_MEDIUM, fontSize: normalize(15) },
});
