// Holds the place of the inbox message overlay that the root draws over every screen; it shows
// nothing until the inbox messages are built.
export function InboxMessageModal(): null {
  return null;
}
