/*
 * Renders the salesman message page against a mock server and checks what a user sees and where
 * taps lead. A test that needs its own messages installs a handler built from reply and record,
 * then calls open and waits for text to appear. The router's jump is replaced by a stub that
 * writes links into jumps, so their order and number can be compared after a series of taps.
 * Sign-in, the HUD recorder and an empty jumps array are prepared before each test.
 */
import { screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterUtils } from '../../../common/navigator/router_utils.ts';
import { setupMswServer } from '../../../test/msw.ts';
import { signInDemoMaster } from '../../../test/open_mixin.ts';
import { recordHud } from '../../../test/record_hud.ts';
import { recordRequests } from '../../../test/record_requests.ts';
import { renderPage } from '../../../test/render_page.tsx';

const server = setupMswServer();
const requests = recordRequests(server);

let jumps: string[];

beforeEach(async () => {
  await signInDemoMaster();
  recordHud();
  jumps = [];
  // No navigation takes place, so the page stays mounted and one test can tap several links in a
  // row. A missing link would be recorded as an empty string.
  vi.spyOn(RouterUtils, 'jump').mockImplementation((link) => {
    jumps.push(link ?? '');
    return Promise.resolve();
  });
});

/**
 * The outer kind number and the body's own stationContentType are given separately, so a test can
 * make them disagree. The body is sent as JSON text, as the reader requires.
 */
const record = (kind: number, body: Record<string, unknown>) => ({ id: String(Math.random()), createDate: '2020-03-04 05:06:07', content: JSON.stringify(body), stationContentType: kind });
/**
 * With pages at 1 the first page is also the last, so the list has no reason to ask for another.
 */
const reply = (records: unknown[]) => http.post('*/messageCenter/page', () => HttpResponse.json({ code: 200, message: '', serverTime: 0, data: { records, pages: 1 } }));

/**
 * The empty default image leads the avatar to its letters instead of a picture.
 */
function open(categoryName = '系统通知', image = '') {
  return renderPage({ name: 'MessageOrderPage', args: { categoryId: '1', categoryName, image } }, {});
}

