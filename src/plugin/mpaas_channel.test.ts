/*
 * Starts mini apps through the browser's container and checks which page it opens and with what
 * arguments. `openPage` is mocked to record its arguments, so no navigation happens. The start
 * parameters carry a token, and the tests check that it never reaches the opened page.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the record its factory uses has to be hoisted as well.
 */
const opened = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../common/navigator/route_opening.ts', () => ({ openPage: (...args: unknown[]) => void opened.calls.push(args) }));

import { CLASSROOM_MINI_APP_ID } from '../common/utils/class_utils.ts';
import { setMiniAppPageStandIns } from '../common/utils/web_page_stand_ins.ts';
import { standInMiniAppPageFor } from '../mocks/web_pages/stand_in_pages.ts';
import { MpaasPluginWeb } from './mpaas_channel.ts';

describe('the mini-app container in a browser', () => {
  it('opens the classroom stand-in with the page asked for and never the start parameters', async () => {
    await new MpaasPluginWeb().startMpaas({ appId: CLASSROOM_MINI_APP_ID, params: { token: 'secret', redirect: '/pages/my/index' } });
    expect(opened.calls).toEqual([['ClassroomMiniAppPage', { appId: CLASSROOM_MINI_APP_ID, redirect: '/pages/my/index' }]]);
    expect(JSON.stringify(opened.calls)).not.toContain('secret');
  });

  it('has nothing to open for another mini app', async () => {
    // The record is shared by the tests of this file. Setting its length to 0 empties the same
    // array the mock pushes to.
    opened.calls.length = 0;
    await new MpaasPluginWeb().startMpaas({ appId: '2021000000000001', params: {} });
    expect(opened.calls).toEqual([]);
  });

  it('in the demo shows the mini app\'s page as the demo draws it, in the app\'s web page', async () => {
    opened.calls.length = 0;
    setMiniAppPageStandIns(standInMiniAppPageFor);
    try {
      await new MpaasPluginWeb().startMpaas({ appId: CLASSROOM_MINI_APP_ID, params: { token: 'secret', redirect: '/pages/study/play/index?teacherCourseId=1101' } });
    } finally {
      setMiniAppPageStandIns(null);
    }
    expect(opened.calls).toHaveLength(1);
    const [route, args] = opened.calls[0] as [string, { title: string; url: string; isHtmlString: boolean }];
    expect({ route, title: args.title, isHtmlString: args.isHtmlString }).toEqual({ route: 'LumoBrowserPage', title: '客户运营：三分钟看懂要点', isHtmlString: true });
    expect(args.url).toContain('课程目录');
    // `url` holds the drawn page itself as HTML, so the token, the raw path and the app id are
    // looked for in its text.
    for (const raw of ['secret', 'pages/', CLASSROOM_MINI_APP_ID]) expect(args.url).not.toContain(raw);
  });
});
