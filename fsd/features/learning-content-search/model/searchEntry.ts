import { createEffect, createEvent, sample } from 'effector';
import { traceFailures } from 'fsd/shared/lib';
import { navigation } from 'fsd/shared/navigation';

/** The search box asks for the Search screen: its button, or a submitted non-blank text. */
const searchWillBeOpened = createEvent({ name: 'learningContentSearch.searchWillBeOpened' });

const openSearchFx = createEffect({
  name: 'openSearchFx',
  handler: () => navigation.navigate('Search'),
});

sample({ clock: searchWillBeOpened, target: openSearchFx });
traceFailures('openSearchFx', openSearchFx.failData);

export const learningContentSearch = { searchWillBeOpened, openSearchFx };
