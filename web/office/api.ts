/** The console's calls to its API: JSON both ways, the session cookie, the CSRF token on changes. */

export interface Account {
  id: number;
  login: string;
  name: string;
}

export interface Page<Item> {
  total: number;
  page: number;
  pageSize: number;
  items: Item[];
}

/** A refusal of the API, with the text to show; status 401 means the session is gone. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

const BASE = '/office/api/';
/**
 * Kept in module memory and read by each `post` as it is called; empty while nobody is signed in.
 */
let csrfToken = '';

export function setCsrfToken(token: string): void {
  csrfToken = token;
}

async function answer<T>(response: Response): Promise<T> {
  // A body that is not JSON becomes an empty object, so the status still decides: a 502 with an
  // HTML page throws an `ApiError` 502 with the general text.
  const body = (await response.json().catch(() => ({}))) as { message?: unknown };
  if (!response.ok) {
    throw new ApiError(
      response.status,
      typeof body.message === 'string' ? body.message : '服务繁忙，请稍后再试',
    );
  }
  return body as T;
}

async function send<T>(request: () => Promise<Response>): Promise<T> {
  let response: Response;
  try {
    // The request comes as a function so that `fetch` starts inside this `try`.
    response = await request();
  } catch {
    // Status 0 marks that no response came, which callers thus never mistake for a 401.
    throw new ApiError(0, '无法连接服务，请检查网络后重试');
  }
  return answer<T>(response);
}

export function get<T>(path: string, query: Record<string, string | number | undefined> = {}) {
  const search = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    // Empty filters are dropped: kind "" with status "pending" on page 1 gives
    // `status=pending&page=1&pageSize=15`.
    if (value !== undefined && value !== '') search.set(name, String(value));
  }
  const text = search.toString();
  return send<T>(() =>
    fetch(`${BASE}${path}${text ? `?${text}` : ''}`, { credentials: 'same-origin' }),
  );
}

export function post<T>(path: string, body: unknown = {}) {
  return send<T>(() =>
    fetch(`${BASE}${path}`, {
      method: 'POST',
      credentials: 'same-origin',
      headers: { 'content-type': 'application/json', 'x-csrf-token': csrfToken },
      body: JSON.stringify(body),
    }),
  );
}
