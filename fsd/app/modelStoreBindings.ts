// Binds the tab-set, chat-history and inbox stores while the root module loads, so that their
// reads are asked before the first key listing of the start-up triggers, and after those of the
// service clients, which bind theirs when they load.
import 'fsd/shared/services';

import { $rawMessages } from 'fsd/entities/chat';
import { $inboxMessageEntries } from 'fsd/entities/home';
import { $hasTab } from 'fsd/entities/tab-set';
import { bindModelStores } from 'fsd/shared/persistence';

bindModelStores({
  hasTab: $hasTab,
  rawMessages: $rawMessages,
  inboxMessages: $inboxMessageEntries,
});
