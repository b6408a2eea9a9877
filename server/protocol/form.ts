import type { FastifyRequest } from 'fastify';
import { ServiceError } from '../errors';
import { boundaryOf, parseMultipart } from './multipart';
import { FILE_SIGN_VALUE } from './sign';

export const UPLOAD_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 6,
  fields: 100,
  fieldSize: 256 * 1024,
} as const;

/** The largest body read at all: every file at its limit plus room for the text fields. */
export const MULTIPART_BODY_LIMIT = UPLOAD_LIMITS.files * UPLOAD_LIMITS.fileSize + 1024 * 1024;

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

/** Reads the buffered multipart body; anything that is not a well-formed form is refused. */
export function readForm(request: FastifyRequest): RequestForm {
  const boundary = boundaryOf(request.headers['content-type'] ?? '');
  if (boundary === undefined || !Buffer.isBuffer(request.body)) {
    throw ServiceError.of('badRequest');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  const signedValues = new Map<string, string>();
  for (const part of parseMultipart(request.body, boundary, UPLOAD_LIMITS)) {
    if (signedValues.has(part.name)) {
      throw ServiceError.of('badRequest');
    }
    if (part.filename !== undefined) {
      files.set(part.name, {
        field: part.name,
        filename: part.filename,
        mimeType: part.contentType,
        data: part.data,
      });
      signedValues.set(part.name, FILE_SIGN_VALUE);
    } else {
      const value = part.data.toString('utf8');
      fields.set(part.name, value);
      signedValues.set(part.name, value);
    }
  }
  return { fields, files, signedValues };
}
