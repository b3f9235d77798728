/*
 * Runs the plate history's page object against a mock server and checks the request it sends, when
 * a page counts as the last, and the SMS address opened for a row. The list tests ask for one page
 * of records and compare what a recording callback received. The contact test replaces the device
 * and the choice dialog, so the address is collected instead of opened.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installUiPort } from '../../../common/port/ui_port.ts';
import { resetRequestEnvironment, signInAs } from '../../../test/request/request_test_support.ts';
import { ClipboardUtils } from '../../../common/utils/clipboard_utils.ts';
import { setDevicePlatform, webDevicePlatform } from '../../../common/utils/device_platform.ts';
import { SpKqfUtil } from '../../../common/utils/sp_util.ts';
import type { ListViewCallback } from '../../../common/base/auto_load_next_page_list_controller.ts';
import { okReply } from '../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../mocks/kit/urls.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { recordingUiPort } from '../../../test/ui_recorder.ts';
import { tireReminderSmsText, type ReplaceCarItemData } from '../../../common/model/tire_check_records.ts';
import { TireReplaceHistoryMixin } from './tire_replace_history_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);

/**
 * No component mounts the page here, so initState is called by hand.
 */
function open(carNo: string): TireReplaceHistoryMixin {
  const page = new TireReplaceHistoryMixin(carNo, () => null);
  page.initState();
  return page;
}

/**
 * loadDataRequest returns nothing to await, so this polls until the callback has reported records
 * or an error; a failed load ends the wait too.
 */
async function load(page: TireReplaceHistoryMixin, n: number) {
  const loaded = { pages: [] as { records: readonly ReplaceCarItemData[]; end: boolean }[], errors: 0 };
  // Just the two load outcomes are implemented, hence the cast; a call to any other list method
  // would throw.
  const callback = {
    onDataLoaded: (records: readonly ReplaceCarItemData[], end: boolean) => void loaded.pages.push({ records, end }),
    onDataLoadError: () => void (loaded.errors += 1),
  } as unknown as ListViewCallback<ReplaceCarItemData>;
  page.loadDataRequest(n, null, callback);
  await vi.waitFor(() => expect(loaded.pages.length + loaded.errors).toBeGreaterThan(0));
  return loaded;
}

beforeEach(async () => {
  resetRequestEnvironment();
  await SpKqfUtil.init();
  await signInAs('master');
  recordHud();
});

describe('the history of a plate', () => {
  it('asks for every check of the plate, ungrouped', async () => {
    const loaded = await load(open('浙A12345'), 1);
    expect(JSON.parse(requests.to('tire/page')[0]!.body)).toEqual({ current: 1, isGroup: false, carNo: '浙A12345' });
    // Two records with the same plate show that the checks are not folded into one per plate.
    expect(loaded.pages[0]!.records.map((r) => r.carNo)).toEqual(['浙A12345', '浙A12345']);
    expect(loaded.pages[0]!.end).toBe(true);
  });

  it.each([
    [2, false],
    [3, true],
  ])('page %i of 3 ends the list: %s', async (n, end) => {
    // The reply counts 3 pages in all, so page 2 leaves more to load and page 3 ends the list.
    server.use(http.post(storeSubApi('tire/page'), () => okReply({ records: [{ id: `r${n}` }], pages: 3, current: n })));
    expect((await load(open('浙A12345'), n)).pages[0]!.end).toBe(end);
  });

  it('a plate without checks gives an empty last page', async () => {
    // No records is a loaded page and not an error.
    expect((await load(open('沪Z00000'), 1)).pages).toEqual([{ records: [], end: true }]);
  });

  it('the SMS reminder carries a clean number and an encoded body', async () => {
    vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    const launched: string[] = [];
    // push returns the new length, so Boolean reports each launch as successful.
    setDevicePlatform({ ...webDevicePlatform, canLaunchUrl: async () => true, launchUrl: async (url) => Boolean(launched.push(url)) });
    installUiPort(recordingUiPort(() => 'sms').port);
    await open('浙A12345').showTelAlert({ id: '1', customerPhone: '+86 138&00', carNo: '浙A 1', carBrand: '宝马', carLine: 'X5' } as ReplaceCarItemData);
    // The space and the & are dropped from the number and the plus is kept: +86 138&00 becomes
    // +8613800.
    expect(launched).toEqual([`sms:+8613800?body=${encodeURIComponent(tireReminderSmsText('浙A 1', '宝马', 'X5'))}`]);
    // The space in the plate must arrive as %20.
    expect(launched[0]).toContain('%E6%B5%99A%201');
  });
});
