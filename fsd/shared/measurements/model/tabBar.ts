import { createEvent, createStore } from 'effector';
import { useUnit } from 'effector-react';
import { useEffect } from 'react';

const heightMeasured = createEvent<number>({ name: 'tabBar.heightMeasured' });

const $height = createStore<number>(0, { name: 'tabBar.$height' }).on(
  heightMeasured,
  (_, height) => height,
);

/**
 * Feeds the tab bar's height while the calling view is mounted, and keeps the last value after
 * it unmounts. The view passes the height its tab navigator gives it (`useBottomTabBarHeight`):
 * the navigator's hook lives with the navigator, so this module does not load it.
 */
function useBottomTabBarHeightMeasurement(tabBarHeight: number): void {
  const measured = useUnit(heightMeasured);
  useEffect(() => {
    measured(tabBarHeight);
  }, [measured, tabBarHeight]);
}

/** The bottom tab bar's height; 0 until a view in the tab navigator measures it. */
export const tabBar = { $height, useBottomTabBarHeightMeasurement };
