// The badge of a member's kind (a shop's certification) beside a publisher's or a seller's
// name: 1 "个人", 2 "企业", anything else "普通会员"; the enterprise badge on blue, the others on
// orange. `ink` is its text colour: white on the blue (4.6:1), a dark shade of the orange's own hue
// on the orange (4.7:1), where white would have 1.8:1.

export function memberKind(identity: unknown): { text: string; color: string; ink: string } {
  if (String(identity) === '1') return { text: '个人', color: '#fdb365', ink: '#793f02' };
  if (String(identity) === '2') return { text: '企业', color: '#4272d7', ink: '#fff' };
  return { text: '普通会员', color: '#fdb365', ink: '#793f02' };
}
