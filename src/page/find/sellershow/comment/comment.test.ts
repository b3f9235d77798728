/*
 * Runs the classes and helpers behind the review form, the review list and the review row against
 * mocked HTTP, without rendering a page. Before each test a demo master is signed in and a new
 * toast recorder is set, while the request recorder is created once for the file. The form tests
 * fill a mixin, send, and judge the result by the toasts shown, the requests that left and whether
 * `NavigatorUtils.pop` was called. Where a test needs a failing or odd reply, it lays its own
 * handler over the standard ones with `server.use`.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { jsonReply, envelope, okReply } from '../../../../mocks/kit/envelope.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { storeApi, storeSubApi } from '../../../../mocks/kit/urls.ts';
import { NavigatorUtils } from '../../../../common/navigator/navigator_utils.ts';
import { FunctionUtils } from '../../../../common/base/function_utils.ts';
import { localFileSystem } from '../../../../common/utils/local_file_system.ts';
import type { PickedPhoto } from '../../../../common/port/photo_picker.ts';
import { RecordItem, StoreAssessResponse } from '../../../../common/model/store_assess_response.ts';
import { failedLoads as failed, loadedPages as loaded, recordingList } from '../../../../test/list_recorder.ts';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { JPEG_BYTES } from '../../../../test/picture_bytes.ts';
import { recordHud, type HudRecords } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { UploadImageData } from '../bean/upload_image_data.ts';
import { CommentCellMixin, maskReviewerPhone } from '../widget/comment_cell_mixin.ts';
import { CommentListMixin } from './list/comment_list_mixin.ts';
import { COMMENT_MAX_LENGTH, CommentMixin, pictureRows } from './comment_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
let hud: HudRecords;

beforeEach(async () => {
  await signInDemoMaster();
  hud = recordHud();
});

/**
 * Writes real bytes at the path before returning the pick, because `getImages` drops a picked
 * photo whose file does not exist.
 */
async function photo(name: string): Promise<PickedPhoto> {
  const path = `/app/documents/${name}.jpg`;
  await localFileSystem().write(path, new Blob([JPEG_BYTES], { type: 'image/jpeg' }));
  return { path, width: 10, height: 10, originalPath: path, thumbPath: path, identifier: name };
}

async function form(): Promise<CommentMixin> {
  return openMixin(new CommentMixin(demoDb.store.id));
}

describe('review form checks', () => {
  // Each row leaves out one thing more than the check it reaches: the form stops at its first
  // failed check, in the order score, text, picture. With score 0, no text and no picture, only
  // the rating message appears.
  it.each([
    ['no rating, whatever else is missing', 0, '', 0, '请先评分'],
    ['a rating but no text', 4, '', 1, '请输入评价内容'],
    ['text but no picture', 4, '好', 0, '请上传至少一张点评图片'],
  ])('%s → %s', async (_name, score, text, pictures, message) => {
    const page = await form();
    // Score 0 must be left untapped: `tapStar(0)` would be clamped to 1 and the row would no
    // longer be unrated.
    if (score) page.tapStar(score);
    page.onTextChanged(text);
    for (let i = 0; i < pictures; i++) page.images.push(new UploadImageData(null, `https://img.hongyutyre.com/x${i}.png`));
    await page.submtComment();
    expect(hud.errorToasts).toEqual([message]);
    // A failed check has to stop the form before any network send, not only show a message.
    expect(requests.has(`appraise/save/appraise/${demoDb.store.id}`)).toBe(false);
  });

  it('spaces are text; the labels follow the stars', async () => {
    const page = await form();
    expect(page.scoreLabel).toBe('请打分');
    page.tapStar(3);
    expect(page.scoreLabel).toBe('服务一般');
    page.tapStar(5);
    expect(page.scoreLabel).toBe('服务周到');
    // The text check compares with the empty string and does not trim, so three spaces pass it and
    // the next gap, the missing picture, is what gets reported.
    page.onTextChanged('   ');
    await page.submtComment();
    expect(hud.errorToasts).toEqual(['请上传至少一张点评图片']);
  });

  it('a 141st character cannot be typed', async () => {
    const page = await form();
    page.onTextChanged('好'.repeat(COMMENT_MAX_LENGTH + 1));
    // Counted with `Array.from`, as the limit itself does, so the check is in characters and not
    // in UTF-16 units.
    expect(Array.from(page.text)).toHaveLength(COMMENT_MAX_LENGTH);
  });
});

