// The search entry: products or shops by text, each kind with its own stored history of texts,
// or products by attribute values. The results show on the product list or the shop list.

import { D, U, defineScreen, headBack, html, rowsOf, type Screen } from '../../frame';
import type { Attribute, AttributeValue } from '../../records/storefront';
import { historyOf } from '../list_rules';
import { chosenIds, oneOfGroup } from '../tag_groups';

/**
 * Runs the search entry in two modes, text and attributes. Each fill starts in text mode for
 * products, and the tabs switch from there. A text search adds to the history in the view,
 * rewrites that history's cookie and then navigates, while the attribute mode fetches its groups
 * and navigates with the chosen ids. The kind in the view indexes both the histories and STORE, so
 * the two must keep the same order.
 */
const WEEK = 7 * 24 * 60 * 60 * 1000;
/** A group taller than this is cut to CUT_HEIGHT with a toggle to open it. */
const LONG_GROUP = 80;
/**
 * Doubles as the mark of a closed group: the toggle handler compares the box's inline height with
 * this value.
 */
const CUT_HEIGHT = 74;
const STORE = ['oldPros', 'oldShops'] as const;

/** The stored histories, read by every fill; the kind searched: 0 product, 1 shop. */
const view = () => ({
  kind: 0 as 0 | 1,
  histories: [historyOf(U.readCookie('oldPros')), historyOf(U.readCookie('oldShops'))] as [string[], string[]],
});
type S = Screen<ReturnType<typeof view>>;

function showHistory(s: S): void {
  const tags = s._('.history_tags').empty();
  for (const text of s.view.histories[s.view.kind]) tags.append(html`<a class="history_tag" role="button">${text}</a>`);
}

function open(s: S, text: string): void {
  if (s.view.kind === 1) U.go('home/shop_all_list', { searchContent: text });
  else U.go('home/product_collection', { searchContent: text, type: 1 });
}

function selectTab(s: Screen, tab: string): void {
  s._('.si_tab').each((t) => t.classList.toggle('selected', t.getAttribute('data-tab') === tab));
}

function textMode(s: S, which: 0 | 1): void {
  s.view.kind = which;
  selectTab(s, String(which));
  s._('.attr_bar, .si_groups, .si_foot').hide();
  s._('.text_bar, .si_history').show();
  showHistory(s);
}

function attributeMode(s: Screen): void {
  selectTab(s, 'attr');
  s._('.text_bar, .si_history').hide();
  // The groups are shown before they are filled, because a hidden element has a scrollHeight of 0
  // and would never be cut.
  s._('.attr_bar, .si_groups').show();
  s._('.si_foot').show();
  s._('.si_groups').empty();
  s.call('product/queryAllAttribute', { type: 0 }, (reply) => fillGroups(s, rowsOf<Attribute>(reply.data?.attributeList)));
}

function toggleContent(opened: boolean): Node[] {
  const icon = document.createElement('img');
  icon.src = opened ? 'images/icons/top_go.png' : 'images/icons/buttom_go.png';
  icon.alt = '';
  return [document.createTextNode(opened ? '收起' : '查看全部'), icon];
}

function toggle(opened: boolean): HTMLElement {
  const link = document.createElement('a');
  link.className = 'group_toggle';
  link.setAttribute('role', 'button');
  link.append(...toggleContent(opened));
  return link;
}

function fillGroups(s: Screen, attributes: Attribute[]): void {
  // Emptied again here, so a second reply after quick tab taps replaces the groups instead of
  // doubling them.
  const groups = s._('.si_groups').empty();
  for (const a of attributes) {
    const tags = rowsOf<AttributeValue>(a.attributeValueList).map((v) => html`<a class="group_tag" data-value="${v.id}" role="button">${v.value}</a>`);
    groups.append(html`<div class="si_group"><p class="group_title">按${a.attribute_name}筛选</p><div class="group_tags">${tags}</div></div>`);
  }
  s._('.group_tags').each((box) => {
    // A box of exactly 80 stays whole; one of 81 is cut to 74.
    if (box.scrollHeight <= LONG_GROUP) return;
    (box as HTMLElement).style.height = CUT_HEIGHT + 'px';
    // The link must directly follow its box, since the click handler finds the box as the link's
    // previous sibling.
    box.after(toggle(false));
  });
}

function search(s: S): void {
  const text = s._('.si_input').val();
  if (text.trim() === '') {
    D.tip('请输入搜索内容');
    return;
  }
  const { kind, histories } = s.view;
  // The text is stored as typed, untrimmed, and a repeated text is added again.
  histories[kind].push(text);
  U.writeCookie(STORE[kind], JSON.stringify(histories[kind]), WEEK);
  open(s, text);
}

function clearHistory(s: S): void {
  D.confirm({
    txt: '确定清空历史记录',
    ok() {
      // Both kinds are cleared, whichever tab is selected.
      U.removeCookie('oldShops');
      U.removeCookie('oldPros');
      s._('.history_tags').empty();
      s.view.histories = [[], []];
    },
  });
}

export default defineScreen({
  view,
  bind(s) {
    s._('.si_back').uclick(() => headBack());
    s.on('click', '.si_tab', (tab) => {
      const which = tab.dataset.tab;
      if (which === 'attr') attributeMode(s);
      else textMode(s, which === '1' ? 1 : 0);
    });
    s._('.si_go').uclick(() => search(s));
    s.enter('.si_input', () => search(s));
    s.on('click', '.history_tag', (tag) => open(s, (tag.textContent ?? '').trim()));
    s._('.history_clear').uclick(() => clearHistory(s));
    oneOfGroup(s, '.group_tag');
    s.on('click', '.group_toggle', (link) => {
      const box = link.previousElementSibling as HTMLElement | null;
      if (!box) return;
      // For a box at 74px with 200 of content, opening is true: the height becomes 200px, as
      // scrollHeight counts the clipped part too, and the label turns to the closing one.
      const opening = box.style.height === CUT_HEIGHT + 'px';
      box.style.height = opening ? box.scrollHeight + 'px' : CUT_HEIGHT + 'px';
      link.replaceChildren(...toggleContent(opening));
    });
    s._('.attr_reset').uclick(() => s._('.group_tag').removeClass('selected'));
    s._('.attr_find').uclick(() => {
      U.go('home/product_collection', { attrIds: chosenIds(s._('.group_tag.selected')), type: 1 });
    });
  },
  fill(s) {
    s._('.si_input').val('');
    // Everything is hidden first, so a show after attribute mode leaves none of its parts behind.
    s._('.text_bar, .attr_bar, .si_groups, .si_history, .si_foot').hide();
    textMode(s, 0);
  },
});
