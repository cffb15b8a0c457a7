/*
 * Drives the paged list against a faked ajax that only records requests, so each test decides when
 * a page is answered, refused or dropped. The helper puts a scroll element with its rows into the
 * document and starts the list, which asks for page 1 at once; the test then calls the recorded
 * answer or hooks and reads the rows, the footer and curPage. The record of requests is shared by
 * all tests and emptied after each one, so an index into it is the order of requests within a
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type Callback = (reply: { data?: unknown }) => void;
/**
 * Tests fire these by hand: `fail` reports a refused or broken request, and `always` without an
 * answer stands for a reply that was dropped.
 */
interface Hooks { fail?: (failure: { kind: string }) => void; always?: () => void }
const sent: { endpoint: string; params: Record<string, unknown>; answer: Callback; hooks: Hooks }[] = [];
vi.mock('../../app/frame/core/ajax', () => ({
  ajax: (endpoint: string, params: Record<string, unknown>, answer: Callback, hooks: Hooks) =>
    sent.push({ endpoint, params, answer, hooks }),
}));

/**
 * Loaded by a dynamic import so that the modules first run when `sent` and the faked ajax are in
 * place.
 */
const { pagedList, EMPTY_TEXT } = await import('../../app/frame/kit/paged_list');
const { html } = await import('../../app/frame/core/safe_html');

/**
 * With `empty` left out the reply's count decides on the empty state; 'rows' lets the rows decide.
 */
function list(filters: Record<string, unknown> = { tab: 1 }, empty?: boolean | 'rows') {
  const scroller = document.createElement('div');
  const rows = document.createElement('ul');
  scroller.append(rows);
  document.body.append(scroller);
  const paged = pagedList<'home/queryVIPProList', { name: string }>({
    scroller,
    list: rows,
    endpoint: 'home/queryVIPProList',
    params: () => filters as never,
    rows: (data) => (data as { proList?: unknown }).proList,
    row: (r) => {
      // Gives the tests a row that fails while being drawn, to show that its neighbours survive.
      if (r.name === 'boom') throw new Error('a row that cannot be drawn');
      return html`<li>${r.name}</li>`;
    },
    empty,
  });
  paged.start();
  return { scroller, rows, paged };
}

