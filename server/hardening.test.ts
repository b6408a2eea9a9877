/*
 * Sends a running test service stale, repeated, oversized, malformed and stalled requests, and
 * checks what the client gets back. Ordinary requests go through the harness and signedForm; what
 * a normal client would not send is written by hand with exchange, startUpload or sendOn. Groups
 * whose tests can share a setup start one service in beforeAll, while tests that need a restart or
 * limits of their own start and close one themselves. The echo route does almost nothing, so an
 * answer of 10000 mainly shows that a request got past the checks in front of the handlers.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { defineRoute } from './routes/route';
import { startTestService, type TestService } from './testing/harness';
import { signedForm } from './testing/signed-form';

const ECHO = 'test/echo.app';
const OTHER = 'test/other.app';
const MINUTE = 60_000;

/**
 * Answers the byte length of each uploaded file, or an empty list without files. The optional
 * session lets requests without a login reach the handler.
 */
const echo = defineRoute({
  session: 'optional',
  handle: ({ files }) => [...files.values()].map(file => file.data.length),
});
/**
 * Both paths share one route, so any difference between their answers comes from the path alone.
 */
const routes = { [ECHO]: echo, [OTHER]: echo };

/**
 * Codes and texts are written out here instead of being read from REFUSALS, so a changed entry in
 * that table makes these tests fail.
 */
const refusalOf = (errCode: string, errDesc: string) => ({ errCode, errDesc, result: null });
const STALE = refusalOf('10096', '请求时间与服务器时间相差过大，请检查手机的日期和时间设置');
const REPLAYED = refusalOf('10008', '请求已处理，请勿重复提交');
const BAD_REQUEST = refusalOf('10002', '请求格式错误');

interface SocketExchange {
  /** Everything the service sent before it closed the connection. */
  text: string;
  /**
   * Counted from just before connecting until the close event, so it covers the wait for the
   * service to hang up and not only for its answer.
   */
  elapsedMs: number;
}

/** Writes bytes on a raw connection and collects the answer until the service closes it. */
function exchange(
  origin: string,
  bytes: string | Buffer,
  limitMs = 5000,
  localAddress?: string,
): Promise<SocketExchange> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const socket = connect({ port: Number(port), host: hostname, localAddress });
    const chunks: Buffer[] = [];
    // Closing the connection is part of what is tested, so one that stays open fails with an error
    // of its own.
    const guard = setTimeout(() => {
      socket.destroy();
      reject(new Error(`connection still open after ${limitMs} ms`));
    }, limitMs);
    socket.on('data', chunk => chunks.push(chunk));
    // A reset by the service is an accepted ending here: the close event follows and resolves with
    // what had arrived. Without a listener, Node would throw the error.
    socket.on('error', () => {});
    socket.on('close', () => {
      clearTimeout(guard);
      // The chunks are joined before decoding, because a Chinese character may be split between
      // two of them.
      resolve({ text: Buffer.concat(chunks).toString('utf8'), elapsedMs: Date.now() - started });
    });
    socket.write(bytes);
  });
}

/**
 * The body starts four characters after the beginning of the first blank line. The rest must be
 * plain JSON, so this does not suit a chunked answer.
 */
const envelopeOf = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4));

