// The search entry: products or shops by text, each kind with its own stored history of texts,
// or products by attribute values. The results show on the product list or the shop list.

import { D, U, _, app } from '../../frame/handles';
import { ajax } from '../../frame/core/ajax';
import { ElementSet } from '../../frame/core/dom';
import { rowsOf } from '../../frame/kit/paged_list';
import { html } from '../../frame/core/safe_html';
import { readCookie, removeCookie, writeCookie } from '../../frame/core/storage';
import { headBack } from '../../frame/widgets/header';
import { historyOf } from '../list_rules';
import { bindOneOfGroup, chosenIds } from '../tag_groups';

interface AttrValue { id: number | string; value: string }
interface Attribute { id: number | string; attribute_name: string; attributeValueList?: AttrValue[] }

const WEEK = 7 * 24 * 60 * 60 * 1000;
/** A group taller than this is cut to CUT_HEIGHT with a toggle to open it. */
const LONG_GROUP = 80;
const CUT_HEIGHT = 74;
const STORE = ['oldPros', 'oldShops'] as const;

/** 0 product, 1 shop. */
let kind: 0 | 1 = 0;
let histories: [string[], string[]] = [[], []];
let root: Element | null = null;

const $s = (selector: string) => new ElementSet(root ? root.querySelectorAll(selector) : []);

function sizeContent(attributes: boolean): void {
  const content = $s('.si_content').get(0) as HTMLElement | undefined;
  if (content) content.style.height = Math.max(0, (app.height || window.innerHeight) - (attributes ? 145 : 95)) + 'px';
}

function showHistory(): void {
  const tags = $s('.history_tags').empty();
  for (const text of histories[kind]) tags.append(html`<a class="history_tag" role="button">${text}</a>`);
  $s('.history_tag').uclick(function () {
    open((this.textContent ?? '').trim());
  });
}

function open(text: string): void {
  if (kind === 1) U.go('home/shop_all_list', { searchContent: text });
  else U.go('home/product_collection', { searchContent: text, type: 1 });
}

function textMode(which: 0 | 1): void {
  kind = which;
  selectTab(String(which));
  $s('.attr_bar, .si_groups, .si_foot').hide();
  $s('.text_bar, .si_history').show();
  sizeContent(false);
  showHistory();
}

function selectTab(tab: string): void {
  $s('.si_tab').each((t) => t.classList.toggle('selected', t.getAttribute('data-tab') === tab));
}

function attributeMode(): void {
  selectTab('attr');
  $s('.text_bar, .si_history').hide();
  $s('.attr_bar, .si_groups').show();
  $s('.si_foot').show();
  sizeContent(true);
  $s('.si_groups').empty();
  ajax<{ attributeList?: unknown }>('product/queryAllAttribute', { type: 0 }, (reply) => fillGroups(rowsOf<Attribute>(reply.data?.attributeList)));
}

function fillGroups(attributes: Attribute[]): void {
  const groups = $s('.si_groups').empty();
  for (const a of attributes) {
    const tags = rowsOf<AttrValue>(a.attributeValueList).map((v) => html`<a class="group_tag" data-value="${v.id}" role="button">${v.value}</a>`);
    groups.append(html`<div class="si_group"><p class="group_title">按${a.attribute_name}筛选</p><div class="group_tags">${tags}</div></div>`);
  }
  for (const box of Array.from(root?.querySelectorAll<HTMLElement>('.group_tags') ?? [])) {
    if (box.scrollHeight <= LONG_GROUP) continue;
    box.style.height = CUT_HEIGHT + 'px';
    box.after(toggle(false));
  }
  bindOneOfGroup($s('.group_tag'));
  $s('.group_toggle').uclick(function () {
    const box = this.previousElementSibling as HTMLElement | null;
    if (!box) return;
    const opening = box.style.height === CUT_HEIGHT + 'px';
    box.style.height = opening ? box.scrollHeight + 'px' : CUT_HEIGHT + 'px';
    this.replaceChildren(...toggleContent(opening));
  });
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

function search(): void {
  const text = $s('.si_input').val();
  if (text.trim() === '') {
    D.tip('请输入搜索内容');
    return;
  }
  histories[kind].push(text);
  writeCookie(STORE[kind], JSON.stringify(histories[kind]), WEEK);
  open(text);
}

function clearHistory(): void {
  D.confirm({
    txt: '确定清空历史记录',
    ok() {
      removeCookie('oldShops');
      removeCookie('oldPros');
      $s('.history_tags').empty();
      histories = [[], []];
    },
  });
}

function bindControls(): void {
  $s('.si_back').uclick(() => headBack());
  $s('.si_tab').uclick(function () {
    const tab = this.getAttribute('data-tab');
    if (tab === 'attr') attributeMode();
    else textMode(tab === '1' ? 1 : 0);
  });
  $s('.si_go').uclick(search);
  $s('.history_clear').uclick(clearHistory);
  $s('.attr_reset').uclick(() => $s('.group_tag').removeClass('selected'));
  $s('.attr_find').uclick(() => {
    U.go('home/product_collection', { attrIds: chosenIds($s('.group_tag.selected')), type: 1 });
  });
}

function fill(): void {
  histories = [historyOf(readCookie('oldPros')), historyOf(readCookie('oldShops'))];
  $s('.si_input').val('');
  kind = 0;
  $s('.text_bar, .attr_bar, .si_groups, .si_history, .si_foot').hide();
  bindControls();
  textMode(0);
}

const search_input = {
  initPage() {
    root = _('page').get(0)?.parentElement ?? null;
    fill();
  },
  reload() {
    fill();
  },
};

export default search_input;
