/** A file to send as a file part: its local address, content type and file name. */
export interface FilePart {
  uri: string;
  type: string;
  name: string;
}

/** One part of a multipart body: a text, or a file. */
export type FormPart = [name: string, value: string | FilePart];

export interface HttpAnswer {
  status: number;
  /** The body as text; the caller decides whether it is JSON. */
  text: string;
}

/** Thrown when the request cannot be sent or answered; `message` describes the failure. */
export class TransportError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TransportError';
  }
}
