import { afterEach, describe, expect, it, vi } from 'vitest';

type Callback = (reply: { data?: unknown }) => void;
const sent: { endpoint: string; params: Record<string, unknown>; answer: Callback }[] = [];
vi.mock('../../app/frame/core/ajax', () => ({
  ajax: (endpoint: string, params: Record<string, unknown>, answer: Callback) => sent.push({ endpoint, params, answer }),
}));

const { pagedList, EMPTY_TEXT } = await import('../../app/frame/kit/paged_list');
const { html } = await import('../../app/frame/core/safe_html');

function list(filters: Record<string, unknown> = { tab: 1 }) {
  const scroller = document.createElement('div');
  const rows = document.createElement('ul');
  scroller.append(rows);
  document.body.append(scroller);
  const paged = pagedList<{ name: string }>({
    scroller,
    list: rows,
    endpoint: 'home/queryVIPProList',
    params: () => filters,
    rows: (data) => data.proList,
    row: (r) => html`<li>${r.name}</li>`,
  });
  paged.start();
  return { scroller, rows, paged };
}

describe('pagedList', () => {
  afterEach(() => {
    sent.length = 0;
    document.body.replaceChildren();
  });

  it('asks for page 1 with the filters and appends the rows as text', () => {
    const { rows, paged } = list();
    expect(sent.map((s) => s.params)).toEqual([{ tab: 1, curPage: 1 }]);
    sent[0].answer({ data: { proList: [{ name: '<b>牛皮</b>' }], page: { nextPage: true, totalItem: 9 } } });
    expect(rows.querySelectorAll('li')).toHaveLength(1);
    expect(rows.querySelector('li')?.textContent).toBe('<b>牛皮</b>');
    expect(rows.querySelector('b')).toBeNull();
    expect(paged.curPage).toBe(2);
  });

  it('a count of 0 shows only the empty state, without the footer', () => {
    const { scroller, rows } = list();
    sent[0].answer({ data: { proList: [], page: { nextPage: false, totalItem: 0 } } });
    expect(rows.textContent).toContain(EMPTY_TEXT);
    expect(rows.querySelector('img')?.getAttribute('src')).toBe('images/null_num.png');
    expect(scroller.querySelector('.dropload_down')).toBeNull();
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
    expect(paged.curPage).toBe(2);
  });

  it('a reply to a list started over since is dropped', () => {
    const { rows, paged } = list();
    paged.start();
    sent[0].answer({ data: { proList: [{ name: 'old' }], page: { nextPage: true, totalItem: 5 } } });
    expect(rows.querySelectorAll('li')).toHaveLength(0);
    sent[1].answer({ data: { proList: [{ name: 'new' }], page: { nextPage: true, totalItem: 5 } } });
    expect(rows.textContent).toBe('new');
  });
});
