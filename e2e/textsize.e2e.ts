/*
 * Walks one signed-in trainer through the main screens with doubled text and fails at the first
 * screen where a text is cut, listing those texts. Every stop keeps the same order: wait for
 * content that belongs to the screen, double the texts, then measure them. Content that arrived
 * after the doubling would be measured at its normal size and prove nothing. Screens left in the
 * page from earlier stops carry a mark on their texts, so repeated passes do not enlarge them
 * again.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { pickLanguage, signIn, TRAINER } from './signIn';
import { closeBrowser, headerButton, journey, snapshot } from './support';

// The browser outlives the journey's context and is closed here.
after(closeBrowser);

/**
 * Sets every text on the page in twice its size, line height included, as a phone set to 200 %
 * text does (a browser has no such setting for pixel sizes). Texts drawn later are left as they are,
 * so each screen is scaled once it has loaded.
 */
async function doubleText(page: Page) {
  await page.evaluate(() => {
    type Scaled = HTMLElement & { textDoubled?: boolean };
    const texts = [...document.querySelectorAll<Scaled>('[dir="auto"], [dir="auto"] span')];
    // Read every size first: a nested text inherits its parent's, which is about to change.
    const sizes = texts.map((text) => {
      const style = getComputedStyle(text);
      return { font: parseFloat(style.fontSize), line: parseFloat(style.lineHeight) };
    });
    texts.forEach((text, index) => {
      // A text of 16px becomes 32px once; without the mark, a second pass over a screen still in
      // the page would make it 64px.
      if (text.textDoubled) return;
      text.textDoubled = true;
      text.style.fontSize = `${sizes[index].font * 2}px`;
      // A line height of `normal` parses to NaN and is left alone, since it follows the font size
      // by itself.
      if (!Number.isNaN(sizes[index].line)) text.style.lineHeight = `${sizes[index].line * 2}px`;
    });
  });
  // Gives the layout time to settle before anything is measured.
  await page.waitForTimeout(300);
}

/** Texts in view that are cut: ellipsised, hidden by a frame that clips, or running off the screen. */
async function cutTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const cut: string[] = [];
    // Matches outermost texts only; a nested text is measured as part of the one around it, so it
    // is not reported twice.
    const top = '[dir="auto"]:not([dir="auto"] [dir="auto"])';
    for (const text of document.querySelectorAll<HTMLElement>(top)) {
      const box = text.getBoundingClientRect();
      // Not drawn, or wholly out of view (a closed side menu, a screen behind).
      if (box.width === 0 || box.height === 0) continue;
      // In a window 390 wide, a box from 390 to 780 is skipped, while one from 380 to 420 is
      // partly in view and is reported below.
      if (box.right <= 0 || box.left >= window.innerWidth) continue;
      if (text.closest('[aria-hidden="true"]') || getComputedStyle(text).visibility === 'hidden')
        continue;
      const reasons: string[] = [];
      // The spare pixel here and in the checks below absorbs rounding of fractional sizes.
      if (text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1)
        reasons.push('cut short');
      if (box.left < -1 || box.right > window.innerWidth + 1) reasons.push('off the screen');
      // Climbs to the nearest ancestor that clips or scrolls and stops there. A scrolling frame
      // raises no complaint, because its text can be scrolled into view.
      for (let frame = text.parentElement; frame && frame !== document.body;) {
        const style = getComputedStyle(frame);
        const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
        const scrolls = /auto|scroll/.test(style.overflowX + style.overflowY);
        if (clips && !scrolls) {
          const edge = frame.getBoundingClientRect();
          // With a frame from 100 to 140, a text from 104 to 152 is reported, as 152 is more than
          // 141.
          if (
            box.top < edge.top - 1 ||
            box.bottom > edge.bottom + 1 ||
            box.left < edge.left - 1 ||
            box.right > edge.right + 1
          )
            reasons.push('clipped by its frame');
        }
        if (clips) break;
        frame = frame.parentElement;
      }
      if (reasons.length) cut.push(`"${(text.textContent ?? '').trim()}": ${reasons.join(', ')}`);
    }
    return cut;
  });
}

/**
 * Comparing with an empty list, rather than checking a length, makes the failure print each cut
 * text with its reasons.
 */
async function expectWholeAtDoubleSize(page: Page, screen: string) {
  await doubleText(page);
  assert.deepEqual(await cutTexts(page), [], `${screen} at 200 % text`);
}

test('with text at 200 %, the main screens keep every word in view', async () => {
  await journey('text-200', async (page) => {
    await pickLanguage(page);
    await expectWholeAtDoubleSize(page, 'Login');
    // Waits on a request's name instead of the default Home check, because the list's texts must
    // be there before they are doubled.
    await signIn(page, TRAINER, page.getByTestId('request-list').getByText('Ana Souza').first());
    await expectWholeAtDoubleSize(page, 'Home');
    await snapshot(page, 'text-200-home');

    await page
      .getByTestId('request-list')
      .getByRole('button', { name: /Ana Souza/ })
      .click();
    const detail = page.getByTestId('request-detail').first();
    await detail.getByText('Personal Training').waitFor();
    await expectWholeAtDoubleSize(page, 'Request detail');
    await detail.getByRole('button', { name: 'Back' }).first().click();
    // The detail has to be gone before the walk goes on, or its header and texts would still be
    // found.
    await detail.waitFor({ state: 'detached' });

    await headerButton(page, 'Menu').click();
    await page.getByTestId('drawer-Home').waitFor();
    // Lets the menu finish sliding in; halfway, its texts would count as off the screen.
    await page.waitForTimeout(500);
    await expectWholeAtDoubleSize(page, 'Side menu');
    await page.getByRole('button', { name: 'My Appointments' }).click();

    const upcoming = page.getByTestId('upcoming-list');
    await upcoming.getByText('Carla Mendes').first().waitFor();
    await expectWholeAtDoubleSize(page, 'Appointments');
    await snapshot(page, 'text-200-appointments');

    await upcoming
      .getByRole('button', { name: /Carla Mendes/ })
      .first()
      .click();
    await page.getByTestId('appointment-detail').getByText('Total Amount').waitFor();
    await expectWholeAtDoubleSize(page, 'Appointment detail');

    await page.getByTestId('detail-chat').click();
    await page.getByText('Just water and comfortable shoes.', { exact: true }).waitFor();
    await expectWholeAtDoubleSize(page, 'Chat');
    await snapshot(page, 'text-200-chat');
    // Scoped to the chat's own header, since the appointment detail behind it has a Back button
    // too.
    await headerButton(page.getByTestId('chat-header'), 'Back').click();
    await page.getByTestId('chat-screen').waitFor({ state: 'detached' });
    await headerButton(page.getByTestId('appointment-detail'), 'Back').click();
    await page.getByTestId('appointment-detail').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Menu' }).first().click();
    await page.getByRole('button', { name: 'Claim', exact: true }).click();
    await page.getByTestId('dispute-list').getByText('Carla Mendes').first().waitFor();
    await expectWholeAtDoubleSize(page, 'Claims');
    await snapshot(page, 'text-200-claims');

    await headerButton(page, 'Menu').click();
    await page.getByRole('button', { name: 'Profile', exact: true }).click();
    await page.getByTestId('profile-screen').getByText('Change Password').waitFor();
    await expectWholeAtDoubleSize(page, 'Profile');
    await snapshot(page, 'text-200-profile');
  });
});
