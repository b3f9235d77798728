import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppMode } from '../../environment/app_mode.ts';
import { RELEASE_HOSTS, STAGING_HOSTS } from '../../environment/app_settings.ts';
import { MemoryKeyValueBackend, SpKqfUtil } from '../utils/sp_util.ts';
import { UrlConfig } from './url_config.ts';

const NOW_MS = 1714552215000;
const TS = '28575870';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW_MS);
});

afterEach(() => vi.useRealTimers());

describe('UserCenterUrls.getMobileManage', () => {
  it('carries the saved access token', async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend({ saved_access_token_v4: 'saved-token' }));
    const address = await UrlConfig.getUrlConfig(AppMode.RELEASE).userCenterUrls.getMobileManage();
    expect(address).toBe(`${RELEASE_HOSTS.main}account/mobile/manage/list?ts=${TS}&auth_token=saved-token`);
  });

  it('ends in "&auth_token=" without a saved token', async () => {
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
    const address = await UrlConfig.getUrlConfig(AppMode.STAGING).userCenterUrls.getMobileManage();
    expect(address).toBe(`${STAGING_HOSTS.testUserCenter}mobile/manage/list?ts=${TS}&auth_token=`);
  });

  it('does not fail when the store cannot be opened', async () => {
    SpKqfUtil.setBackend({
      keys: () => Promise.reject(new Error('broken')),
      get: () => Promise.reject(new Error('broken')),
      set: () => Promise.reject(new Error('broken')),
      remove: () => Promise.reject(new Error('broken')),
    });
    const address = await UrlConfig.getUrlConfig(AppMode.RELEASE).userCenterUrls.getMobileManage();
    expect(address.endsWith('&auth_token=')).toBe(true);
    SpKqfUtil.setBackend(new MemoryKeyValueBackend());
  });
});
