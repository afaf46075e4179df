import { createEvent } from 'effector';
import type { BadgeGroup } from 'fsd/entities/user-badges';

/**
 * The group whose tab the badges screen is to show; sent just before navigating there, so that
 * the screen opens on the tab matching the card whose link was pressed.
 */
export const withBadgeGroup = createEvent<BadgeGroup>({ name: 'badgesPreview.withBadgeGroup' });
