// Texts of a demand's details: its status, and the offer button by whether the member has
// offered and whether the demand takes offers.

const STATUS: Record<string, string> = {
  '1': '同意',
  '2': '拒绝',
  '3': '进行中',
  '4': '待验收',
  '5': '已成交',
  '6': '申诉',
  '7': '已取消',
  '-1': '已过期',
};

export function statusText(status: unknown): string {
  const key = String(status);
  return Object.hasOwn(STATUS, key) ? STATUS[key] : '未审核';
}

/**
 * The offer button: "已参加报价" (blue, inert) once offered; "立即报价", red and active while
 * the demand is in progress, grey and inert otherwise; null (left as it was) for another flag.
 */
export function offerButton(isOfferInfo: unknown, status: unknown): { text: string; look: 'active' | 'offered' | 'grey' } | null {
  const offered = String(isOfferInfo);
  if (offered === '1') return { text: '已参加报价', look: 'offered' };
  if (offered !== '0') return null;
  return { text: '立即报价', look: String(status) === '3' ? 'active' : 'grey' };
}
