/*
 * Requests a table of replies from the mock API and checks that the address in each is the demo
 * store's one address. A row gives the path, the method and a function that picks or joins the
 * reply's address fields. The picked addresses are compared with the full text, and then streetsIn
 * searches the whole data, so a second street in a field the row doesn't pick fails as well.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '../../common/utils/http_json.ts';
import { setupMswServer } from '../../test/msw.ts';
import { DEMO_MASTER_ACCESS_TOKEN, DEMO_STORE_ID, demoDb, fullAddressOf } from '../kit/demo_db.ts';
import { ISSUED_INVOICE_APPLY_ID } from '../decoration/applications.ts';
import { fundRecords } from './fixtures.ts';

setupMswServer();

type Json = Record<string, unknown>;

const STORE_ADDRESS = '浙江省杭州市西湖区文三路100号';

/**
 * Sends the demo token with the request and returns the whole envelope, so a test can check the
 * code before it reads the data.
 */
async function reply(path: string, method: 'GET' | 'POST' = 'GET', body?: string): Promise<Json> {
  const init = { method, headers: { Authorization: DEMO_MASTER_ACCESS_TOKEN, 'Content-Type': 'application/json' }, body };
  return parseJson(await (await fetch(`https://store.hongyutyre.com/api/store-api/${path}`, init)).text()) as Json;
}

/**
 * A missing part joins as nothing, so the address falls short of the expected text and the row
 * fails.
 */
const whole = (...parts: unknown[]) => parts.map((p) => (typeof p === 'string' ? p : '')).join('');

/** Every "…路N号" (or 街, 道) of a reply without its province, city and district: a second address of the store shows here. */
function streetsIn(json: unknown): string[] {
  // Searching the serialized reply reaches nested fields at any depth. match gives null when
  // nothing is found, hence the empty list.
  const found = JSON.stringify(json).match(/[\u4e00-\u9fa5]{1,16}?[路街道]\s*\d+\s*号/g) ?? [];
  // The greedy pattern cuts up to the last province, city, district or county sign:
  // "浙江省杭州市西湖区文三路100号" leaves "文三路100号". Replies with a full address and replies with the street
  // alone can then be compared.
  return found.map((street) => street.replace(/^.*[省市区县]/, ''));
}

describe("the demo store's one address, wherever a reply shows it", () => {
  it('is the store record\'s own', () => {
    // Ties the written-out address to the store record, so the rows below compare with a fixed
    // text and not with a value the replies themselves are built from.
    expect(fullAddressOf(demoDb.store)).toBe(STORE_ADDRESS);
  });

  // The paths are put together while the tests are being collected, so the fund table must already
  // hold a record by then. It does, as its seeds start in January 2023.
  it.each<[string, string, 'GET' | 'POST', (data: Json) => string[]]>([
    ['the store record', 'store/find_store_info', 'POST', (d) => [whole(d.provinceName, d.cityName, d.areaName, d.storeAddress), String(d.companyAddress)]],
    ["the scan-out's store address", 'store/find_store_scan_address', 'POST', (d) => ((d as unknown as Json[]) ?? []).map((a) => whole(a.provinceName, a.cityName, a.areaName, a.address))],
    ["the development fund's application", 'store/my/fund/apply', 'POST', (d) => [String(d.location)]],
    ["a development fund's record", `store/my/fund/detail/${fundRecords.get()[0]!.id}`, 'POST', (d) => [String(d.location), String(d.storeAddress)]],
    ['a renovation application', 'decoration/detail/1298000000000011002', 'GET', (d) => [whole(d.provinceName, d.cityName, d.districtName, d.storeAddress), String(d.materialReceiveAddress).split(' ')[0]!]],
    ["a renovation's issued invoice", `decoration/detail/${ISSUED_INVOICE_APPLY_ID}`, 'GET', (d) => [String((d.invoicingRecord as Json).address)]],
    ['the O2O application', 'store_cooperation/latest_submit', 'GET', (d) => [String(d.storeAddress)]],
    ['a medal', 'store/medal_wall/view_detail/1908284755939195001', 'GET', (d) => [String(d.storeAddress)]],
    ["the business licence's company", `store/license/detail?storeId=${DEMO_STORE_ID}`, 'GET', (d) => [String(d.companyAddress)]],
    ["the store's community home", `store/info?id=${DEMO_STORE_ID}`, 'GET', (d) => [whole(d.provinceName, d.cityName, d.areaName, d.storeAddress)]],
  ])('%s', async (_what, path, method, addressesOf) => {
    // fetch refuses a GET that has a body, so only a POST sends the empty object.
    const answer = await reply(path, method, method === 'POST' ? '{}' : undefined);
    expect(answer.code).toBe(0);
    const data = answer.data as Json;
    const addresses = addressesOf(data);
    // Without this an empty list of addresses would pass, because the loop below would check
    // nothing.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) expect(address).toBe(STORE_ADDRESS);
    // The set folds repeats of the same street together. The exact match also fails a reply in
    // which no street is found at all.
    expect([...new Set(streetsIn(data))]).toEqual(['文三路100号']);
  });
});
