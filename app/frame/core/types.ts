// Records that several frame modules share.

/** The signed-in member, kept whole as the server's sign-in reply delivered it. */
export interface MemberRecord {
  userId: number | string;
  id?: number | string;
  phone?: string;
  headImg?: string;
  nickName?: string;
  personalId?: number | string;
  [field: string]: unknown;
}

/** The WeChat identity. */
export interface WxUserRecord {
  openid: string;
  sex?: number | string;
  nickname?: string;
  headimg?: string;
  unionid?: string;
}

/** A screen's page object: what the router calls on later visits. */
export interface PageObject {
  /** Given the screen's container before the first fill. */
  attach?: (root: HTMLElement) => void;
  initPage?: () => void;
  initEvent?: () => void;
  reload?: () => void;
  /** Told when another screen is shown in this one's place. */
  leave?: () => void;
  loadList?: (...args: never[]) => void;
  [member: string]: unknown;
}

/** A screen unit as the bundle holds it: running it yields the page object (or nothing). */
export interface ScreenUnit {
  default?: PageObject;
}

/** A server reply envelope. */
export interface Reply<T = unknown, M = unknown> {
  status?: number | string;
  success?: unknown;
  msg?: string;
  data?: T;
  models?: M;
  [field: string]: unknown;
}
