// Wiring of the sign-in token: prefix removal, reset on sign-out, REST header, development token, app-open event.
import { buildSettings } from 'fsd/shared/config';
import { restClient } from 'fsd/shared/platform/http';

import { createSignInTokenRules } from './signInTokenRules';

createSignInTokenRules({ settings: buildSettings, restClient });