describe('request time and replays', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ routes });
  });
  afterAll(() => service.close());

  // The limit itself still passes: 900,000 ms off is accepted and 900,001 ms is refused, in both
  // directions. The offsets count from service.clock and not from the machine's time, as a single
  // millisecond decides.
  test.each([
    ['15 minutes early', -15 * MINUTE, '10000'],
    ['15 minutes late', 15 * MINUTE, '10000'],
    ['more than 15 minutes early', -15 * MINUTE - 1, '10096'],
    ['more than 15 minutes late', 15 * MINUTE + 1, '10096'],
  ])('a request time %s answers %s', async (_case, offset, errCode) => {
    const answer = await service.post(ECHO, {}, { submitTime: service.clock.now + offset });
    expect(answer.errCode).toBe(errCode);
  });

  // In milliseconds these are 1970 and the year 2286, far outside the window on either side.
  test.each([0, 9999999999999])('the request time %d is refused as stale', async submitTime => {
    expect(await service.post(ECHO, {}, { submitTime })).toEqual(STALE);
  });

  test('a signed body is answered once on its path, and once on each other path', async () => {
    // Signed once, and the same bytes are sent four times; signing again could make a different
    // body, which would be no replay.
    const form = await signedForm({ a: '1' }, { submitTime: service.clock.now });
    const send = (path: string) =>
      service.raw(path, form.payload, form.headers['content-type']).then(answer => answer.body);
    expect(await send(ECHO)).toMatchObject({ errCode: '10000' });
    expect(await send(OTHER)).toMatchObject({ errCode: '10000' });
    // The second path did not use up the first one's turn or the other way round, yet each refuses
    // its own repeat.
    expect(await send(ECHO)).toEqual(REPLAYED);
    expect(await send(OTHER)).toEqual(REPLAYED);
  });

  test('a replayed login body makes no second session', async () => {
    // Hides the group's shared service within this test; that one was started with the echo
    // routes, while this test needs the login.
    const service = await startTestService();
    const form = await signedForm(
      { phoneNo: '13800000001', password: 'demo1234', loginType: '1' },
      { submitTime: service.clock.now },
    );
    // Sent together, not in turn, so that the three compete: if looking up a body and marking it
    // as used were separate steps, two logins could get through.
    const answers = await Promise.all(
      [1, 2, 3].map(() =>
        service.raw('us-app/us/userLogin.app', form.payload, form.headers['content-type']),
      ),
    );
    // Any of the three may win, so the codes are sorted to make the comparison independent of the
    // order.
    const codes = answers.map(answer => (answer.body as { errCode: string }).errCode).sort();
    expect(codes).toEqual(['10000', '10008', '10008']);
    await service.close();
  });

  test('a signed body answered before a restart is refused after it', async () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'tamo-restart-'));
    const dbFile = path.join(dir, 'tamo.sqlite');
    // Both services use this file, the second only after the first has closed, so the record of
    // answered bodies has to be in the file and not in memory.
    const before = await startTestService({ routes, dbFile });
    const form = await signedForm({ a: '1' }, { submitTime: before.clock.now });
    const send = (target: TestService) =>
      target.raw(ECHO, form.payload, form.headers['content-type']).then(answer => answer.body);
    expect(await send(before)).toMatchObject({ errCode: '10000' });
    await before.close();
    const after = await startTestService({ routes, dbFile });
    expect(await send(after)).toEqual(REPLAYED);
    await after.close();
    rmSync(dir, { recursive: true, force: true });
  });
});

