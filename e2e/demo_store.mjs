// The demo store for the journeys: the saved records of the demo store signed in (src/mocks/kit/demo_db.ts),
// as a sign-in leaves them, for journeys that start signed in without going through the sign-in, and
// the SMS-code sign-in itself for those that do.

export const DEMO_PHONE = '13800138000';
export const DEMO_SMS_CODE = '2468';
/** The store that signed the collection agreement and has still to apply for its account. */
export const COLLECTION_APPLICANT_PHONE = '13700137000';

/** Names (below the storage prefix) and values of the saved records of a signed-in demo store. */
export function signedInRecords() {
  return {
    saved_access_token_v4: 'demo-master-access-token',
    saved_refresh_access_token_v4: 'demo-master-refresh-token',
    saved_new_store_info_data: JSON.stringify({ id: '1688000000000000001', isMaster: true, storeLoginPhone: DEMO_PHONE, loginName: DEMO_PHONE }),
    // Above any build number, so the launch does not ask for the consent again.
    last_agreement_version: '999999999',
    // This installation was already asked for notifications and the location.
    permission_notification: 'true',
    'varlo.permission.main': 'true',
  };
}

/** The stand-in back-end's saved demo data in the page's storage (src/mocks/kit/demo_persistence.ts). */
export const DEMO_DB_STORAGE_PREFIX = 'mock_demo_db.';

/**
 * Writes the records (and any extra ones) into the page's origin; the next load starts signed in, on
 * the demo data's seed: the saved demo data goes, since an earlier load may have spent the seeded
 * session's refresh token.
 */
export async function seedSignedIn(page, extra = {}) {
  await page.evaluate(([records, demoPrefix]) => {
    for (const key of Object.keys(localStorage)) if (key.startsWith(demoPrefix)) localStorage.removeItem(key);
    for (const [name, value] of Object.entries(records)) localStorage.setItem(`CapacitorStorage.${name}`, value);
  }, [{ ...signedInRecords(), ...extra }, DEMO_DB_STORAGE_PREFIX]);
}

/** Opens the demo signed in, on the demo data's seed and nothing else kept from an earlier load. */
export async function launchSignedIn(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.evaluate(() => localStorage.clear());
  await seedSignedIn(page);
  await page.reload();
}

/** Both login pages ask to accept the agreement first when it is not ticked. */
export async function confirmAgreementIfAsked(page) {
  const accept = page.getByText('同意并登录', { exact: true });
  try {
    await accept.waitFor({ state: 'visible', timeout: 3000 });
    await accept.click();
  } catch {
    // the agreement was already accepted
  }
}

/** From the one-key login: the SMS-code login of the demo store, up to the typed code. */
export async function signInWithSmsCode(page, phone = DEMO_PHONE) {
  await page.getByText('验证码登录', { exact: true }).click();
  await confirmAgreementIfAsked(page);
  await page.getByTestId('captcha-login-page').waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByRole('textbox', { name: '手机号' }).fill(phone);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await confirmAgreementIfAsked(page);
  await page.getByText('输入验证码').waitFor({ state: 'visible', timeout: 10_000 });
  await page.locator('.adm-passcode-input').click();
  await page.keyboard.type(DEMO_SMS_CODE);
}
