/*
 * Exercises MyProtocolMixin and its two helpers against mocked HTTP replies, from status text
 * through loading to opening a link. Each test starts signed in with a new HUD record, and most
 * build their page through loaded(), which waits for a read to finish. A test that needs another
 * reply installs its handler before the read it should affect. Requests are checked through a
 * shared recorder, toasts through the HUD record.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserUtils } from '../../../common/navigator/browser_utils.ts';
import { SpKeys, SpKqfUtil } from '../../../common/utils/sp_util.ts';
import { failures } from '../../../mocks/kit/failures.ts';
import { jsonReply, okReply } from '../../../mocks/kit/envelope.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { settle } from '../../../test/settle.ts';
import { MyProtocolMixin, protocolLink, protocolState } from './my_protocol_mixin.ts';
import { MyProtocolResponse, ProtocolModel } from './my_protocol_response.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * The leading wildcard matches any origin, so an override works whichever host the environment
 * config supplies.
 */
const URL_PART = '*/protocol/all_protocol';
let hud: HudRecords;

// Signing in again before each test matters because one test removes the saved access token, which
// the link tests expect to find.
beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

async function loaded(): Promise<MyProtocolMixin> {
  const page = await openMixin(new MyProtocolMixin());
  await page.refreshData();
  return page;
}

describe('the state of an agreement', () => {
  // The last two rows pin the default branch: matching is case-sensitive, so lower-case
  // 'contracted' gets no text, just like an empty status, yet both keep the signed tone.
  it.each([
    ['NONE_CONTRACT', '未签约', 'unsigned'],
    ['PENDING_CHECK', '待审核', 'pending'],
    ['CONTRACTED', '已签约', 'signed'],
    ['contracted', '', 'signed'],
    ['', '', 'signed'],
  ])('%s', (status, text, tone) => {
    expect(protocolState(status)).toEqual({ text, tone });
  });

  // A numeric status makes parsing throw, while a missing link becomes an empty string, the value
  // that open() treats as nothing to open.
  it('fails the read on a state of another kind', () => {
    expect(() => MyProtocolResponse.fromJson({ code: 0, data: [{ contractStatusEnum: 3 }] })).toThrow();
    expect(ProtocolModel.fromJson({}).protocolUrl).toBe('');
  });
});

describe('loading', () => {
  it('keeps the list from the stand-in', async () => {
    const page = await loaded();
    expect(page.rows?.map((r) => protocolState(r.contractStatusEnum).text)).toEqual(['已签约', '待审核', '未签约', '已签约']);
    expect(requests.to('protocol/all_protocol')[0]?.method).toBe('POST');
  });

  // An empty array is stored and gives a length of 0. With no data the success callback returns
  // before storing the reply, so rows stays null, and failed stays false in both cases.
  it.each([
    ['an empty list shows "暂无协议"', [], 0],
    ['no data leaves the page blank', undefined, null],
  ])('%s', async (_name, data, length) => {
    server.use(http.post(URL_PART, () => (data === undefined ? jsonReply({ code: 0 }) : okReply(data))));
    const page = await loaded();
    expect(page.rows?.length ?? null).toBe(length);
    expect(page.failed).toBe(false);
  });

  // The failing handler goes in after the first load, so four rows are already held. The error
  // path sets failed and shows a toast without touching the stored reply.
  it('a failed reload keeps the list and only shows the toast', async () => {
    const page = await loaded();
    server.use(failures.networkError(URL_PART, { method: 'post' }));
    await page.loadProtocols();
    expect(page.rows?.length).toBe(4);
    expect(page.failed).toBe(true);
    expect(hud.errorToasts.length).toBe(1);
  });
});

describe('opening an agreement', () => {
  // The first row has two placeholders to prove that all are replaced. For a foreign host the
  // placeholder is still removed, leaving "a=" with no value.
  it.each([
    ['a maker https link gets the token in every place', 'https://store.hongyutyre.com/p?a={accessToken}&b={accessToken}', 'https://store.hongyutyre.com/p?a=demo-master-access-token&b=demo-master-access-token'],
    ['a link without the placeholder is unchanged', 'https://store.hongyutyre.com/p', 'https://store.hongyutyre.com/p'],
    ['a foreign host gets none', 'https://evil.example/p?a={accessToken}', 'https://evil.example/p?a='],
  ])('%s', async (_name, link, expected) => {
    expect(await protocolLink(link)).toBe(expected);
  });

  it('gives an empty token when none is saved', async () => {
    await SpKqfUtil.remove(SpKeys.savedAccessTokenV4);
    expect(await protocolLink('https://store.hongyutyre.com/p?a={accessToken}')).toBe('https://store.hongyutyre.com/p?a=');
  });

  // The count is taken after the first load, so the final "+ 1" covers just the two open() calls:
  // the empty link returns early and adds nothing, and the real one reloads once the mocked
  // browser call resolves.
  it('reloads after the browser closes, and ignores an empty link', async () => {
    const browser = vi.spyOn(BrowserUtils, 'openBrowser').mockResolvedValue(undefined);
    const page = await loaded();
    const before = requests.count('protocol/all_protocol');
    await page.open(ProtocolModel.fromJson({ protocolUrl: '' }));
    expect(browser).not.toHaveBeenCalled();
    await page.open(page.rows![0]);
    await settle();
    expect(browser).toHaveBeenCalledWith(expect.stringContaining('token=demo-master-access-token'));
    expect(requests.count('protocol/all_protocol')).toBe(before + 1);
  });
});
