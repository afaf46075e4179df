// The profile's badges card and its two badge modals: which badge or award a modal shows, and
// whether it is shown. One model for the app's whole run.
import { createEvent, createStore, type EventCallable, type Store } from 'effector';
import { withBadgeGroup } from 'fsd/entities/profile-badges-tab';
import type { AvailableBadge, BadgeAward } from 'fsd/entities/user-badges';

/** The state of one badge modal: the record it shows and whether it is open. */
export interface BadgeModalModel<Shown> {
  /** Null until the first press; the modal draws nothing while it is null. */
  readonly $activeBadge: Store<Shown | null>;
  /** A card was pressed: its record shows and the modal opens. */
  readonly setActiveBadge: EventCallable<Shown>;
  readonly $isVisible: Store<boolean>;
  /** The close control sends false; the record stays, so the hidden modal keeps its content. */
  readonly setVisible: EventCallable<boolean>;
}

function createBadgeModal<Shown>(name: string): BadgeModalModel<Shown> {
  const setActiveBadge = createEvent<Shown>({ name: `${name}.setActiveBadge` });
  const setVisible = createEvent<boolean>({ name: `${name}.setVisible` });
  const $activeBadge = createStore<Shown | null>(null, { name: `${name}.$activeBadge` }).on(
    setActiveBadge,
    (_, record) => record,
  );
  // Opened by every press, also a second press of the same card, whose record is unchanged.
  const $isVisible = createStore(false, { name: `${name}.$isVisible` })
    .on(setActiveBadge, () => true)
    .on(setVisible, (_, visible) => visible);
  return { $activeBadge, setActiveBadge, $isVisible, setVisible };
}

export const badgesPreviewModel = {
  /** The group whose tab the badges screen opens on; sent just before going there. */
  withBadgeGroup,
  /** The modal of a badge still to earn. */
  badgeModal: createBadgeModal<AvailableBadge>('badgesPreview.badgeModal'),
  /** The modal of an award held. */
  earnedBadgeModal: createBadgeModal<BadgeAward>('badgesPreview.earnedBadgeModal'),
};
