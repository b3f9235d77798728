/*
 * Exercises PushKitClient in two setups: with a hand-made kit, to see the options it sends and how
 * it normalizes answers, and without one, where the registered plugin's web implementation,
 * PushKitWeb, does the work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemQuestion } from '../common/utils/system_question.ts';
import { PushKitClient, type PushKitPlugin } from './push_kit_client.ts';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('PushKitClient', () => {
  it('hands the kit its options and reads its answers', async () => {
    // The queued answers are used up in call order: an id, then an empty object and undefined,
    // which both read as ''. For the permission, 'yes' reads as false because only the boolean
    // true counts.
    const kit = {
      setTags: vi.fn(async () => ({})),
      setAlias: vi.fn(async () => ({})),
      setBadge: vi.fn(async () => ({})),
      getRegistrationID: vi.fn().mockResolvedValueOnce({ registrationId: 'rid' }).mockResolvedValueOnce({}).mockResolvedValueOnce(undefined),
      isNotificationEnabled: vi.fn().mockResolvedValueOnce({ enabled: true }).mockResolvedValueOnce({ enabled: 'yes' }),
    } as unknown as PushKitPlugin;
    const client = new PushKitClient('android', kit);
    await client.setTags(['LoginUser', 'Android']);
    await client.setAlias('13800000000');
    await client.setBadge(0);
    expect(kit.setTags).toHaveBeenCalledWith({ tags: ['LoginUser', 'Android'] });
    expect(kit.setAlias).toHaveBeenCalledWith({ alias: '13800000000' });
    expect(kit.setBadge).toHaveBeenCalledWith({ badge: 0 });
    expect([await client.getRegistrationID(), await client.getRegistrationID(), await client.getRegistrationID()]).toEqual(['rid', '', '']);
    expect([await client.isNotificationEnabled(), await client.isNotificationEnabled()]).toEqual([true, false]);
  });

  it('in a browser has no registration id, so nothing is registered', async () => {
    const client = new PushKitClient('harmony');
    await expect(client.getRegistrationID()).resolves.toBe('');
    // The badge calls on navigator are optional, so this resolves even where the browser lacks
    // them.
    await expect(client.setBadge(3)).resolves.toBeUndefined();
  });

  it('in a browser, the notification settings are the browser\'s own question, which covers the screen until answered', async () => {
    const openWhileAsked: boolean[] = [];
    const requestPermission = vi.fn(async () => {
      // Sampled while the prompt is pending; after the await the question has already closed.
      openWhileAsked.push(SystemQuestion.isOpen());
      return 'granted';
    });
    // The permission must be 'default': the web kit does not prompt once it is granted or denied.
    vi.stubGlobal('Notification', { permission: 'default', requestPermission });
    await new PushKitClient('android').openSettingsForNotification();
    expect(requestPermission).toHaveBeenCalledTimes(1);
    expect(openWhileAsked).toEqual([true]);
    expect(SystemQuestion.isOpen()).toBe(false);
  });
});