describe('pagedList', () => {
  afterEach(() => {
    // Emptied in place, because the faked ajax keeps pushing to this same array.
    sent.length = 0;
    document.body.replaceChildren();
  });

  it('asks for page 1 with the filters and appends the rows as text', () => {
    const { rows, paged } = list();
    expect(sent.map((s) => s.params)).toEqual([{ tab: 1, curPage: 1 }]);
    sent[0].answer({ data: { proList: [{ name: '<b>牛皮</b>' }], page: { nextPage: true, totalItem: 9 } } });
    expect(rows.querySelectorAll('li')).toHaveLength(1);
    expect(rows.querySelector('li')?.textContent).toBe('<b>牛皮</b>');
    // Markup inside a name must not become an element; html escapes the value put into it.
    expect(rows.querySelector('b')).toBeNull();
    // curPage is the page to ask for next, so it moves on once page 1 is answered.
    expect(paged.curPage).toBe(2);
  });

  it('a count of 0 shows only the empty state, without the footer', () => {
    const { scroller, rows } = list();
    sent[0].answer({ data: { proList: [], page: { nextPage: false, totalItem: 0 } } });
    expect(rows.textContent).toContain(EMPTY_TEXT);
    expect(rows.querySelector('img')?.getAttribute('src')).toBe('images/null_num.png');
    expect(scroller.querySelector('.dropload_down')).toBeNull();
  });

  it.each([
    ['a first page without rows or count', { proList: [] }, true],
    ['a page whose count says 0 but which brings rows', { proList: [{ name: 'a' }], page: { nextPage: false, totalItem: 0 } }, false],
  ])('with the empty state judged by the rows, %s', (_name, data, shown) => {
    const { scroller, rows } = list({ tab: 1 }, 'rows');
    sent[0].answer({ data });
    expect(rows.textContent?.includes(EMPTY_TEXT)).toBe(shown);
    // The footer is missing exactly when the empty text shows; the two never stand together.
    expect(scroller.querySelector('.dropload_down') === null).toBe(shown);
  });

  it('a last page with rows shows them and the no-more-data state', () => {
    const { scroller, rows } = list();
    sent[0].answer({ data: { proList: [{ name: 'a' }, { name: 'b' }], page: { nextPage: false, totalItem: 2 } } });
    expect(rows.querySelectorAll('li')).toHaveLength(2);
    expect(scroller.querySelector('.dropload_down')?.textContent).toBe('没有更多了');
  });

  it('a reply without its list adds no rows and stops nothing else', () => {
    const { rows, paged } = list();
    sent[0].answer({ data: {} });
    expect(rows.querySelectorAll('li')).toHaveLength(0);
    // The page still counts as answered, so the next request would be for page 2.
    expect(paged.curPage).toBe(2);
  });

  it('a reply to a list started over since is dropped', () => {
    const { rows, paged } = list();
    // Starting again sends page 1 a second time: sent[0] now belongs to the abandoned run and
    // sent[1] to the current one.
    paged.start();
    sent[0].answer({ data: { proList: [{ name: 'old' }], page: { nextPage: true, totalItem: 5 } } });
    expect(rows.querySelectorAll('li')).toHaveLength(0);
    sent[1].answer({ data: { proList: [{ name: 'new' }], page: { nextPage: true, totalItem: 5 } } });
    expect(rows.textContent).toBe('new');
  });

  it('a list holding null, numbers and a row that cannot be drawn shows the other rows', () => {
    const { rows } = list();
    // Keeps console errors out of the test output while the rows are drawn; restored before the
    // expectation, so a failure there leaves no mock behind.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    sent[0].answer({ data: { proList: [null, { name: 'a' }, 7, { name: 'boom' }, { name: { x: 1 } }, { name: 'b' }], page: { nextPage: false, totalItem: 4 } } });
    errors.mockRestore();
    // The row whose name is a record shows with the name empty.
    expect(Array.from(rows.querySelectorAll('li')).map((li) => li.textContent)).toEqual(['a', '', 'b']);
  });

  it.each(['refused', 'transport'])('a %s page offers a retry; a tap on it asks for the same page again', async (kind) => {
    // Resolves after the zero-delay timers already queued, so a next page the list has scheduled
    // by then has been asked for.
    const tick = () => new Promise<void>((done) => setTimeout(done, 0));
    // Timers of the lists of earlier cases may still ask for their next page.
    await tick();
    // Drops what those leftover timers sent, so that sent[0] is this test's own first page.
    sent.length = 0;
    const { scroller, rows, paged } = list();
    sent[0].answer({ data: { proList: [{ name: 'a' }], page: { nextPage: true, totalItem: 9 } } });
    // The first page did not fill the scroll element, so the second is asked for at once.
    await tick();
    expect(sent).toHaveLength(2);
    sent[1].hooks.fail?.({ kind });
    const footer = scroller.querySelector<HTMLElement>('.dropload_down');
    expect(footer?.textContent).toBe('加载失败，点击重试');
    // A failed second page must leave the rows of the first in place.
    expect(rows.querySelectorAll('li')).toHaveLength(1);
    footer?.click();
    // The failure did not move curPage, so the tap repeats page 2; only the answer below takes it
    // to 3.
    expect(sent.map((s) => s.params.curPage)).toEqual([1, 2, 2]);
    expect(footer?.textContent).toBe('正在加载...');
    sent[2].answer({ data: { proList: [{ name: 'b' }], page: { nextPage: false, totalItem: 2 } } });
    expect(paged.curPage).toBe(3);
    expect(footer?.textContent).toBe('没有更多了');
  });

  it('a page whose answer was dropped (the screen was left) asks again at the next pull', () => {
    const { scroller } = list();
    // The answer never comes: only the closing hook runs.
    sent[0].hooks.always?.();
    const footer = scroller.querySelector<HTMLElement>('.dropload_down');
    expect(footer?.textContent).toBe('加载失败，点击重试');
    footer?.click();
    // No reply arrived to move curPage on, so page 1 is requested again.
    expect(sent.map((s) => s.params.curPage)).toEqual([1, 1]);
  });
});
