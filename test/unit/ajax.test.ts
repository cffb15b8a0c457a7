/*
 * Pins how server calls are judged, packed and addressed, and how calls already sent by the launch
 * document are handed over. That handover goes through a list on `window`, which `takeLaunched`
 * uses up and `dropLaunched` discards.
 */
import { describe, expect, it } from 'vitest';
import { dropLaunched, endpointUrl, isSuccess, requestBody, takeLaunched } from '../../app/frame/core/ajax';
import { LAUNCH_GLOBAL } from '../../app/frame/core/launch_calls';

describe('success rule', () => {
  // Either sign is enough, so `success: true` outweighs status 0. A status counts only as 1, in
  // number or text form.
  it.each([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ success: true }, true],
    [{ status: 0, success: true }, true],
    [{ status: 0, msg: 'no' }, false],
    [{ status: 2 }, false],
    [{ success: false }, false],
    [{}, false],
  ])('%j → %s', (reply, ok) => {
    expect(isSuccess(reply)).toBe(ok);
  });
});

describe('request envelope', () => {
  it('posts one paramStr field with the parameters in field order', () => {
    const body = new URLSearchParams(requestBody({ userId: 5, name: '皮 & 革' }));
    expect([...body.keys()]).toEqual(['paramStr']);
    expect(body.get('paramStr')).toBe('{"userId":5,"name":"皮 & 革"}');
    expect(requestBody(undefined)).toBe('paramStr=%7B%7D');
  });
  it('keeps endpoints that hold "http" and appends the rest to the API base', () => {
    expect(endpointUrl('https://other.example/x')).toBe('https://other.example/x');
    expect(endpointUrl('home/index')).toBe('api/home/index');
    // The base and the endpoint are joined as they stand, so a leading "/" gives a double slash.
    expect(endpointUrl('/user/sendMsg')).toBe('api//user/sendMsg');
  });
});

describe('calls the launch document sent', () => {
  it('are taken only by the same address and body, once each, and not after the launch', () => {
    const reply = Promise.resolve({ ok: true, text: '{}' });
    const body = requestBody({ userId: 5 });
    (window as unknown as Record<string, unknown>)[LAUNCH_GLOBAL] = [{ url: 'api/home/index', body, answer: reply, pictures: [] }];
    // Bodies are compared as text: `"5"` in quotes differs from the number 5. These two misses
    // must leave the entry in place for the hit that follows.
    expect(takeLaunched('api/home/index', requestBody({ userId: '5' }))).toBeNull();
    expect(takeLaunched('api/home/other', body)).toBeNull();
    expect(takeLaunched('api/home/index', body)).toBe(reply);
    expect(takeLaunched('api/home/index', body)).toBeNull();
    (window as unknown as Record<string, unknown>)[LAUNCH_GLOBAL] = [{ url: 'api/home/index', body, answer: reply, pictures: [] }];
    dropLaunched();
    expect(takeLaunched('api/home/index', body)).toBeNull();
  });
});
