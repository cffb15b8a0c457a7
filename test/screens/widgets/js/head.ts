/*
 * Writes sixty numbered rows under a filled page head; the head's callback only logs, so the log
 * shows that it ran.
 */
import { _ } from '../../../../app/frame/handles';
import { html, joinHtml } from '../../../../app/frame/core/safe_html';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

const head: PageObject = {
  initPage() {
    _('page').fillHead(() => log('head:cb')).top();
    const rows = [];
    for (let i = 1; i <= 60; i++) rows.push(html`<div class="row">第${i}行</div>`);
    _('.rows').html(joinHtml(rows));
  },
};

export default head;
