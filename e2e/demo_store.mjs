// The saved records of the demo store signed in (src/mocks/demo_db.ts), as a sign-in leaves them, for
// journeys that start signed in. The stand-in back-end forgets the sessions it issued (the launch's
// token refresh) when the page reloads, so they are written again before each load.

export const DEMO_PHONE = '13800138000';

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

/** Writes the records (and any extra ones) into the page's origin; the next load starts signed in. */
export async function seedSignedIn(page, extra = {}) {
  await page.evaluate((records) => {
    for (const [name, value] of Object.entries(records)) localStorage.setItem(`CapacitorStorage.${name}`, value);
  }, { ...signedInRecords(), ...extra });
}
