/*
 * Exercises the one shared localFiles store, so files kept by the first test are still there when
 * the second begins.
 */
import { describe, expect, it } from 'vitest';

import { localFiles } from './index';

describe('the kept files', () => {
  it('keeps each file under a path of its own, with a name that cannot leave its folder', async () => {
    const first = localFiles.keep('guide.pdf', new Blob(['one'], { type: 'application/pdf' }));
    const second = localFiles.keep('../../etc/passwd', new Blob(['two']));
    expect(first).not.toBe(second);
    // The path has the form /downloads/2/name, so splitting leaves the name from index 3; a
    // surviving slash would give more parts.
    expect(second.split('/').slice(3)).toEqual(['.._.._etc_passwd']);
    const kept = localFiles.read(first);
    expect(kept?.name).toBe('guide.pdf');
    expect(kept?.type).toBe('application/pdf');
    await expect(kept?.text()).resolves.toBe('one');
    expect(localFiles.read('/downloads/none/guide.pdf')).toBeNull();
  });

  it('lets the oldest go once eight are kept', () => {
    // The ninth keep brings the map above eight, which drops f0.
    const paths = Array.from({ length: 9 }, (_, n) => localFiles.keep(`f${n}.pdf`, new Blob([])));
    expect(localFiles.read(paths[0] ?? '')).toBeNull();
    expect(localFiles.read(paths[8] ?? '')?.name).toBe('f8.pdf');
  });
});
