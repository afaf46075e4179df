import type { FontFile } from './faces';

// Phone builds link the font files into the app package, where the system finds them by name.
export const bundledFontFiles: readonly FontFile[] = [];

export function registerFonts(): void {}
