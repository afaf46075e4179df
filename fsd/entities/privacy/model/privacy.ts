/*
 * Groups the feed-reactions switch model under the single name `privacy`.
 */
import { feedReactionsVisibility } from './feedReactionsVisibility';

export const privacy = { feedReactionsVisibility };
