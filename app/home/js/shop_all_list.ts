// The shop list: in list mode sorted by rank, sales or distance and narrowed by the drawer's
// qualification and city (the member's stored city proposed); in search mode the shops whose
// name holds the route's search text. Every show starts over in the mode of its route, list
// mode sorted by sales.

import { C, M, U, app, defineScreen, html, rowsOf, shopLogo, storedCity, type PagedList, type RegionTable, type Screen } from '../../frame';
import type { ShopCard } from '../../records/storefront';
import { matchCity } from '../city_rules';

/**
 * Shows shops through one of two paged lists that draw into the same element: the filtered list or
 * the text search. Each fill waits for the position and the region table, then start fills the
 * drawer, builds both lists and starts the one that the route's search text calls for. The
 * controls write to the filters in the view, which the lists' params read, and sortBy is the step
 * that restarts the filtered list. A city tapped in the drawer is only highlighted until the
 * drawer is confirmed.
 */
interface Named {
  id: number | string;
}
interface CityRow extends Named {
  city_name: string;
  province_id: number | string;
}
interface ProvinceRow extends Named {
  province_name: string;
}
interface AreaRow extends Named {
  area_name: string;
}

const LIST_TITLE = 'Marovel商家';
const SEARCH_TITLE = '店铺搜索结果';
const BY_SALES = 1;

const view = () => ({
  filters: { orderType: BY_SALES, shopType: 0, cityId: '0' as string | number, searchContent: '' },
  table: { city: [] as CityRow[], area: [] as AreaRow[] },
  position: { lng: 0 as number | string, lat: 0 as number | string },
  shopList: null as PagedList | null,
  searchList: null as PagedList | null,
});
type S = Screen<ReturnType<typeof view>>;

/**
 * Ids are compared as text, so 12 matches "12". An unknown id or an empty field gives '', never
 * "undefined".
 */
const nameOf = <R extends Named>(rows: R[], id: unknown, field: keyof R): string =>
  String(rows.find((r) => String(r.id) === String(id ?? ''))?.[field] ?? '');

function row(s: S, shop: ShopCard) {
  const { table } = s.view;
  const logo = shopLogo(shop.shop_logo);
  // With a known city and an unknown area this reads as the city followed by a bare "-".
  const place = nameOf(table.city, shop.city_id, 'city_name') + '-' + nameOf(table.area, shop.area_id, 'area_name');
  return html`<a class="sl_row" data-shop="${String(shop.shop_id)}" role="button"><img src="${logo}" alt=""><div class="sl_info"><p class="sl_name">${shop.shop_name}</p><p class="sl_place">${place}</p><p class="sl_main">主营:<span class="sl_main_text">${U.isEmpty(shop.main_pro) ? '未设置主营产品' : shop.main_pro}</span></p></div></a>`;
}

function openDrawer(s: S, open: boolean): void {
  s._('.sl_mask, .sl_drawer').toggleClass('open', open);
}

function sortBy(s: S, order: number): void {
  s.view.filters.orderType = order;
  s._('.sl_tab').each((t) => t.classList.toggle('selected', t.getAttribute('data-order') === String(order)));
  // The list is null until the first start, so a tab tapped before that only records its order,
  // which start then sets back to BY_SALES.
  s.view.shopList?.start();
}

function chooseType(s: S, type: number): void {
  s.view.filters.shopType = type;
  s._('.sl_type').each((t) => t.classList.toggle('selected', t.getAttribute('data-type') === String(type)));
}

/** At most one city label is highlighted across the member's city and the province row. */
function chooseCity(s: S, label: Element | undefined): void {
  // Compares elements, not ids, because the member's own city also appears in the province row
  // with the same id. An undefined label clears the highlight.
  s._('.sl_city').each((c) => c.classList.toggle('selected', c === label));
}

/** The drawer proposes the member's city and lists the cities of its province. */
function fillDrawer(s: S, provinces: ProvinceRow[]): void {
  const { table } = s.view;
  const own = matchCity(storedCity(), table.city);
  // All three parts are emptied before the check for a match, so a show without a matching city
  // keeps nothing from an earlier one.
  const mine = s._('.sl_own').empty();
  const cities = s._('.sl_cities').empty();
  s._('.sl_province').text('');
  if (!own) return;
  mine.append(html`<a class="sl_city selected" data-city="${String(own.id)}" role="button">${own.city_name}</a>`);
  s._('.sl_province').text(nameOf(provinces, own.province_id, 'province_name'));
  for (const c of table.city.filter((c) => String(c.province_id) === String(own.province_id))) {
    cities.append(html`<a class="sl_city" data-city="${String(c.id)}" role="button">${c.city_name}</a>`);
  }
}

