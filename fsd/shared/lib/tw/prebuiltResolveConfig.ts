import { twConfig } from './config';
import { resolvedTwConfig } from './generated/resolvedConfig';

/**
 * Stands in for tailwind's `resolveConfig` in every build (web/vite-shared.ts). twrnc resolves
 * its configuration when `tw` is created; tailwind's resolver and default theme would otherwise
 * be loaded and run at every start. This gives the result resolved ahead by `npm run tw-config`.
 */
export default function resolveConfig(config: {
  readonly theme?: unknown;
}): typeof resolvedTwConfig {
  // Any other configuration would silently get this one's scales.
  if (config.theme !== twConfig.theme) {
    throw new Error(
      'Only the styler configuration of fsd/shared/lib/tw/config.ts is resolved ahead.',
    );
  }
  return resolvedTwConfig;
}
