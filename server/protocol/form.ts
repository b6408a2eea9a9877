import type { FastifyRequest } from 'fastify';
import { ServiceError } from '../errors';
import { FILE_SIGN_VALUE } from './sign';

export const UPLOAD_LIMITS = {
  fileSize: 5 * 1024 * 1024,
  files: 6,
  fields: 100,
  fieldSize: 256 * 1024,
  parts: 110,
  headerPairs: 200,
} as const;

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

const LIMIT_REFUSALS: Readonly<Record<string, () => ServiceError>> = {
  FST_REQ_FILE_TOO_LARGE: () => ServiceError.of('fileTooLarge'),
  FST_FILES_LIMIT: () => ServiceError.of('tooManyFiles'),
};

function refusalFor(error: unknown): ServiceError {
  const code = (error as { code?: unknown } | null)?.code;
  const limitRefusal = typeof code === 'string' ? LIMIT_REFUSALS[code] : undefined;
  return limitRefusal ? limitRefusal() : ServiceError.of('badRequest');
}

/** Reads the whole multipart body; anything that is not a well-formed form is refused. */
export async function readForm(request: FastifyRequest): Promise<RequestForm> {
  if (!request.isMultipart()) {
    throw ServiceError.of('badRequest');
  }
  const fields = new Map<string, string>();
  const files = new Map<string, UploadedFile>();
  const signedValues = new Map<string, string>();
  try {
    for await (const part of request.parts({ limits: UPLOAD_LIMITS })) {
      if (signedValues.has(part.fieldname) || part.fieldname === '') {
        throw ServiceError.of('badRequest');
      }
      if (part.type === 'file') {
        const data = await part.toBuffer();
        files.set(part.fieldname, {
          field: part.fieldname,
          filename: part.filename,
          mimeType: part.mimetype,
          data,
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
    throw error instanceof ServiceError ? error : refusalFor(error);
  }
  return { fields, files, signedValues };
}
