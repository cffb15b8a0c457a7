// One news entry of a shop with its replies page by page, and the composer that adds the
// member's reply. Every show reloads the entry and its replies from page 1.

import { D, P, U, composer, defineScreen, html, replyList, safeUrl, state, type Screen } from '../../frame';
import type { ShopDynamic } from '../../records/shop';

const LOGO = 'images/img/head_img_0.png';
const TIME = 'yyyy-MM-dd HH:mm:ss';

const img = (path: unknown) => safeUrl(U.getImageUrl(path));

/** The entry block, rewritten from every page's reply; the logo comes from the route. */
function drawEntry(s: Screen, entry: ShopDynamic | undefined): void {
  if (!entry) return;
  const logo = s.param('shopLogo');
  const pictures = String(entry.images ?? '')
    .split(',')
    .filter((p) => p.trim() !== '')
    .map((p, i) => html`<img class="di_img" data-index="${i}" src="${img(p)}" alt="">`);
  s._('.di_entry')
    .empty()
    .append(
      html`<div class="di_head"><img class="di_logo" src="${logo === '' ? LOGO : img(logo)}" alt=""><div class="di_title_box"><p class="di_title">${entry.title}</p><p class="di_time">${U.dateFormat(entry.createtime, TIME)}</p></div><span class="di_badge">企业</span></div><p class="di_content">${entry.content}</p>${pictures.length ? html`<div class="di_images">${pictures}</div>` : html``}`,
    );
}

function fill(s: Screen): void {
  const dynamicId = s.param('dynamicId');
  replyList(s, {
    list: '.di_replies',
    endpoint: 'shop/queryDynamicReplyList',
    params: () => ({ dynamicId }),
    rows: (data) => data.dynamicReplyList,
    timeFormat: TIME,
    empty: false,
    after: (data) => drawEntry(s, data.dynamicDetail),
  }).start();
}

/** Sends the member's reply; once kept, the field empties and the entry starts over with it. */
function send(s: Screen, content: string): void {
  U.checkLogin(() => {
    s.send('shop/submitDynamicReply', { dynamicId: s.param('dynamicId'), userId: state.user?.userId ?? '', content }, () => {
      s._('.di_input').val('');
      D.toast(true, '提交动态成功');
      fill(s);
    });
  });
}

export default defineScreen({
  head: true,
  bind(s) {
    s.on('click', '.di_img', (picture) => {
      const urls = s._('.di_img').els.map((i) => i.getAttribute('src') ?? '');
      P.previewImage(urls, Number(picture.dataset.index));
    });
    composer(s, { field: '.di_input', button: '.di_send', empty: '请输入点什么', focus: true, send: (content) => send(s, content) });
  },
  fill,
});
