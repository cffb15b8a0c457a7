// A list taller than the screen, one lazy picture a row, each row's picture a picture of its own
// from the stand-in: where the pictures in view and those near it stand apart.

import { _ } from '../../../../app/frame/handles';
import { html, joinHtml } from '../../../../app/frame/core/safe_html';
import { getImageUrl } from '../../../../app/frame/core/values';
import type { PageObject } from '../../../../app/frame/core/types';

const lazyRows: PageObject = {
  initPage() {
    const rows = [];
    for (let i = 1; i <= 14; i++) rows.push(html`<div class="row"><img class="lazyload" data-src="${getImageUrl('sample/leather_' + i + '.webp')}" alt=""><span>第${i}行</span></div>`);
    _('.rows').html(joinHtml(rows));
    _('page').lazyload();
  },
};

export default lazyRows;