describe('bodies', () => {
  let service: TestService;
  beforeAll(async () => {
    // One slot and no queue: while one large upload is being read, a second is turned away at once
    // instead of waiting.
    service = await startTestService({ routes, limits: { uploadSlots: 1, uploadQueue: 0 } });
  });
  afterAll(() => service.close());

  /** Starts a multipart upload of one file part and sends only `sent` bytes of its content. */
  function startUpload(fileBytes: number, sent: number) {
    const boundary = 'tamoUploadBoundary';
    const head = Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="photo"; filename="image.jpg"\r\n` +
        'Content-Type: image/jpg\r\n\r\n',
    );
    // Counted in the announced length but not sent, so the upload stays unfinished however much
    // content goes out.
    const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
    const { hostname, port } = new URL(service.origin);
    const request = httpRequest({
      host: hostname,
      port,
      method: 'POST',
      path: `/${ECHO}`,
      headers: {
        'content-type': `multipart/form-data; boundary=${boundary}`,
        'content-length': head.length + fileBytes + tail.length,
      },
    });
    // The service may hang up after a refusal, and stop() cuts the request off; an error event
    // without a listener would be thrown.
    request.on('error', () => {});
    // Has no reject, so an answer that does not come shows up as a test that runs out of time.
    const answer = new Promise<unknown>(resolve => {
      request.on('response', response => {
        const chunks: Buffer[] = [];
        response.on('data', chunk => chunks.push(chunk));
        response.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
      });
    });
    request.write(head);
    request.write(Buffer.alloc(sent));
    return { answer, stop: () => request.destroy() };
  }

  test('an oversized file is refused while it streams, before the rest is sent', async () => {
    // Announces 30 MB but sends only 5 MB and 64 KB, so the refusal has to come while almost 25 MB
    // are outstanding.
    const upload = startUpload(30 * 1024 * 1024, 5 * 1024 * 1024 + 64 * 1024);
    expect(await upload.answer).toEqual(refusalOf('10004', '上传文件过大'));
    upload.stop();
  });

  test('large bodies are read one at a time here: another waits or is told the service is busy', async () => {
    const first = startUpload(2 * 1024 * 1024, 1024 * 1024);
    // Gives the first upload time to take the only slot; otherwise the second might get it and the
    // first be refused.
    await new Promise(resolve => setTimeout(resolve, 200));
    const second = startUpload(2 * 1024 * 1024, 1024 * 1024);
    expect(await second.answer).toEqual(refusalOf('10098', '服务繁忙，请稍后再试'));
    // A small request needs no upload slot, so it is answered while the first upload still holds
    // it.
    expect((await service.post(ECHO)).errCode).toBe('10000');
    first.stop();
    second.stop();
  });

  // The first body is one byte over 1 MB. The second has no payload and only announces 40 MB, so
  // the header alone must be enough to refuse it.
  test.each([
    ['a large body that is not multipart', 'x'.repeat(1024 * 1024 + 1), 'text/plain'],
    ['a multipart body longer than any form', undefined, 'multipart/form-data; boundary=b'],
  ])('%s is refused as too large', async (_case, payload, contentType) => {
    const response = await service.app.inject({
      method: 'POST',
      url: `/${ECHO}`,
      payload,
      headers: {
        'content-type': contentType,
        ...(payload === undefined ? { 'content-length': String(40 * 1024 * 1024) } : {}),
      },
    });
    expect(JSON.parse(response.body)).toEqual(refusalOf('10009', '请求内容过大'));
  });
});

describe('answers outside the routes', () => {
  let service: TestService;
  beforeAll(async () => {
    service = await startTestService({ routes });
  });
  afterAll(() => service.close());

  test('a malformed address gets an envelope to a POST and a bare text otherwise, never itself', async () => {
    // The last escape, %A, has one hex digit instead of two, so the address cannot be decoded. The
    // tag in it serves the check below that no answer repeats the address.
    const post = await fetch(`${service.origin}/%E0%A4%A<script>`, { method: 'POST' });
    const postText = await post.text();
    expect(JSON.parse(postText)).toEqual(BAD_REQUEST);
    const get = await fetch(`${service.origin}/%E0%A4%A<script>`);
    const getText = await get.text();
    expect(get.status).toBe(400);
    expect([postText, getText].join()).not.toMatch(/script|%E0/i);
  });

  // One header of 20 KB against the 16 KB limit, a length that is not a number, and two lengths
  // that contradict each other. All are broken as HTTP, yet the body must still be the usual
  // envelope.
  test.each([
    ['headers over 16 KB', `X-Big: ${'a'.repeat(20 * 1024)}\r\n`, 431],
    ['a broken length', 'Content-Length: 12abc\r\n', 400],
    ['two lengths', 'Content-Length: 1\r\nContent-Length: 2\r\n', 400],
  ])(
    '%s get an envelope with status %d and the connection closes',
    async (_case, header, status) => {
      // exchange resolves only on close, so getting a text back also proves that the connection
      // was closed.
      const { text } = await exchange(
        service.origin,
        `POST /${ECHO} HTTP/1.1\r\nHost: tamo\r\n${header}\r\nx`,
      );
      expect(text.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
      expect(envelopeOf(text)).toEqual(BAD_REQUEST);
      expect(text).not.toContain('12abc');
    },
  );
});

describe('refusals reach a client that is still sending', () => {
  interface Seen {
    envelope: unknown;
    /** What broke the connection on the client's side, if anything did. */
    error: string | undefined;
  }

  /**
   * Sends a request in two goes: `first`, then, once the answer has arrived whole, `rest` in
   * pieces; answers the envelope and any error the client met while sending the rest.
   */
  function sendOn(origin: string, head: string, first: Buffer, rest: Buffer): Promise<Seen> {
    const { hostname, port } = new URL(origin);
    return new Promise((resolve, reject) => {
      const socket = connect({ port: Number(port), host: hostname });
      const chunks: Buffer[] = [];
      let envelope: unknown;
      let error: string | undefined;
      const guard = setTimeout(() => {
        socket.destroy();
        reject(new Error('no answer within 10 s'));
      }, 10_000);
      const sendRest = async () => {
        // Pieces of 64 KB about 5 ms apart keep the client sending for a while: 2 MB makes 32
        // pieces, or some 160 ms. The loop ends early once the socket is destroyed.
        for (let at = 0; at < rest.length && !socket.destroyed; at += 64 * 1024) {
          socket.write(rest.subarray(at, at + 64 * 1024));
          await new Promise(next => setTimeout(next, 5));
        }
      };
      socket.on('data', chunk => {
        chunks.push(chunk);
        const text = Buffer.concat(chunks).toString('utf8');
        const split = text.indexOf('\r\n\r\n');
        // Content-Length counts bytes, and a Chinese character takes three in UTF-8, so the text
        // serves only to find the headers while the payload is cut and measured in the buffer.
        const length = /content-length: (\d+)/i.exec(text.slice(0, split));
        // Once the envelope is set, further data cannot start a second run of sendRest.
        if (envelope === undefined && split >= 0 && length) {
          const payload = Buffer.concat(chunks).subarray(
            Buffer.byteLength(text.slice(0, split)) + 4,
          );
          if (payload.length >= Number(length[1])) {
            envelope = JSON.parse(payload.toString('utf8'));
            void sendRest();
          }
        }
      });
      socket.on('error', failure => {
        // Only noted here; the close event that follows hands it to the test together with the
        // envelope.
        error = (failure as NodeJS.ErrnoException).code ?? failure.message;
      });
      socket.on('close', () => {
        clearTimeout(guard);
        resolve({ envelope, error });
      });
      socket.write(Buffer.concat([Buffer.from(head), first]));
    });
  }

  const boundary = 'tamoDrainBoundary';
  const multipart = (length: number) =>
    `POST /${ECHO} HTTP/1.1\r\nHost: tamo\r\nContent-Type: multipart/form-data; boundary=${boundary}\r\n` +
    `Content-Length: ${length}\r\n\r\n`;
  // Each part starts on a line of its own: the delimiter follows a line break.
  const filePart = (name: string) =>
    Buffer.from(
      `\r\n--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="a.jpg"\r\n\r\n`,
    );
  // Without a filename the part counts as a text field and not as a file.
  const fieldPart = (name: string) =>
    Buffer.from(`\r\n--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n`);
  const MB = 1024 * 1024;
  // Name, headers, first bytes, later bytes and expected envelope. The announced length must equal
  // both byte blocks together: in the first case the part header, then 5.5 MB + 0.5 MB = 6 MB. If
  // it did not, the service would wait for more or find bytes left over.
  const cases: Array<[string, string, Buffer, Buffer, unknown]> = [
    [
      'a file over its limit',
      multipart(filePart('photo').length + 6 * MB),
      Buffer.concat([filePart('photo'), Buffer.alloc(5.5 * MB)]),
      Buffer.alloc(0.5 * MB),
      refusalOf('10004', '上传文件过大'),
    ],
    [
      'a text field over its limit, with more to come',
      multipart(fieldPart('a').length + 300 * 1024 + fieldPart('b').length + 2 * MB),
      Buffer.concat([fieldPart('a'), Buffer.alloc(300 * 1024, 'x'), fieldPart('b')]),
      Buffer.alloc(2 * MB, 'x'),
      BAD_REQUEST,
    ],
    [
      'a seventh file',
      multipart(7 * filePart('p1').length + 1024 + 2 * MB),
      Buffer.concat([...[1, 2, 3, 4, 5, 6, 7].map(i => filePart(`p${i}`)), Buffer.alloc(1024)]),
      Buffer.alloc(2 * MB),
      refusalOf('10005', '上传文件数量过多'),
    ],
    [
      'a body that is not multipart, over 1 MB',
      `POST /${ECHO} HTTP/1.1\r\nHost: tamo\r\nContent-Type: text/plain\r\nContent-Length: ${3 * MB}\r\n\r\n`,
      Buffer.alloc(1.5 * MB, 'x'),
      Buffer.alloc(1.5 * MB, 'x'),
      refusalOf('10009', '请求内容过大'),
    ],
  ];

  test.each(cases)(
    '%s: the answer comes first, and the rest is read off before the connection closes',
    async (_case, head, first, rest, envelope) => {
      const service = await startTestService({ routes });
      try {
        // The undefined error matters as much as the envelope: closing a socket with unread input
        // can make the system send a reset, and the client may then lose the answer it was about
        // to read.
        expect(await sendOn(service.origin, head, first, rest)).toEqual({
          envelope,
          error: undefined,
        });
      } finally {
        await service.close();
      }
    },
  );

  test('a client that sends more than the setting allows after its refusal is cut off', async () => {
    // Half of the 512 KB the client still has to send in the first case, so reading stops before
    // the client is done.
    const service = await startTestService({
      routes,
      limits: { refusedBodyDrainBytes: 256 * 1024 },
    });
    try {
      const [, head, first, rest, envelope] = cases[0];
      const seen = await sendOn(service.origin, head, first, rest);
      expect(seen.envelope).toEqual(envelope);
      // Which code appears depends on the moment the client notices the closed connection. The
      // envelope has arrived before that, as sendOn waits for it before sending the rest.
      expect(seen.error).toMatch(/ECONNRESET|EPIPE/);
    } finally {
      await service.close();
    }
  });
});

describe('connections per client address', () => {
  test('one address holds at most its limit; another address is served at once, whatever its headers say', async () => {
    const service = await startTestService({ routes, limits: { maxConnectionsPerAddress: 3 } });
    const { hostname, port } = new URL(service.origin);
    const held = [1, 2, 3].map(() => connect({ port: Number(port), host: hostname }));
    try {
      await Promise.all(
        held.map(socket => new Promise(resolve => socket.once('connect', resolve))),
      );
      // Half a header line keeps the three connections busy without completing a request.
      held.forEach(socket => socket.write(`POST /${ECHO} HTTP/1.1\r\nHo`));
      await new Promise(resolve => setTimeout(resolve, 100));

      // Connection: close makes the service hang up after answering, which exchange waits for. The
      // blank line that ends the headers is left off, so that a further header can be added below.
      const get = `GET /regProtocol.html HTTP/1.1\r\nHost: tamo\r\nConnection: close\r\n`;
      const refused = await exchange(service.origin, `${get}\r\n`);
      expect(refused).toMatchObject({ text: '' });
      expect(refused.elapsedMs).toBeLessThan(1000);
      const other = await exchange(
        service.origin,
        `${get}X-Forwarded-For: 127.0.0.1\r\n\r\n`,
        5000,
        '127.0.0.2',
      );
      expect(other.text.startsWith('HTTP/1.1 200 ')).toBe(true);

      // One freed place is enough to be served again, after a short wait for the service to notice
      // the close.
      held[0].destroy();
      await new Promise(resolve => setTimeout(resolve, 100));
      const again = await exchange(service.origin, `${get}\r\n`);
      expect(again.text.startsWith('HTTP/1.1 200 ')).toBe(true);
    } finally {
      held.forEach(socket => socket.destroy());
      await service.close();
    }
  });
});

describe('time limits', () => {
  let service: TestService;
  beforeAll(async () => {
    // Well under the 3000 ms the tests allow, so a pass shows that these settings ended the
    // connection and not some longer default.
    service = await startTestService({
      routes,
      limits: {
        requestTimeoutMs: 600,
        headersTimeoutMs: 400,
        timeoutCheckMs: 100,
        maxConnections: 2,
      },
    });
  });
  afterAll(() => service.close());

  test('a body that stalls is dropped with a time-out envelope, and the next client is served', async () => {
    // Announces 1000 bytes and sends ten, so the headers are complete but the body does not
    // finish.
    const { text, elapsedMs } = await exchange(
      service.origin,
      `POST /${ECHO} HTTP/1.1\r\nHost: tamo\r\nContent-Type: multipart/form-data; boundary=b\r\n` +
        'Content-Length: 1000\r\n\r\n0123456789',
    );
    expect(elapsedMs).toBeLessThan(3000);
    expect(envelopeOf(text)).toEqual(refusalOf('10097', '请求超时，请检查网络后重试'));
    expect((await service.post(ECHO)).errCode).toBe('10000');
  });

  test('connections beyond the cap are closed at once; once stalled ones are dropped, a client is served', async () => {
    // These two fill the cap of 2. Their promises resolve only when the service drops them, so
    // they are awaited after the refused third connection.
    const stalled = [1, 2].map(() => exchange(service.origin, `POST /${ECHO} HTTP/1.1\r\nHo`));
    await new Promise(resolve => setTimeout(resolve, 100));
    const refused = await exchange(service.origin, `POST /${ECHO} HTTP/1.1\r\nHo`);
    expect(refused).toMatchObject({ text: '' });
    // Below the 400 ms allowed for headers, so this close cannot be mistaken for that time-out.
    expect(refused.elapsedMs).toBeLessThan(300);
    await Promise.all(stalled);
    const served = await fetch(`${service.origin}/regProtocol.html`);
    expect(served.status).toBe(200);
  });

  test('headers that never end are dropped', async () => {
    // The line breaks off and no blank line follows, so the request does not get as far as a body.
    const { elapsedMs } = await exchange(service.origin, `POST /${ECHO} HTTP/1.1\r\nHost: ta`);
    expect(elapsedMs).toBeLessThan(3000);
  });
});
