/*
 * Exercises `createWebPermissions` against a fake browser, so the mapping from browser behaviour
 * to permission status is tested without a real camera or prompt. `browser` builds the fake, which
 * reaches the code through its `media` function. The `check` cases mainly vary the Permissions
 * API's state, while the `request` cases vary how `getUserMedia` ends.
 */
import { describe, expect, it } from 'vitest';

import { type BrowserMedia, createWebPermissions } from './permissions.web';
import { type Permission, PERMISSIONS } from './types';

/**
 * A missing facility is modelled by leaving its property off, since the code tests for presence.
 * With no options the camera state is "prompt" and `getUserMedia` succeeds.
 */
function browser({
  state,
  stream,
}: {
  state?: PermissionState | 'unknown name' | 'no API';
  stream?: 'ok' | string | 'no camera access';
}): BrowserMedia & { stopped: number } {
  const media: BrowserMedia & { stopped: number } = { stopped: 0 };
  if (state !== 'no API') {
    media.permissions = {
      query: async () => {
        if (state === 'unknown name') throw new TypeError('camera is not a permission name');
        return { state: state ?? 'prompt' } as PermissionStatus;
      },
    };
  }
  if (stream !== 'no camera access') {
    media.mediaDevices = {
      getUserMedia: async () => {
        // The text becomes both name and message: `request` sorts failures by name, and the
        // rethrow test matches the message.
        if (stream && stream !== 'ok') throw Object.assign(new Error(stream), { name: stream });
        return {
          getTracks: () => [{ stop: () => (media.stopped += 1) }],
        } as unknown as MediaStream;
      },
    };
  }
  return media;
}

const camera = PERMISSIONS.ANDROID.CAMERA;

describe('web permissions', () => {
  it.each([PERMISSIONS.IOS.PHOTO_LIBRARY, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE])(
    '%s is granted: the library is a file input',
    async (permission) => {
      const on = createWebPermissions(() => browser({ stream: 'no camera access' }));
      expect(await on.check(permission)).toBe('granted');
      expect(await on.request(permission)).toBe('granted');
    },
  );

  // `stream` stays unset so that `getUserMedia` exists; without it `check` would give
  // "unavailable" before reading the state.
  it.each([
    ['granted', 'granted'],
    ['denied', 'blocked'],
    ['prompt', 'denied'],
    ['unknown name', 'denied'],
    ['no API', 'denied'],
  ] as const)('the camera in state %s checks as %s', async (state, status) => {
    expect(await createWebPermissions(() => browser({ state })).check(camera)).toBe(status);
  });

  it('has no camera where the page may not use one', async () => {
    const on = createWebPermissions(() => browser({ stream: 'no camera access' }));
    expect(await on.check(camera)).toBe('unavailable');
    expect(await on.request(camera)).toBe('unavailable');
  });

  it.each([
    ['ok', 'granted'],
    ['NotAllowedError', 'blocked'],
    ['NotFoundError', 'unavailable'],
  ])('a camera request answered %s gives %s', async (stream, status) => {
    // Held in a variable because `stopped` is counted on this very object and read after the
    // request.
    const media = browser({ stream });
    expect(await createWebPermissions(() => media).request(camera)).toBe(status);
    // The camera is not kept running for a permission.
    expect(media.stopped).toBe(stream === 'ok' ? 1 : 0);
  });

  it('fails a camera request that fails for another reason', async () => {
    const on = createWebPermissions(() => browser({ stream: 'NotReadableError' }));
    await expect(on.request(camera)).rejects.toThrow('NotReadableError');
  });

  // The camera is granted here, which shows that its state does not carry over to an unknown name.
  it('knows no other permission', async () => {
    const on = createWebPermissions(() => browser({ state: 'granted' }));
    expect(await on.check('ios.permission.MICROPHONE' as Permission)).toBe('unavailable');
  });
});
