// What the Feed tab shows and does beyond the feed model: the shown list, with each event's
// comments and reactions taken from their own models, and the opening of links in posts.
import { combine, createEffect, createEvent, sample, type Store } from 'effector';
import { feed } from 'fsd/entities/feed';
import type { FeedEvent } from 'fsd/shared/api';
import { traceFailures } from 'fsd/shared/lib';
import { urlOpener } from 'fsd/shared/platform/url-opener';

import { shownEvents } from '../lib/shownEvents';

/** The feed as the list shows it, newest first. */
const $shownFeed: Store<FeedEvent[]> = combine(
  feed.$data,
  feed.comment.$allComments,
  feed.reaction.$allReactions,
  shownEvents,
);

/** A link in a post's text was pressed, with the address it opens. */
const linkPressed = createEvent<string>({ name: 'feedScreen.linkPressed' });

// The link finder forms an e-mail address as "mailto:"; that one goes to the mail client.
const openFeedLinkFx = createEffect({
  name: 'openFeedLinkFx',
  handler: (url: string) =>
    /^mailto:/i.test(url) ? urlOpener.openMailAddress(url) : urlOpener.open(url),
});

sample({ clock: linkPressed, target: openFeedLinkFx });

// The opener refuses what it cannot open safely: the press did nothing the user can see, so it
// is reported.
traceFailures('openFeedLinkFx', openFeedLinkFx.failData);

export const feedScreenModel = { $shownFeed, linkPressed, openFeedLinkFx };
