/*
 * Renders the tab icon on its own, outside any navigator, and checks which drawing, dot and feed
 * mark a name and a focus state bring out. The icon's test ID carries its focus state, so finding
 * it already proves which state was drawn. The route key parser is tested here too, as a plain
 * function without rendering.
 */
import { render, screen } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it } from 'vitest';

import { tabNameOfRouteKey } from '../lib/tabNameOfRouteKey';
import { TabIcon } from './TabIcon';

describe('TabIcon', () => {
  it.each(['Home', 'Feed', 'Leaderboard', 'Learn', 'Chat', 'RepConnect'])(
    '%s: a drawing of the given size, another one with the dot when focused',
    (name) => {
      const view = render(<TabIcon iconName={name} focused={false} size={25} />);
      const idle = screen.getByTestId(`tab-icon-${name}`);
      expect(idle.innerHTML).toContain('width="25"');
      expect(screen.queryByTestId('tab-dot-active')).toBeNull();
      // Kept as text, because the element is gone after the unmount that makes room for the
      // focused icon.
      const idleMarkup = idle.innerHTML;
      view.unmount();

      render(<TabIcon iconName={name} focused size={25} />);
      const focused = screen.getByTestId(`tab-icon-${name}-focused`);
      expect(focused.innerHTML).toContain('width="25"');
      expect(focused.innerHTML).not.toBe(idleMarkup);
      expect(screen.getByTestId('tab-dot-active')).toBeTruthy();
    },
  );

  it('draws nothing for a name that is no tab', () => {
    const { container } = render(<TabIcon iconName="Profile" focused size={25} />);
    expect(container.innerHTML).toBe('');
  });

  it('lays the feed mark over the Feed drawing only, focused or not', () => {
    const Mark = () => <View testID="feed-unseen-mark" />;
    const { rerender } = render(
      <TabIcon iconName="Feed" focused={false} size={25} FeedUnseenMark={Mark} />,
    );
    expect(screen.getByTestId('feed-unseen-mark')).toBeTruthy();
    rerender(<TabIcon iconName="Feed" focused size={25} FeedUnseenMark={Mark} />);
    expect(screen.getByTestId('feed-unseen-mark')).toBeTruthy();
    // The mark is still passed here, so its absence comes from the icon's name alone.
    rerender(<TabIcon iconName="Home" focused size={25} FeedUnseenMark={Mark} />);
    expect(screen.queryByTestId('feed-unseen-mark')).toBeNull();
  });
});

describe('tabNameOfRouteKey', () => {
  // The cut is at the first hyphen: "RepConnect-a-b-c" is sliced at index 10, and the later
  // hyphens stay in the suffix. "Home" has no hyphen and counts whole, while "Profile-1" yields
  // "Profile", which is no tab.
  it.each([
    ['Leaderboard-3xk9Qw', 'Leaderboard'],
    ['RepConnect-a-b-c', 'RepConnect'],
    ['Home', 'Home'],
    [undefined, ''],
    ['', ''],
    ['Profile-1', ''],
  ])('%j names %j', (key, name) => {
    expect(tabNameOfRouteKey(key)).toBe(name);
  });
});
