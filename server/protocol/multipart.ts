import { ServiceError } from '../errors';

export interface MultipartLimits {
  fileSize: number;
  files: number;
  fields: number;
  fieldSize: number;
}

export interface MultipartPart {
  name: string;
  /** Present for a file part (a part whose disposition names a file). */
  filename?: string;
  contentType: string;
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');
const MAX_HEADER_BYTES = 8 * 1024;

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

function dispositionParameter(disposition: string, name: string): string | undefined {
  const pattern = new RegExp(
    `(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;\\s]*))`,
    'i',
  );
  const match = pattern.exec(disposition);
  if (!match) {
    return undefined;
  }
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2];
}

function parseHeaders(block: string): Map<string, string> {
  const headers = new Map<string, string>();
  for (const line of block.split('\r\n')) {
    const colon = line.indexOf(':');
    if (colon <= 0) {
      throw ServiceError.of('badRequest');
    }
    headers.set(line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim());
  }
  return headers;
}

/**
 * Splits a buffered multipart/form-data body (RFC 7578) into its parts. The body is read whole
 * (bounded by the upload limits), which for the app's small forms is far cheaper than streaming.
 */
export function parseMultipart(
  body: Buffer,
  boundary: string,
  limits: MultipartLimits,
): MultipartPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const parts: MultipartPart[] = [];
  let files = 0;
  let position = body.indexOf(delimiter);
  if (position !== 0 && (position < 0 || body.indexOf(nextDelimiter) !== position - 2)) {
    throw ServiceError.of('badRequest');
  }
  position += delimiter.length;
  for (;;) {
    if (body.subarray(position, position + 2).toString('latin1') === '--') {
      return parts;
    }
    if (!body.subarray(position, position + 2).equals(CRLF)) {
      throw ServiceError.of('badRequest');
    }
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0 || headerEnd - position > MAX_HEADER_BYTES) {
      throw ServiceError.of('badRequest');
    }
    const headers = parseHeaders(body.subarray(position, headerEnd).toString('utf8'));
    const contentStart = headerEnd + HEADER_END.length;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) {
      throw ServiceError.of('badRequest');
    }
    const disposition = headers.get('content-disposition') ?? '';
    const name = dispositionParameter(disposition, 'name');
    if (!/^\s*form-data\s*(;|$)/i.test(disposition) || !name) {
      throw ServiceError.of('badRequest');
    }
    const filename = dispositionParameter(disposition, 'filename');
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
        headers.get('content-type') ??
        (filename === undefined ? 'text/plain' : 'application/octet-stream'),
      data: Buffer.from(body.subarray(contentStart, contentEnd)),
    });
    position = contentEnd + nextDelimiter.length;
  }
}
