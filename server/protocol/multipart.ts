import { ServiceError } from '../errors';

export interface MultipartLimits {
  fileSize: number;
  files: number;
  fields: number;
  fieldSize: number;
  fieldNameSize: number;
  headerPairs: number;
}

export interface MultipartPart {
  name: string;
  /** Present for a file part (a part whose disposition names a file). */
  filename?: string;
  contentType: string;
  data: Buffer;
}

const MAX_PART_HEADER_BYTES = 8 * 1024;
const FORM_DATA = /^\s*form-data\s*(;|$)/i;
const NAME = /(?:^|;)\s*name\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/i;
const FILENAME = /(?:^|;)\s*filename\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;\s]*))/i;

/** The boundary parameter of a multipart/form-data content type, or undefined. */
export function boundaryOf(contentType: string): string | undefined {
  const [mediaType, ...parameters] = contentType.split(';');
  if (mediaType.trim().toLowerCase() !== 'multipart/form-data') {
    return undefined;
  }
  for (const parameter of parameters) {
    const match = /^\s*boundary\s*=\s*(?:"([^"]{1,70})"|([^\s";]{1,70}))\s*$/i.exec(parameter);
    if (match) {
      return match[1] ?? match[2];
    }
  }
  return undefined;
}

function dispositionParameter(disposition: string, pattern: RegExp): string | undefined {
  const match = pattern.exec(disposition);
  if (!match) {
    return undefined;
  }
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

interface PartHeaders {
  name: string;
  filename: string | undefined;
  contentType: string | undefined;
}

/** The one header a browser or the phone sends for a text part, in the form they send it. */
const PLAIN_FIELD = 'content-disposition: form-data; name="';
const NOT_IN_PLAIN_NAME = /["\\\r\n]/;

/**
 * A part's name, file name and content type from its header block; other headers are passed
 * over. A text part's lone disposition header is read without the general parse.
 */
function partHeaders(block: string, limits: MultipartLimits): PartHeaders {
  if (
    block.length > PLAIN_FIELD.length + 1 &&
    block.endsWith('"') &&
    block.slice(0, PLAIN_FIELD.length).toLowerCase() === PLAIN_FIELD
  ) {
    const name = block.slice(PLAIN_FIELD.length, -1);
    if (!NOT_IN_PLAIN_NAME.test(name)) {
      return { name, filename: undefined, contentType: undefined };
    }
  }
  let disposition = '';
  let contentType: string | undefined;
  const lines = block.split('\r\n');
  if (lines.length > limits.headerPairs) {
    throw ServiceError.of('badRequest');
  }
  for (const line of lines) {
    const colon = line.indexOf(':');
    if (colon <= 0) {
      throw ServiceError.of('badRequest');
    }
    const header = line.slice(0, colon).trim().toLowerCase();
    if (header === 'content-disposition') disposition = line.slice(colon + 1).trim();
    else if (header === 'content-type') contentType = line.slice(colon + 1).trim();
  }
  if (!FORM_DATA.test(disposition)) {
    throw ServiceError.of('badRequest');
  }
  return {
    name: dispositionParameter(disposition, NAME) ?? '',
    filename: dispositionParameter(disposition, FILENAME),
    contentType,
  };
}

/**
 * Splits a multipart/form-data body (RFC 7578) that has arrived whole into its parts, under the
 * same limits as the streaming reader. For the app's small forms this is far cheaper than a
 * stream of parts; a body that is not a well-formed form, or breaks a limit, is refused.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  limits: MultipartLimits,
): MultipartPart[] {
  // Searched as one-byte text: each character is the byte at the same place, and the engine's
  // text search is quicker than the buffer's for these short delimiters.
  const text = body.toString('latin1');
  const delimiter = `--${boundary}`;
  const nextDelimiter = `\r\n${delimiter}`;
  const parts: MultipartPart[] = [];
  let files = 0;
  let position = text.indexOf(delimiter);
  if (position !== 0 && (position < 0 || text.indexOf(nextDelimiter) !== position - 2)) {
    throw ServiceError.of('badRequest');
  }
  position += delimiter.length;
  for (;;) {
    if (text.startsWith('--', position)) {
      return parts;
    }
    if (!text.startsWith('\r\n', position)) {
      throw ServiceError.of('badRequest');
    }
    position += 2;
    const headerEnd = text.indexOf('\r\n\r\n', position);
    if (headerEnd < 0 || headerEnd - position > MAX_PART_HEADER_BYTES) {
      throw ServiceError.of('badRequest');
    }
    const { name, filename, contentType } = partHeaders(
      body.toString('utf8', position, headerEnd),
      limits,
    );
    const contentStart = headerEnd + 4;
    const contentEnd = text.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) {
      throw ServiceError.of('badRequest');
    }
    if (!name || name.length > limits.fieldNameSize) {
      throw ServiceError.of('badRequest');
    }
    const size = contentEnd - contentStart;
    if (filename !== undefined) {
      files += 1;
      if (files > limits.files) {
        throw ServiceError.of('tooManyFiles');
      }
      if (size > limits.fileSize) {
        throw ServiceError.of('fileTooLarge');
      }
    } else if (size > limits.fieldSize || parts.length - files >= limits.fields) {
      throw ServiceError.of('badRequest');
    }
    parts.push({
      name,
      filename,
      contentType:
        contentType ?? (filename === undefined ? 'text/plain' : 'application/octet-stream'),
      data: body.subarray(contentStart, contentEnd),
    });
    position = contentEnd + nextDelimiter.length;
  }
}
