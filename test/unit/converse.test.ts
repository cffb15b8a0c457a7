/*
 * Checks the chat client's rules that need no server: how member ids map to chat addresses and
 * back, how long a retry waits, and what sending does while offline.
 */
import { describe, expect, it, vi } from 'vitest';
import { accountName, chatAddress, retryDelay, sendMsg, senderIdOf } from '../../app/frame/services/chat/converse_module';

describe('chat accounts', () => {
  it('an account is the prefix and the member id, at the chat domain', () => {
    expect(accountName(1001)).toBe('mrv_1001');
    expect(chatAddress('1001')).toBe('mrv_1001@localhost');
  });

  // The resource after "/" is ignored and the domain is compared without regard to case. The id
  // comes back as a string.
  it.each([
    ['mrv_1001@localhost/converse', '1001'],
    ['mrv_1@LOCALHOST', '1'],
    ['mrv_2002@localhost', '2002'],
  ])('the sender %s is member %s', (from, id) => {
    expect(senderIdOf(from)).toBe(id);
  });

  it.each([
    ['another domain', 'mrv_1001@evil.example/x'],
    ['no prefix', '1001@localhost'],
    ['letters after the prefix', 'mrv_10a1@localhost'],
    ['nothing after the prefix', 'mrv_@localhost'],
    ['the server itself', 'localhost'],
    ['a sub-domain', 'mrv_1@chat.localhost'],
    ['no sender', null],
  ])('a sender with %s is none of ours', (_name, from) => {
    expect(senderIdOf(from)).toBeNull();
  });
});

describe('reconnection delay', () => {
  // The delay is 1000 ms doubled per attempt and capped at 60000: attempt 5 gives 32000, while
  // attempt 6 would give 64000 and is cut.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [5, 32000],
    [6, 60000],
    [50, 60000],
  ])('attempt %i waits %i ms', (attempt, ms) => {
    expect(retryDelay(attempt)).toBe(ms);
  });
});

describe('sendMsg without a connection', () => {
  it('sends nothing, does not throw, and still runs the callback', () => {
    const cb = vi.fn();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // null stands in for the message id, and the callback still runs, so it is no sign that
    // anything was sent.
    expect(sendMsg(1002, 'hi', cb)).toBeNull();
    expect(cb).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
