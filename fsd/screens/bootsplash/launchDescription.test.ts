/*
 * Keeps the web page's static launch screen in step with the description the app's splash uses, by
 * reading index.html as text and comparing the colour, logo source and size.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { launchScreenDescription } from './config';

// The page draws the launch screen before any script runs; the app's copy must match it.
const page = readFileSync(new URL('../../../index.html', import.meta.url), 'utf8');

describe('launch screen of the web page', () => {
  it('has the background and the logo, at its size, that the splash copies', () => {
    // If the pattern finds no block, an empty string takes its place and the expectation below
    // fails with a readable message instead of a type error.
    const style = /#launch-screen\s*{([^}]*)}/.exec(page)?.[1] ?? '';
    expect(style.toLowerCase()).toContain(
      `background-color: ${launchScreenDescription.backgroundColor.toLowerCase()}`,
    );
    const logo = /<div id="launch-screen">\s*<img ([^>]*)>/.exec(page)?.[1] ?? '';
    expect(logo).toContain('src="./fsd/screens/bootsplash/assets/logo.svg"');
    expect(logo).toContain(`width="${launchScreenDescription.logoWidth}"`);
    expect(logo).toContain(`height="${launchScreenDescription.logoHeight}"`);
  });
});
