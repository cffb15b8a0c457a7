// The city choice: the current position's city, the cities of the member's suppliers and, in
// normal mode, every city of the province table under its initial. A tap stores the city as
// `curCity` and goes back, so the screen that opened it shows the new city.

import { D, M, U, _, state } from '../../frame/handles';
import { html } from '../../frame/core/safe_html';
import { rowsOf } from '../../frame/kit/paged_list';
import { cityName } from '../rules';
import { headedScreen } from '../../frame/kit/headed_screen';

interface CityRow { city_name: string; abridge?: string }

export const LETTERS = 'ABCDEFGHJKLMNPQRSTWXYZ'.split('');
const CUR_CITY = 'curCity';
const WEEK = 7 * 24 * 3600 * 1000;
const TABLE = 'resource/provinces';

function setTitle(title: string): void {
  document.title = title;
  _('.head_title').text(title);
}

function buildGrouped(cities: CityRow[]): void {
  const list = _('.city_list').empty();
  for (const letter of LETTERS) {
    list.append(html`<p class="city_letter" data-letter="${letter}">${letter}</p>`);
    for (const city of cities) {
      if (String(city.abridge ?? '').startsWith(letter)) list.append(html`<a class="city_row" role="button">${city.city_name}</a>`);
    }
  }
  _('.letter_toast').hide();
  bind();
}

function loadTable(): void {
  D.loadOpt(true);
  fetch(TABLE)
    .then((r) => (r.ok ? (r.json() as Promise<{ city?: unknown }>) : Promise.reject(new Error('HTTP ' + r.status))))
    .then(
      (table) => {
        D.loadOpt(false);
        buildGrouped(rowsOf<CityRow>(table.city));
      },
      () => D.loadOpt(false),
    );
}

function fillPosition(): void {
  M.getLocation((position) => {
    _('.cur_city').text(cityName(position.city));
    bind();
  });
}

function bind(): void {
  _('.city_row').uclick(function () {
    const name = this.textContent ?? '';
    if (name === '') return;
    U.writeCookie(CUR_CITY, JSON.stringify(name), WEEK);
    history.back();
  });
}

function fill(): void {
  const supplier = !U.isEmpty(U.getParam('type'));
  if (supplier) {
    _('.city_list, .letter_index, .letter_toast').hide();
    _('.supplier_box').show();
    setTitle('供应商城市');
  } else {
    setTitle('城市定位');
    _('.supplier_box, .letter_index, .letter_toast').hide();
    _('.city_list').show();
    loadTable();
  }
  // A visitor has no suppliers: the current position is shown without asking for them.
  if (!state.user) {
    fillPosition();
    return;
  }
  U.ajax<unknown>('member/queryMemberShopCity', { userId: state.user.userId }, (reply) => {
    const list = _('.supplier_list').empty();
    for (const row of rowsOf<CityRow>(reply.data)) list.append(html`<a class="city_row" role="button">${row.city_name}</a>`);
    fillPosition();
  });
}

const city = headedScreen(fill);

export default city;
