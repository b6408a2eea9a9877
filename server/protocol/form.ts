import Busboy, { type BusboyHeaders, type BusboyInstance } from '@fastify/busboy';
import type { FastifyRequest } from 'fastify';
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

/** Limits handed to the streaming parser. */
const PARSER_LIMITS = {
  ...UPLOAD_LIMITS,
  parts: UPLOAD_LIMITS.files + UPLOAD_LIMITS.fields,
  headerPairs: 20,
  fieldNameSize: 200,
};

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

/**
 * Reads the multipart body, `whole` (a small body, in one piece once it has arrived) or as it
 * streams: text parts whole (they are small), file parts into memory up to the file limit. A file over the limit, a part over a count, a field sent twice or
 * a broken body is refused at once, and the rest of the body is not read.
 */
export function readForm(request: FastifyRequest, whole = false): Promise<RequestForm> {
  return new Promise((resolve, reject) => {
    const body = request.raw;
    if (!isMultipart(request.headers['content-type'])) {
      reject(ServiceError.of('badRequest'));
      return;
    }
    let parser: BusboyInstance;
    try {
      parser = Busboy({ headers: request.headers as BusboyHeaders, limits: PARSER_LIMITS });
    } catch {
      reject(ServiceError.of('badRequest'));
      return;
    }
    const fields = new Map<string, string>();
    const files = new Map<string, UploadedFile>();
    const signedValues = new Map<string, string>();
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
        resolve({ fields, files, signedValues });
      }
    };
    /** A part's name must be given and new. */
    const claim = (name: string, signedValue: string): boolean => {
      if (failed || !name || signedValues.has(name)) {
        fail('badRequest');
        return false;
      }
      signedValues.set(name, signedValue);
      return true;
    };

    parser.on('field', (name, value, nameTruncated, valueTruncated) => {
      if (nameTruncated || valueTruncated) {
        fail('badRequest');
      } else if (claim(name, value)) {
        fields.set(name, value);
      }
    });
    parser.on('file', (name, stream, filename, _encoding, mimeType) => {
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
        files.set(name, { field: name, filename, mimeType, data: Buffer.concat(chunks) });
        settle();
      });
    });
    parser.once('filesLimit', () => fail('tooManyFiles'));
    parser.once('fieldsLimit', () => fail('badRequest'));
    parser.once('partsLimit', () => fail('badRequest'));
    parser.once('error', () => fail('badRequest'));
    parser.once('finish', () => {
      parsed = true;
      settle();
    });
    body.once('error', () => fail('badRequest'));
    body.once('close', () => {
      if (!body.readableEnded) fail('badRequest');
    });
    if (whole) {
      // A small body is parsed in one piece once it has arrived: cheaper than a stream of parts.
      const chunks: Buffer[] = [];
      body.on('data', (chunk: Buffer) => chunks.push(chunk));
      body.once('end', () => parser.end(Buffer.concat(chunks)));
    } else {
      body.pipe(parser);
    }
  });
}
