/*
 * Drives CommentViewMixin without its view against a mock server. A test opens the sheet, waits
 * for the post, sets the input and saves, then reads the recorded request bodies and the state
 * left behind. The copy-or-delete dialog is replaced by a mock that gives a prepared answer. Saves
 * and deletes start a reload that nobody awaits, so its effects are polled for with waitFor.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setupMswServer, standInHandlers } from '../../../../test/msw.ts';
import { failures } from '../../../../mocks/kit/failures.ts';
import { storeApi } from '../../../../mocks/kit/urls.ts';
import { OUTCOME_NOT_DONE_TEXT } from '../../../../common/base/outcome_check.ts';
import { openMixin, signInDemoMaster } from '../../../../test/open_mixin.ts';
import { recordHud } from '../../../../test/record_hud.ts';
import { recordRequests } from '../../../../test/record_requests.ts';
import { ClipboardUtils } from '../../../../common/utils/clipboard_utils.ts';
import { StoreInfoData } from '../../../../common/model/store_info_response.ts';
import { demoDb } from '../../../../mocks/kit/demo_db.ts';
import { CommentViewMixin, DEFAULT_HINT } from './comment_view_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
/**
 * Kept as text: 19 digits are more than a JavaScript number can hold exactly.
 */
const POST = '1908284755939197001';

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
});

/**
 * By default the dialog answers undefined, as if dismissed. The sheet gets the demo store's id as
 * its own, which is what makes a comment saved here count as the user's. The load begins in
 * initState and is not awaited, so the post is waited for.
 */
async function openSheet(ask = vi.fn(async () => undefined as boolean | undefined)) {
  const sheet = await openMixin(new CommentViewMixin(POST, ask), { storeInfo: StoreInfoData.fromJson({ id: demoDb.store.id }) });
  await vi.waitFor(() => expect(sheet.post).not.toBeNull(), { timeout: 15_000 });
  return sheet;
}

/**
 * The bodies stay raw text, in the order sent, so a test can tell a number from a quoted string.
 */
const saved = () => requests.to('post_bar/comment/add').map((r) => r.body);

describe('comments sheet', () => {
  it('a plain comment sends the post id as a number and the topic', async () => {
    const sheet = await openSheet();
    expect(requests.to(`post_bar/detail/${POST}`)[0].query).toMatchObject({ loadComment: 'true' });
    sheet.setInput('好评');
    await sheet.save();
    // Compared as text on purpose: parsing would round the long post id and hide a wrong digit.
    expect(saved()[0]).toBe(`{"postBarId":${POST},"content":"好评","topicId":"1908284755939202001"}`);
    // The reload empties the input, not the save, so it may still be filled when save returns.
    await vi.waitFor(() => expect(sheet.input).toBe(''), { timeout: 15_000 });
  });

  it('answering B through the answer part of A\'s reply posts B and the reply\'s thread', async () => {
    const sheet = await openSheet();
    const top = sheet.post!.postBarCommentDTOList[0];
    const reply = top.child[0];
    await sheet.chooseAnsweredStore(reply);
    expect(sheet.hint).toBe(`回复${reply.replyStoreName}`);
    sheet.setInput('谢谢');
    await sheet.save();
    // The thread is the top comment's id, which the reply carries as its parentCommentId; the
    // reply's own id is not sent.
    expect(JSON.parse(saved()[0])).toEqual({ postBarId: reply.postBarId, parentCommentId: top.id, replyStoreId: reply.replyStoreId, content: '谢谢', topicId: '1908284755939202001' });
    // the target and hint stay after a save
    expect(sheet.hint).toBe(`回复${reply.replyStoreName}`);
    // Choosing the reply itself turns the answer from B to the reply's writer, in the same thread.
    await sheet.choose(reply);
    sheet.setInput('再答');
    await sheet.save();
    expect(JSON.parse(saved()[1])).toMatchObject({ parentCommentId: top.id, replyStoreId: reply.storeId });
  });

  it.each<[string, () => void, boolean, string[]]>([
    ['made, its reply lost: the new comment is found and the sheet reloads', () => server.use(failures.replyLost(storeApi('post_bar/comment/add'), standInHandlers, { once: true })), true, []],
    ['dropped on its way: none is made, the sheet says so and keeps the input', () => server.use(failures.networkError(storeApi('post_bar/comment/add'), { once: true })), false, [OUTCOME_NOT_DONE_TEXT]],
  ])('a comment %s', async (_what, fail, made, errors) => {
    const errorsSeen = recordHud().errorToasts;
    const sheet = await openSheet();
    // The same words said before are never the comment this send made.
    sheet.setInput('好评');
    // This first save goes through and leaves a comment with the same words and store, so only the
    // ids noted before the second send can tell the two apart.
    await sheet.save();
    await vi.waitFor(() => expect(sheet.input).toBe(''), { timeout: 15_000 });
    sheet.setInput('好评');
    // Set up after the first save, so that the single failure hits the second send.
    fail();
    await sheet.save();
    if (made) await vi.waitFor(() => expect(sheet.input).toBe(''), { timeout: 15_000 });
    expect([sheet.input, errorsSeen]).toEqual([made ? '' : '好评', errors]);
    // Two sends in both cases: after a failure the outcome is looked up and the comment is not
    // posted again.
    expect(saved()).toHaveLength(2);
  });

  it('an empty input sends nothing', async () => {
    const sheet = await openSheet();
    await sheet.save();
    expect(saved()).toEqual([]);
  });

  it('one\'s own comment asks copy or delete: delete resets the input, a dismissal copies', async () => {
    const copy = vi.spyOn(ClipboardUtils, 'copy').mockResolvedValue(true);
    // Taken one per tap: the first tap is dismissed and copies, the second confirms the delete.
    const answers: (boolean | undefined)[] = [undefined, true];
    const sheet = await openSheet(vi.fn(async () => answers.shift()));
    sheet.setInput('我的评论');
    await sheet.save();
    await vi.waitFor(() => expect(sheet.post!.postBarCommentDTOList.some((c) => c.content === '我的评论')).toBe(true), { timeout: 15_000 });
    // Found by its words, as its id is known only after the reload.
    const mine = sheet.post!.postBarCommentDTOList.find((c) => c.content === '我的评论')!;
    await sheet.choose(mine);
    expect(copy).toHaveBeenCalledWith('我的评论');
    await sheet.choose(mine);
    await vi.waitFor(() => expect(requests.to(`post_bar/comment/delete/${mine.id}`)).toHaveLength(1), { timeout: 15_000 });
    await vi.waitFor(() => expect(sheet.hint).toBe(DEFAULT_HINT), { timeout: 15_000 });
    expect(sheet.replyTarget).toBeNull();
  });
});
