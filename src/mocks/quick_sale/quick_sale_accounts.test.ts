/*
 * Checks over HTTP that two demo logins hold separate commission accounts. The helpers account and
 * withdraw both go through call, which sends the login's token and picks the method by whether
 * there is a body. The suite repeats for each of the store moments, with the clock helper given
 * that moment. The withdrawal test is one ordered sequence: the staff withdraw first, then the
 * owner, and the balances are read in between.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { STORE_MOMENTS, onStoreClockAt } from '../../test/store_moments.ts';
import { DEMO_MASTER_ACCESS_TOKEN, DEMO_SUB_ACCESS_TOKEN } from '../kit/demo_db.ts';

setupMswServer();

type Json = Record<string, unknown>;
const HOST = 'https://store.hongyutyre.com/api/store-api/fast_sale/user/';

async function call(token: string, path: string, body?: Json): Promise<Json> {
  const response = await fetch(`${HOST}${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { Authorization: token, 'Content-Type': 'application/json' },
    body: body ? JSON.stringify(body) : undefined,
  });
  return parseJson(await response.text()) as Json;
}

const account = async (token: string) => (await call(token, 'my/account')).data as Json;
/**
 * Fills in one payment code and leaves the other empty, which the endpoint accepts.
 */
const withdraw = (token: string) => call(token, 'settlement/apply', { name: '收款人', wechatCode: 'https://img.hongyutyre.com/qr.png', alipayCode: '' });

describe.each(STORE_MOMENTS)("each login's own quick-sale account, %s", (_moment, at) => {
  onStoreClockAt(at);

  it('the owner and the staff each see their own commission, with their own name as the payee', async () => {
    const owner = await account(DEMO_MASTER_ACCESS_TOKEN);
    const staff = await account(DEMO_SUB_ACCESS_TOKEN);
    expect(owner).toMatchObject({ availableAmount: 312.8, waitSettleAmount: 40, name: '张演示' });
    expect(staff).toMatchObject({ availableAmount: 86.4, waitSettleAmount: 0, name: '李店员' });
    expect(staff.cumulativeAmount).not.toBe(owner.cumulativeAmount);
  });

  it("a withdrawal moves only the signed-in login's commission", async () => {
    // A snapshot from before the staff's withdrawal, compared whole afterwards so that a change in
    // any owner field fails the test.
    const owner = await account(DEMO_MASTER_ACCESS_TOKEN);
    expect((await withdraw(DEMO_SUB_ACCESS_TOKEN)).code).toBe(0);
    expect(await account(DEMO_SUB_ACCESS_TOKEN)).toMatchObject({ availableAmount: 0, waitSettleAmount: 86.4 });
    expect(await account(DEMO_MASTER_ACCESS_TOKEN)).toEqual(owner);
    // The first withdrawal took the full 86.4, so a second one finds nothing left.
    expect(await withdraw(DEMO_SUB_ACCESS_TOKEN)).toMatchObject({ message: '暂无佣金可提现' });
    // the withdrawal is a row of the staff's own bill
    const withdrawals = async (token: string) => (((await call(token, 'bill', { type: '20', current: 1 })).data as Json).records as Json[]).filter((r) => r.status === 10);
    expect((await withdrawals(DEMO_SUB_ACCESS_TOKEN)).map((r) => r.amount)).toEqual([86.4]);
    // Runs before the owner's own withdrawal; after it the owner's bill would have a row as well.
    expect(await withdrawals(DEMO_MASTER_ACCESS_TOKEN)).toEqual([]);
    expect((await withdraw(DEMO_MASTER_ACCESS_TOKEN)).code).toBe(0);
    // The withdrawn 312.8 joins the 40 already waiting, which makes 352.8.
    expect(await account(DEMO_MASTER_ACCESS_TOKEN)).toMatchObject({ availableAmount: 0, waitSettleAmount: 352.8 });
  });
});
