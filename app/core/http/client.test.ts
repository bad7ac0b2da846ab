/*
 * Runs the HTTP client against a fake service started once for all the tests, and compares what
 * that service recorded with what the caller and the listeners received. Before each test the
 * recorded requests are emptied and a plain success reply is put back; a test then installs its
 * own reply and makes its own client. Expected rejections go through one helper that turns them
 * into values to inspect. Since the service and its reply are shared, the tests count on running
 * one after another.
 */
import { Client, createClient, HttpException, type HttpClient, type ResponseListener } from '.';
import { deadAddress, startService, type FakeService, type Reply } from './testing';

/**
 * The expected texts are written out here, so a change of wording in the client makes these tests
 * fail until both agree.
 */
const texts = {
  network: 'No internet connection. Please check the connection and try again.',
  timeout: 'Request timeout exceeded. Please try again later.',
  gateway: 'The server is temporarily unavailable. Please try again later.',
};

/**
 * Hands out a promise together with its resolver, so a test decides when the value arrives. The
 * `!` holds because a promise runs its executor at once, which assigns `resolve` before the
 * return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Takes the id as a promise, so a test can hold it back or make it fail while the other device
 * facts are there from the start.
 */
function fakeDevice(id: Promise<string | null>) {
  return { os: 'android', osVersion: '34', appVersion: '2.3.1', getUniqueId: () => id };
}

/**
 * Awaits a call that must fail and gives back its exception. The last throw stands outside the try
 * block: inside, it would land in the catch and be reported as an error of the wrong class instead
 * of a call that succeeded.
 */
async function failure(call: Promise<unknown>): Promise<HttpException> {
  try {
    await call;
  } catch (error) {
    expect(error).toBeInstanceOf(HttpException);
    return error as HttpException;
  }
  throw new Error('The call succeeded');
}

let service: FakeService;

beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());
beforeEach(() => {
  // Tests count requests from zero, so leftovers of an earlier test would break checks such as
  // `toHaveLength(1)` and shift `requests[0]`.
  service.requests.length = 0;
  service.handle(() => ({ body: { success: true } }));
});

/**
 * Call this only inside a test, because `service.url` exists only after the set-up has run.
 * Retries are off unless asked for; with the client's defaults, a failed GET answered 500 would be
 * sent three more times with a second before each. The options are spread last, so a test can
 * replace any of these values.
 */
function client(options: Parameters<typeof createClient>[0] = {}): HttpClient {
  return createClient({
    baseURL: service.url,
    retries: 0,
    device: fakeDevice(Promise.resolve('device-1')),
    ...options,
  });
}

