import { createHash } from 'node:crypto';

/** The default signing key of a service started without settings. */
export const TEST_SIGN_KEY = 'tamolocaldevsigningkey2026000000';

export interface FilePart {
  data: Buffer;
  type: string;
  name: string;
}

export interface ClientSession {
  appSessionId: string;
  secretKey: string;
}

export interface SignedFormOptions {
  session?: ClientSession;
  /** Secret used without a session; the default signing key unless given. */
  signKey?: string;
  files?: Readonly<Record<string, FilePart>>;
  /** Replaces the computed signature; null leaves the field out. */
  sign?: string | null;
  submitTime?: number;
  appVersion?: string;
}

export interface EncodedForm {
  payload: Buffer;
  headers: Record<string, string>;
}

/** A multipart body of text parts in the order given. */
export async function encodeForm(
  entries: ReadonlyArray<readonly [string, string]>,
): Promise<EncodedForm> {
  const form = new FormData();
  entries.forEach(([name, value]) => form.append(name, value));
  return encode(form);
}

async function encode(form: FormData): Promise<EncodedForm> {
  const request = new Request('http://service.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    headers: { 'content-type': request.headers.get('content-type') ?? '' },
  };
}

/** md5 over secret + "name=value" pairs sorted by name and joined by "&" + secret. */
function signOf(values: Readonly<Record<string, string>>, secret: string): string {
  const text = Object.keys(values)
    .sort()
    .map(name => `${name}=${values[name]}`)
    .join('&');
  return createHash('md5').update(`${secret}${text}${secret}`, 'utf8').digest('hex');
}

/**
 * A request body as the app builds it: the caller's fields, the client fields, `sign`, then
 * `appSessionId` when logged in; files are file parts and sign as "[object Object]".
 */
export async function signedForm(
  fields: Readonly<Record<string, string>>,
  options: SignedFormOptions = {},
): Promise<EncodedForm> {
  const values: Record<string, string> = {
    ...fields,
    appType: 'android',
    submitTime: String(options.submitTime ?? Date.now()),
    appVersion: options.appVersion ?? '1.0.0',
  };
  const signed = { ...values };
  for (const name of Object.keys(options.files ?? {})) {
    signed[name] = '[object Object]';
  }
  const secret = options.session?.secretKey ?? options.signKey ?? TEST_SIGN_KEY;
  const sign = options.sign === undefined ? signOf(signed, secret) : options.sign;

  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) {
    form.append(name, value);
  }
  for (const [name, file] of Object.entries(options.files ?? {})) {
    form.append(name, new Blob([Uint8Array.from(file.data)], { type: file.type }), file.name);
  }
  form.append('appType', values.appType);
  form.append('submitTime', values.submitTime);
  form.append('appVersion', values.appVersion);
  if (sign !== null) {
    form.append('sign', sign);
  }
  if (options.session) {
    form.append('appSessionId', options.session.appSessionId);
  }
  return encode(form);
}
