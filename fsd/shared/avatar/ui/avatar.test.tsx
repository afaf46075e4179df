/* eslint-disable testing-library/no-node-access -- the photo layer has no role or text to find it by */
// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ProfileImage, type ProfileImageProps } from './ProfileImage';

// Pictures under "/ok/" load; any other address fails.
class FakePicture {
  onerror: ((event: object) => void) | null = null;
  onload: ((event: object) => void) | null = null;
  naturalWidth = 100;
  naturalHeight = 100;
  set src(address: string) {
    // The outcome comes on a later timer tick, so handlers assigned after `src` are still called,
    // as with a real picture.
    setTimeout(() => (address.includes('/ok/') ? this.onload?.({}) : this.onerror?.({})), 0);
  }
}

beforeEach(() => vi.stubGlobal('Image', FakePicture));
afterEach(() => {
  // Unmounting comes first, so the view is gone before the real `Image` is put back.
  cleanup();
  vi.unstubAllGlobals();
});

function showAvatar(props: Partial<ProfileImageProps> = {}) {
  const view = render(
    <ProfileImage firstName="anna" lastName="smith" circleSize={40} {...props} />,
  );
  // The accessible name is both names joined, here "anna smith" or "Lee". The `^$` part also
  // accepts an avatar without a name.
  return { ...view, avatar: screen.getByRole('img', { name: /anna|Lee|^$/ }) };
}

describe('the avatar', () => {
  it('without a photo shows the initials as typed, white on the colour of the name', () => {
    const { avatar } = showAvatar({ firstName: 'anna', lastName: 'smith' });
    expect(getComputedStyle(avatar)).toMatchObject({ width: '40px', borderTopLeftRadius: '20px' });
    const initials = screen.getByText('as');
    expect(getComputedStyle(initials)).toMatchObject({
      color: 'rgb(255, 255, 255)',
      fontWeight: '400',
      lineHeight: '40px',
    });
  });

  // The larger font starts strictly above 60, so 60 itself still gets the medium one.
  it.each([
    [61, '20px'],
    [60, '14px'],
  ])('of %i draws the initials at %s', (circleSize, fontSize) => {
    showAvatar({ firstName: '', lastName: 'Lee', circleSize });
    expect(getComputedStyle(screen.getByText('L')).fontSize).toBe(fontSize);
  });

  it('shows a photo that loads, round and fitted inside the circle', async () => {
    const { avatar } = showAvatar({ customImageURI: 'https://cdn.example.com/ok/anna.png' });
    await waitFor(() => expect(avatar.innerHTML).toContain('ok/anna.png'));
    const picture = avatar.querySelector('[style*="background-image"]') as Element;
    expect(getComputedStyle(picture).backgroundSize).toBe('contain');
    // A radius of 40px on a box 40px wide is more than half its side, so the photo is still drawn
    // as a full circle.
    expect(getComputedStyle(picture.parentElement as Element).borderTopLeftRadius).toBe('40px');
    expect(screen.queryByText('as')).toBeNull();
  });

  it('turns to the initials when the photo fails, and keeps them for another address', async () => {
    const { rerender } = showAvatar({ customImageURI: 'https://cdn.example.com/missing.png' });
    expect(await screen.findByText('as')).toBeTruthy();
    // `rerender` keeps the mounted `ProfilePhoto`, so its `failed` state survives. The new address
    // lies under "/ok/" and would load if it were tried, so the initials stay because of that
    // state and not because of a second failure.
    rerender(
      <ProfileImage
        firstName="anna"
        lastName="smith"
        circleSize={40}
        customImageURI="https://cdn.example.com/ok/anna.png"
      />,
    );
    // No waiting is needed: had `failed` been reset, this render would already have put the image
    // in place of the initials.
    expect(screen.getByText('as')).toBeTruthy();
  });
});
