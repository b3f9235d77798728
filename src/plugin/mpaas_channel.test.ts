import { describe, expect, it, vi } from 'vitest';

const opened = vi.hoisted(() => ({ calls: [] as unknown[][] }));
vi.mock('../common/navigator/route_opening.ts', () => ({ openPage: (...args: unknown[]) => void opened.calls.push(args) }));

import { CLASSROOM_MINI_APP_ID } from '../common/utils/class_utils.ts';
import { MpaasPluginWeb } from './mpaas_channel.ts';

describe('the mini-app container in a browser', () => {
  it('opens the classroom stand-in with the page asked for and never the start parameters', async () => {
    await new MpaasPluginWeb().startMpaas({ appId: CLASSROOM_MINI_APP_ID, params: { token: 'secret', redirect: '/pages/my/index' } });
    expect(opened.calls).toEqual([['ClassroomMiniAppPage', { appId: CLASSROOM_MINI_APP_ID, redirect: '/pages/my/index' }]]);
    expect(JSON.stringify(opened.calls)).not.toContain('secret');
  });

  it('has nothing to open for another mini app', async () => {
    opened.calls.length = 0;
    await new MpaasPluginWeb().startMpaas({ appId: '2021000000000001', params: {} });
    expect(opened.calls).toEqual([]);
  });
});
