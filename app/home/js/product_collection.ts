// The product list: products of one kind, a search text, second-level classes or attribute
// values, sorted by rank, sales or price, shown as a grid or as rows, narrowed by the filter
// drawer's price range and attribute values. Every show re-reads the route and starts over.

import { D, U, defineScreen, headBack, html, money, rowsOf, safeUrl, type PagedList, type Screen } from '../../frame';
import type { Attribute, AttributeValue, ProCard } from '../../records/storefront';
import { priceRange } from '../list_rules';
import { chosenIds, oneOfGroup } from '../tag_groups';

/**
 * Keyed by the route's `typeImage`. Any value but '1' or '2' finds nothing, so `fill` falls back
 * to '' and `row` draws no badge.
 */
export const BADGES: Record<string, string> = { '1': 'images/img/new_pro.png', '2': 'images/img/preferential.png' };

/**
 * `filters` is one object that the tabs, the drawer and the search box change in place. `list`
 * stays null until `fill` builds it, hence the `?.start()` calls.
 */
const view = () => ({
  filters: {
    type: '',
    orderType: 0,
    priceOrderType: 0,
    searchContent: '',
    twoLevelIds: '',
    attrIds: '',
    minPrice: 0,
    maxPrice: 0,
  },
  badge: '',
  list: null as PagedList | null,
});
type S = Screen<ReturnType<typeof view>>;

function row(badge: string, product: ProCard) {
  const mark = badge ? html`<img class="pro_badge" src="${badge}" alt="">` : html``;
  return html`<a class="pro_item" data-pro="${product.pro_id}" role="button"><span class="pro_pic"><img src="${safeUrl(U.getImageUrl(product.pro_image))}" alt="">${mark}</span><span class="pro_info"><span class="pro_name">${product.pro_name}</span><span class="pro_price">${money(product.pro_price, '￥', '元')}</span></span></a>`;
}

/** The list of one fill: every page asks with that fill's filters. */
function makeList(s: S): PagedList {
  // `filters` is held by reference, so later changes to it reach the requests; replacing the
  // object would cut the list off from them. `badge` is copied here, so it must be set before this
  // runs.
  const { filters, badge } = s.view;
  return s.list({
    scroller: '.pc_scroll',
    list: '.pc_list',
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
    row: (product: ProCard) => row(badge, product),
  });
}

/** A sort tab: "价格" flips between rising and falling, the others reset it to falling. */
function sortBy(s: S, order: number): void {
  const filters = s.view.filters;
  s._('.arrow_up, .arrow_down').removeClass('active');
  // From 0, a first tap on this tab gives 1 and lights the up arrow; a second tap gives 0 again
  // and lights the down arrow.
  if (order === 2) {
    filters.priceOrderType = filters.priceOrderType === 0 ? 1 : 0;
    s._(filters.priceOrderType === 1 ? '.arrow_up' : '.arrow_down').addClass('active');
  } else filters.priceOrderType = 0;
  s._('.sort_tab').each((tab) => tab.classList.toggle('selected', tab.getAttribute('data-order') === String(order)));
  filters.orderType = order;
  // The restart comes last, once both order fields hold their new values, because the request's
  // params are read from them.
  s.view.list?.start();
}

function openDrawer(s: Screen, open: boolean): void {
  s._('.pc_mask').toggleClass('open', open);
  s._('.pc_drawer').toggleClass('open', open);
}

function fillGroups(s: Screen, attributes: Attribute[]): void {
  const groups = s._('.drawer_groups').empty();
  for (const a of attributes) {
    const tags = rowsOf<AttributeValue>(a.attributeValueList).map(
      (v) => html`<a class="attr_tag" data-value="${v.id}" role="button">${v.value}</a>`,
    );
    groups.append(html`<div class="attr_group"><p class="drawer_title">${a.attribute_name}</p><div class="attr_tags">${tags}</div></div>`);
  }
}

function confirmDrawer(s: S): void {
  const filters = s.view.filters;
  const range = priceRange(s._('.min_price').val(), s._('.max_price').val());
  // A refused range leaves the drawer open and the filters as they were, so the member can correct
  // the figures.
  if (!range.ok) {
    D.toast(false, range.msg);
    return;
  }
  filters.minPrice = range.minPrice;
  filters.maxPrice = range.maxPrice;
  // The tags chosen here replace the attribute values that came with the route; they are not added
  // to them.
  filters.attrIds = chosenIds(s._('.attr_tag.selected'));
  openDrawer(s, false);
  // This also restarts the list, so confirming the drawer puts the sort back to order 0, whichever
  // tab was selected.
  sortBy(s, 0);
}

function search(s: S): void {
  // Only the text changes: the sort and the drawer's filters stay in force for the new search.
  s.view.filters.searchContent = s._('.pc_input').val();
  s.view.list?.start();
}

export default defineScreen({
  gate: true,
  view,
  bind(s) {
    s._('.pc_back').uclick(() => headBack());
    s._('.pc_go').uclick(() => search(s));
    s.enter('.pc_input', () => search(s));
    s._('.pc_toggle').uclick(() => {
      // Flipping both classes swaps the layout only while the list carries exactly one of them.
      // The rows stay in place and nothing is requested.
      s._('.pc_list').toggleClass('grid').toggleClass('rows');
    });
    s.on('click', '.sort_tab', (tab) => sortBy(s, Number(tab.dataset.order)));
    s._('.sort_filter').uclick(() => openDrawer(s, true));
    s._('.pc_mask').uclick(() => openDrawer(s, false));
    oneOfGroup(s, '.attr_tag');
    // Clears the drawer's fields alone; the list keeps its old filters until "确认" reads the
    // emptied fields.
    s._('.drawer_reset').uclick(() => {
      s._('.attr_tag').removeClass('selected');
      s._('.min_price, .max_price').val('');
    });
    s._('.drawer_ok').uclick(() => confirmDrawer(s));
    s.on('click', '.pro_item', (item) => U.go('home/product_details', { proId: item.dataset.pro }));
  },
  fill(s) {
    s._('.pc_input, .min_price, .max_price').val('');
    const filters = s.view.filters;
    filters.searchContent = s.param('searchContent');
    s._('.pc_input').val(filters.searchContent);
    filters.type = s.param('type');
    filters.twoLevelIds = s.param('twoLevelIds');
    filters.attrIds = s.param('attrIds');
    s.view.badge = BADGES[s.param('typeImage')] ?? '';
    // Built after the badge is known, but not started here: `sortBy` does that once the attributes
    // have arrived.
    s.view.list = makeList(s);
    openDrawer(s, false);
    s.call('product/queryAllAttribute', { type: 1 }, (reply) => {
      fillGroups(s, rowsOf<Attribute>(reply.data?.attributeList));
      sortBy(s, 0);
    });
  },
});
