// The article list: one tab per article type on a strip that scrolls sideways, and under the
// selected tab that type's articles page by page. Every show rebuilds the tabs and selects the
// first.

import { U, defineScreen, html, rowsOf, safeUrl, type PagedList, type Screen } from '../../frame';
import type { InfoRow, InfoType } from '../../records/product';

const view = () => ({ typeId: '', list: null as PagedList | null });
type S = Screen<ReturnType<typeof view>>;

const row = (a: InfoRow) =>
  html`<a class="cs_row" data-info="${String(a.id)}" role="button"><img src="${safeUrl(U.getImageUrl(a.image))}" alt=""><div class="cs_text"><p class="cs_title">${a.title}</p><p class="cs_time">${U.dateFormat(a.createtime, 'MM月dd日  HH:mm')}</p></div></a>`;

function select(s: S, tab: Element): void {
  s.view.typeId = tab.getAttribute('data-type') ?? '';
  s._('.cs_tab').each((t) => t.classList.toggle('selected', t === tab));
  s.view.list?.start();
}

export default defineScreen({
  head: true,
  gate: true,
  view,
  bind(s) {
    // The tab strip sits between the header and the page area (the container's flex column).
    s._('page').css('height', 'auto');
    s.on('click', '.cs_tab', (tab) => select(s, tab));
    s.on('click', '.cs_row', (r) => U.go('home/consulting_info', { infoId: r.dataset.info }));
  },
  fill(s) {
    const shown = s.view;
    shown.list = s.list({
      scroller: 'page',
      list: '.cs_list',
      endpoint: 'home/queryInfoList',
      params: () => ({ infoTypeId: shown.typeId }),
      rows: (data) => data.infoList,
      row,
    });
    const tabs = s._('.cs_tabs').empty();
    s.call('home/queryInfoType', {}, (reply) => {
      for (const t of rowsOf<InfoType>(reply.data?.infoTypeList)) {
        tabs.append(html`<a class="cs_tab" data-type="${String(t.id)}" role="button">${t.name}</a>`);
      }
      const first = s._('.cs_tab').get(0);
      if (first) select(s, first);
    });
  },
});
