/** The app's downloaded files, by the path each was kept under. */
export interface LocalFiles {
  /** Keeps `content` as a file named `name`; gives the path it is kept under. */
  keep(name: string, content: Blob): string;
  /** The file kept under `path`, or null. */
  read(path: string): File | null;
}

/** How many files are kept at most; the oldest goes first. */
const LIMIT = 8;

// The browser lets the app write no files of its own, so they stay in memory for the session.
function createLocalFiles(): LocalFiles {
  const files = new Map<string, File>();
  let count = 0;
  return {
    keep(name, content) {
      count += 1;
      const safeName = name.replace(/[^A-Za-z0-9._-]/g, '_').slice(-80) || 'file';
      const path = `/downloads/${count}/${safeName}`;
      files.set(path, new File([content], safeName, { type: content.type }));
      while (files.size > LIMIT) {
        const oldest = files.keys().next().value;
        if (oldest === undefined) break;
        files.delete(oldest);
      }
      return path;
    },
    read: (path) => files.get(path) ?? null,
  };
}

export const localFiles: LocalFiles = createLocalFiles();
