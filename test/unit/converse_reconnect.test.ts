// The reconnection and delivery rules of the chat client, over a stand-in for the XMPP library
// that reports whatever state a test tells it to and holds the answers of the pings sent.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the list its factory uses must be hoisted too. Each
 * constructed connection is added here, which makes the length a count of connection attempts.
 */
const made = vi.hoisted(() => [] as FakeConnection[]);
interface FakeConnection {
  service: string;
  jid: string;
  report: (status: number) => void;
  closed: boolean;
  /** The answers awaited for the pings sent, in order: each is answered with a result or not at all. */
  pings: ((answered: boolean) => void)[];
  handlers: unknown[];
}

vi.mock('strophe.js', () => {
  // DISCONNECTED, CONNECTED and AUTHFAIL further down repeat these numbers and must change
  // together with them.
  const Status = { ERROR: 0, CONNECTING: 1, CONNFAIL: 2, AUTHENTICATING: 3, AUTHFAIL: 4, CONNECTED: 5, DISCONNECTED: 6 };
  class Connection {
    service: string;
    jid = '';
    closed = false;
    report: (status: number) => void = () => undefined;
    constructor(service: string) {
      this.service = service;
      made.push(this);
    }
    /**
     * Reports CONNECTING at once and then nothing more until a test calls report, so each test
     * decides how the attempt ends.
     */
    connect(jid: string, _password: string, cb: (status: number) => void) {
      this.jid = jid;
      this.report = cb;
      cb(Status.CONNECTING);
    }
    /**
     * The report comes synchronously, inside the call, so the client must cope with its own status
     * callback running while it is still closing.
     */
    disconnect() {
      this.closed = true;
      this.report(Status.DISCONNECTED);
    }
    pings: ((answered: boolean) => void)[] = [];
    handlers: unknown[] = [];
    ids = 0;
    send() {}
    addHandler(handler: unknown) {
      this.handlers.push(handler);
    }
    addProtocolErrorHandler() {}
    /**
     * The suffix ends the id, as in "id1msg", which is what the delivery test matches.
     */
    getUniqueId(suffix: string) {
      return 'id' + ++this.ids + suffix;
    }
    /**
     * Neither callback runs here. The pair is stored so that a test can answer a ping late, even
     * after the connection has gone.
     */
    sendIQ(_iq: unknown, ok: () => void, fail: (answer: null) => void) {
      this.pings.push((answered) => (answered ? ok() : fail(null)));
    }
    _onDisconnectTimeout() {
      this.report(Status.DISCONNECTED);
    }
  }
  // Every builder call returns the builder itself, so a stanza chain of any length works and its
  // content is dropped.
  const builder = (): unknown => ({ c: builder, t: builder, up: builder, attrs: builder, tree: () => ({}) });
  return {
    Strophe: { Connection, Status, NS: { STREAM: 'http://etherx.jabber.org/streams' }, LogLevel: { FATAL: 4 }, setLogLevel() {} },
    $iq: builder,
    $msg: builder,
    $pres: builder,
  };
});

const { state, chatSettings, app } = await import('../../app/frame/core/config');
const { connect, close, loadXmpp, sendMsg, ACK_MS } = await import('../../app/frame/services/chat/converse_module');
// The library loads on demand; loaded once, connections open at once.
await loadXmpp();
const { signOut } = await import('../../app/frame/core/member');

const DISCONNECTED = 6;
const CONNECTED = 5;
const AUTHFAIL = 4;
/**
 * Looked up at each call, because a reconnection adds a new connection and the earlier one is then
 * no longer the current one.
 */
const last = () => made[made.length - 1];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // A retry goes ahead only while the same member is signed in, so each test starts with member
  // 1001 in place.
  chatSettings.password = 'pw';
  state.user = { userId: 1001 };
  made.length = 0;
});

