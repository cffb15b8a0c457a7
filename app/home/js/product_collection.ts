// The product list: products of one kind, a search text, second-level classes or attribute
// values, sorted by rank, sales or price, shown as a grid or as rows, narrowed by the filter
// drawer's price range and attribute values. Every show re-reads the route and starts over.

import { D, U, _, app } from '../../frame/handles';
import { ajax } from '../../frame/core/ajax';
import { ElementSet } from '../../frame/core/dom';
import { pagedList, rowsOf, type PagedList } from '../../frame/kit/paged_list';
import { html, safeUrl } from '../../frame/core/safe_html';
import { getImageUrl, money } from '../../frame/core/values';
import { headBack } from '../../frame/widgets/header';
import { wxUserGet } from '../../frame/kit/wx_gate';
import { priceRange } from '../list_rules';
import { bindOneOfGroup, chosenIds } from '../tag_groups';

interface Product { pro_id: number | string; pro_image?: string; pro_name: string; pro_price: number | string }
interface AttrValue { id: number | string; value: string }
interface Attribute { id: number | string; attribute_name: string; attributeValueList?: AttrValue[] }

export const BADGES: Record<string, string> = { '1': 'images/img/new_pro.png', '2': 'images/img/preferential.png' };

const filters = {
  type: '',
  orderType: 0,
  priceOrderType: 0,
  searchContent: '',
  twoLevelIds: '',
  attrIds: '',
  minPrice: 0,
  maxPrice: 0,
};
let badge = '';
let root: Element | null = null;
let list: PagedList | null = null;

/** Elements of this screen, found in its own container even when another screen shows. */
const $s = (selector: string) => new ElementSet(root ? root.querySelectorAll(selector) : []);
const param = (name: string) => U.getParam(name) ?? '';

function row(product: Product) {
  const mark = badge ? html`<img class="pro_badge" src="${badge}" alt="">` : html``;
  return html`<a class="pro_item" data-pro="${product.pro_id}" role="button"><span class="pro_pic"><img src="${safeUrl(getImageUrl(product.pro_image))}" alt="">${mark}</span><span class="pro_info"><span class="pro_name">${product.pro_name}</span><span class="pro_price">${money(product.pro_price, '￥', '元')}</span></span></a>`;
}

function bindRows(): void {
  $s('.pro_item').uclick(function () {
    U.go('home/product_details', { proId: this.getAttribute('data-pro') });
  });
}

function startList(): void {
  if (!list) {
    const scroller = $s('.pc_scroll').get(0);
    const box = $s('.pc_list').get(0);
    if (!scroller || !box) return;
    list = pagedList<Product, { proList?: unknown }>({
      scroller,
      list: box,
      endpoint: 'home/queryProList',
      params: () => ({
        type: filters.type,
        orderType: filters.orderType,
        priceOrderType: filters.priceOrderType,
        searchContent: filters.searchContent,
        twoLevelIds: filters.twoLevelIds,
        attributeValueIds: filters.attrIds,
        minPrice: filters.minPrice,
        maxPrice: filters.maxPrice,
      }),
      rows: (data) => data.proList,
      row,
      bind: bindRows,
    });
  }
  list.start();
}

/** A sort tab: "价格" flips between rising and falling, the others reset it to falling. */
function sortBy(order: number): void {
  $s('.arrow_up, .arrow_down').removeClass('active');
  if (order === 2) {
    filters.priceOrderType = filters.priceOrderType === 0 ? 1 : 0;
    $s(filters.priceOrderType === 1 ? '.arrow_up' : '.arrow_down').addClass('active');
  } else filters.priceOrderType = 0;
  $s('.sort_tab').each((tab) => tab.classList.toggle('selected', tab.getAttribute('data-order') === String(order)));
  filters.orderType = order;
  startList();
}

function openDrawer(open: boolean): void {
  $s('.pc_mask').toggleClass('open', open);
  $s('.pc_drawer').toggleClass('open', open);
}

function fillGroups(attributes: Attribute[]): void {
  const groups = $s('.drawer_groups').empty();
  for (const a of attributes) {
    const tags = rowsOf<AttrValue>(a.attributeValueList).map(
      (v) => html`<a class="attr_tag" data-value="${v.id}" role="button">${v.value}</a>`,
    );
    groups.append(html`<div class="attr_group"><p class="drawer_title">${a.attribute_name}</p><div class="attr_tags">${tags}</div></div>`);
  }
  bindOneOfGroup($s('.attr_tag'));
}

function confirmDrawer(): void {
  const range = priceRange($s('.min_price').val(), $s('.max_price').val());
  if (!range.ok) {
    D.toast(false, range.msg);
    return;
  }
  filters.minPrice = range.minPrice;
  filters.maxPrice = range.maxPrice;
  filters.attrIds = chosenIds($s('.attr_tag.selected'));
  openDrawer(false);
  sortBy(0);
}

function fill(): void {
  $s('.pc_input, .min_price, .max_price').val('');
  filters.searchContent = param('searchContent');
  $s('.pc_input').val(filters.searchContent);
  filters.type = param('type');
  filters.twoLevelIds = param('twoLevelIds');
  filters.attrIds = param('attrIds');
  filters.priceOrderType = 0;
  filters.minPrice = 0;
  filters.maxPrice = 0;
  badge = BADGES[param('typeImage')] ?? '';
  openDrawer(false);
  ajax<{ attributeList?: unknown }>('product/queryAllAttribute', { type: 1 }, (reply) => {
    fillGroups(rowsOf<Attribute>(reply.data?.attributeList));
    sortBy(0);
  });
}

function bindControls(): void {
  $s('.pc_back').uclick(() => headBack());
  $s('.pc_go').uclick(() => {
    filters.searchContent = $s('.pc_input').val();
    startList();
  });
  $s('.pc_toggle').uclick(() => {
    $s('.pc_list').toggleClass('grid').toggleClass('rows');
  });
  $s('.sort_tab').uclick(function () {
    sortBy(Number(this.getAttribute('data-order')));
  });
  $s('.sort_filter').uclick(() => openDrawer(true));
  $s('.pc_mask').uclick(() => openDrawer(false));
  $s('.drawer_reset').uclick(() => {
    $s('.attr_tag').removeClass('selected');
    $s('.min_price, .max_price').val('');
  });
  $s('.drawer_ok').uclick(confirmDrawer);
}

const product_collection = {
  initPage() {
    root = _('page').get(0)?.parentElement ?? null;
    // A screen built anew gets a list over its own elements.
    list = null;
    const scroll = $s('.pc_scroll').get(0) as HTMLElement | undefined;
    if (scroll) scroll.style.height = Math.max(0, (app.height || window.innerHeight) - 95) + 'px';
    bindControls();
    wxUserGet(fill);
  },
  reload() {
    wxUserGet(fill);
  },
};

export default product_collection;
