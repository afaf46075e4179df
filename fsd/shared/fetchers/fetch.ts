import { $jwt } from 'fsd/shared/api';
import { createFetch, type Fetch } from 'fsd/shared/scheduler';

/** The refresh scheduler of the app, bound to the sign-in token: every background refresh runs on it. */
export const fetch: Fetch = createFetch($jwt);
