/*
 * Tests the browser notification service against a fake Notification class put in place of the
 * global. The service looks the global up on each call, so a test can swap the stub between calls.
 * The fake records what its constructor receives, which is how the tests see what was shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { createPlatformLocalNotifications } from './localNotifications';

/** A browser Notification API whose permission starts as `permission` and answers `answer`. */
function stubNotifications(permission: NotificationPermission, answer = permission) {
  const shown: { title: string; body: string | undefined }[] = [];
  class FakeNotification {
    static permission: NotificationPermission = permission;
    static requestPermission = vi.fn(async () => {
      // The static permission changes along with the answer, as display reads that property and
      // not the earlier result.
      FakeNotification.permission = answer;
      return answer;
    });
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body });
    }
  }
  vi.stubGlobal('Notification', FakeNotification);
  return { shown, api: FakeNotification };
}

// Without this, a stubbed global would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('notifications in the browser', () => {
  // The columns are the permission before, the browser's answer, the expected status and whether
  // the browser is asked; only default leads to a request.
  it.each<[NotificationPermission, NotificationPermission, string, boolean]>([
    ['default', 'granted', 'authorized', true],
    ['default', 'denied', 'denied', true],
    ['default', 'default', 'not-determined', true],
    ['granted', 'granted', 'authorized', false],
    ['denied', 'denied', 'denied', false],
  ])('permission %s answered %s is %s', async (before, answer, status, asked) => {
    const { api } = stubNotifications(before, answer);
    expect(await createPlatformLocalNotifications().requestPermission()).toBe(status);
    expect(api.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('a browser without notifications counts as denied and shows nothing', async () => {
    // A global set to undefined passes the service's typeof check as absent.
    vi.stubGlobal('Notification', undefined);
    const notifications = createPlatformLocalNotifications();
    expect(await notifications.requestPermission()).toBe('denied');
    await expect(notifications.display({ title: 'A', body: 'B' })).rejects.toThrow(
      'notifications are not permitted in this browser',
    );
  });

  it('shows title and body once permitted, and refuses before', async () => {
    const denied = stubNotifications('denied');
    await expect(
      createPlatformLocalNotifications().display({ title: 'A', body: 'B' }),
    ).rejects.toThrow();
    expect(denied.shown).toEqual([]);
    // Replaces the denied stub; each stub has its own shown list.
    const granted = stubNotifications('granted');
    await createPlatformLocalNotifications().display({
      title: 'New lesson',
      body: 'Spring collection',
      android: { channelId: 'general', smallIcon: 'ic_notification' },
    });
    // The android part given above does not reach the browser's constructor.
    expect(granted.shown).toEqual([{ title: 'New lesson', body: 'Spring collection' }]);
  });
});
