// Reads GraphQL multipart requests: a form whose part "operations" holds the request with null
// placeholders, part "map" says which file part fills which placeholder, and the file parts follow.

/** A file part of a multipart request, as the Upload scalar hands it to resolvers. */
export class UploadedFile {
  constructor(
    readonly filename: string,
    readonly mimeType: string,
    readonly content: Buffer,
  ) {}

  get size(): number {
    return this.content.length;
  }

  /** What the request log keeps of a file: never its bytes. */
  toJSON(): { filename: string; mimeType: string; size: number } {
    // `JSON.stringify` calls `toJSON` by itself, so a file nested anywhere in the variables is
    // reduced to these three fields.
    return { filename: this.filename, mimeType: this.mimeType, size: this.size };
  }
}

/** A multipart body that cannot be read; its message is the GraphQL error answered. */
export class MultipartError extends Error {}

export interface FormPart {
  readonly name: string;
  /**
   * Null for a plain field; only parts with a filename are accepted as files later.
   */
  readonly filename: string | null;
  readonly contentType: string | null;
  readonly body: Buffer;
}

/**
 * Counts every part, so beside "operations" and "map" a request can carry at most 14 files.
 */
const MAX_PARTS = 16;
const MAX_HEADER_BYTES = 8 * 1024;

/** The boundary of a multipart/form-data content type, or null when there is none. */
export function boundaryOf(contentType: string | undefined): string | null {
  if (!contentType || !/^multipart\/form-data\s*(;|$)/i.test(contentType)) return null;
  // Takes the quoted or the bare form: `boundary="a b"` gives `a b` from the first group,
  // `boundary=ab` gives `ab` from the second.
  const match = /;\s*boundary=(?:"([^"]{1,70})"|([^;\s]{1,70}))/i.exec(contentType);
  return match ? (match[1] ?? match[2] ?? null) : null;
}

function dispositionParams(value: string): Map<string, string> {
  const params = new Map<string, string>();
  // The quoted form is tried first, so a semicolon inside quotes does not end the value:
  // `filename="a;b.png"` gives `a;b.png`.
  const pattern = /;\s*([^=;\s]+)\s*=\s*("(?:[^"\\]|\\.)*"|[^;]*)/g;
  for (const match of value.matchAll(pattern)) {
    const key = (match[1] ?? '').toLowerCase();
    let raw = (match[2] ?? '').trim();
    if (raw.startsWith('"')) raw = raw.slice(1, -1).replace(/\\(.)/g, '$1');
    params.set(key, raw);
  }
  return params;
}

function readHeaders(block: string): {
  name: string;
  filename: string | null;
  type: string | null;
} {
  let disposition: string | null = null;
  let type: string | null = null;
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) throw new MultipartError('multipart: malformed part header');
    const key = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    if (key === 'content-disposition') disposition = value;
    else if (key === 'content-type') type = value;
  }
  if (disposition === null || !/^form-data\s*(;|$)/i.test(disposition)) {
    throw new MultipartError('multipart: a part lacks its form-data disposition');
  }
  const params = dispositionParams(disposition);
  const name = params.get('name');
  if (name === undefined || name === '') throw new MultipartError('multipart: a part has no name');
  return { name, filename: params.get('filename') ?? null, type };
}

/** Splits a multipart/form-data body into its parts. */
export function parseFormData(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  // The line break before a boundary belongs to the boundary, so searching with it keeps those two
  // bytes out of the part's body.
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let at = body.indexOf(delimiter);
  if (at === -1) throw new MultipartError('multipart: the body holds no boundary line');
  const parts: FormPart[] = [];
  // At the top of each turn `at` points to the two dashes of a boundary. What follows the boundary
  // decides: `--` closes the form, a line break opens another part, and anything else is refused.
  for (;;) {
    at += delimiter.length;
    const tail = body.subarray(at, at + 2).toString('latin1');
    if (tail === '--') return parts;
    if (tail !== '\r\n') throw new MultipartError('multipart: malformed boundary line');
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd === -1 || headerEnd - at > MAX_HEADER_BYTES) {
      throw new MultipartError('multipart: a part header does not end');
    }
    const headers = readHeaders(body.subarray(at, headerEnd).toString('utf8'));
    const start = headerEnd + 4;
    const end = body.indexOf(nextDelimiter, start);
    if (end === -1)
      throw new MultipartError('multipart: the body ends before its closing boundary');
    // Tested before the push, so 16 parts pass and the seventeenth is refused. The bodies pushed
    // are views into the request buffer, not copies.
    if (parts.length === MAX_PARTS) throw new MultipartError('multipart: too many parts');
    parts.push({
      name: headers.name,
      filename: headers.filename,
      contentType: headers.type,
      body: body.subarray(start, end),
    });
    // Skips only the line break, since the loop adds the delimiter's length itself: with boundary
    // `X` and `end` at 100, `at` becomes 102 and then 105.
    at = end + 2;
  }
}

