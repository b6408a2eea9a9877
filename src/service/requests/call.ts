import { ApiClient, type PostOutcome } from '../api-client';
import type { Params } from '../types';
import { checkResult, type ParamsOf, type ResultOf, type ServiceRequest } from './define';

export interface CallOptions {
  /** Whether the service's refusal text is toasted (the client's other toasts always are). */
  showError?: boolean;
}

/** The function a screen calls for one request. */
export type RequestFunction<P extends Params, R> = [keyof P] extends [never]
  ? (params?: P, options?: CallOptions) => Promise<PostOutcome<R>>
  : (params: P, options?: CallOptions) => Promise<PostOutcome<R>>;

/** A list's request as the list calls it: its own parameters with the page fields. */
export type PagedRequest<P extends Params, R> = (
  params: P,
  options?: CallOptions,
) => Promise<PostOutcome<R>>;

type Bound<D> = RequestFunction<ParamsOf<D>, ResultOf<D>>;

/**
 * Sends the request and checks its result against the request's shape. A result of another
 * shape fails as an answer that is not JSON does; the screen never sees it.
 */
export function callService<P extends Params, R>(
  request: ServiceRequest<P, R>,
  params: P | undefined,
  { showError = true }: CallOptions = {},
): Promise<PostOutcome<R>> {
  return ApiClient.post(request.path, params ?? {}, result => checkResult(request.result, result), {
    showError,
  });
}

/** One function per request of a family, under the request's own name. */
export function bindRequests<
  D extends { [Name in keyof D]: ServiceRequest<ParamsOf<D[Name]>, ResultOf<D[Name]>> },
>(definitions: D): { [Name in keyof D]: Bound<D[Name]> } {
  const bound: Record<string, unknown> = {};
  for (const name of Object.keys(definitions) as (keyof D & string)[]) {
    // Each function keeps its request's types; inside, they are erased as the client's are.
    const request = definitions[name] as ServiceRequest<Params, unknown>;
    bound[name] = (params?: Params, options?: CallOptions) => callService(request, params, options);
  }
  return bound as { [Name in keyof D]: Bound<D[Name]> };
}
