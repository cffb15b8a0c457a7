import { afterEach, describe, expect, it, vi } from 'vitest';

interface Sent { endpoint: string; answer: (reply: unknown) => void; opts: { live?: () => boolean; always?: () => void } }
const sent: Sent[] = [];
vi.mock('../../app/frame/core/ajax', () => ({
  ajax: (endpoint: string, _params: unknown, ok: (reply: unknown) => void, opts: Sent['opts']) =>
    sent.push({
      endpoint,
      opts,
      // As the server call does: the callback only while the caller still wants the answer.
      answer: (reply) => {
        if (!opts.live || opts.live()) ok(reply);
        opts.always?.();
      },
    }),
}));

const { defineScreen } = await import('../../app/frame/kit/screen');

/** A list row with its `data-id` and an inner element to tap. */
function row(id: string, inner: string): HTMLElement {
  const li = document.createElement('li');
  li.className = 'row';
  li.dataset.id = id;
  li.append(document.createElement(inner));
  return li;
}

function mount(definition: Parameters<typeof defineScreen>[0]) {
  const root = document.createElement('div');
  root.className = 'page current_page';
  root.append(row('7', 'b'));
  document.body.append(root);
  const page = defineScreen(definition);
  page.attach?.(root);
  page.initPage?.();
  return { root, page, s: page.screen };
}

afterEach(() => {
  sent.length = 0;
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('the screen definition', () => {
  it('binds once and fills on every show', () => {
    const bind = vi.fn();
    const fill = vi.fn();
    const { page } = mount({ bind, fill });
    page.reload?.();
    page.reload?.();
    expect(bind).toHaveBeenCalledTimes(1);
    expect(fill).toHaveBeenCalledTimes(3);
  });

  it('drops an answer to an older fill and one that arrives after the screen was left', () => {
    const drawn: string[] = [];
    const { page, s } = mount({ fill: (sc) => sc.call('home/index', { userId: '' }, () => drawn.push('fill')) });
    page.reload?.();
    sent[0].answer({});
    sent[1].answer({});
    expect(drawn).toEqual(['fill']);
    s.call('home/index', { userId: '' }, () => drawn.push('late'));
    page.leave?.();
    sent[2].answer({});
    expect(drawn).toEqual(['fill']);
  });

  it('a hidden screen starts no call', () => {
    const { root, s } = mount({});
    root.classList.remove('current_page');
    expect(s.call('home/index', { userId: '' })).toBe(false);
    expect(sent).toHaveLength(0);
  });

  it('a send holds its lock until the answer, also one that is dropped', () => {
    const { page, s } = mount({});
    expect(s.send('user/login', { username: 'a', password: 'b', type: '1' })).toBe(true);
    expect(s.send('user/login', { username: 'a', password: 'b', type: '1' })).toBe(false);
    expect(s.sending('user/login')).toBe(true);
    page.leave?.();
    sent[0].answer({});
    expect(s.sending('user/login')).toBe(false);
  });

  it('delegated row events reach rows drawn later; timers stop when the screen is left', () => {
    vi.useFakeTimers();
    const taps: string[] = [];
    let ticks = 0;
    const { root, page } = mount({
      bind: (sc) => sc.on('click', '.row', (row) => taps.push(row.dataset.id ?? '')),
      fill: (sc) => sc.every(100, () => ticks++),
    });
    root.append(row('8', 'i'));
    (root.querySelector('.row b') as HTMLElement).click();
    (root.querySelector('.row i') as HTMLElement).click();
    expect(taps).toEqual(['7', '8']);
    vi.advanceTimersByTime(250);
    page.leave?.();
    vi.advanceTimersByTime(1000);
    expect(ticks).toBe(2);
    // Filling again does not leave the earlier fill's timer running beside the new one.
    page.reload?.();
    page.reload?.();
    vi.advanceTimersByTime(100);
    expect(ticks).toBe(3);
  });
});
