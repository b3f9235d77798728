/*
 * Runs the picture replacement from pick to store update, with the photo picker stubbed and the
 * upload stubbed wherever a photo is picked. The save itself goes to the mock server, so the tests
 * can read the request body or make the server refuse it.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { AccountRequests } from '../../../../common/request/requests_account.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { errorReply } from '../../../../mocks/kit/envelope.ts';
import { storeSubApi } from '../../../../mocks/kit/urls.ts';
import { buildStoreInfoJson } from '../../../../mocks/store/fixtures.ts';
import { setupMswServer } from '../../../../test/msw.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { StorePicMixin } from './store_pic_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;
const NEW_URL = 'https://img.hongyutyre.com/store/new.png';

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Opens the mixin with an old picture and a full store record; `key` names the record field that
 * the new picture is saved under.
 */
async function open(key = 'headPortraitUrl'): Promise<StorePicMixin> {
  return openMixin(new StorePicMixin('https://img.hongyutyre.com/store/old.png', key), { storeInfo: StoreInfoData.fromJson(buildStoreInfoJson()) });
}

describe('replacing the picture', () => {
  it('uploads with the audit, saves under its key, shows the new picture and changes the store avatar', async () => {
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/a.jpg' } as never]);
    const upload = vi.spyOn(AccountRequests, 'uploadImage').mockResolvedValue(NEW_URL);
    const page = await open();
    await page.doUpload();
    // Index 2 is the third argument, the upload options.
    expect(upload.mock.calls[0]?.[2]).toEqual({ needImageAudit: true });
    // If no save was sent, the fallback `{}` makes the key comparison below fail with a readable
    // difference.
    const body = JSON.parse(requests.list.find((r) => r.path.endsWith('updateStoreExt'))?.body ?? '{}') as Record<string, unknown>;
    // Comparing the key list also fixes the order of the fields and rules out extra ones.
    expect(Object.keys(body)).toEqual(['headPortraitUrl', 'storeId', 'id']);
    expect(page.shownUrl).toBe(NEW_URL);
    expect(page.getStore().getState().storeInfo?.storeExtDTO?.headPortraitUrl).toBe(NEW_URL);
  });

  it('a refused save keeps the shown picture and the record', async () => {
    // Overrides the save for this test, while the upload still succeeds, so only the last step
    // fails.
    server.use(http.post(storeSubApi('updateStoreExt'), () => errorReply(500, '保存失败')));
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([{ path: '/tmp/a.jpg' } as never]);
    vi.spyOn(AccountRequests, 'uploadImage').mockResolvedValue(NEW_URL);
    const page = await open('posterImageUrl');
    await page.doUpload();
    expect([page.shownUrl, hud.errorToasts]).toEqual(['https://img.hongyutyre.com/store/old.png', ['保存失败']]);
    // Null is the fixture's starting value for this field; the new address here would mean the
    // record changed despite the refusal.
    expect(page.getStore().getState().storeInfo?.storeExtDTO?.posterImageUrl).toBeNull();
  });

  it('a cancelled pick or an unknown key sends nothing', async () => {
    // An empty list is what a cancelled pick yields.
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([]);
    await (await open()).doUpload();
    await (await open('storeName')).doUpload();
    // Filtering by path keeps other recorded requests, such as those from signing in, out of the
    // comparison.
    expect(requests.list.filter((r) => r.path.endsWith('updateStoreExt'))).toEqual([]);
  });
});
