// The file CDN of lesson files: a file per handle, and a web preview page for the kinds the CDN
// previews. Every file is made here, so nothing needs an outside host.
import { htmlPage, placeholderSvg, simplePdf } from './media.ts';

/** Where the CDN sits on the stand-in; the build's `FILESTACK_CDN` points here. */
export const CDN_PATH = '/cdn';

export interface CdnFile {
  readonly name: string;
  readonly mimeType: string;
  readonly content: () => Buffer;
  /** The preview page's paragraphs; files without one have no preview page. */
  readonly preview?: readonly string[];
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/** A valid zip archive of stored (uncompressed) text files. */
export function simpleZip(files: Readonly<Record<string, string>>): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(files)) {
    const nameBytes = Buffer.from(name, 'utf8');
    const data = Buffer.from(text, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(nameBytes.length, 28);
    central.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, data);
    centrals.push(central, nameBytes);
    offset += local.length + nameBytes.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** The seeded files by handle: a picture, office documents with preview pages, an archive. */
export const CDN_FILES: Readonly<Record<string, CdnFile>> = {
  Wm8dNc4YqA1bVeFo: {
    name: 'shelf-display.jpg',
    // An SVG tile stands in for the photo; the browser draws it whatever the name says.
    mimeType: 'image/svg+xml',
    content: () => Buffer.from(placeholderSvg('shelf-display'), 'utf8'),
  },
  Hq3sT7vXk2RzPpLm: {
    name: 'size-chart.pdf',
    mimeType: 'application/pdf',
    content: () => simplePdf('Size Chart', [['EU 40 = UK 6.5 = US 7.5', 'EU 42 = UK 8 = US 9']]),
    preview: ['Size chart: EU 40 = UK 6.5 = US 7.5, EU 42 = UK 8 = US 9.'],
  },
  Pp5rLk9TzW3nXcVb: {
    name: 'autumn-range.pptx',
    mimeType: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
    content: () =>
      simpleZip({ '[Content_Types].xml': '<Types/>', 'ppt/slides/slide1.xml': '<sld/>' }),
    preview: [
      'Slide 1 of 3: The autumn range',
      'Trail boots in three widths, two new colours, a lighter sole.',
    ],
  },
  Zr2kQm7HsY4dJtNa: {
    name: 'store-photos.zip',
    mimeType: 'application/zip',
    content: () => simpleZip({ 'readme.txt': 'Photos of the autumn window display.\n' }),
  },
};

// Own names only: "constructor" is a handle's shape but no seeded file.
const fileOf = (handle: string | undefined): CdnFile | undefined =>
  handle !== undefined && Object.hasOwn(CDN_FILES, handle) ? CDN_FILES[handle] : undefined;

/** What the CDN answers at `path` (under `CDN_PATH`), or null for an unknown handle. */
export function cdnAnswer(path: string): { mimeType: string; body: Buffer | string } | null {
  const preview = /^\/preview\/([A-Za-z0-9]{1,64})$/.exec(path);
  if (preview) {
    const file = fileOf(preview[1]);
    if (!file?.preview) return null;
    const body = file.preview.map((line) => `<p>${line.replace(/[<>&]/g, '')}</p>`).join('');
    return { mimeType: 'text/html; charset=utf-8', body: htmlPage(file.name, body) };
  }
  const handle = /^\/([A-Za-z0-9]{1,64})$/.exec(path);
  const file = handle ? fileOf(handle[1]) : undefined;
  return file ? { mimeType: file.mimeType, body: file.content() } : null;
}
