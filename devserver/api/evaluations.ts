// Endpoints of product evaluations: one page of a product's evaluations by filter with the
// counts of the whole product, a member's like switched on or off, and each evaluation's thread
// of replies with the reply a member adds.

import type { ProEvaluation } from '../../app/records/product';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { products } from '../samples_storefront';
import { evalPraises, evalReplies, evaluations, type EvaluationRow, type ThreadRow } from '../samples_product_details';
import { pageOf } from './storefront_lists';
import { memberOf, nextId, sameId, signedIn, unknownMember } from '../tables';
import { platformTime } from '../clock';

export const EVAL_PAGE = 5;
export const REPLY_PAGE = 6;
/** The longest reply the stand-in keeps, in characters. */
export const REPLY_LENGTH = 500;

/**
 * A missing value becomes an empty string, which splits into one blank piece and so counts as no
 * picture. The same test serves filter `3` and the picture count, which keeps the two in
 * agreement.
 */
const pictures = (row: EvaluationRow) => String(row.evaluation_image ?? '').split(',').some((p) => p.trim() !== '');

/** The member's picture and nickname that a row shows. */
export function writer(data: SampleData, userId: unknown): { head_img: string; nick_name: string } {
  // A writer who is no longer found gives empty strings instead of an error, so the evaluation or
  // reply still appears.
  const member = memberOf(data, userId);
  return { head_img: String(member?.headImg ?? ''), nick_name: String(member?.nickName ?? '') };
}

/** A thread's rows as the app shows them, newest first, one page of them. */
export function threadPage(data: SampleData, rows: ThreadRow[], curPage: unknown) {
  // Sorts a copy, leaving the stored thread in order of arrival. Replies with the same creation
  // time fall back to the id: of 13001 and 13002, the later 13002 comes first. Sorting happens
  // before the mapping, which drops the id.
  const shown = [...rows]
    .sort((a, b) => b.createtime.localeCompare(a.createtime) || b.id - a.id)
    .map((r) => ({ ...writer(data, r.user_id), createtime: r.createtime, content: r.content, reply_content: r.reply_content }));
  return pageOf(shown, curPage, REPLY_PAGE);
}

/** Checks a reply's writer and text; the problem in words, or null. */
export function replyProblem(data: SampleData, userId: unknown, content: unknown): string | null {
  // Membership is tested first, so a visitor is asked to sign in before hearing about the text. A
  // value that is not a string counts as missing; 500 characters pass and 501 are refused, by
  // JavaScript's string length.
  if (!memberOf(data, userId)) return '请先登录';
  if (typeof content !== 'string' || content === '') return '请输入回复内容';
  if (content.length > REPLY_LENGTH) return `回复内容不能超过${REPLY_LENGTH}字`;
  return null;
}

/**
 * Keys are the text form of `queryType`. Entries `0`, `1` and `2` also produce the good, middle
 * and negative counts of the reply, so changing one alters both the list and its count.
 */
const FILTERS: Record<string, (row: EvaluationRow) => boolean> = {
  '-1': () => true,
  '0': (r) => r.evaluation_level === 0,
  '1': (r) => r.evaluation_level === 1,
  '2': (r) => r.evaluation_level === 2,
  '3': pictures,
};

export const evaluationsEndpoints: EndpointTable = {
  'product/queryProEvaluation': {
    required: ['proId', 'queryType', 'userId', 'curPage'],
    handle(params, data) {
      if (unknownMember(data, params.userId)) return refused('用户不存在');
      if (!products(data).some((p) => sameId(p.pro_id, params.proId))) return refused('商品不存在或已下架');
      const filter = FILTERS[String(params.queryType)];
      if (!filter) return refused('评价类型错误');
      // Kept apart from the filtered rows because the counts describe the whole product: with 12
      // evaluations of which 2 are negative, filter `2` lists two while `allEvalCount` stays 12.
      const all = evaluations(data)
        .filter((e) => sameId(e.pro_id, params.proId))
        .sort((a, b) => b.createtime.localeCompare(a.createtime));
      const likes = evalPraises(data);
      const replies = evalReplies(data);
      // The like mark is set only for someone signed in, so a visitor gets 0 throughout, while the
      // like and reply totals are the same for everybody.
      const rows: ProEvaluation[] = all.filter(filter).map((e) => ({
        id: e.id,
        ...writer(data, e.user_id),
        createtime: e.createtime,
        content: e.content,
        evaluation_image: e.evaluation_image,
        evaluation_level: e.evaluation_level,
        curUserIsPraise: signedIn(params.userId) && likes.some((l) => l.eval_id === e.id && sameId(l.userId, params.userId)) ? 1 : 0,
        praiseCount: likes.filter((l) => l.eval_id === e.id).length,
        replyCount: replies.filter((r) => r.eval_id === e.id).length,
        reply_content: e.reply_content,
      }));
      const { page, rows: shown } = pageOf(rows, params.curPage, EVAL_PAGE);
      return ok({
        page,
        allEvalCount: all.length,
        goodEvalCount: all.filter(FILTERS['0']).length,
        middleEvalCount: all.filter(FILTERS['1']).length,
        negativeEvalCount: all.filter(FILTERS['2']).length,
        haveImageEvalCount: all.filter(pictures).length,
        evaluationList: shown,
      });
    },
  },
  'product/proEvalPraise': {
    required: ['evalId', 'userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const evaluation = evaluations(data).find((e) => sameId(e.id, params.evalId));
      if (!evaluation) return refused('评价不存在');
      const likes = evalPraises(data);
      // Each member has at most one like per evaluation, and this lookup is what keeps it so. The
      // call is a switch: with three likes from others, the first call makes four and a repeat
      // brings it back to three, so a retried request undoes the first.
      const at = likes.findIndex((l) => l.eval_id === evaluation.id && sameId(l.userId, params.userId));
      if (at >= 0) likes.splice(at, 1);
      else likes.push({ eval_id: evaluation.id, userId: Number(params.userId) });
      return ok();
    },
  },
  'product/queryProEvalReplyList': {
    required: ['evalId', 'curPage'],
    handle(params, data) {
      // No user id is asked for, so a thread can be read without signing in; only adding to it
      // needs a member.
      const evaluation = evaluations(data).find((e) => sameId(e.id, params.evalId));
      if (!evaluation) return refused('评价不存在');
      const { page, rows } = threadPage(data, evalReplies(data).filter((r) => r.eval_id === evaluation.id), params.curPage);
      return ok({ page, proReplyList: rows });
    },
  },
  'product/submitProEvalReply': {
    required: ['evalId', 'userId', 'content'],
    handle(params, data) {
      // `replyProblem` has to pass before anything is stored: it guarantees that the user id names
      // a member and that the content is a non-empty string within the limit.
      const problem = replyProblem(data, params.userId, params.content);
      if (problem) return refused(problem);
      const evaluation = evaluations(data).find((e) => sameId(e.id, params.evalId));
      if (!evaluation) return refused('评价不存在');
      const rows = evalReplies(data);
      // The row goes at the end of the table, yet `threadPage` sorts newest first, so the member
      // finds the new reply at the top of page 1.
      rows.push({
        id: nextId(rows, 13000),
        eval_id: evaluation.id,
        user_id: Number(params.userId),
        createtime: platformTime(),
        content: String(params.content),
        reply_content: '',
      });
      return ok();
    },
  },
};
