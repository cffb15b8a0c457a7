import { afterEach, describe, expect, it, vi } from 'vitest';

interface Sent { endpoint: string; answer: (reply: unknown) => void; opts: { live?: () => boolean; always?: () => void } }
const sent: Sent[] = [];
vi.mock('../../app/frame/core/ajax', async (original) => ({
  ...(await original<typeof import('../../app/frame/core/ajax')>()),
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
const { signOut } = await import('../../app/frame/core/member');
const { state } = await import('../../app/frame/core/config');
const { emitter } = await import('../../app/frame/core/emitter');

/** A list row with its `data-id` and an inner element to tap. */
function row(id: string, inner: string): HTMLElement {
  const li = document.createElement('li');
  li.className = 'row';
  li.dataset.id = id;
  li.append(document.createElement(inner));
  return li;
}

function mount<V extends object>(definition: Parameters<typeof defineScreen<V>>[0], markup?: (root: HTMLElement) => void) {
  const root = document.createElement('div');
  root.className = 'page current_page';
  root.append(row('7', 'b'));
  markup?.(root);
  document.body.append(root);
  const page = defineScreen<V>(definition);
  page.attach?.(root);
  page.initPage?.();
  return { root, page, s: page.screen };
}

/** The router's leave: the screen is no longer the one shown, then it is told. */
function leave(root: HTMLElement, page: { leave?: () => void }): void {
  root.classList.remove('current_page');
  page.leave?.();
}

function back(root: HTMLElement, page: { reload?: () => void }): void {
  root.classList.add('current_page');
  page.reload?.();
}

afterEach(() => {
  sent.length = 0;
  document.body.replaceChildren();
  state.user = null;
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

describe('what one fill leaves behind', () => {
  it('every fill and every leave makes the view afresh; the leave still sees its fill’s view', () => {
    const seen: number[] = [];
    const { root, page, s } = mount({
      view: () => ({ order: null as number | null }),
      fill: (sc) => sc.call('home/index', { userId: '' }, () => (sc.view.order = sent.length)),
      leave: (sc) => seen.push(sc.view.order ?? -1),
    });
    sent[0].answer({});
    expect(s.view.order).toBe(1);
    page.reload?.();
    expect(s.view.order).toBeNull();
    sent[1].answer({});
    leave(root, page);
    expect(seen).toEqual([2]);
    expect(s.view.order).toBeNull();
  });

  it('a fill starts with the record blocks as the fragment has them; the blocks and the rest stay the same elements', () => {
    const { root, page } = mount(
      {
        fill: (sc) =>
          sc.call('home/index', { userId: '' }, () => {
            sc._('.name').text('订单A');
            sc._('.logo').attr('src', 'a.png');
            sc._('.lines').get(0)?.append(row('9', 'b'));
            sc._('.card').css('display', 'none');
            sc._('.kept').text('留下');
          }),
      },
      (r) => {
        const card = document.createElement('div');
        card.className = 'card';
        card.dataset.record = '';
        card.append(Object.assign(document.createElement('span'), { className: 'name', textContent: '-' }));
        card.append(Object.assign(document.createElement('img'), { className: 'logo', src: 'default.png' }));
        const lines = document.createElement('ul');
        lines.className = 'lines';
        lines.dataset.record = '';
        r.append(card, lines, Object.assign(document.createElement('p'), { className: 'kept' }));
      },
    );
    const card = root.querySelector('.card');
    const lines = root.querySelector('.lines');
    sent[0].answer({});
    expect(root.querySelector('.name')?.textContent).toBe('订单A');
    leave(root, page);
    back(root, page);
    // While the second fill's answer is out, and after it is refused, nothing of the first shows.
    expect(root.querySelector('.card')).toBe(card);
    expect(root.querySelector('.lines')).toBe(lines);
    expect(root.querySelector('.name')?.textContent).toBe('-');
    expect(root.querySelector('.logo')?.getAttribute('src')).toBe('default.png');
    expect(card?.getAttribute('style')).toBeNull();
    expect(lines?.children).toHaveLength(0);
    expect(root.querySelector('.kept')?.textContent).toBe('留下');
  });

  it('a live callback runs only while the fill that made it is current and shown', () => {
    const runs: string[] = [];
    let located: ((where: string) => void)[] = [];
    const { root, page } = mount({ fill: (sc) => located.push(sc.live((where: string) => runs.push(where))) });
    located[0]('first');
    page.reload?.();
    located[0]('stale');
    located[1]('second');
    leave(root, page);
    located[1]('after leave');
    back(root, page);
    located[1]('older fill, shown again');
    located[2]('third');
    expect(runs).toEqual(['first', 'second', 'third']);
    located = [];
  });

  it('a screen signed in fills for its member; a visitor is sent to sign in and the fill does not run', () => {
    const fills: unknown[] = [];
    const definition = { signedIn: true, fill: (sc: { member: { userId: unknown } }) => fills.push(sc.member.userId) };
    const { root, page, s } = mount(definition);
    expect(fills).toEqual([]);
    expect(location.hash).toContain('login/login');
    expect(() => s.member).toThrow();
    state.user = { userId: 2101 };
    back(root, page);
    expect(fills).toEqual([2101]);
    expect(s.member.userId).toBe(2101);
  });

  it('a screen not signed in has no member to read', () => {
    state.user = { userId: 2101 };
    const { s } = mount({});
    expect(() => s.member).toThrow();
  });

  it('sign-out resets every kept screen: no answer lands, no record shows, no member or state holds', () => {
    state.user = { userId: 2101 };
    const drawn: string[] = [];
    const { root, page, s } = mount(
      {
        signedIn: true,
        view: () => ({ id: 0 as unknown }),
        fill: (sc) => {
          sc.view.id = sc.member.userId;
          sc._('.who').text(String(sc.member.userId));
          sc.call('home/index', { userId: String(sc.member.userId) }, () => drawn.push('late'));
        },
      },
      (r) => {
        const who = document.createElement('p');
        who.className = 'who';
        who.dataset.record = '';
        r.append(who);
      },
    );
    const who = () => root.querySelector('.who')?.textContent;
    expect(who()).toBe('2101');
    // Signed out on this screen: the answer still out, the member's number shown.
    signOut();
    leave(root, page);
    expect(state.user).toBeNull();
    expect(who()).toBe('');
    expect(s.view.id).toBe(0);
    expect(() => s.member).toThrow();
    for (const call of sent) call.answer({});
    expect(drawn).toEqual([]);
    state.user = { userId: 2102 };
    back(root, page);
    expect(who()).toBe('2102');
    expect(s.view.id).toBe(2102);
  });
});

describe('services announce, screens subscribe', () => {
  type Chat = { message: { body: string }; gone: undefined };

  it('an emitter runs each handler once per event, in order; one that throws does not stop the others', () => {
    const chat = emitter<Chat>();
    const heard: string[] = [];
    const first = (m: { body: string }) => heard.push('1:' + m.body);
    chat.on('message', first);
    chat.on('message', first);
    chat.on('message', () => {
      throw new Error('faulty subscriber');
    });
    chat.on('message', (m) => heard.push('3:' + m.body));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    chat.emit('message', { body: '你好' });
    chat.emit('gone', undefined);
    chat.off('message', first);
    chat.emit('message', { body: '再见' });
    expect(heard).toEqual(['1:你好', '3:你好', '3:再见']);
    expect(error).toHaveBeenCalledTimes(2);
    expect(chat.heard('gone')).toBe(false);
    error.mockRestore();
  });

  it('a subscription made in bind holds while the screen shows: off when left, on again when it fills', () => {
    const chat = emitter<Chat>();
    const heard: string[] = [];
    const { root, page } = mount({ bind: (sc) => sc.subscribe(chat, 'message', (m) => heard.push(m.body)) });
    chat.emit('message', { body: 'a' });
    leave(root, page);
    expect(chat.heard('message')).toBe(false);
    chat.emit('message', { body: 'hidden' });
    back(root, page);
    page.reload?.();
    chat.emit('message', { body: 'b' });
    expect(heard).toEqual(['a', 'b']);
  });

  it('a subscription made in fill belongs to that fill', () => {
    const chat = emitter<Chat>();
    const heard: string[] = [];
    const { page } = mount({ fill: (sc) => sc.subscribe(chat, 'message', (m) => heard.push(m.body)) });
    page.reload?.();
    chat.emit('message', { body: 'once' });
    expect(heard).toEqual(['once']);
  });
});