function setTitle(s: S, title: string): void {
  document.title = title;
  s._('.head_title').text(title);
}

/** The lists of one fill: every page asks with that fill's filters and position. */
function makeLists(s: S): void {
  // The closures below hold these two objects. Changing a field of filters reaches them, but
  // putting a new object in the view does not, so the position must be stored before this runs.
  const { filters, position } = s.view;
  s.view.shopList = s.list({
    scroller: 'page',
    list: '.sl_list',
    endpoint: 'home/queryShopList',
    params: () => ({
      shopType: filters.shopType,
      cityId: filters.cityId,
      longitude: position.lng,
      latitude: position.lat,
      orderType: filters.orderType,
      priceOrderType: 0,
    }),
    rows: (data) => data.shopList,
    row: (shop: ShopCard) => row(s, shop),
  });
  s.view.searchList = s.list({
    scroller: 'page',
    list: '.sl_list',
    endpoint: 'home/queryProList',
    params: () => ({ type: 3, searchContent: filters.searchContent }),
    rows: (data) => data.shopList,
    row: (shop: ShopCard) => row(s, shop),
  });
}

function start(s: S, provinces: ProvinceRow[]): void {
  fillDrawer(s, provinces);
  // Must come before sortBy, which would otherwise restart the list of an earlier fill, or none at
  // all.
  makeLists(s);
  // The drawer highlights the member's city, yet the first page covers all cities: the proposal
  // takes effect only once the drawer is confirmed.
  s.view.filters.cityId = 0;
  if (s.view.filters.searchContent !== '') {
    setTitle(s, SEARCH_TITLE);
    s.view.searchList?.start();
    return;
  }
  setTitle(s, LIST_TITLE);
  s.root.classList.add('list_mode');
  sortBy(s, BY_SALES);
}

export default defineScreen({
  head: true,
  gate: true,
  view,
  bind(s) {
    s._('page').css('height', 'auto');
    s.on('click', '.sl_tab', (tab) => sortBy(s, Number(tab.dataset.order)));
    s._('.sl_filter').uclick(() => openDrawer(s, true));
    s._('.sl_mask, .sl_drawer_back').uclick(() => openDrawer(s, false));
    s.on('click', '.sl_type', (label) => chooseType(s, Number(label.dataset.type)));
    s.on('click', '.sl_city', (label) => chooseCity(s, label));
    s._('.sl_reset').uclick(() => {
      chooseType(s, 0);
      // Without a matched city there is no such label, so the reset leaves no city highlighted.
      // Nothing is requested until the drawer is confirmed.
      chooseCity(s, s._('.sl_own .sl_city').get(0));
    });
    s._('.sl_ok').uclick(() => {
      openDrawer(s, false);
      // The highlight is the only record of the chosen city; with none highlighted the filter
      // falls back to 0.
      s.view.filters.cityId = (s._('.sl_city.selected').get(0) as HTMLElement | undefined)?.dataset.city ?? 0;
      // Confirming also replaces the chosen sort order with 0, and this call is what requests the
      // list with the new type and city.
      sortBy(s, 0);
    });
    s.on('click', '.sl_row', (r) => {
      app.succecessGo = '';
      U.go('shop/shop_details', { shopId: r.dataset.shop });
    });
  },
  fill(s) {
    chooseType(s, 0);
    // Removed on every show, as the screen may last have been in list mode; start adds it back
    // when there is no search text.
    s.root.classList.remove('list_mode');
    s.view.filters.searchContent = s.param('searchContent');
    // The position (kept for the run) and the province table are both needed for the first page.
    const located = new Promise<{ lng: number | string; lat: number | string }>((resolve) => M.getLocation((p) => resolve({ lng: p.lng, lat: p.lat })));
    const loaded = new Promise<RegionTable>((resolve) => C.loadData((t) => resolve(t)));
    void Promise.all([located, loaded]).then(
      s.live(([position, t]: [{ lng: number | string; lat: number | string }, RegionTable]) => {
        // Stored before start, whose lists capture this object.
        s.view.position = position;
        s.view.table = { city: rowsOf<CityRow>(t.city), area: rowsOf<AreaRow>(t.area) };
        start(s, rowsOf<ProvinceRow>(t.province));
      }),
    );
  },
});
