// Whether the lesson header and navigator show, and the navigator's last measured height, which
// the flip card sizes its card by. Both outlive the lesson screen.
import { createEvent, createStore, sample, type Store } from 'effector';
import { $contentType } from 'fsd/entities/lesson-attempt';
import type { ContentType } from 'fsd/shared/api';
import { $isTablet, $orientation } from 'fsd/shared/device';

import { navigationVisibleFor } from '../lib/content';

/** The lesson navigator's height as last measured, in layout units. */
export const footerHeightWillBeChanged = createEvent<number>({
  name: 'footerHeightWillBeChanged',
});

/** False while a phone shows a PDF or a package turned away from portrait. */
export const $navigationVisible = createStore(true, { name: '$navigationVisible' });
export const $footerHeight = createStore(0, { name: '$footerHeight' }).on(
  footerHeightWillBeChanged,
  (_, height) => (Number.isFinite(height) && height >= 0 ? height : 0),
);

export interface NavigationVisibilityRuleOptions {
  readonly orientation?: Store<string | null>;
  readonly contentType?: Store<ContentType | null | undefined>;
  readonly isTablet?: Store<boolean>;
}

/**
 * The visibility rule, created once by the application-wide wiring in its place in the load
 * order: on every change of the orientation, the shown kind or the tablet flag.
 */
export function createNavigationVisibilityRule({
  orientation = $orientation,
  contentType = $contentType,
  isTablet = $isTablet,
}: NavigationVisibilityRuleOptions = {}): void {
  sample({
    clock: [orientation, contentType, isTablet],
    source: { turned: orientation, shownKind: contentType, tablet: isTablet },
    fn: ({ turned, shownKind, tablet }) => navigationVisibleFor(turned, shownKind, tablet),
    target: $navigationVisible,
  });
}

/** The chrome of the lesson screen: its visibility and the navigator's height. */
export const lessonNavigation = { $navigationVisible, $footerHeight, footerHeightWillBeChanged };