describe('picture cells', () => {
  // The add cell counts as a cell: 3 pictures make 4 cells, laid out as 3 and 1, and 5 make 6
  // cells. At 6 pictures the add cell is gone, so the layout is again 3 and 3.
  it.each([
    [0, [1]],
    [3, [3, 1]],
    [5, [3, 3]],
    [6, [3, 3]],
  ])('%i pictures lay out as rows of %j', (n, rows) => {
    const cells = pictureRows(Array.from({ length: n }, (_, i) => i));
    expect(cells.map((r) => r.length)).toEqual(rows);
    expect(cells.flat().includes('add')).toBe(n < 6);
    if (n === 3) expect(cells[1]).toEqual(['add']);
  });

  it('with five pictures held the picker is asked for one more', async () => {
    const page = await form();
    for (let i = 0; i < 5; i++) page.images.push(new UploadImageData(null, `u${i}`));
    const pick = vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([await photo('a'), await photo('b')]);
    await page.getImages();
    expect(pick).toHaveBeenCalledWith(1, true);
    // Room is 6 − 5 = 1, so the second photo is left out and the form ends at six.
    expect(page.images).toHaveLength(6);
  });
});

describe('sending a review', () => {
  it('uploads each picture once, sends the addresses joined by "," and closes', async () => {
    const page = await form();
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([await photo('p1'), await photo('p2')]);
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    await page.getImages();
    page.tapStar(5);
    page.onTextChanged('很好');
    await page.submtComment();
    const sent = requests.to(`appraise/save/appraise/${demoDb.store.id}`);
    expect(sent).toHaveLength(1);
    const body = JSON.parse(sent[0].body) as { content: string; score: number; images: string };
    expect(body.content).toBe('很好');
    expect(body.score).toBe(5);
    // The addresses must be sent in the order the pictures are shown. The uploads write them onto
    // the same objects that `page.images` holds, so both sides can be compared directly.
    expect(body.images.split(',')).toEqual(page.images.map((i) => i.url));
    expect(requests.count('common/upload/IMAGE')).toBe(2);
    expect(pop).toHaveBeenCalled();
  });

  it('a second try after a partial upload uploads only the pictures still without an address', async () => {
    const page = await form();
    vi.spyOn(FunctionUtils, 'selectPhoto').mockResolvedValue([await photo('q1'), await photo('q2')]);
    await page.getImages();
    page.tapStar(4);
    page.onTextChanged('好');
    // Counts across both tries. The first try makes upload 1, which succeeds, and upload 2, which
    // fails; the second try makes only upload 3, for the picture that failed.
    let uploads = 0;
    server.use(
      http.post(storeApi('common/upload/IMAGE'), () => {
        uploads += 1;
        return uploads === 2 ? jsonReply(envelope(undefined, { code: 500, message: '上传失败' })) : okReply({ path: `up_${uploads}.png`, urlPrefix: 'https://img.hongyutyre.com/' });
      }),
    );
    await page.submtComment();
    expect(hud.errorToasts.at(-1)).toBe('图片上传失败，请稍后再试');
    // The first picture keeps its address after the failed try; that is what lets the next try
    // skip it.
    expect(page.images[0].isUploaded).toBe(true);
    expect(page.images[1].isUploaded).toBe(false);
    vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    await page.submtComment();
    // Four uploads here would mean that the first picture had been sent again.
    expect(uploads).toBe(3);
    expect(requests.has(`appraise/save/appraise/${demoDb.store.id}`)).toBe(true);
  });

  // Each row holds a function that installs the failure, the number of times the form should close
  // and the error toasts expected. In the first row the server handles the request but the reply
  // is lost; in the second the request does not arrive.
  it.each<[string, () => void, number, string[]]>([
    ['made, its reply lost: the new appraisal is found and the form closes', () => server.use(failures.replyLost(storeSubApi('appraise/save/appraise/:id'), standInHandlers, { once: true })), 1, []],
    ['dropped on its way: none is made, the form says so and stays', () => server.use(failures.networkError(storeSubApi('appraise/save/appraise/:id'), { once: true })), 0, [OUTCOME_NOT_DONE_TEXT]],
  ])('an appraisal %s', async (_what, fail, popped, errors) => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    const body = { content: '服务周到', score: 5, images: 'https://img.hongyutyre.com/a.png' };
    // The same words given before are never the appraisal this send made.
    await (await form()).submitAction(body);
    // Forgets the close caused by the first send, so that only the second one is counted.
    pop.mockClear();
    const page = await form();
    // Installed only now, because the first appraisal has to go through normally and each failure
    // is spent after one use.
    fail();
    await page.submitAction(body);
    expect([pop.mock.calls.length, hud.errorToasts]).toEqual([popped, errors]);
    // One request from each send. A third would mean that the form had answered the failure by
    // posting again, which could create a duplicate.
    expect(requests.to(`appraise/save/appraise/${demoDb.store.id}`)).toHaveLength(2);
  });

  it('a reply whose "success" is not true keeps the form with "提交失败，稍后再试"', async () => {
    const page = await form();
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    // The reply arrives as an ordinary response, so it reaches `onSuccess`; the refusal lies only
    // in its `success` field.
    server.use(http.post(storeSubApi('appraise/save/appraise/:id'), () => jsonReply({ ...envelope(null), success: false })));
    await page.submitAction({ content: '好', score: 5, images: 'a' });
    expect(hud.errorToasts).toEqual(['提交失败，稍后再试']);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('review list and row', () => {

  it('pages by ten and ends where pages is not above the page asked for', async () => {
    const page = await openMixin(new CommentListMixin(demoDb.store.id));
    const list = recordingList<RecordItem>();
    page.loadItem(1, null, list);
    // `loadItem` returns nothing to await, so the test polls the recording list until the answer
    // has come in.
    await vi.waitFor(() => expect(loaded(list)).toHaveLength(1), { timeout: 15_000 });
    expect(loaded(list)[0][0]).toHaveLength(10);
    // The second value tells the list whether this was the last page. False for page 1 and true
    // for page 2 together mean that the demo store has exactly two pages.
    expect(loaded(list)[0][1]).toBe(false);
    page.loadItem(2, null, list);
    await vi.waitFor(() => expect(loaded(list)).toHaveLength(2), { timeout: 15_000 });
    expect(loaded(list)[1][1]).toBe(true);
    expect(JSON.parse(requests.to(`appraise/page/${demoDb.store.id}`)[0].body)).toEqual({ currentPage: 1, pageSize: 10 });
  });

  it('missing pages count as 1; a reply without data fails the list', async () => {
    // With `pages` at 1, page 1 counts as the last one, so a reply without the field does not make
    // the list ask on.
    expect(StoreAssessResponse.fromJson({ code: 0, data: { records: [] } }).data?.pages).toBe(1);
    server.use(http.post(storeSubApi('appraise/page/:id'), () => okReply()));
    const page = await openMixin(new CommentListMixin('1'));
    const list = recordingList<RecordItem>();
    page.loadItem(1, null, list);
    await vi.waitFor(() => expect(failed(list)).toBe(1), { timeout: 15_000 });
  });

  // Eleven digits have their middle four hidden; a ten-digit number is shown unchanged.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
  ])('reviewer %s shows as %s', (phone, shown) => expect(maskReviewerPhone(phone)).toBe(shown));

  it('a like of a review whose count is no number shows 1; a take-back at 0 stays 0', async () => {
    server.use(
      http.post(storeSubApi('appraise/add_asset/:id'), () => jsonReply({ ...envelope(null), success: true })),
      http.post(storeSubApi('appraise/cancel_asset/:id'), () => jsonReply({ ...envelope(null), success: true })),
    );
    const item = RecordItem.fromJson({ id: '9', assetNum: 'many', isAsset: false });
    const cell = await openMixin(new CommentCellMixin(item));
    await cell.tapLike();
    expect([item.isAsset, item.assetNum]).toEqual([true, '1']);
    // Sets the count to 0 while the review is still liked, so that a plain subtraction would give
    // −1. The second tap then takes the like back.
    item.assetNum = '0';
    await cell.tapLike();
    expect([item.isAsset, item.assetNum]).toEqual([false, '0']);
  });
});
