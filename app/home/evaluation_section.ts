// The evaluation section of product details: the score line, the five filters with their
// counts and the paged evaluations with stars, pictures, the shop's answer, replies and likes.
// It lives in the details screen, whose view holds its state: every fill starts it afresh.

import { P, U, commentControl, flipLike, html, likeControl, safeUrl, state, type PagedList, type Screen } from '../frame';
import type { EvaluationPage, ProEvaluation } from '../records/product';
import { commaList, countBadge, filledStars, goodShare } from './details_rules';

const STAR_ON = 'images/img/sc_1.png';
const STAR_OFF = 'images/img/sc.png';
const TIME = 'yyyy-MM-dd HH:mm';
const COUNTERS = ['allEvalCount', 'goodEvalCount', 'middleEvalCount', 'negativeEvalCount', 'haveImageEvalCount'] as const;

/** The section's state in the view of the screen it lives in: the filter shown (-1 all), the list. */
export interface EvaluationState {
  queryType: number;
  proId: string;
  list: PagedList | null;
}
export const evaluationState = (): EvaluationState => ({ queryType: -1, proId: '', list: null });
type S = Screen<{ evaluations: EvaluationState }>;

function stars(level: unknown) {
  const on = filledStars(level);
  return [0, 1, 2, 3, 4].map((i) => html`<img src="${i < on ? STAR_ON : STAR_OFF}" alt="">`);
}

function row(e: ProEvaluation) {
  const time = U.dateFormat(e.createtime, TIME);
  const pictures = commaList(e.evaluation_image).map(
    (p, i) => html`<img class="eval_img" data-index="${i}" src="${safeUrl(U.getImageUrl(p))}" loading="lazy" alt="">`,
  );
  const answer = U.isEmpty(e.reply_content) ? html`` : html`<p class="eval_answer"><span>商家回复:</span><span class="eval_answer_text">${e.reply_content}</span></p>`;
  return html`<div class="eval_row" data-eval="${String(e.id)}">
    <div class="eval_head"><img class="eval_pic" src="${safeUrl(U.getImageUrl(e.head_img))}" alt=""><span class="eval_nick">${e.nick_name}</span><span class="eval_stars">${stars(e.evaluation_level)}</span><span class="eval_time">${time}</span></div>
    <p class="eval_text">${e.content}</p>
    ${pictures.length ? html`<div class="eval_images">${pictures}</div>` : html``}
    ${answer}
    <div class="eval_actions"><span class="eval_time">${time}</span>${commentControl(e.replyCount)}${likeControl(e.id, String(e.curUserIsPraise) === '1', e.praiseCount)}</div>
  </div>`;
}

/** The score and the counters of the whole product, from every page's reply. */
function counts(s: Screen, data: EvaluationPage): void {
  s._('.eval_rate').text(goodShare(data.goodEvalCount, data.allEvalCount));
  for (const key of COUNTERS) s._(`.eval_count[data-counter="${key}"]`).text(countBadge(data[key]));
}

/** Starts the list over from page 1 under the filter `queryType`. */
export function showEvaluations(s: S, queryType: number): void {
  s.view.evaluations.queryType = queryType;
  s._('.eval_filter').each((f) => f.classList.toggle('selected', f.getAttribute('data-type') === String(queryType)));
  s.view.evaluations.list?.start();
}

/** A fill of product details: the section's list of this product, under the filter "全部". */
export function resetEvaluations(s: S, proId: string): void {
  const section = s.view.evaluations;
  section.proId = proId;
  s._('.eval_filter').each((f) => f.classList.toggle('selected', f.getAttribute('data-type') === '-1'));
  section.list = s.list({
    scroller: '.pd_eval',
    list: '.eval_list',
    endpoint: 'product/queryProEvaluation',
    params: () => ({ proId: section.proId, queryType: section.queryType, userId: state.user?.userId ?? '' }),
    rows: (data) => data.evaluationList,
    row,
    empty: false,
    after: (data) => counts(s, data),
  });
}

const thread = (row: HTMLElement) => {
  const id = row.closest<HTMLElement>('.eval_row')?.dataset.eval;
  if (id) U.go('home/evaluation_other', { evalId: id });
};

/** Binds the section once: the filters, the pictures, the thread and the like. */
export function bindEvaluations(s: S): void {
  s.on('click', '.eval_filter', (f) => showEvaluations(s, Number(f.dataset.type)));
  s.on('click', '.eval_img', (img) => {
    const urls = Array.from(img.parentElement?.querySelectorAll('img') ?? [], (i) => i.getAttribute('src') ?? '');
    P.previewImage(urls, Number(img.dataset.index));
  });
  s.on('click', '.eval_text', thread);
  s.on('click', '.eval_row .thread_comment', thread);
  s.on('click', '.eval_row .thread_like', (like) => {
    U.checkLogin(() => {
      const evalId = like.dataset.id ?? '';
      s.send(
        'product/proEvalPraise',
        { evalId, userId: state.user?.userId ?? '' },
        () => flipLike(like),
        { lock: 'praise:' + evalId },
      );
    });
  });
}
