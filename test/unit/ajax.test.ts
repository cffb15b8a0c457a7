import { describe, expect, it } from 'vitest';
import { endpointUrl, isSuccess, requestBody } from '../../app/frame/core/ajax';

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
