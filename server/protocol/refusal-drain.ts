import type { Socket } from 'node:net';
import { PassThrough } from 'node:stream';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Envelope } from '../errors';

/** Connections answered before their request's body ended, still being read to its end. */
const draining = new WeakSet<Socket>();

/** Whether the request's body has arrived whole: nothing is left for the client to send. */
export function bodyHasArrived(request: FastifyRequest): boolean {
  return request.raw.complete || request.raw.readableEnded;
}

/** Whether the connection carries an answer already (the parser's own refusals must not follow). */
export function isAnswered(socket: Socket): boolean {
  return draining.has(socket);
}

/**
 * Answers a request whose body was refused before its end so that the client can read the
 * answer: the envelope goes out at once (with its length, and "Connection: close"), then the rest
 * of the body is read and thrown away, up to `limitBytes`, and only then does the connection
 * close. Closing at once would reset a client that is still sending, and a reset can cost it the
 * answer. A client that sends more than the limit is cut off.
 */
export function answerThenDrain(
  request: FastifyRequest,
  reply: FastifyReply,
  envelope: Envelope,
  limitBytes: number,
): FastifyReply {
  const body = request.raw;
  const socket = body.socket;
  const text = Buffer.from(JSON.stringify(envelope));
  const answer = new PassThrough();
  answer.write(text);
  draining.add(socket);
  let read = 0;
  const done = () => {
    body.off('data', discard);
    answer.end();
  };
  const discard = (chunk: Buffer) => {
    read += chunk.length;
    if (read > limitBytes) {
      done();
      socket.destroy();
    }
  };
  body.on('data', discard);
  body.once('end', done);
  body.once('close', done);
  body.resume();
  if (body.readableEnded || body.destroyed) done();
  return reply
    .code(200)
    .header('connection', 'close')
    .header('content-type', 'application/json; charset=utf-8')
    .header('content-length', text.length)
    .send(answer);
}
