// eslint-disable-next-line testing-library/no-manual-cleanup -- the runner has no globals, so Testing Library cannot register its own
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderOnDevice, restoreDevice } from 'fsd/shared/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { SettingsList, type SettingsListRow } from './SettingsList';

afterEach(() => {
  cleanup();
  restoreDevice();
});

/**
 * The overrides are spread last, so even an explicit undefined replaces a default; that is how a
 * test drops the description.
 */
const toggleRow = (fields: Partial<SettingsListRow> = {}): SettingsListRow => ({
  type: 'toggle',
  label: 'reactions',
  title: 'Show my reactions',
  description: 'Everyone in the team sees them',
  active: true,
  ...fields,
});

/**
 * There is no onPress unless a test passes one, which the test of rows without an action relies
 * on.
 */
const normalRow = (fields: Partial<SettingsListRow> = {}): SettingsListRow => ({
  type: 'normal',
  label: 'policy',
  title: 'Privacy policy',
  ...fields,
});

describe('the settings list', () => {
  it('draws the sections in order: toggle rows with their texts and switch, normal rows by title', () => {
    renderOnDevice(
      <SettingsList
        settings={[
          {
            data: [
              toggleRow(),
              toggleRow({
                label: 'board',
                title: 'Public board',
                description: undefined,
                active: false,
              }),
            ],
          },
          { data: [normalRow()] },
        ]}
      />,
    );
    expect(screen.getByText('Everyone in the team sees them')).toBeTruthy();
    const switches = screen.getAllByRole('switch');
    expect(switches.map((control) => control.getAttribute('aria-label'))).toEqual([
      'Show my reactions',
      'Public board',
    ]);
    expect(switches.map((control) => control.getAttribute('aria-checked'))).toEqual([
      'true',
      'false',
    ]);
    expect(screen.getByRole('button', { name: 'Privacy policy' })).toBeTruthy();
    // Every drawn row ends in its own separator and a section adds none: two toggle rows and one
    // normal row make three.
    expect(screen.getAllByRole('separator')).toHaveLength(3);
  });

  // The offered value is the opposite of the shown one, because the action receives the position
  // the switch would move to: a switch that is on offers false.
  it.each([
    [true, false],
    [false, true],
  ])('a switch showing %s runs the row action, offered %s', (active, offered) => {
    const onPress = vi.fn();
    renderOnDevice(<SettingsList settings={[{ data: [toggleRow({ active, onPress })] }]} />);
    fireEvent.click(screen.getByRole('switch'));
    // Comparing the whole call list checks at once that there was one call and that it had exactly
    // one argument.
    expect(onPress.mock.calls).toEqual([[offered]]);
  });

  it('a normal row runs its action on a press anywhere on it', () => {
    const onPress = vi.fn();
    renderOnDevice(<SettingsList settings={[{ data: [normalRow({ onPress })] }]} />);
    // The click lands on the title's text and bubbles up to the pressable around it.
    fireEvent.click(screen.getByText('Privacy policy'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('rows without an action take presses and do nothing', () => {
    renderOnDevice(<SettingsList settings={[{ data: [toggleRow(), normalRow()] }]} />);
    expect(() => {
      fireEvent.click(screen.getByRole('switch'));
      fireEvent.click(screen.getByRole('button', { name: 'Privacy policy' }));
    }).not.toThrow();
    // The switch shows what its row's active field says, so a press that changes no data leaves it
    // on.
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
  });

  it('a row of another type draws nothing, not even its separator', () => {
    renderOnDevice(
      <SettingsList
        settings={[{ data: [normalRow(), { type: 'slider', label: 'volume', title: 'Volume' }] }]}
      />,
    );
    expect(screen.queryByText('Volume')).toBeNull();
    // The one separator belongs to the normal row; the unknown type would have made it two.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });
});