describe('headers', () => {
  it('sends the device headers from the first request and "x-uid" once the id is known', async () => {
    const id = deferred<string | null>();
    const http = client({ device: fakeDevice(id.promise) });

    // The id is still pending here, which shows that a request goes out without waiting for it.
    await http.get('server-time');
    id.resolve('6b3f-device');
    // The client attached its own callback to this promise when it was created, so that callback
    // stores the header before this await continues.
    await id.promise;
    await http.post('account/profile', { name: 'Ann' });

    const [first, second] = service.requests;
    expect(first.headers).toMatchObject({
      'x-app-platform-version': '34',
      'x-app-version': '2.3.1',
      'x-app-platform-os': 'android',
    });
    expect(first.headers).not.toHaveProperty('x-uid');
    expect(second.headers).toMatchObject({
      'x-uid': '6b3f-device',
      'x-app-platform-os': 'android',
    });
  });

  it('sends no "x-uid" when the device gives no id', async () => {
    const http = client({ device: fakeDevice(Promise.reject(new Error('no id'))) });
    // One timer turn lets the rejected id reach the client's own catch before the request is made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await http.get('server-time');
    expect(service.requests[0].headers).not.toHaveProperty('x-uid');
  });

  it('carries "x-lang" after the first language set-up and the token while one is held', async () => {
    const http = client();
    await http.get('languages');
    expect(http.language('uk')).toBe('uk');
    http.authorization('tok-123');
    await http.get('account/profile');
    await http.post('rides/start', { number: '0042' });
    // A missing token and a null one both delete the header. The language is kept under a separate
    // key, so it outlives the sign-out.
    http.authorization();
    await http.get('areas');
    http.authorization(null);
    await http.get('cities');

    const [before, signedIn, posted, signedOut, again] = service.requests;
    expect(before.headers).not.toHaveProperty('x-lang');
    expect(before.headers).not.toHaveProperty('authorization');
    expect(signedIn.headers).toMatchObject({ 'x-lang': 'uk', authorization: 'Bearer tok-123' });
    expect(posted.headers).toMatchObject({ 'x-lang': 'uk', authorization: 'Bearer tok-123' });
    expect(signedOut.headers).not.toHaveProperty('authorization');
    expect(again.headers).not.toHaveProperty('authorization');
    expect(again.headers).toMatchObject({ 'x-lang': 'uk' });
  });

  it('names in each outcome the credential its request was sent with, a new one per token', async () => {
    const http = client();
    const heard: (number | undefined)[] = [];
    http.listen((outcome) => heard.push(outcome.config?.credential));
    const none = http.credential();

    // A slow request sent with the first token ends after the token changed
    service.handle((request) =>
      request.path === 'slow'
        ? { body: { success: true }, delay: 50 }
        : { body: { success: true } },
    );
    http.authorization('tok-1');
    const first = http.credential();
    // The client writes its own number after spreading the caller's settings, so the 99 must not
    // survive.
    const slow = http.get('slow', { credential: 99 } as object);
    // Installing the same token leaves the header text unchanged, so the number must stay as it
    // is.
    http.authorization('tok-1');
    expect(http.credential()).toBe(first);
    http.authorization('tok-2');
    const second = http.credential();
    await http.get('fast');
    await slow;
    http.authorization();

    // The numbers run 0 with no token, 1 for "tok-1", 2 for "tok-2" and 3 after removal. Taking
    // the token away counts as a change too and doesn't go back to 0.
    expect(new Set([none, first, second, http.credential()]).size).toBe(4);
    // The fast request is heard first because the slow reply is held for 50 ms. The slow one still
    // reports the first number, although the token changed while it was under way.
    expect(heard).toEqual([second, first]);
  });
});

describe('requests', () => {
  it('joins paths to the base address and encodes query parameters', async () => {
    // The base address ends in a slash and the path begins with one, yet they must join with a
    // single slash. Left unencoded, the `&` in `locale` would start another parameter and cut the
    // value short.
    await client({ baseURL: `${service.url}/` }).get('/dictionary', {
      params: { version: 7, locale: 'uk ua&x' },
    });
    expect(service.requests[0]).toMatchObject({
      method: 'GET',
      path: 'dictionary',
      query: { version: '7', locale: 'uk ua&x' },
    });
  });

  it('keeps a path that looks like an address on the service', async () => {
    // With `allowAbsoluteUrls: false` the whole text becomes a path below the base address.
    // Otherwise the library would send the request to the other host and nothing would be recorded
    // here.
    await client().get('http://elsewhere.example/steal');
    expect(service.requests).toHaveLength(1);
    expect(service.requests[0].path).toBe('http://elsewhere.example/steal');
  });

  it('posts a record as JSON', async () => {
    await client().post('auth/signin', { phone: '380501234567' });
    const [request] = service.requests;
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    expect(request.json).toEqual({ phone: '380501234567' });
  });

  it('posts a form body as multipart with its boundary', async () => {
    const body = new FormData();
    body.append('order_id', '91');
    body.append('photo', new Blob(['jpeg bytes'], { type: 'image/jpeg' }), 'photo.jpg');

    // The header is given without a boundary on purpose: the one that is sent must still name one.
    await client().post('rides/finish', body, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });

    const [request] = service.requests;
    // A receiver splits the parts at the boundary named in the header, so the value is taken from
    // there and then looked for in the body.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(
      request.headers['content-type'] ?? '',
    )?.[1];
    expect(boundary).toBeTruthy();
    expect(request.body).toContain(`--${boundary}`);
    expect(request.body).toMatch(/name="order_id"\r\n\r\n91\r\n/);
    expect(request.body).toMatch(/name="photo"; filename="photo.jpg"\r\nContent-Type: image\/jpeg/);
    expect(request.body).toContain('jpeg bytes');
  });

  it('resolves with the normalised response and the request settings', async () => {
    service.handle(() => ({ body: { success: true, time: 1700000000 } }));
    const response = await client().get('server-time', { silent: true });
    expect(response.status).toBe(200);
    expect(response.data).toEqual({ success: true, time: 1700000000 });
    expect(response.config.silent).toBe(true);
  });
});

