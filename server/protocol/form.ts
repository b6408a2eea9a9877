import busboy, { type Busboy } from 'busboy';
import type { IncomingHttpHeaders } from 'node:http';
import type { Readable } from 'node:stream';
import { ServiceError } from '../errors';
import { FILE_SIGN_VALUE } from './sign';

export const UPLOAD_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 6,
  fields: 100,
  fieldSize: 256 * 1024,
} as const;

/** The largest body read at all: every file at its limit plus room for the text fields. */
export const MULTIPART_BODY_LIMIT = UPLOAD_LIMITS.files * UPLOAD_LIMITS.fileSize + 1024 * 1024;

export type UploadLimits = { readonly [Name in keyof typeof UPLOAD_LIMITS]: number };

/**
 * The reader's limits: the uploads' ones and a bound on the parts. busboy bounds each part's
 * header block itself, at 16 KB.
 */
function parserLimits(limits: UploadLimits) {
  return { ...limits, parts: limits.files + limits.fields };
}

const DEFAULT_PARSER_LIMITS = parserLimits(UPLOAD_LIMITS);

export interface UploadedFile {
  field: string;
  filename: string;
  mimeType: string;
  data: Buffer;
}

/** A parsed request body: the text fields, the file parts, and every part's value as signed. */
export interface RequestForm {
  fields: ReadonlyMap<string, string>;
  files: ReadonlyMap<string, UploadedFile>;
  signedValues: ReadonlyMap<string, string>;
}

export function isMultipart(contentType: string | undefined): boolean {
  return /^\s*multipart\/form-data\s*(;|$)/i.test(contentType ?? '');
}

const MAX_NAME_LENGTH = 200;

/** Gathers the parts of a form; a part's name must be given and new. */
class FormParts implements RequestForm {
  readonly fields = new Map<string, string>();
  readonly files = new Map<string, UploadedFile>();
  readonly signedValues = new Map<string, string>();

  claim(name: string, signedValue: string): boolean {
    if (!name || name.length > MAX_NAME_LENGTH || this.signedValues.has(name)) {
      return false;
    }
    this.signedValues.set(name, signedValue);
    return true;
  }
}

/**
 * Reads the multipart body as it streams: text parts whole (they are small), file parts into
 * memory up to the file limit. A file over the limit, a part over a count, a field sent twice or
 * a broken body is refused at once; the rest of the body is left unread. Without `limits`, the
 * service's own.
 */
export function readForm(
  body: Readable,
  headers: IncomingHttpHeaders,
  limits?: UploadLimits,
): Promise<RequestForm> {
  if (!isMultipart(headers['content-type'])) {
    return Promise.reject(ServiceError.of('badRequest'));
  }
  return new Promise((resolve, reject) => {
    let parser: Busboy;
    try {
      parser = busboy({
        headers,
        // Field and file names as the app writes them: UTF-8, not the Latin-1 of old browsers.
        defParamCharset: 'utf8',
        limits: limits ? parserLimits(limits) : DEFAULT_PARSER_LIMITS,
      });
    } catch {
      reject(ServiceError.of('badRequest'));
      return;
    }
    const form = new FormParts();
    let filesReading = 0;
    let parsed = false;
    let failed = false;

    const fail = (name: 'badRequest' | 'fileTooLarge' | 'tooManyFiles') => {
      if (failed) return;
      failed = true;
      body.unpipe(parser);
      reject(ServiceError.of(name));
    };
    const settle = () => {
      if (parsed && filesReading === 0 && !failed) {
        resolve(form);
      }
    };
    const claim = (name: string, signedValue: string): boolean => {
      if (failed || !form.claim(name, signedValue)) {
        fail('badRequest');
        return false;
      }
      return true;
    };

    parser.on('field', (name, value, { nameTruncated, valueTruncated }) => {
      if (nameTruncated || valueTruncated) {
        fail('badRequest');
      } else if (claim(name, value)) {
        form.fields.set(name, value);
      }
    });
    parser.on('file', (name, stream, { filename, mimeType }) => {
      if (!claim(name, FILE_SIGN_VALUE)) {
        stream.resume();
        return;
      }
      filesReading += 1;
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.once('limit', () => fail('fileTooLarge'));
      stream.once('end', () => {
        filesReading -= 1;
        form.files.set(name, { field: name, filename, mimeType, data: Buffer.concat(chunks) });
        settle();
      });
    });
    parser.once('filesLimit', () => fail('tooManyFiles'));
    parser.once('fieldsLimit', () => fail('badRequest'));
    parser.once('partsLimit', () => fail('badRequest'));
    parser.once('error', () => fail('badRequest'));
    parser.once('close', () => {
      parsed = true;
      settle();
    });
    body.once('error', () => fail('badRequest'));
    body.once('close', () => {
      if (!body.readableEnded) fail('badRequest');
    });
    body.pipe(parser);
  });
}
