import type { Clipboard } from './types';

// React Native no longer ships a clipboard of its own: a phone build links a clipboard module
// here. Until one is linked a copy fails, and callers treat that as any refused copy.
export const createPlatformClipboard = (): Clipboard => ({
  setString: async () => {
    throw new Error('no clipboard module is linked into this build');
  },
});
