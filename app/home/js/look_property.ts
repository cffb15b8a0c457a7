// The purposes as a grid of tiles, 20 a page; a tile opens the products of its purpose.

import { U, html, listScreen, safeUrl } from '../../frame';
import type { Purpose } from '../../records/product';

export const PURPOSE_PAGE = 20;

const tile = (p: Purpose) =>
  html`<a class="lp_tile" data-purpose="${String(p.id)}" role="button"><img src="${safeUrl(U.getImageUrl(p.image))}" alt=""><p class="lp_name">${p.purpose_name}</p></a>`;

export default listScreen({
  gate: true,
  list: () => ({
    scroller: 'page',
    list: '.lp_tiles',
    endpoint: 'home/queryPurposeAttrList',
    params: () => ({ pageSize: PURPOSE_PAGE }),
    rows: (data) => data.purposeAttrList,
    row: tile,
    empty: false,
  }),
  bind(s) {
    s.on('click', '.lp_tile', (t) => U.go('home/proSelect', { attrId: t.dataset.purpose }));
  },
});
