import { checkResult } from '@/service/requests/define';
import { allRequests } from '@/service/requests/definitions/all';

const shapes = new Map(allRequests.map(request => [request.path, request.result]));

/**
 * Fails when a successful result has a shape the app refuses: the service answers through the
 * same request definitions as the app, so the two cannot drift apart unnoticed.
 */
export function expectAppAccepts(path: string, result: unknown): void {
  const shape = shapes.get(path);
  if (!shape) return;
  // Checking may turn values as the app would; the caller keeps the answer as it came.
  const checked = checkResult(shape, structuredClone(result));
  if (!checked.ok) throw new Error(`${path} answered a result the app refuses: ${checked.reason}`);
}
