// With gesture unlock on, no address gets round the launch: opening /MainPage, a root page's path or
// a "#/" page address shows the unlock first, never the store's pages; after the unlock the main page
// opens, with the page the address asked for over it.
import { seedSignedIn } from '../demo_store.mjs';
import { drawGesture as drawPattern } from '../steps.mjs';

/** Top row, then down the right column. */
const PATTERN = [0, 1, 2, 5, 8];
const GESTURE_HASH_ROUNDS = 310_000;

/** @param {{ page: import('playwright-core').Page, baseUrl: string, check: any, screenshot: (name: string) => Promise<string> }} t */
export default async function run({ page, baseUrl, check, screenshot }) {
  // The app's own origin holds the saved records: open it once, without letting the launch run on.
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => localStorage.clear());

  for (const [address, what] of [
    ['/MainPage', '/MainPage'],
    ['/#/MainPage', 'the main page\'s "#/" address'],
    // Last: the page the unlock below leads to.
    ['/StoreInfoPage', 'a root page\'s path'],
  ]) {
    await seedSignedInWithGesture(page);
    await page.goto(`${baseUrl}${address}`);
    await check.visible(page.getByTestId('login-gesture-password-page'), `${what} with gesture unlock on shows the unlock`, 20_000);
    check.equal(await page.getByTestId('main-bottom-bar').count(), 0, `${what}: no main page under the unlock`);
    check.equal(await page.getByTestId('store-info-page').count(), 0, `${what}: no page of the store under the unlock`);
  }
  await page.waitForTimeout(400);
  await screenshot('unlock-before-address');

  // Unlocking leads to the main page, with the page of the address over it.
  await drawPattern(page, PATTERN);
  const info = page.getByTestId('store-info-page').last();
  await check.visible(info, 'after the unlock the page the address asked for opens', 20_000);
  check.ok(/#\/StoreInfoPage$/.test(page.url()), `its address is kept (${page.url()})`);
  // The page the store returned to covers the main page: its start-up chain stops there for good.
  const invitation = page.locator('[data-testid="live-multi-card"], [data-testid="live-single-card"], [data-testid="advert-picture"]');
  await page.waitForTimeout(STARTUP_WATCH_MS);
  check.equal(await invitation.count(), 0, 'no start-up dialog opens over the page returned to');
  await screenshot('unlocked-page');
  await page.goBack();
  await check.visible(page.getByTestId('main-bottom-bar'), 'the main page lies under it');
  // uncovered again, the stopped chain does not come back
  await page.waitForTimeout(STARTUP_WATCH_MS);
  check.equal(await invitation.count(), 0, 'back on the main page, the stopped start-up chain shows nothing');
}

/** Long enough for the start-up chain to have shown its first dialog on an uncovered main page. */
const STARTUP_WATCH_MS = 8_000;

/** A signed-in store with a gesture pattern saved and the unlock switched on, as the settings leave it. */
async function seedSignedInWithGesture(page) {
  const [salt, hash] = await page.evaluate(
    async ([pattern, rounds]) => {
      const toBase64 = (bytes) => btoa(String.fromCharCode(...bytes));
      const saltBytes = crypto.getRandomValues(new Uint8Array(16));
      const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(pattern), 'PBKDF2', false, ['deriveBits']);
      const bits = new Uint8Array(await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: saltBytes, iterations: rounds }, key, 256));
      return [toBase64(saltBytes), ['pbkdf2-sha256', String(rounds), toBase64(saltBytes), toBase64(bits)].join('$')];
    },
    [PATTERN.join(''), GESTURE_HASH_ROUNDS],
  );
  await seedSignedIn(page, { GESTURE_PASSWORD_SALT: salt, GESTURE_PASSWORD: hash, GESTURE_STATE_OPEN: 'true' });
}
