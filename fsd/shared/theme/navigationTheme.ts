import { theme } from './theme';

/** The navigator's colours that the app changes: only the screen background. */
export const navigationThemeColors = Object.freeze({
  background: theme.colors.screenBackground,
});

interface NavigatorTheme {
  readonly colors: { readonly background: string };
}

/**
 * The navigator's own theme with the app's screen background; its other colours (primary, card,
 * text, border, notification) stay the navigator's. Taken as an argument so that this record does
 * not load the navigation library.
 */
export function navigationThemeFrom<T extends NavigatorTheme>(base: T): T {
  return { ...base, colors: { ...base.colors, ...navigationThemeColors } };
}
