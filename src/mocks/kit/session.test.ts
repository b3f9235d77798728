/*
 * Checks sign-in from both ends: over HTTP, where fetch reaches handlers wrapped in withLogin, and
 * directly on demoDb, where refresh, endSession and reset change which tokens count. The last
 * group checks the store record and the rights tree built for the demo accounts. All tests work on
 * the one shared demoDb, and several change it.
 */
import { describe, expect, it } from 'vitest';
import { http } from 'msw';
import { setupMswServer } from '../../test/msw.ts';
import { okReply } from './envelope.ts';
import { LOGIN_EXPIRED_CODE, withLogin } from './session.ts';
import { storeSubApi } from './urls.ts';
import { demoDb, DEMO_MASTER_ACCESS_TOKEN, DEMO_MASTER_REFRESH_TOKEN, DEMO_SUB_ACCESS_TOKEN, MOTOR_TYPE_SUPPLIER_ID, REFRESHED_SESSION_GRACE_MS } from './demo_db.ts';
import { buildRightsTree, buildStoreInfoJson } from '../store/fixtures.ts';
import { parseJson } from '../../common/utils/http_json.ts';

const server = setupMswServer();
const URL = 'https://store.hongyutyre.com/api/store-api/store/who';

/**
 * Echoes the account withLogin found, so a test can tell which account a token led to. Tests that
 * call post install it first.
 */
function installWho(): void {
  server.use(
    http.post(
      storeSubApi('who'),
      withLogin((_info, login) => okReply({ userId: login.account.userId, isMaster: login.account.isMaster })),
    ),
  );
}

/**
 * With null no Authorization header is sent, so accessTokenOf ends at the empty string. The reply
 * goes through parseJson, which keeps the digits of long ids.
 */
async function post(token: string | null): Promise<unknown> {
  const response = await fetch(URL, { method: 'POST', headers: token ? { Authorization: token } : {} });
  return parseJson(await response.text());
}

describe('signed-in handlers', () => {
  it.each([
    [DEMO_MASTER_ACCESS_TOKEN, true],
    [DEMO_SUB_ACCESS_TOKEN, false],
  ])('token %s answers for its account', async (token, isMaster) => {
    installWho();
    expect(await post(token)).toMatchObject({ code: 0, data: { isMaster } });
  });

  // Covers both ways to have no login, a missing header and a token no session has. In either case
  // withLogin answers by itself and the resolver does not run.
  it.each([null, 'unknown-token'])('token %j gets the expired-login envelope', async (token) => {
    installWho();
    expect(await post(token)).toMatchObject({ code: LOGIN_EXPIRED_CODE });
  });

  it('an ended session expires, a refreshed one works, and a reset brings the seed back', async () => {
    installWho();
    const fresh = demoDb.refresh('demo-master-refresh-token');
    expect(fresh).toBeDefined();
    expect(await post(fresh!.accessToken)).toMatchObject({ code: 0 });
    // No clock is moved in this test: the token stops working through this call, and the reset
    // below brings the same token back.
    demoDb.endSession(DEMO_MASTER_ACCESS_TOKEN);
    expect(await post(DEMO_MASTER_ACCESS_TOKEN)).toMatchObject({ code: LOGIN_EXPIRED_CODE });
    demoDb.reset();
    expect(await post(DEMO_MASTER_ACCESS_TOKEN)).toMatchObject({ code: 0 });
  });

  it('a refresh spends the old refresh token at once; its access token lets requests already on their way through for a while', () => {
    // Passing the moment in as an argument lets the test step over the grace period without fake
    // timers.
    const start = 1_700_000_000_000;
    const fresh = demoDb.refresh(DEMO_MASTER_REFRESH_TOKEN, start)!;
    // The refresh token has no grace: a second use in the same millisecond already gives
    // undefined.
    expect(demoDb.refresh(DEMO_MASTER_REFRESH_TOKEN, start)).toBeUndefined();
    // The end of the grace is exclusive: one millisecond before it the old access token still
    // finds its session, and at exactly start + REFRESHED_SESSION_GRACE_MS it does not.
    expect(demoDb.sessionByAccessToken(DEMO_MASTER_ACCESS_TOKEN, start + REFRESHED_SESSION_GRACE_MS - 1)?.userId).toBe(demoDb.master.userId);
    expect(demoDb.sessionByAccessToken(DEMO_MASTER_ACCESS_TOKEN, start + REFRESHED_SESSION_GRACE_MS)).toBeUndefined();
    expect(demoDb.sessionByAccessToken(fresh.accessToken, start + REFRESHED_SESSION_GRACE_MS)).toBeDefined();
    // the new session refreshes in its turn
    expect(demoDb.refresh(fresh.refreshToken, start + 1)).toBeDefined();
  });
});

describe('demo builders', () => {
  it('the store record goes out with its 64-bit supplier id intact', async () => {
    // The spread makes a new object, so the seeded contract keeps its own supplier id. The id
    // 89821303896395406 is above 2^53 and would lose digits as a plain number.
    const contract = { ...demoDb.store.contracts[0], supplierId: MOTOR_TYPE_SUPPLIER_ID, isHyTire: false };
    demoDb.store.contracts.push(contract);
    // This handler is not wrapped in withLogin, so the fetch below needs no token.
    server.use(http.post(storeSubApi('find_store_info'), () => okReply(buildStoreInfoJson(demoDb.subAccount))));
    const response = await fetch('https://store.hongyutyre.com/api/store-api/store/find_store_info', { method: 'POST' });
    const body = parseJson(await response.text()) as { data: Record<string, unknown> };
    // Pins the number of top-level fields, so adding or removing one in buildStoreInfoJson means
    // changing this count too.
    expect(Object.keys(body.data)).toHaveLength(54);
    expect(body.data.isMaster).toBe(false);
    const contracts = body.data.storeInfoContractResultDTOs as Record<string, unknown>[];
    // Index 1 is the contract pushed above, which relies on the store starting with exactly one.
    expect(contracts[1].supplierId).toBe('89821303896395406');
  });

  it('the rights tree holds a sub-account only to its rights; a master holds every node', () => {
    const sub = buildRightsTree(demoDb.subAccount);
    const scan = sub.find((n) => n.authorities === 'sm')!;
    expect(scan.haveJurisdiction).toBe(true);
    // Holding a parent does not bring its children: the sub-account has "sm" but not "sm.th" below
    // it.
    expect(scan.children.find((c) => c.authorities === 'sm.th')!.haveJurisdiction).toBe(false);
    expect(sub.find((n) => n.authorities === 'wdzc')!.haveJurisdiction).toBe(false);
    const master = buildRightsTree(demoDb.master);
    expect(master.every((n) => n.haveJurisdiction && n.children.every((c) => c.haveJurisdiction))).toBe(true);
  });
});
