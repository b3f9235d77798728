// The workspace's satellites: the peer news strip and its page, the headlines card, the quick-sale
// ranking, and the message centre from the home tab's entrance with its read-all.
import { signedInRecords } from '../demo_store.mjs';
import { closeStartupDialogs } from '../startup_dialogs.mjs';

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  // An init script runs before the page's own scripts on each navigation, so it has to be
  // registered ahead of goto for the app to find the records at its first read. The function runs
  // in the browser and cannot see this module, which is why the records are handed over as an
  // argument.
  await page.addInitScript((records) => {
    // The mark in sessionStorage lasts as long as the tab, so a reload does not seed again and
    // overwrite what the app has stored since.
    if (sessionStorage.getItem('satellites_seeded')) return;
    sessionStorage.setItem('satellites_seeded', '1');
    // The prefix is the one Capacitor's Preferences plugin puts before its keys in the browser's
    // localStorage by default.
    for (const [name, value] of Object.entries(records)) localStorage.setItem(`CapacitorStorage.${name}`, value);
  }, signedInRecords());
  await page.goto(`${baseUrl}/`);
  if (!(await check.visible(page.getByTestId('main-bottom-bar'), 'a signed-in launch reaches the main shell', 20_000))) return;
  await closeStartupDialogs(page);

  await check.visible(page.getByTestId('home-peer-info'), 'the home tab shows the peer strip', 10_000);
  await check.visible(page.getByTestId('home-one-task'), 'the peer strip shows the No.1 task row');
  // every() is true for an empty list, so this wait only means something once the strip has been
  // seen above. An image that failed to load is complete too: the wait is for loading to end.
  await page.waitForFunction(() => [...document.querySelectorAll('[data-testid="home-main-page"] img')].every((img) => img.complete));
  await screenshot('home-peer-strip');

  await page.getByTestId('bottom-item-1').click();
  if (!(await check.visible(page.getByTestId('helper-main-page'), 'the 助手 tab shows the workspace'))) return;
  const strip = page.getByTestId('helper-peer-news');
  await check.visible(strip, 'the workspace shows the peer news strip', 10_000);
  const time = await strip.getByTestId('peer-news-time').first().innerText();
  // Anchored at both ends, with two digits in each place: "03-18 09:05" passes, while "3-18 9:05"
  // or a time with seconds does not.
  check.ok(/^\d\d-\d\d \d\d:\d\d$/.test(time), `the strip's line carries its time (${time})`);

  const list = page.getByTestId('helper-list');
  const headlines = page.getByTestId('helper-top-line');
  await check.visible(headlines, 'the headlines card is drawn from the classroom articles', 10_000);
  check.ok((await headlines.getByTestId('helper-article').count()) >= 1, 'the headlines card lists articles');
  await headlines.scrollIntoViewIfNeeded();
  await page.waitForTimeout(400);
  await screenshot('workspace-headlines');

  // Undoes the scroll to the headlines card, so the next steps start from the top of the list.
  await list.evaluate((el) => el.scrollTo(0, 0));
  await page.waitForTimeout(200);
  await strip.click();
  const peer = page.getByTestId('peer-info-page');
  if (await check.visible(peer, 'the strip opens the peer info page')) {
    await check.visible(peer.getByTestId('peer-info-row').first(), 'the peer info page lists the news', 10_000);
    await page.waitForTimeout(600);
    await screenshot('peer-info');
    // Pages open over one another, and those underneath can keep their own "返回" in the document;
    // last() takes the button that comes latest in it.
    await page.getByRole('button', { name: '返回' }).last().click();
    // No catch here: if the page does not close, the journey stops with the timeout, since the
    // next taps need the workspace uncovered.
    await peer.waitFor({ state: 'detached' });
  }

  // The ranking page has a tab with this same text, so the lookup is tied to the card.
  await page.getByTestId('helper-quick-sale').getByText('全国排名').click();
  const rank = page.getByTestId('quick-sale-rank-page');
  if (await check.visible(rank, 'the quick-sale card opens the ranking')) {
    check.equal(await rank.getByRole('tab', { selected: true }).innerText(), '全国排名', 'the national tab is selected');
    await check.visible(rank.getByTestId('rank-list-1').getByTestId('rank-row').first(), 'the national ranking lists its rows', 10_000);
    await check.visible(rank.getByTestId('rank-list-1').getByTestId('my-rank-row'), 'the own rank shows under the list');
    await page.waitForTimeout(300);
    await screenshot('quick-sale-rank');
    await page.getByRole('button', { name: '返回' }).last().click();
    await rank.waitFor({ state: 'detached' });
  }

  await page.getByTestId('bottom-item-0').click();
  await page.getByRole('button', { name: '消息中心' }).first().click();
  const centre = page.getByTestId('message-center-page');
  if (!(await check.visible(centre, 'the home tab\'s 消息中心 opens the message centre'))) return;
  await check.visible(centre.getByTestId('message-category').first(), 'the message centre lists its categories', 10_000);
  // The check after read-all needs this one: a count of zero badges says nothing unless there was
  // at least one before.
  check.ok((await centre.getByTestId('message-badge').count()) >= 1, 'unread categories carry a badge');
  // the page has finished sliding in
  await page.waitForTimeout(600);
  await screenshot('message-centre');
  await centre.getByTestId('appbar-action').click();
  // The null fills the argument slot of waitForFunction, so that the timeout is read as an option.
  // A timeout is swallowed, and the count on the next line gives the verdict.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="message-center-page"] [data-testid="message-badge"]').length === 0, null, { timeout: 10_000 }).catch(() => undefined);
  check.equal(await centre.getByTestId('message-badge').count(), 0, 'after read-all no category has a badge');
  await screenshot('message-centre-read');
}
