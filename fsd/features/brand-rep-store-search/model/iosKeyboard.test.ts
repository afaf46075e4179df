/*
 * Checks that on iOS the keyboard's showing expands the sheet when the search field holds the
 * focus, and not otherwise. The device mock applies to the whole module, so every test here runs
 * as iOS.
 */
import { allSettled, fork } from 'effector';
import type { BottomSheetHandle } from 'fsd/shared/bottom-sheet';
import type * as DeviceSlice from 'fsd/shared/device';
import { keyboard } from 'fsd/shared/measurements';
import type { KeyboardNotification } from 'fsd/shared/platform/keyboard';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { brandRepStoreSearchModel as model } from './brandRepStoreSearch';

// Vitest hoists this call above the imports, so the model already sees 'ios' when it loads; the
// rest of the slice stays real.
vi.mock('fsd/shared/device', async (original) => {
  const actual = await original<typeof DeviceSlice>();
  return { ...actual, device: { ...actual.device, platform: 'ios' } };
});

const sheet = {
  expand: vi.fn(),
  collapse: vi.fn(),
  close: vi.fn(),
  snapToIndex: vi.fn(),
} satisfies BottomSheetHandle;
const shown: KeyboardNotification = {
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
};

afterEach(() => {
  fork().getState(model.bottomSheet.$ref).current = null;
});

describe('the sheet on iOS', () => {
  it.each([
    ['the search field', true, 1],
    ['another field', false, 0],
  ])('goes up to its highest point when the keyboard shows for %s', async (_, focused, times) => {
    // The focus is set as a store value because the focus event would expand the sheet itself and
    // spoil the count.
    const scope = fork({ values: [[model.input.$focused, focused]] });
    scope.getState(model.bottomSheet.$ref).current = sheet;
    // Without this the call counted in the first row would still stand in the second, which
    // expects 0.
    sheet.expand.mockClear();
    await allSettled(keyboard.didShow, { scope, params: shown });
    expect(sheet.expand).toHaveBeenCalledTimes(times);
  });
});
