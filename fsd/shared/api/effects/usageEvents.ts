import type { EventInput, EventType, ID } from '../graphql';

/** An event without data: the request record carries no `data` key at all. */
export function usageEvent(type: EventType): EventInput {
  return { type };
}

/** An event whose data is the JSON text of {"payload": payload}, the form most events use. */
export function usageEventWithPayload(type: EventType, payload: unknown): EventInput {
  return { type, data: JSON.stringify({ payload }) };
}

/** An event whose data is another record's JSON text (the share sheet's result). */
export function usageEventWithRecord(type: EventType, record: object): EventInput {
  return { type, data: JSON.stringify(record) };
}

/** The two newest route names, newest first; an absent name is null. */
export type RouteNameHistory = readonly (string | null)[];

/** Payloads of the three "MOBILE_NAVIGATE_TO_SCREEN" forms: any screen, the feed, a plan badge. */
export type NavigateToScreenPayload =
  | { routeNameHistory: RouteNameHistory }
  | { routeNameHistory: RouteNameHistory; feedUnseenMark: boolean }
  | { routeNameHistory: RouteNameHistory; channelId: string; planId: string; badgeId: ID };

export function navigateToScreenEvent(payload: NavigateToScreenPayload): EventInput {
  return usageEventWithPayload('MOBILE_NAVIGATE_TO_SCREEN', payload);
}
