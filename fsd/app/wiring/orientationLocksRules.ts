import { createEffect, type Event, sample, scopeBind, type Store } from 'effector';
import type { ContentType } from 'fsd/shared/api';
import {
  $isTablet,
  $orientation,
  lockToLandscapeFx,
  lockToPortraitFx,
  setOrientation,
  unlockAllOrientationsFx,
} from 'fsd/shared/device';
import { AppGate } from 'fsd/shared/gates';
import type { OrientationService } from 'fsd/shared/platform/orientation';

/** Content kinds that phones may turn to read. */
const turnableKinds: ReadonlySet<string> = new Set<ContentType>(['PDF', 'IFRAME']);

export interface OrientationLockRulesOptions {
  /** The kind of the content item the lesson shows; absent before the first lesson. */
  readonly contentType: Store<ContentType | null | undefined>;
  /** The provider of the video shown ("wistia" and others); null while none. */
  readonly videoPlayer: Store<string | null>;
  /** Closes when the Wistia player view unmounts. */
  readonly wistiaClosed: Event<unknown>;
  readonly service: Pick<OrientationService, 'getOrientation' | 'addOrientationListener'>;
}

/**
 * Phones are held in portrait, except while a lesson shows a PDF or an embedded page; tablets are
 * free, except that a Wistia video keeps the orientation it started in.
 */
export function createOrientationLockRules({
  contentType,
  videoPlayer,
  wistiaClosed,
  service,
}: OrientationLockRulesOptions): void {
  sample({
    clock: AppGate.open,
    source: $isTablet,
    filter: (tablet) => !tablet,
    target: lockToPortraitFx,
  });

  // Not "kind": effector takes an object with that key for one of its own units.
  const content = { shownKind: contentType, tablet: $isTablet };
  const turnable = (kind: ContentType | null | undefined) => !!kind && turnableKinds.has(kind);
  sample({
    clock: [contentType, $isTablet],
    source: content,
    filter: ({ shownKind, tablet }) => turnable(shownKind) && !tablet,
    target: unlockAllOrientationsFx,
  });
  sample({
    clock: [contentType, $isTablet],
    source: content,
    filter: ({ shownKind, tablet }) => !turnable(shownKind) && !tablet,
    target: lockToPortraitFx,
  });

  const wistiaOnTablet = sample({
    clock: [videoPlayer, $isTablet],
    source: { player: videoPlayer, tablet: $isTablet, orientation: $orientation },
    filter: ({ player, tablet }) => player === 'wistia' && tablet,
  });
  sample({
    clock: wistiaOnTablet,
    filter: ({ orientation }) => orientation === 'PORTRAIT',
    target: lockToPortraitFx,
  });
  // A landscape, "UNKNOWN", or no report yet.
  sample({
    clock: wistiaOnTablet,
    filter: ({ orientation }) => orientation !== 'PORTRAIT',
    target: lockToLandscapeFx,
  });

  sample({
    clock: wistiaClosed,
    source: $isTablet,
    filter: Boolean,
    target: unlockAllOrientationsFx,
  });

  $orientation.on(setOrientation, (_, next) => next);

  const watchOrientationFx = createEffect({
    name: 'watchOrientationFx',
    handler: (): void => {
      const report = scopeBind(setOrientation, { safe: true });
      service.getOrientation(report);
      service.addOrientationListener(report);
    },
  });
  void watchOrientationFx();
}
