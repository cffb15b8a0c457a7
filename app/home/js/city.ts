// The city choice: the current position's city, the cities of the member's suppliers and, in
// normal mode, every city of the province table under its initial. A tap stores the city as
// `curCity` and goes back, so the screen that opened it shows the new city.

import { D, M, U, defineScreen, html, rowsOf, state, type Screen, locatedCityName, storeCity } from '../../frame';

interface CityRow { city_name: string; abridge?: string }

export const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
const TABLE = 'resource/provinces';

function setTitle(s: Screen, title: string): void {
  document.title = title;
  s._('.head_title').text(title);
}

function buildGrouped(s: Screen, cities: CityRow[]): void {
  const list = s._('.city_list').empty();
  for (const letter of LETTERS) {
    list.append(html`<p class="city_letter" data-letter="${letter}">${letter}</p>`);
    for (const city of cities) {
      if (String(city.abridge ?? '').startsWith(letter)) list.append(html`<a class="city_row" role="button">${city.city_name}</a>`);
    }
  }
  s._('.letter_toast').hide();
}

function loadTable(s: Screen): void {
  D.loadOpt(true);
  fetch(TABLE)
    .then((r) => (r.ok ? (r.json() as Promise<{ city?: unknown }>) : Promise.reject(new Error('HTTP ' + r.status))))
    .then(
      (table) => {
        D.loadOpt(false);
        if (s.shown) buildGrouped(s, rowsOf<CityRow>(table.city));
      },
      () => D.loadOpt(false),
    );
}

function fillPosition(s: Screen): void {
  M.getLocation((position) => s._('.cur_city').text(locatedCityName(position.city)));
}

function fill(s: Screen): void {
  const supplier = !U.isEmpty(s.param('type'));
  if (supplier) {
    s._('.city_list, .letter_index, .letter_toast').hide();
    s._('.supplier_box').show();
    setTitle(s, '供应商城市');
  } else {
    setTitle(s, '城市定位');
    s._('.supplier_box, .letter_index, .letter_toast').hide();
    s._('.city_list').show();
    loadTable(s);
  }
  // A visitor has no suppliers: the current position is shown without asking for them.
  if (!state.user) {
    fillPosition(s);
    return;
  }
  s.call('member/queryMemberShopCity', { userId: state.user.userId }, (reply) => {
    const list = s._('.supplier_list').empty();
    for (const row of rowsOf<CityRow>(reply.data)) list.append(html`<a class="city_row" role="button">${row.city_name}</a>`);
    fillPosition(s);
  });
}

export default defineScreen({
  head: true,
  bind(s) {
    s.on('click', '.city_row', (row) => {
      const name = row.textContent ?? '';
      if (name === '') return;
      storeCity(name);
      history.back();
    });
  },
  fill,
});
