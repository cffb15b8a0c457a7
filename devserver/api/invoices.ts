// Endpoints of a member's invoice titles (the `member` family). Every call names the member,
// and a title id that is not that member's is refused.

import type { EndpointTable, Params } from '../endpoint';
import { invoiceInfo, invoices, memberBook, type SampleInvoice } from '../samples_address';
import { textOf } from '../tables';

/**
 * Shared by add and update, so both demand the same fields; update adds only the `invoiceId` of
 * the title it changes.
 */
const FIELDS = ['userId', 'invoiceHeader', 'taxpayerIdentificationNumber', 'status'] as const;

/**
 * Gives the row's columns when the input holds, or a refusal text otherwise, so a string result
 * means nothing can be stored. The header is checked before the number.
 */
function fieldsOf(params: Params): Omit<SampleInvoice, 'id' | 'user_id'> | string {
  const header = textOf(params.invoiceHeader);
  const number = textOf(params.taxpayerIdentificationNumber);
  if (header === '') return '请输入抬头名称';
  if (number === '') return '请输入税号';
  // Only 0 or '0' is stored as 0; every other status, such as 2 or an empty text, becomes 1.
  return { invoice_header: header, taxpayer_identification_number: number, status: String(params.status) === '0' ? 0 : 1 };
}

const book = memberBook({ table: invoices, idKey: 'invoiceId', first: 51000, notYours: '发票信息不存在', fields: fieldsOf, shown: invoiceInfo });

export const invoicesEndpoints: EndpointTable = {
  'member/myInvoice': { required: ['userId'], handle: book.list },
  'member/queryInvoiceById': { required: ['invoiceId', 'userId'], handle: book.one },
  'member/setDefaultInvoice': { required: ['userId', 'invoiceId'], handle: book.setDefault },
  'member/delInvoice': { required: ['invoiceId', 'userId'], handle: book.remove },
  'member/addInvoice': { required: FIELDS, handle: book.add },
  'member/updateInvocie': { required: [...FIELDS, 'invoiceId'], handle: book.update },
};
