// Media the stand-in makes itself, so that the app shows real pictures and documents without any
// outside host: labelled SVG tiles, small PDF documents and plain HTML pages.
import { createHash } from 'node:crypto';

export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The shapes tiles are drawn in: most pictures show square (covers, badges, avatars, logos). */
export type TileShape = 'square' | 'wide';

const TILE_SIZE: Record<TileShape, { width: number; height: number }> = {
  square: { width: 400, height: 400 },
  wide: { width: 640, height: 400 },
};

/** The label's words in lines of at most `limit` characters (a longer word keeps a line). */
function labelLines(label: string, limit: number): string[] {
  const lines: string[] = [];
  for (const word of label.split(' ')) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + 1 + word.length <= limit) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines;
}

/**
 * A labelled tile whose colour follows from its name, so the same name always looks the same.
 * The label stands in the middle, inside the largest centred square, so that a round avatar, a
 * square thumbnail or a wide banner cut from the tile all show it whole.
 */
export function placeholderSvg(name: string, shape: TileShape = 'square'): string {
  const digest = createHash('sha256').update(name).digest();
  const hue = ((digest[0] ?? 0) * 360) / 256;
  const label = name
    .replace(/\.[a-z]+$/, '')
    .split(/[-_]/)
    .filter(Boolean)
    .map((word) => word[0]?.toUpperCase() + word.slice(1))
    .join(' ');
  const { width, height } = TILE_SIZE[shape];
  const lines = labelLines(label, 12).slice(0, 3);
  const fontSize = 40;
  const lineHeight = 48;
  const firstBaseline = height / 2 - ((lines.length - 1) * lineHeight) / 2 + fontSize / 3;
  const text = lines
    .map(
      (line, index) =>
        `<tspan x="${width / 2}" y="${(firstBaseline + index * lineHeight).toFixed(0)}">` +
        `${escapeXml(line)}</tspan>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${hue.toFixed(0)},55%,45%)"/>`,
    `<circle cx="${width / 2}" cy="${height / 2}" r="${height * 0.42}" fill="hsl(${((hue + 40) % 360).toFixed(0)},60%,58%)" fill-opacity="0.5"/>`,
    `<text text-anchor="middle" font-family="sans-serif" font-size="${fontSize}" font-weight="600" fill="#ffffff">`,
    text,
    '</text></svg>',
  ].join('');
}

function pdfText(text: string): string {
  // Latin-1 only: the built-in PDF fonts have no other glyphs.
  const latin = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A valid PDF with one page per entry, each page a title line and a few lines of text. */
export function simplePdf(title: string, pages: readonly string[][]): Buffer {
  const objects: string[] = [];
  const pageIds = pages.map((_, index) => 4 + index * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  pages.forEach((lines, index) => {
    const pageId = pageIds[index] ?? 0;
    const stream = [
      'BT /F1 22 Tf 56 760 Td',
      `${pdfText(`${title} (${index + 1}/${pages.length})`)} Tj`,
      '/F1 13 Tf 0 -40 Td 18 TL',
      ...lines.map((line) => `${pdfText(line)} Tj T*`),
      'ET',
    ].join('\n');
    objects[pageId] =
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
      `/Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId + 1} 0 R >>`;
    objects[pageId + 1] =
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`;
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let id = 1; id < objects.length; id += 1) {
    offsets[id] = Buffer.byteLength(out, 'latin1');
    out += `${id} 0 obj\n${objects[id] ?? 'null'}\nendobj\n`;
  }
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length}\n0000000000 65535 f \n`;
  for (let id = 1; id < objects.length; id += 1) {
    out += `${String(offsets[id] ?? 0).padStart(10, '0')} 00000 n \n`;
  }
  out += `trailer\n<< /Size ${objects.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A plain page of our own; `body` is trusted HTML from the seed. */
export function htmlPage(title: string, body: string): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeXml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#1d2733}',
    'h1{font-size:1.5em}</style></head><body>',
    `<h1>${escapeXml(title)}</h1>`,
    body,
    '</body></html>',
  ].join('');
}
