/*
 * Checks the badge and row text as plain functions, then drives the message centre's mixin against
 * a mock server and judges it by the requests it sends. Each page test opens the mixin, waits
 * until its loading has died down, empties the request log and only then acts, so the log holds
 * just what the action caused. The unread total has to be read before a clear tap, as the page
 * does while drawing.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageCenterData } from '../../../common/model/message_center_data_response.ts';
import { newMainPageViewModel, setMainPageViewModelField } from '../../../common/redux/main_page_view_model_slice.ts';
import { NavigatorUtils } from '../../../common/navigator/navigator_utils.ts';
import { openMixin, signInDemoMaster } from '../../../test/open_mixin.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { MessageCenterMixin, latestMessageText, unreadBadge } from './message_center_mixin.ts';

const server = setupMswServer();
const requests = recordRequests(server);
beforeEach(() => signInDemoMaster());

/**
 * The body goes in as a JSON string, so these cases also depend on fromJson parsing it into the
 * object that latestMessageText reads.
 */
const category = (body: Record<string, unknown>) => MessageCenterData.fromJson({ categoryId: '1', content: JSON.stringify(body) });
/** Until no new request has started for a few rounds: the shared requests load on first use. */
async function quiet(): Promise<void> {
  // No list has length -1, so the first round never counts as stable, even with no requests; at
  // least four rounds run.
  let seen = -1;
  for (let stable = 0; stable < 3; ) {
    await requests.settled();
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Compared before seen is updated below; the other way round every round would look stable.
    // One new request sets the count back to 0.
    stable = requests.list.length === seen ? stable + 1 : 0;
    seen = requests.list.length;
  }
}

/**
 * Cuts everything up to "messageCenter/", leaving names such as "read_all"; a path without that
 * part stays whole.
 */
const paths = () => requests.list.map((r) => r.path.replace(/^.*messageCenter\//, ''));

describe('a category row', () => {
  it.each([
    [0, null],
    [7, { shape: 'circle', text: '7' }],
    [120, { shape: 'pill', text: '120' }],
    [999, { shape: 'pill', text: '999' }],
    [1500, { shape: 'pill', text: '999+' }],
  ])('unread %d shows %o', (unread, badge) => expect(unreadBadge(unread)).toEqual(badge));

  it('shows the title, or the content when the title is empty', () => {
    expect(latestMessageText(category({ title: '', content: '今晚维护' }))).toBe('今晚维护');
    expect(latestMessageText(category({ title: '通知', content: '今晚维护' }))).toBe('通知');
  });
});

async function opened(page = new MessageCenterMixin(), state = {}): Promise<MessageCenterMixin> {
  await openMixin(page, state);
  // Sorted because the two loads may start in either order.
  await vi.waitFor(() => expect(paths().sort()).toEqual(['category/list', 'unread_count']), { timeout: 3000 });
  await quiet();
  return page;
}

describe('the message centre', () => {
  it('asks for the categories and the unread total when it opens', async () => {
    const page = await opened();
    expect(page.categories?.map((c) => c.categoryName)).toEqual(['系统通知', '订单消息', '活动消息']);
    expect(page.unreadTotal()).toBe(3);
  });

  it('with nothing unread the clear icon sends nothing', async () => {
    const page = await opened(new MessageCenterMixin(), { mainPageViewModel: { ...newMainPageViewModel(), unreadMessageCount: 0 } });
    // Opening has loaded the server's total over the 0 given as starting state, so it is set again
    // here.
    page.getStore().dispatch(setMainPageViewModelField('unreadMessageCount', 0));
    server.resetHandlers();
    // Emptied in place, since the recorder goes on adding to this same array.
    requests.list.length = 0;
    page.unreadTotal();
    await page.onClearTap();
    expect(requests.list).toEqual([]);
  });

  it('reads all, then fetches the list again', async () => {
    const page = await opened();
    requests.list.length = 0;
    // Copies the total into the field that onClearTap checks. Without this call the field would
    // still be 0 and the tap would send nothing.
    page.unreadTotal();
    await page.onClearTap();
    await quiet();
    // The mark-all request is awaited before the reload starts, so it must come first; the two
    // loads after it have no fixed order.
    expect(paths()[0]).toBe('read_all');
    expect(paths().slice(1).sort()).toEqual(['category/list', 'unread_count']);
    expect(page.unreadTotal()).toBe(0);
    expect(page.categories?.every((c) => c.unread === 0)).toBe(true);
  });

  it('fetches the list again when a category page closes', async () => {
    const page = await opened();
    // Resolves at once, which stands for the category page having closed; the reload waits for
    // that.
    const open = vi.spyOn(NavigatorUtils, 'goMessageOrderPage').mockResolvedValue(undefined);
    requests.list.length = 0;
    await page.openCategory(page.categories![1]!);
    await quiet();
    expect(open).toHaveBeenCalledWith('2', '订单消息', 'https://img.hongyutyre.com/message/order.png');
    expect(paths()).toContain('category/list');
    vi.restoreAllMocks();
  });
});
