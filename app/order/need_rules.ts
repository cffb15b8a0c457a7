// The buyer's own demands by status: the label, the buttons and the blocks each status shows in
// the list and in the details, and the tabs of the list with the filter each sends. A status the
// table does not know is shown and handled as awaiting review.

import type { DemandInfo } from '../records/demand';

export type DemandAction = 'cancel' | 'delete' | 'edit' | 'accept' | 'after';

export const LIST_TEXT: Record<DemandAction, string> = { cancel: '取消', delete: '删除', edit: '修改', accept: '确认验收', after: '售后' };
export const DETAIL_TEXT: Partial<Record<DemandAction, string>> = { cancel: '取消', accept: '确认验收', after: '申请售后' };

interface StatusView {
  list: string;
  buttons: DemandAction[];
  details: string;
  footer: DemandAction[];
  /** The offer list and the adopted-offer block of the details. */
  offers: boolean;
  adopted: boolean;
}

const VIEWS: Record<string, StatusView> = {
  '0': { list: '未审核', buttons: ['cancel'], details: '未审核', footer: ['cancel'], offers: false, adopted: false },
  '1': { list: '同意', buttons: [], details: '同意', footer: [], offers: false, adopted: false },
  '2': { list: '已拒绝', buttons: ['delete'], details: '拒绝', footer: [], offers: false, adopted: false },
  '3': { list: '进行中', buttons: ['edit'], details: '进行中', footer: [], offers: true, adopted: false },
  '4': { list: '待验收', buttons: ['accept', 'after'], details: '待验收', footer: ['accept', 'after'], offers: false, adopted: true },
  '5': { list: '已成交', buttons: ['after'], details: '已成交', footer: [], offers: false, adopted: true },
  '6': { list: '申诉', buttons: [], details: '申述', footer: [], offers: true, adopted: true },
  '7': { list: '已取消', buttons: ['delete'], details: '已取消', footer: [], offers: false, adopted: false },
  '-1': { list: '已过期', buttons: ['delete'], details: '已过期', footer: [], offers: true, adopted: false },
};

/** What a demand's status shows. */
export function statusView(status: unknown): StatusView {
  const key = String(status);
  return Object.hasOwn(VIEWS, key) ? VIEWS[key] : VIEWS['0'];
}

/** The list buttons of a demand: "修改" only while no offer has been made on it. */
export function listActions(demand: DemandInfo): DemandAction[] {
  const offers = Number(demand.offerInfoCount);
  return statusView(demand.status).buttons.filter((b) => b !== 'edit' || !(offers > 0));
}

/** The tabs of the list and the status filter each sends. */
export const TABS: { text: string; status: number }[] = [
  { text: '全部', status: -2 },
  { text: '未审核', status: 0 },
  { text: '进行中', status: 3 },
  { text: '待验收', status: 4 },
  { text: '已成交', status: 5 },
];

/** The form that edits a demand of its kind. */
export const editRoute = (demandType: unknown) => (String(demandType) === '0' ? 'otherPage/need_buy_order_add' : 'otherPage/made_buy_order_add');

/** What each action asks before it acts (acceptance and removal cannot be undone). */
export const CONFIRM_TEXT: Partial<Record<DemandAction, string>> = {
  delete: '确定删除该需求吗？',
  accept: '确认已收到货并验收吗？',
};