describe('answers', () => {
  type Row = [label: string, reply: Reply, data: Record<string, unknown>];

  it.each<Row>([
    ['an empty 200', { status: 200 }, { success: true, message: 'OK' }],
    [
      'a 200 with a text in `error`',
      { body: { error: 'Ride ends soon' } },
      {
        success: true,
        message: 'Ride ends soon',
        error: 'Ride ends soon',
      },
    ],
    ['a 200 record without `success`', { body: { items: [1] } }, { items: [1] }],
  ])('%s succeeds', async (_label, reply, data) => {
    service.handle(() => reply);
    // `toMatchObject` compares only the fields listed, so the third row doesn't settle whether
    // `success` is added to a record that lacks it.
    await expect(client().get('x')).resolves.toMatchObject({ data });
  });

  type Failing = [label: string, reply: Reply, message: string];

  // Several rows mark the edges of one rule: a line that starts with a code in capitals, then a
  // colon and a blank, gives an empty message. "USER_NOT_FOUND: no such user" is emptied, while
  // "USER_NOT_FOUND:x" and "User_not_found: x" are kept. The 201 and 204 rows show that a 2xx
  // status alone doesn't make a call succeed.
  it.each<Failing>([
    ['an empty 204', { status: 204 }, 'No Content'],
    ['a 201 with a text body', { status: 201, body: 'Queued' }, 'Queued'],
    ['a 200 with `success` false', { body: { success: false, message: 'No money' } }, 'No money'],
    ['a 200 with `success` false and no message', { body: { success: false } }, 'OK'],
    [
      'a 404 with a JSON body',
      { status: 404, body: { success: true, message: 'No such ride' } },
      'No such ride',
    ],
    [
      'a 404 without a text',
      { status: 404, body: { items: [] } },
      'Request failed with status code 404',
    ],
    [
      'a 400 with an `error` record',
      { status: 400, body: { error: { message: 'Bad phone' } } },
      'Bad phone',
    ],
    [
      'a 400 whose `message` beats its `error`',
      { status: 400, body: { error: 'E', message: 'M' } },
      'M',
    ],
    ['a 500 with an empty text', { status: 500, body: '' }, 'Internal Server Error'],
    ['a 401 with "INVALID_JWT_TOKEN"', { status: 401, body: { message: 'INVALID_JWT_TOKEN' } }, ''],
    [
      'a 401 with "InvalidJwtToken"',
      { status: 401, body: { message: 'Reason: InvalidJwtToken.' } },
      '',
    ],
    ['an error-code line', { status: 400, body: { message: 'USER_NOT_FOUND: no such user' } }, ''],
    [
      'an error code on the second line',
      { status: 409, body: { message: 'Sorry.\nRIDE_IS_ACTIVE: 12' } },
      '',
    ],
    ['a one-word code', { status: 400, body: { message: 'FORBIDDEN: no' } }, ''],
    [
      'a sentence with a colon',
      { status: 400, body: { message: 'Not found: the scooter' } },
      'Not found: the scooter',
    ],
    [
      'a mixed-case code',
      { status: 400, body: { message: 'User_not_found: x' } },
      'User_not_found: x',
    ],
    [
      'a code without a blank',
      { status: 400, body: { message: 'USER_NOT_FOUND:x' } },
      'USER_NOT_FOUND:x',
    ],
    ['a 502', { status: 502, body: { message: 'Bad gateway' } }, texts.gateway],
    [
      'a 504 saying "timeout of"',
      { status: 504, body: 'timeout of 30000ms upstream' },
      texts.gateway,
    ],
  ])('%s fails', async (_label, reply, message) => {
    service.handle(() => reply);
    const error = await failure(client().get('x'));
    expect(error.message).toBe(message);
    expect(error.name).toBe('Http exception');
    // Rows without a status are answered with 200, and the exception keeps that number although
    // the call failed.
    expect(error.status).toBe(reply.status ?? 200);
    // An answer did arrive, so no transport flag may be set, not even for the 504 whose body
    // speaks of a timeout.
    expect(error.type).toEqual({ aborted: false, network: false, timeout: false });
    expect(error.config?.url).toBe('x');
  });

  // These texts resemble the ones the HTTP library uses for its own failures. Deciding the type by
  // the message alone would take them for lost connections and replace what the service said.
  it.each<[string, string]>([
    ['a limit "exceeded"', 'Daily ride limit exceeded'],
    ['a "timeout of"', 'A timeout of 5 minutes applies'],
    ['a "Network Error"', 'Network Error of the payment provider'],
  ])('a service answer with %s keeps its text and is no connection failure', async (_l, text) => {
    service.handle(() => ({ status: 400, body: { message: text, code: 7 } }));
    const error = await failure(client().post('rides/start'));
    expect(error.message).toBe(text);
    expect(error.type).toEqual({ aborted: false, network: false, timeout: false });
    expect(error.response?.data).toEqual({ message: text, code: 7 });
  });

  it('a failure carries the normalised response and its settings', async () => {
    service.handle(() => ({
      status: 422,
      body: { error: { message: 'Too far', field: 'coords' } },
    }));
    const error = await failure(client().post('rides/start', { number: 1 }, { silent: true }));
    expect(error.status).toBe(422);
    expect(error.response?.status).toBe(422);
    // The body had neither `message` nor `success` at its top level. The message is lifted out of
    // the `error` record, `success` is set to false, and the record keeps its other field.
    expect(error.response?.data).toEqual({
      message: 'Too far',
      success: false,
      error: { message: 'Too far', field: 'coords' },
    });
    expect(error.config?.silent).toBe(true);
    expect(error.request).toBeDefined();
  });
});

