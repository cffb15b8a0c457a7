/*
 * Drives the one-shot hand-over of a chosen value between screens, which lives in `sessionStorage`
 * under keys beginning with `pick.`. The cases put a value, take it back through a type guard and
 * check what is left in storage. Storage outlives a case, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearPicks, pickMode, putPick, takePick } from '../../app/frame/kit/pick_return';

const isRecord = (v: unknown): v is { id: string } => typeof v === 'object' && v !== null && typeof (v as { id?: unknown }).id === 'string';
const isText = (v: unknown): v is string => typeof v === 'string';

describe('pick-and-return', () => {
  beforeEach(() => sessionStorage.clear());

  it('a pick is taken once: taking it removes it', () => {
    putPick('bankInfo', { id: '7', bank_name: '招商银行' });
    expect(takePick('bankInfo', isRecord)).toEqual({ id: '7', bank_name: '招商银行' });
    expect(takePick('bankInfo', isRecord)).toBeNull();
  });

  it('a pick that is not what the receiver takes, or not JSON, is dropped', () => {
    putPick('bankInfo', 'text');
    expect(takePick('bankInfo', isRecord)).toBeNull();
    // Written straight to storage, because `putPick` could not produce broken JSON; this ties the
    // case to the key format.
    sessionStorage.setItem('pick.bankNameInfo', '{not json');
    expect(takePick('bankNameInfo', isText)).toBeNull();
    // A failed take must still remove the entry, or the same bad text would be met again at the
    // next take.
    expect(sessionStorage.getItem('pick.bankNameInfo')).toBeNull();
  });

  it("clearing every pick leaves the tab's other entries", () => {
    putPick('bankInfo', { id: '1' });
    putPick('addressInfo', { id: '2' });
    sessionStorage.setItem('MarovelwxAuthRetry', '1');
    clearPicks('bankInfo');
    expect(takePick('addressInfo', isRecord)).toEqual({ id: '2' });
    putPick('bankNameInfo', '农业银行');
    clearPicks();
    expect(takePick('bankNameInfo', isText)).toBeNull();
    expect(sessionStorage.getItem('MarovelwxAuthRetry')).toBe('1');
  });

  it('any non-empty mode text, "0" included, is pick mode', () => {
    expect(['1', '0', 'x', '', null, undefined].map(pickMode)).toEqual([true, true, true, false, false, false]);
  });
});
