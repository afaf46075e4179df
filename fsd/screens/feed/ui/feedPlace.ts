import type { ID } from 'fsd/shared/api';
import { createContext } from 'react';

/**
 * The current place of an event in the shown feed, read when it is needed (a comment field
 * gaining the focus). Cards need not be handed their place, so a new post at the top leaves the
 * cards below it as they were instead of drawing each of them again.
 */
export const FeedPlaceContext = createContext<((eventId: ID) => number) | null>(null);
