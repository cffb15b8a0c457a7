// The small rules every family of the stand-in shares, kept in one place so that two endpoints
// never read an id, a member or a table in two ways: how ids compare and how a new one is
// chosen, how a sample table is reached, which rows are a member's, and what "signed in" means
// for a request.

import type { Member, SampleData } from './data';

/** Ids compare as texts, since the app sends numbers or texts; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** The next id of a table whose ids start at `first`: one above the highest held. */
export function nextId(rows: readonly { id: number }[], first: number): number;
export function nextId<T>(rows: readonly T[], first: number, key: keyof T): number;
export function nextId(rows: readonly object[], first: number, key: PropertyKey = 'id'): number {
  return rows.reduce((max, r) => Math.max(max, Number((r as Record<PropertyKey, unknown>)[key]) || 0), first - 1) + 1;
}

/** A sample table as rows of the type the stand-in keeps them in (none when the data holds none). */
export function table<T>(data: SampleData, file: string): T[] {
  const rows = data[file];
  return Array.isArray(rows) ? (rows as T[]) : [];
}

/** A table that writes land in: made empty when the sample data holds none. */
export function kept<T>(data: SampleData, file: string): T[] {
  if (!Array.isArray(data[file])) data[file] = [];
  return data[file] as T[];
}

/** A row's owner: the tables name it `user_id` or `userId`. */
type Owned = { user_id: unknown } | { userId: unknown };
const ownerOf = (row: Owned) => ('user_id' in row ? row.user_id : row.userId);

/** The rows of one member, in table order. */
export function ownRows<T extends Owned>(rows: readonly T[], userId: unknown): T[] {
  return rows.filter((r) => sameId(ownerOf(r), userId));
}

/** The member's row of that id, or undefined (also for another member's row). */
export function ownRow<T extends Owned & { id: unknown }>(rows: readonly T[], userId: unknown, id: unknown): T | undefined {
  return rows.find((r) => sameId(ownerOf(r), userId) && sameId(r.id, id));
}

/** The member a request's `userId` names, or undefined. */
export function memberOf(data: SampleData, userId: unknown): Member | undefined {
  return data.members.find((m) => sameId(m.userId, userId));
}

/** Whether a request's `userId` names a member at all: a visitor sends "", "0" or nothing. */
export function signedIn(userId: unknown): boolean {
  return userId !== '' && userId !== null && userId !== undefined && String(userId) !== '0';
}

/** Whether a request names someone who is no member (a visitor is not such a request). */
export function unknownMember(data: SampleData, userId: unknown): boolean {
  return signedIn(userId) && !memberOf(data, userId);
}

/** A text field of a request, trimmed; a number counts as its digits, anything else as ''. */
export const textOf = (value: unknown) =>
  typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** Orders rows by their `createtime` text, the latest first. */
export function byNewest(a: { createtime?: unknown }, b: { createtime?: unknown }): number {
  const x = String(a.createtime ?? '');
  const y = String(b.createtime ?? '');
  return x < y ? 1 : x > y ? -1 : 0;
}

/** A count as a member may ask for it (cart, order, points): a whole number from 1, in at most six digits. */
export function askedCount(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,6}$/.test(text)) return null;
  const count = Number(text);
  return count >= 1 ? count : null;
}