describe('the salesman message list', () => {
  it('shows the demo category under its name, with the letter avatar and the call action', async () => {
    const { user } = open();
    expect(await screen.findByText('系统升级通知')).toBeInTheDocument();
    expect(screen.getAllByText('系统通知').length).toBeGreaterThan(0);
    // The four-character category name is cut to its first two characters.
    expect(screen.getAllByTestId('message-avatar-letters')[0].textContent).toBe('系统');
    await user.click(screen.getByText('拨打电话 >'));
    expect(jumps).toEqual(['tel:13800138000']);
  });

  it('a first page without messages shows "暂无数据" and asks no further page', async () => {
    // The reply claims five pages, so the loader reports 1 >= 5, not the end. An empty first page
    // must stop the list all the same, hence exactly one request.
    server.use(http.post('*/messageCenter/page', () => HttpResponse.json({ code: 200, message: '', serverTime: 0, data: { records: [], pages: 5 } })));
    open();
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
    await requests.settled();
    expect(requests.count('/messageCenter/page')).toBe(1);
  });

  it('lays out every kind, leaves an unknown kind without a trace and hands taps to the router', async () => {
    server.use(
      reply([
        record(2, { stationContentType: 'LINK', title: '链接卡片', content: '点我', link: 'https://www.hongyutyre.com/a' }),
        record(4, { stationContentType: 'SINGLE_ACTION_CARD', title: '按钮卡片', buttonList: [{ name: '甲', link: 'vomel://store_info' }, { name: '乙', link: '' }] }),
        record(4, { stationContentType: 'SINGLE_ACTION_CARD', title: '竖排卡片', buttonType: 2, buttonList: [{ name: '丙', link: 'tel:1' }] }),
        record(5, { stationContentType: 'ACTION_CARD', title: '单按钮', buttonValue: '去看看', link: 'vomel://tire_order_list' }),
        record(6, { stationContentType: 'TEXT', title: '看不见' }),
        record(1, { stationContentType: 'TEXT', title: '一个字的链接', content: '内容', link: 'x' }),
      ]),
    );
    const { user } = open('活');
    expect(await screen.findByText('链接卡片')).toBeInTheDocument();
    expect(screen.queryByText('看不见')).toBeNull();
    // Six records go in. The one of kind 6 fits no cell although its body is a readable TEXT, so
    // it becomes the single empty cell beside five full ones.
    expect(screen.getAllByTestId('message-cell')).toHaveLength(5);
    expect(screen.getAllByTestId('message-cell-empty')).toHaveLength(1);
    // The records were sent with seconds, 05:06:07; the cell shows the time down to the minute.
    expect(screen.getAllByText('2020-03-04 05:06')).toHaveLength(5);
    // The first button card has no buttonType, which reads as 1 and gives the row; the second has
    // 2 and gives the column.
    expect(screen.getByTestId('message-buttons-row')).toBeInTheDocument();
    expect(screen.getByTestId('message-buttons-column')).toBeInTheDocument();
    // The one text message here has the link 'x', a single character, which is too short for an
    // action.
    expect(screen.queryByText('查看详情 >')).toBeNull();
    expect(screen.getByTestId('message-avatar-letters').textContent).toBe('活');

    await user.click(screen.getByText('点我'));
    await user.click(screen.getByText('甲'));
    await user.click(screen.getByText('乙'));
    await user.click(screen.getByText('丙'));
    await user.click(screen.getByText('去看看'));
    // a tap on the card's text outside its action row does nothing
    await user.click(screen.getByText('单按钮'));
    // The empty entry in the middle is the button without a link: the page passes the tap on and
    // leaves it to the router to ignore it. The closing tap on the card's title adds nothing.
    expect(jumps).toEqual(['https://www.hongyutyre.com/a', 'vomel://store_info', '', 'tel:1', 'vomel://tire_order_list']);
  });

  it('renders Markdown without raw HTML and follows only web, phone and app links', async () => {
    server.use(
      reply([
        record(3, {
          stationContentType: 'MARKDOWN',
          title: '公告',
          content: '**粗体** :tada: :nope: ~~删~~ <img src=x onerror="alert(1)"><script>x()</script>\n\n[网页](https://a.b/c) [电话](tel:123) [应用](vomel://wallet) [脚本](javascript:alert(1)) [空]()',
        }),
      ]),
    );
    const { user } = open();
    const md = await screen.findByTestId('message-markdown');
    expect(md.querySelector('strong')?.textContent).toBe('粗体');
    expect(md.querySelector('del')?.textContent).toBe('删');
    expect(md.textContent).toContain('🎉');
    expect(md.textContent).toContain(':nope:');
    // The raw tags must not become elements, yet the text of the script tag stays readable, as the
    // next check shows.
    expect(md.querySelector('img, script')).toBeNull();
    expect(md.textContent).toContain('<script>');
    // Without an href the browser has nothing to follow by itself, so the tap handler alone
    // decides where a link goes.
    expect(md.querySelector('a[href]')).toBeNull();
    for (const name of ['网页', '电话', '应用', '脚本', '空']) await user.click(screen.getByText(name));
    // Five links are tapped and three arrive. The script link and the one with an empty address
    // are dropped before the router is reached.
    expect(jumps).toEqual(['https://a.b/c', 'tel:123', 'vomel://wallet']);
  });

  it('a Markdown link takes the focus and Enter follows it once', async () => {
    server.use(reply([record(3, { stationContentType: 'MARKDOWN', title: '公告', content: '看 [网页](https://a.b/c) 与 [脚本](javascript:alert(1))' })]));
    const { user } = open();
    const link = await screen.findByRole('link', { name: '网页' });
    link.focus();
    await user.keyboard('{Enter}');
    // The script link can still be focused, but Enter on it adds no jump. The single entry
    // expected below also shows that the first Enter did not count twice.
    screen.getByRole('link', { name: '脚本' }).focus();
    await user.keyboard('{Enter}');
    expect(jumps).toEqual(['https://a.b/c']);
  });

  it('a failed page shows its error', async () => {
    server.use(http.post('*/messageCenter/page', () => HttpResponse.json({ code: 500, message: '分类不存在', data: null })));
    // Recorded again here because this test needs the returned object to read the error toasts.
    const hud = recordHud();
    open();
    await waitFor(() => expect(hud.errorToasts).toEqual(['分类不存在']), { timeout: 15_000 });
  });
});
