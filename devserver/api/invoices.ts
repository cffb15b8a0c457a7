// Endpoints of a member's invoice titles (the `member` family). Every call names the member,
// and a title id that is not that member's is refused.

import { memberOf, ok, refused, type EndpointTable, type Params } from '../endpoint';
import { invoiceInfo, invoices, makeDefault, nextRowId, ownRow, ownRows, textOf, type SampleInvoice } from '../samples_trade';

const FIRST_INVOICE_ID = 51000;
const NOT_YOURS = '发票信息不存在';
const FIELDS = ['userId', 'invoiceHeader', 'taxpayerIdentificationNumber', 'status'] as const;

function fieldsOf(params: Params): Omit<SampleInvoice, 'id' | 'user_id'> | string {
  const header = textOf(params.invoiceHeader);
  const number = textOf(params.taxpayerIdentificationNumber);
  if (header === '') return '请输入抬头名称';
  if (number === '') return '请输入税号';
  return { invoice_header: header, taxpayer_identification_number: number, status: String(params.status) === '0' ? 0 : 1 };
}

const own = (data: Parameters<typeof invoices>[0], params: Params) => ownRow(invoices(data), params.userId, params.invoiceId);

export const invoiceEndpoints: EndpointTable = {
  'member/myInvoice': {
    required: ['userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      return ok(ownRows(invoices(data), params.userId).map(invoiceInfo));
    },
  },
  'member/queryInvoiceById': {
    required: ['invoiceId', 'userId'],
    handle(params, data) {
      const row = own(data, params);
      return row ? ok(invoiceInfo(row)) : refused(NOT_YOURS);
    },
  },
  'member/setDefaultInvoice': {
    required: ['userId', 'invoiceId'],
    handle(params, data) {
      const row = own(data, params);
      if (!row) return refused(NOT_YOURS);
      makeDefault(invoices(data), row);
      return ok();
    },
  },
  'member/delInvoice': {
    required: ['invoiceId', 'userId'],
    handle(params, data) {
      const table = invoices(data);
      const row = own(data, params);
      if (!row) return refused(NOT_YOURS);
      table.splice(table.indexOf(row), 1);
      return ok();
    },
  },
  'member/addInvoice': {
    required: FIELDS,
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const fields = fieldsOf(params);
      if (typeof fields === 'string') return refused(fields);
      const table = invoices(data);
      const row: SampleInvoice = { id: nextRowId(table, FIRST_INVOICE_ID), user_id: Number(params.userId), ...fields };
      table.push(row);
      if (row.status === 0) makeDefault(table, row);
      return ok();
    },
  },
  'member/updateInvocie': {
    required: [...FIELDS, 'invoiceId'],
    handle(params, data) {
      const row = own(data, params);
      if (!row) return refused(NOT_YOURS);
      const fields = fieldsOf(params);
      if (typeof fields === 'string') return refused(fields);
      Object.assign(row, fields);
      if (row.status === 0) makeDefault(invoices(data), row);
      return ok();
    },
  },
};
