import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer } from '../../test/msw.ts';
import { parseJson } from '../../common/utils/http_json.ts';
import { DEMO_MASTER_ACCESS_TOKEN, demoDb } from '../kit/demo_db.ts';
import { ENDED_CONTRACT_PHONE } from '../kit/demo_db.ts';
import { LOGIN_DEMO_SMS_CODE, LOGIN_DEMO_SMS_CODE_TTL_MS, WECHAT_NOT_BOUND_CODE } from './fixtures.ts';
import { LOGIN_TEXTS } from './handlers.ts';

setupMswServer();

const BASE = 'https://store.hongyutyre.com/api/store-api/';

async function form(path: string, fields: Record<string, string>, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(token ? { Authorization: token } : {}) },
    body: new URLSearchParams(fields).toString(),
  });
  return parseJson(await response.text()) as Record<string, unknown>;
}

async function get(path: string, token?: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${BASE}${path}`, { headers: token ? { Authorization: token } : {} });
  return parseJson(await response.text()) as Record<string, unknown>;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('demo sign-in endpoints', () => {
  it('takes the demo code only after one was requested, and only for five minutes', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['Date'] });
    const login = { username: demoDb.master.phone, vrifyCode: LOGIN_DEMO_SMS_CODE };
    expect(await form('auth/login', login)).toMatchObject({ message: LOGIN_TEXTS.codeExpired });
    expect(await form('auth/message', { mobile: demoDb.master.phone })).toMatchObject({ code: 0 });
    expect(await form('auth/login', { ...login, vrifyCode: '1357' })).toMatchObject({ message: LOGIN_TEXTS.codeWrong });
    expect(await form('auth/login', login)).toMatchObject({ code: 0, data: { accessToken: expect.any(String) } });
    vi.setSystemTime(Date.now() + LOGIN_DEMO_SMS_CODE_TTL_MS + 1);
    expect(await form('auth/login', login)).toMatchObject({ message: LOGIN_TEXTS.codeExpired });
  });

  it.each([
    [{ mobile: '1380013800' }, LOGIN_TEXTS.badPhone],
    [{ mobile: '13012345678' }, LOGIN_TEXTS.unknownPhone],
  ])('refuses to send a code to %j', async (fields, message) => {
    expect(await form('auth/message', fields)).toMatchObject({ code: 500, message });
  });

  it('answers an unbound open id with its own code', async () => {
    expect(await form('auth/login', { openid: 'nobody' })).toMatchObject({ code: WECHAT_NOT_BOUND_CODE });
  });

  it('serves the ended-contract store\'s record to its session and leaves the others to the main handlers', async () => {
    const ended = await form('auth/login', { username: ENDED_CONTRACT_PHONE, password: 'Demo@2024' });
    const token = (ended.data as { accessToken: string }).accessToken;
    const record = await form('store/find_store_info', {}, token);
    expect(record).toMatchObject({
      data: { storeInfoContractResultDTOs: [{ isContracted: false }], storeInfoDisableResultDTOS: [{ disableReason: '合同到期未续签' }] },
    });
    const master = await form('store/find_store_info', {}, DEMO_MASTER_ACCESS_TOKEN);
    expect(master).toMatchObject({ data: { id: demoDb.store.id, storeInfoContractResultDTOs: [{ isContracted: true }] } });
  });

  it('confirms a signed agreement on the next status query', async () => {
    expect(await get('store/agreementConform/isConfirm/99', DEMO_MASTER_ACCESS_TOKEN)).toMatchObject({ data: { isConfirm: false } });
    expect(await form('store/agreementConform', { contractAgreementId: '99' }, DEMO_MASTER_ACCESS_TOKEN)).toMatchObject({
      data: { signUrl: expect.stringContaining('https://') },
    });
    expect(await get('store/agreementConform/isConfirm/99', DEMO_MASTER_ACCESS_TOKEN)).toMatchObject({ data: { isConfirm: true } });
  });
});
