// What the stand-in records of a call holds no secret: passwords of every kind and identity-card
// photos are replaced by a mark, card and identity numbers keep only their last four characters. Tests read the record
// through the control route; an empty value stays empty, so a test still sees what was sent.

export const MASK = '******';

/** Request keys whose values are secrets: nothing of them is kept. */
const SECRETS = new Set(['password', 'oldPassword', 'rePassword', 'payPassword', 'pay_password', 'newPwd', 'rePwd', 'identityPositive', 'identityOpposite', 'identity_positive', 'identity_opposite']);
/** Request keys of card and identity numbers: only the last four characters are kept. */
const NUMBERS = new Set(['cardNum', 'card_num', 'idCard', 'id_card']);

function masked(key: string, value: unknown): unknown {
  if (value === null || value === undefined || value === '') return value;
  if (SECRETS.has(key)) return MASK;
  if (NUMBERS.has(key)) return '****' + String(value).slice(-4);
  if (Array.isArray(value)) return value.map((v) => masked(key, v));
  if (typeof value === 'object') return maskSecrets(value as Record<string, unknown>);
  return value;
}

/** A copy of a call's parameters with every secret masked, at any depth. */
export function maskSecrets<T extends Record<string, unknown>>(params: T): T {
  return Object.fromEntries(Object.entries(params).map(([k, v]) => [k, masked(k, v)])) as T;
}
