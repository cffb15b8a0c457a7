// What the points screens of the member centre share: the product card of the mall's home and
// class list, the texts of a ledger entry, and the member whose points they show. Every points
// screen is a signed-in member's (a shared product link aside, which a visitor may read).

import './points.css';
import { U, amountText, html, safeUrl, state, type Screen } from '../frame';
import type { IntegralProCard, LedgerEntry } from '../records/points';

export const POINTS_ICON = 'images/img_personal/money_marovel.png';

/** The signed-in member's id, the empty text for a visitor. */
export const memberId = (): string | number => state.user?.userId ?? '';

/** A product card: picture, name (two lines at most), the points icon, the price and "币". */
export function pointsCard(card: IntegralProCard) {
  return html`<a class="pt_card" data-pro="${card.integral_pro_id}" role="button"><img class="pt_pic" src="${safeUrl(U.getImageUrl(card.pro_image))}" loading="lazy" alt=""><span class="pt_name">${card.pro_name}</span><span class="pt_price"><img src="${POINTS_ICON}" alt=""><b class="pt_count">${amountText(card.integral_count)}</b>币</span></a>`;
}

/** A card's tap opens the product's details. */
export function bindCards(s: Screen): void {
  s.on('click', '.pt_card', (c) => U.go('member/marovel_pro_details', { integralProId: c.dataset.pro }));
}

/** The texts of IntegralRecordType; 1 and every other value read "兑换商品". */
const RECORD_TEXTS: Record<string, string> = { '2': '购买商品', '3': '签到', '4': '分享有礼', '5': '认证' };

export const earned = (entry: LedgerEntry) => String(entry.consumption_type ?? '') === '2';

/** What a ledger entry was: "签到获得Marovel币", "兑换商品消费Marovel币" ... */
export function ledgerText(entry: LedgerEntry): string {
  return (RECORD_TEXTS[String(entry.type ?? '')] ?? '兑换商品') + (earned(entry) ? '获得' : '消费') + 'Marovel币';
}