afterEach(() => {
  // The client module keeps its connection between tests. It is closed while the fake clock, on
  // which its timers were set, is still installed.
  close();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reconnection', () => {
  it('after drops it waits 1 s, 2 s, 4 s ... up to 60 s, never at once', () => {
    connect(1001, 'pw', null);
    const delays: number[] = [];
    for (let i = 0; i < 9; i++) {
      // Counted before the drop is reported, so a reconnection made at once would show as a wait
      // of 0.
      const before = made.length;
      last().report(DISCONNECTED);
      let waited = 0;
      while (made.length === before) {
        // Steps of 100 ms measure the wait without assuming it. No attempt is ever established
        // here, so the delay keeps doubling until 64000 is cut to 60000.
        vi.advanceTimersByTime(100);
        waited += 100;
      }
      delays.push(waited);
    }
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 32000, 60000, 60000, 60000]);
  });

  it('an established connection that drops starts again at 1 s, and its callback runs each time', () => {
    const cb = vi.fn();
    connect(1001, 'pw', cb);
    last().report(DISCONNECTED);
    vi.advanceTimersByTime(1000);
    last().report(DISCONNECTED);
    vi.advanceTimersByTime(2000);
    last().report(CONNECTED);
    expect(app.jid).toBe('mrv_1001@localhost');
    // Two failed attempts have raised the wait to 2 s. Being connected resets it, so this drop is
    // followed by 1 s and not 4 s. The four connections are the first one and three retries.
    last().report(DISCONNECTED);
    vi.advanceTimersByTime(1000);
    last().report(CONNECTED);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(made).toHaveLength(4);
  });

  // Status 2 is CONNFAIL. Alone it must lead to a retry, and a DISCONNECTED after it must not add
  // a second one or lengthen the wait.
  it.each([
    ['a session that never opened is given up', [2]],
    ['a failure followed by a disconnect report', [2, DISCONNECTED]],
  ])('%s: one new attempt after 1 s', (_name, reports) => {
    connect(1001, 'pw', null);
    for (const status of reports) last().report(status);
    vi.advanceTimersByTime(999);
    expect(made).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(made).toHaveLength(2);
    // This reaches 2500 ms after the failure, past the 2 s at which a wrongly counted second retry
    // would have fired.
    vi.advanceTimersByTime(1500);
    expect(made).toHaveLength(2);
  });

  it.each([
    ['the password was refused', () => last().report(AUTHFAIL)],
    ['the member signed out', () => signOut()],
    ['another member signed in', () => (state.user = { userId: 1002 })],
  ])('stops when %s', (_name, change) => {
    connect(1001, 'pw', null);
    change();
    last().report(DISCONNECTED);
    // Twice the longest delay, so a retry still pending at any step of the doubling would have
    // shown.
    vi.advanceTimersByTime(120000);
    expect(made).toHaveLength(1);
  });

  it('connecting as another member closes the earlier connection first', () => {
    connect(1001, 'pw', null);
    const first = last();
    first.report(CONNECTED);
    state.user = { userId: 1002 };
    connect(1002, 'pw', null);
    // Closing makes the old connection report DISCONNECTED. That report must not start a retry for
    // member 1001, hence exactly two connections at the end.
    expect(first.closed).toBe(true);
    expect(last().jid).toBe('mrv_1002@localhost');
    vi.advanceTimersByTime(120000);
    expect(made).toHaveLength(2);
  });

  it('sign-out closes the live connection', () => {
    connect(1001, 'pw', null);
    last().report(CONNECTED);
    signOut();
    expect(last().closed).toBe(true);
    expect(app.connected).toBe(false);
    expect(app.jid).toBeUndefined();
  });
});

describe('delivery', () => {
  const established = () => {
    connect(1001, 'pw', null);
    last().report(CONNECTED);
    return last();
  };

  it('each establishment listens once: one message and one request handler per connection', () => {
    const first = established();
    expect(first.handlers).toHaveLength(2);
    first.report(DISCONNECTED);
    vi.advanceTimersByTime(1000);
    last().report(CONNECTED);
    expect(last()).not.toBe(first);
    // Two and not four: the handlers belong to the new connection and are registered once on it.
    expect(last().handlers).toHaveLength(2);
  });

  it('a message is delivered only when the ping behind it is answered', () => {
    const conn = established();
    const delivered = vi.fn();
    expect(sendMsg(1002, 'hi', null, { delivered })).toMatch(/msg$/);
    vi.advanceTimersByTime(ACK_MS - 1);
    expect(delivered).not.toHaveBeenCalled();
    // The answer arrives 1 ms before the limit. Advancing by ACK_MS again passes the original
    // deadline and shows that the timeout does not add a second call with false.
    conn.pings[0](true);
    vi.advanceTimersByTime(ACK_MS);
    expect(delivered.mock.calls).toEqual([[true]]);
  });

  it.each([
    ['no answer in time: the connection is given up and opened anew', () => void vi.advanceTimersByTime(ACK_MS)],
    ['the connection drops first', (conn: FakeConnection) => conn.report(DISCONNECTED)],
  ])('%s; the message is not delivered, once', (_name, outage: (conn: FakeConnection) => void) => {
    const conn = established();
    const delivered = vi.fn();
    sendMsg(1002, 'hi', null, { delivered });
    outage(conn);
    expect(app.connected).toBe(false);
    // An answer that comes after the outage must neither turn the result into true nor call
    // delivered again.
    conn.pings[0](true);
    // Both kinds of outage also count as a drop, so a new connection follows after the usual first
    // wait of 1 s.
    vi.advanceTimersByTime(1000);
    expect(delivered.mock.calls).toEqual([[false]]);
    expect(made).toHaveLength(2);
  });

  it('a message sent again keeps its id', () => {
    established();
    // An id passed in replaces the generated one, so a repeated message can be matched with its
    // first attempt.
    expect(sendMsg(1002, 'hi', null, { id: 'first-try' })).toBe('first-try');
  });
});
