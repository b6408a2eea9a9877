import type { Readable } from 'node:stream';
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

/** Limits handed to the streaming parser; one more file than allowed is seen, to be refused. */
export const PARSER_LIMITS = {
  fileSize: UPLOAD_LIMITS.fileSize,
  files: UPLOAD_LIMITS.files,
  fields: UPLOAD_LIMITS.fields,
  fieldSize: UPLOAD_LIMITS.fieldSize,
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

/** The refusal for an error of the streaming parser (its codes name the limit that was hit). */
function refusalOf(error: unknown): ServiceError {
  if (error instanceof ServiceError) {
    return error;
  }
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') {
    return ServiceError.of('fileTooLarge');
  }
  if (code === 'FST_FILES_LIMIT') {
    return ServiceError.of('tooManyFiles');
  }
  return ServiceError.of('badRequest');
}

/**
 * Reads a file part as it streams. The parser stops a file at the limit; the part is then refused
 * at once and the rest of the body is not read.
 */
function readFile(stream: Readable & { truncated?: boolean }): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.once('limit', () => {
      stream.destroy();
      reject(ServiceError.of('fileTooLarge'));
    });
    stream.once('end', () =>
      stream.truncated ? reject(ServiceError.of('fileTooLarge')) : resolve(Buffer.concat(chunks)),
    );
    stream.once('error', reject);
  });
}

/**
 * Reads the multipart body as it streams: text parts whole (they are small), file parts into
 * memory up to the file limit. Anything that is not a well-formed form is refused.
 */
export async function readForm(request: FastifyRequest): Promise<RequestForm> {
  if (!request.isMultipart()) {
    throw ServiceError.of('badRequest');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  const signedValues = new Map<string, string>();
  try {
    for await (const part of request.parts({ limits: PARSER_LIMITS })) {
      if (!part.fieldname || signedValues.has(part.fieldname)) {
        throw ServiceError.of('badRequest');
      }
      if (part.type === 'file') {
        if (part.filename === undefined) {
          throw ServiceError.of('badRequest');
        }
        files.set(part.fieldname, {
          field: part.fieldname,
          filename: part.filename,
          mimeType: part.mimetype,
          data: await readFile(part.file),
        });
        signedValues.set(part.fieldname, FILE_SIGN_VALUE);
      } else {
        if (typeof part.value !== 'string' || part.valueTruncated || part.fieldnameTruncated) {
          throw ServiceError.of('badRequest');
        }
        fields.set(part.fieldname, part.value);
        signedValues.set(part.fieldname, part.value);
      }
    }
  } catch (error) {
    throw refusalOf(error);
  }
  return { fields, files, signedValues };
}
