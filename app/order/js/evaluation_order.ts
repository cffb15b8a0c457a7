// The evaluation of an order: per line a rating of three levels, a text of 1 to 500 characters
// and any number of pictures, then one submission for the whole order. Every show starts afresh.

import { D, U, app, defineScreen, headBack, html, joinHtml, pictureTiles, rowsOf, type FormFiles, type Screen, statusOk } from '../../frame';
import type { EvalItem, OrderLine } from '../../records/orders';

/**
 * `build` reads the order's lines, draws a block for each and keeps the lines and their picture
 * sets in the view; `submit` walks those same lines, collects each block's level, text and
 * pictures, and sends them in one request. Position is what ties them together: line i, the block
 * with `data-i` i and `pictures[i]` belong to each other, so all three must keep the same order.
 */
export const TEXT_LIMIT = 500;
const FULL = 'images/home_img/wjx_1.png';
const EMPTY = 'images/home_img/wjx_0.png';
const LEVELS = [
  { text: '好评5.0', stars: 5 },
  { text: '中评3.0', stars: 3 },
  { text: '差评1.0', stars: 1 },
];

/** The lines of this fill's order and each line's pictures: what the submission sends. */
const view = () => ({ lines: [] as OrderLine[], pictures: [] as FormFiles[] });
type S = Screen<ReturnType<typeof view>>;

function stars(full: number) {
  return joinHtml([0, 1, 2, 3, 4].map((i) => html`<img src="${i < full ? FULL : EMPTY}" alt="">`));
}

/**
 * The first level starts checked, so a block whose rating is never touched is submitted as level
 * 0, the five-star one.
 */
function blockMarkup(line: OrderLine, i: number) {
  const levels = LEVELS.map((l, level) => html`<a class="eo_level${level === 0 ? ' check_score' : ''}" data-level="${level}" role="button">${stars(l.stars)}<em>${l.text}</em></a>`);
  return html`<div class="eo_block" data-i="${i}"><div class="eo_product"><img src="${U.getImageUrl(line.pro_image)}" alt=""><p>${line.pro_name}</p></div><div class="eo_levels">评价${joinHtml(levels)}</div><textarea class="eo_text" placeholder="可输入1-500字之间" maxlength="${TEXT_LIMIT}"></textarea><p class="eo_count">0/${TEXT_LIMIT}</p><p class="eo_title">上传图片</p><div class="eo_pics"></div></div>`;
}

function build(s: S): void {
  s.call('order/toEvaluation', { orderId: s.param('orderId'), userId: s.member.userId }, (reply) => {
    // Lines without a detail id are dropped before the indexes are given out, so the blocks count
    // up without gaps and each item sent can name its line.
    const lines = rowsOf<OrderLine>(reply.data?.orderDetails).filter((l) => !U.isEmpty(l.order_details_id));
    s._('.eo_blocks').html(joinHtml(lines.map(blockMarkup)));
    s.view.lines = lines;
    // Follows the drawing of the blocks, because each picture set is pointed at its own block
    // through a selector built from the same index.
    s.view.pictures = lines.map((_l, i) => pictureTiles(s, { block: `.eo_block[data-i="${i}"] .eo_pics`, limit: Infinity, addImage: 'images/img_personal/photo.png' }));
  });
}

function submit(s: S): void {
  const { lines, pictures } = s.view;
  if (lines.length === 0) {
    D.toast(false, '没有需要评价的商品');
    return;
  }
  const evalData: EvalItem[] = [];
  let failed = false;
  lines.forEach((line, i) => {
    const block = s._(`.eo_block[data-i="${i}"]`);
    const content = String(block.find('.eo_text').val());
    // One empty or overlong text holds back the whole order: the loop still finishes, but nothing
    // is sent.
    if (U.isEmpty(content) || content.length > TEXT_LIMIT) failed = true;
    // The level sent is the position in `LEVELS`, not the star count: choosing "差评1.0" sends 2,
    // not 1.
    const level = Number(block.find('.eo_level.check_score').attr('data-level') ?? 0);
    evalData.push({ orderDetailsId: line.order_details_id, evalImage: pictures[i]?.joined() ?? '', evalLevel: level, content });
  });
  if (failed) {
    D.toast(false, '请输入评价内容!');
    return;
  }
  s.send('order/evaluation', { orderId: s.param('orderId'), userId: s.member.userId, evalData }, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '评价成功');
    app.succecessGo = '';
    headBack();
  });
}

export default defineScreen({
  head: true,
  signedIn: true,
  view,
  bind(s) {
    s.on('click', '.eo_level', (option) => {
      // The search stays inside the tapped option's parent, so rating one product leaves the other
      // blocks' choices alone.
      option.parentElement?.querySelectorAll('.eo_level').forEach((o) => o.classList.toggle('check_score', o === option));
    });
    s.on('input', '.eo_text', (field) => {
      const text = (field as HTMLTextAreaElement).value;
      field.parentElement!.querySelector('.eo_count')!.textContent = text.length + '/' + TEXT_LIMIT;
    });
    s._('.eo_submit').uclick(() => submit(s));
  },
  fill: build,
});