describe('transport failures', () => {
  it('a request without an answer in time fails as a time-out, once', async () => {
    // The reply takes 400 ms against a limit of 50 ms. Three retries are allowed, yet a single
    // request is expected, because a time-out isn't among the failures the retry library repeats.
    service.handle(() => ({ delay: 400 }));
    const error = await failure(
      client({ timeout: 50, retries: 3, retryDelay: 0 }).get('rides/active'),
    );
    expect(error.message).toBe(texts.timeout);
    // A time-out sets `aborted` as well, so code that must tell the two apart has to look at
    // `timeout`.
    expect(error.type).toEqual({ aborted: true, network: false, timeout: true });
    expect(error.status).toBeUndefined();
    expect(error.code).toBe('ECONNABORTED');
    // Even with no answer the exception carries a normalised body, so a reader of `response.data`
    // finds `success` false here too.
    expect(error.response?.data).toEqual({ success: false, message: undefined });
    expect(service.requests).toHaveLength(1);
  });

  it('a refused connection fails as a network failure', async () => {
    const http = client({ baseURL: await deadAddress(), retries: 1, retryDelay: 0 });
    const error = await failure(http.get('server-time'));
    expect(error.message).toBe(texts.network);
    expect(error.type).toEqual({ aborted: false, network: true, timeout: false });
    expect(error.status).toBeUndefined();
  });

  it('a connection cut before the answer fails as a network failure', async () => {
    service.handle(() => ({ hangup: true }));
    const error = await failure(client().post('rides/finish'));
    expect(error.message).toBe(texts.network);
    expect(error.type.network).toBe(true);
  });
});

