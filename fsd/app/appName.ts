/**
 * Holds the app's plain and display names as read-only literals.
 */
export const appName = { name: 'pellu', displayName: 'Pellu' } as const;
