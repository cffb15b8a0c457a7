import { describe, expect, it } from 'vitest';
import { endpointUrl, filterReply, isSuccess, requestBody } from '../../app/frame/core/ajax';

describe('reply filter', () => {
  it('turns script tags into harmless text anywhere in the reply, lower case only', () => {
    const reply = filterReply({ status: 1, data: { a: '<script>x</script>', b: ['<SCRIPT>y</SCRIPT>'] } });
    expect(reply.data).toEqual({ a: '&ltscript&gtx</script&gt', b: ['<SCRIPT>y</SCRIPT>'] });
  });

  it('changes nothing else: numbers, special values and keys stay as the reply parsed them', () => {
    const parsed = JSON.parse('{"status":1,"big":1e400,"zero":-0,"n":12.50,"t":"a\\u2028b","u":"\\ud800","e":null,"f":false,' +
      '"__proto__":{"x":1},"<script":"script>","list":[1,"<script",[null]]}') as Record<string, unknown>;
    const reply = filterReply(parsed) as Record<string, unknown>;
    expect(reply.big).toBe(Infinity);
    expect(Object.is(reply.zero, -0)).toBe(true);
    expect(reply.n).toBe(12.5);
    expect(reply.t).toBe('a\u2028b');
    expect(reply.u).toBe('\ud800');
    expect([reply.e, reply.f]).toEqual([null, false]);
    expect(Object.getPrototypeOf(reply)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(reply, '__proto__')?.value).toEqual({ x: 1 });
    expect(reply['&ltscript']).toBe('script&gt');
    expect(reply.list).toEqual([1, '&ltscript', [null]]);
  });
});

describe('success rule', () => {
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
    expect(endpointUrl('/user/sendMsg')).toBe('api//user/sendMsg');
  });
});