describe('retries', () => {
  // Call this before the request, since a listener receives only the outcomes that come after it
  // was added.
  function counting(http: HttpClient) {
    const heard: Parameters<ResponseListener>[0][] = [];
    http.listen((outcome) => heard.push(outcome));
    return heard;
  }

  it('repeats a failed GET up to three times, the stated delay apart, and is heard once', async () => {
    service.handle(() => ({ status: 503, body: { message: 'Busy' } }));
    const http = client({ retries: 3, retryDelay: 40 });
    const heard = counting(http);

    const started = Date.now();
    const error = await failure(http.get('rides/active'));

    // One first attempt and three repeats make four requests.
    expect(service.requests).toHaveLength(4);
    // Three pauses of 40 ms make 120 ms; the 5 ms taken off allow for timers that fire slightly
    // early, so the bound is 115 ms.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3 * 40 - 5);
    expect(heard).toEqual([error]);
    expect(error.message).toBe('Busy');
  });

  it('a retry that succeeds gives one success to the caller and the listeners', async () => {
    let calls = 0;
    // The counter rises before the comparison, so attempts one and two get a 500 and the third
    // succeeds with `n` equal to 3, which shows which attempt the caller received.
    service.handle(() => (++calls < 3 ? { status: 500 } : { body: { success: true, n: calls } }));
    const http = client({ retries: 3, retryDelay: 0 });
    const heard = counting(http);

    const response = await http.get('account/profile');

    expect(service.requests).toHaveLength(3);
    expect(response.data).toEqual({ success: true, n: 3 });
    expect(heard).toEqual([response]);
  });

  // A POST is repeated only when no answer came back; one answered with 500 is left alone, as the
  // table below checks. One call can therefore reach the service four times.
  it('repeats a request whose connection failed, POST too, and hears one failure', async () => {
    service.handle(() => ({ hangup: true }));
    const http = client({ retries: 3, retryDelay: 0 });
    const heard = counting(http);

    const error = await failure(http.post('rides/pause', { id: 1 }));

    expect(service.requests).toHaveLength(4);
    // Each repeat must carry the JSON body again, not just the address.
    expect(service.requests.every((request) => request.json !== undefined)).toBe(true);
    expect(heard).toEqual([error]);
  });

  // Each row is left alone for its own reason: a POST isn't idempotent, a 404 isn't a server
  // error, and a `success` of false is judged by the normaliser, which runs after the retry
  // handler has finished.
  it.each([
    ['a POST answered 500', 'post', { status: 500 }],
    ['a 404', 'get', { status: 404 }],
    ['a 200 with `success` false', 'get', { body: { success: false } }],
  ] as const)('does not repeat %s', async (_label, method, reply) => {
    service.handle(() => reply);
    const http = client({ retries: 3, retryDelay: 0 });
    await failure(method === 'get' ? http.get('x') : http.post('x'));
    expect(service.requests).toHaveLength(1);
  });
});

describe('listeners', () => {
  it('hear every outcome unchanged until removed, and a faulty one changes nothing', async () => {
    const http = client();
    const heard: unknown[] = [];
    // The faulty listener is added first and listeners run in the order they were added, so an
    // error that escaped it would keep the next one from hearing anything.
    http.listen(() => {
      throw new Error('listener fault');
    });
    const remove = http.listen((outcome) => heard.push(outcome));

    const ok = await http.get('a');
    service.handle(() => ({ status: 500 }));
    const error = await failure(http.get('b'));
    remove();
    await failure(http.get('c'));

    // The call to "c" fails as well but comes after the removal, so it is missing from the list.
    expect(heard).toEqual([ok, error]);
  });
});

describe('Client', () => {
  it('is pointed at another service with configure, which gives the settings before', async () => {
    // `Client` is one shared instance, so the earlier options are kept and put back in the finally
    // block, even when an expectation fails. Only the two options given here change; the others
    // stay in force.
    const before = Client.configure({ baseURL: service.url, retryDelay: 0 });
    try {
      expect(before).toMatchObject({ timeout: 60000, retries: 3, retryDelay: 1000 });
      await Client.get('server-time');
      expect(service.requests[0].path).toBe('server-time');
      // Only the header's presence is checked, because this client takes its value from the
      // platform's device and not from the fake one.
      expect(service.requests[0].headers).toHaveProperty('x-app-platform-os');
    } finally {
      Client.configure(before);
    }
  });
});