function parseJsonPart(part: FormPart): unknown {
  try {
    return JSON.parse(part.body.toString('utf8'));
  } catch {
    throw new MultipartError(`multipart: part "${part.name}" is not JSON`);
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Walks to the holder of the last step and puts the file there. For `variables.files.0` the holder
 * is the `files` array and the last step its index 0. A step that leads nowhere makes the holder
 * undefined, which is refused after the loop.
 */
function place(operations: Record<string, unknown>, path: string, file: UploadedFile): void {
  const steps = path.split('.');
  if (steps[0] !== 'variables' || steps.length < 2) {
    throw new MultipartError(`multipart: map path "${path}" does not point into variables`);
  }
  let holder: unknown = operations;
  for (const step of steps.slice(0, -1)) {
    holder =
      isRecord(holder) || Array.isArray(holder)
        ? (holder as Record<string, unknown>)[step]
        : undefined;
  }
  const last = steps[steps.length - 1] ?? '';
  if (!(isRecord(holder) || Array.isArray(holder))) {
    throw new MultipartError(`multipart: map path "${path}" is not in operations`);
  }
  const target = holder as Record<string, unknown>;
  // An absent key gives undefined and a filled one gives a file, so both are refused: two map
  // entries cannot claim the same place.
  if (target[last] !== null) {
    throw new MultipartError(`multipart: "${path}" must be null in operations`);
  }
  target[last] = file;
}

/**
 * Turns the parts of a GraphQL multipart request into the request object, with each file part
 * put where the map says. The order of the form is part of the format: operations, map, files.
 */
export function graphqlRequestFromParts(parts: readonly FormPart[]): Record<string, unknown> {
  const [operationsPart, mapPart, ...fileParts] = parts;
  if (operationsPart?.name !== 'operations' || mapPart?.name !== 'map') {
    throw new MultipartError('multipart: the form must begin with "operations" and then "map"');
  }
  const operations = parseJsonPart(operationsPart);
  if (!isRecord(operations)) {
    throw new MultipartError('multipart: "operations" must hold one request object');
  }
  const map = parseJsonPart(mapPart);
  if (!isRecord(map)) throw new MultipartError('multipart: "map" must be an object');
  const files = new Map(fileParts.map((part) => [part.name, part]));
  // The check runs both ways: here every file part must be named in the map, and the loop below
  // wants a file part for every map entry.
  for (const part of fileParts) {
    if (!(part.name in map)) {
      throw new MultipartError(`multipart: file part "${part.name}" is not named in map`);
    }
  }
  for (const [key, paths] of Object.entries(map)) {
    const part = files.get(key);
    if (part === undefined || part.filename === null) {
      throw new MultipartError(`multipart: map names file part "${key}", which is missing`);
    }
    // `every` is true for an empty list, so the length is tested on its own.
    if (!Array.isArray(paths) || paths.length === 0 || !paths.every((p) => typeof p === 'string')) {
      throw new MultipartError(`multipart: map entry "${key}" must be a list of paths`);
    }
    // `Buffer.from` copies the bytes, so the file no longer shares memory with the request body.
    // Several paths in one entry receive the same object.
    const file = new UploadedFile(
      part.filename,
      part.contentType ?? 'application/octet-stream',
      Buffer.from(part.body),
    );
    for (const path of paths as string[]) place(operations, path, file);
  }
  return operations;
}
