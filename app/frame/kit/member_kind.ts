// The badge of a member's kind (a shop's certification) beside a publisher's or a seller's
// name: 1 "个人", 2 "企业", anything else "普通会员"; the enterprise badge on blue, the others on
// orange.

export function memberKind(identity: unknown): { text: string; color: string } {
  if (String(identity) === '1') return { text: '个人', color: '#fdb365' };
  if (String(identity) === '2') return { text: '企业', color: '#4272d7' };
  return { text: '普通会员', color: '#fdb365' };
}
