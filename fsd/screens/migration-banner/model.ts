import { createEffect, createEvent, sample } from 'effector';
import { traceFailures } from 'fsd/shared/lib';
import { urlOpener, webAddress } from 'fsd/shared/platform/url-opener';

import { NEW_APP_PAGE } from './config';

/** The user asked for the new app's page. */
const newAppPageWillBeOpened = createEvent({ name: 'newAppPageWillBeOpened' });

/** Opens the page in the system browser; only over https, since users install from it. */
const openNewAppPageFx = createEffect({
  name: 'openNewAppPageFx',
  handler: async (page: string): Promise<void> => {
    if (webAddress(page)?.protocol !== 'https:') {
      throw new Error('the new app page is not an https address');
    }
    await urlOpener.open(page);
  },
});

export const migrationBanner = { newAppPageWillBeOpened, openNewAppPageFx };

sample({ clock: newAppPageWillBeOpened, fn: () => NEW_APP_PAGE, target: openNewAppPageFx });

traceFailures('openNewAppPageFx', openNewAppPageFx.failData);
