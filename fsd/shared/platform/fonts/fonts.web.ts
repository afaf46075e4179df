import { fontFaceCss, type FontFile, parseFontFileName } from './faces';

// The files come from the installed font package and are emitted with the build, so the app
// serves its own fonts and asks no outside host for them.
const bundled = import.meta.glob<string>(
  '/node_modules/@fontsource/open-sans/files/open-sans-{cyrillic,cyrillic-ext,greek,greek-ext,hebrew,vietnamese,latin,latin-ext}-{300,400,600,700}-normal.woff2',
  { query: '?url', import: 'default', eager: true },
);

export const bundledFontFiles: readonly FontFile[] = Object.entries(bundled).flatMap(
  ([path, url]) => parseFontFileName(path, url) ?? [],
);

const styleId = 'app-font-faces';

/** Adds the app's font faces to the page once; later calls change nothing. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = fontFaceCss(bundledFontFiles);
  document.head.appendChild(style);
}
