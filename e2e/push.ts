import type { Page } from 'playwright-core';

import { devApi } from './support';

/** The push a provider's phone would get about a record, as the backend composes it. */
export async function pushAbout(body: Record<string, string>): Promise<unknown> {
  return (await devApi('push', body)).data.message;
}

/** A tap on the push's notification, handed to the app as the phone's push service would. */
export async function tapNotification(page: Page, message: unknown): Promise<void> {
  await page.evaluate((pushed) => {
    const hook = (window as unknown as { __vantiroPush?: { open: (m: unknown) => void } })
      .__vantiroPush;
    if (!hook) throw new Error('This build has no push test hook');
    hook.open(pushed);
  }, message);
}
