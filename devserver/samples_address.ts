// What the stand-in keeps of buying for the run: the members' shipping addresses and invoice
// titles, both kept as a member's book of records (the address family's and the invoice
// family's endpoints). Every row carries its owner's `user_id`, and every lookup by id is made
// within one member's rows, so an id of another member finds nothing.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { AddressInfo, InvoiceInfo } from '../app/records/trade';
import type { SampleData } from './data';
import { ok, refused, type Envelope } from './endpoint';
import { kept, memberOf, nextId, ownRow, ownRows, sameId } from './tables';

export interface SampleAddress {
  id: number;
  user_id: number;
  name: string;
  phone: string;
  prov_id: number;
  city_id: number;
  area_id: number;
  address: string;
  status: number;
}

export interface SampleInvoice {
  id: number;
  user_id: number;
  invoice_header: string;
  taxpayer_identification_number: string;
  status: number;
}

export const addresses = (data: SampleData) => kept<SampleAddress>(data, 'addresses');
export const invoices = (data: SampleData) => kept<SampleInvoice>(data, 'invoices');

/** Makes `row` the member's only default (status 0) among `table`'s rows. */
export function makeDefault<T extends { user_id: number; status: number }>(table: T[], row: T): void {
  for (const r of table) if (sameId(r.user_id, row.user_id)) r.status = 1;
  row.status = 0;
}

interface RegionTable {
  province: { id: number; province_name: string }[];
  city: { id: number; city_name: string; province_id: number }[];
  area: { id: number; area_name: string; city_id: number }[];
}

let regions: RegionTable | null = null;
function regionTable(): RegionTable {
  regions ??= JSON.parse(
    readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../app/resource/provinces'), 'utf8'),
  ) as RegionTable;
  return regions;
}

/** The names of a province, city and district that belong together; null when they do not. */
export function regionNames(provId: unknown, cityId: unknown, areaId: unknown) {
  const t = regionTable();
  const province = t.province.find((p) => sameId(p.id, provId));
  const city = t.city.find((c) => sameId(c.id, cityId) && c.province_id === province?.id);
  const area = t.area.find((a) => sameId(a.id, areaId) && a.city_id === city?.id);
  if (!province || !city || !area) return null;
  return { province_name: province.province_name, city_name: city.city_name, area_name: area.area_name };
}

/** An address as the app reads it, with its region's names. */
export function addressInfo(row: SampleAddress): AddressInfo {
  return { ...row, ...(regionNames(row.prov_id, row.city_id, row.area_id) ?? {}) };
}

/** The member's default address as a checkout sends it (`address_id`), or '' for none. */
export function defaultAddress(data: SampleData, userId: unknown): AddressInfo | '' {
  const own = ownRows(addresses(data), userId);
  const row = own.find((a) => a.status === 0) ?? own[0];
  return row ? { ...addressInfo(row), address_id: row.id } : '';
}

export function invoiceInfo(row: SampleInvoice): InvoiceInfo {
  return { id: row.id, invoice_header: row.invoice_header, taxpayer_identification_number: row.taxpayer_identification_number, status: row.status };
}

/**
 * The handlers of a member's book of records (addresses, invoice titles): list, read one, make
 * one the default, delete, add, update. Every call names the member; an id (under `idKey`) of
 * another member's record is refused with `notYours`; `fields` reads and checks a request's
 * fields (a text is the reason it is refused).
 */
export function memberBook<T extends { id: number; user_id: number; status: number }>(conf: {
  table: (data: SampleData) => T[];
  idKey: string;
  first: number;
  notYours: string;
  fields: (params: Record<string, unknown>) => Omit<T, 'id' | 'user_id'> | string;
  shown: (row: T) => unknown;
}) {
  type Handler = (params: Record<string, unknown>, data: SampleData) => Envelope<never, never>;
  const own = (data: SampleData, params: Record<string, unknown>) => ownRow(conf.table(data), params.userId, params[conf.idKey]);
  const withOwn = (run: (row: T, data: SampleData, params: Record<string, unknown>) => Envelope<unknown, never>): Handler =>
    (params, data) => {
      const row = own(data, params);
      return (row ? run(row, data, params) : refused(conf.notYours)) as Envelope<never, never>;
    };
  const list: Handler = (params, data) =>
    (memberOf(data, params.userId) ? ok(ownRows(conf.table(data), params.userId).map(conf.shown)) : refused('用户不存在')) as Envelope<never, never>;
  return {
    list,
    one: withOwn((row) => ok(conf.shown(row))),
    setDefault: withOwn((row, data) => {
      makeDefault(conf.table(data), row);
      return ok();
    }),
    remove: withOwn((row, data) => {
      conf.table(data).splice(conf.table(data).indexOf(row), 1);
      return ok();
    }),
    add: ((params, data) => {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const fields = conf.fields(params);
      if (typeof fields === 'string') return refused(fields);
      const table = conf.table(data);
      const row = { ...fields, id: nextId(table, conf.first), user_id: Number(params.userId) } as T;
      table.push(row);
      // A member's first record is the default, whatever was asked.
      if (row.status === 0 || ownRows(table, row.user_id).length === 1) makeDefault(table, row);
      return ok();
    }) as Handler,
    update: withOwn((row, data, params) => {
      const fields = conf.fields(params);
      if (typeof fields === 'string') return refused(fields);
      Object.assign(row, fields);
      if (row.status === 0) makeDefault(conf.table(data), row);
      return ok();
    }),
  };
}
