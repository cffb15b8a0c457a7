// The records that the address book and the invoice titles hand back to the order
// confirmations (checkout, the demand order, the points order) by pick-and-return, under their
// keys, the shape a waiting record must have to be applied, and what an order confirmation
// refuses to send without them.

import type { AddressInfo, InvoiceInfo } from '../../records/trade';
import { isEmpty } from '../core/values';

export const ADDRESS_INFO = 'addressInfo';
export const INVOICE_INFO = 'invoiceInfo';

const idOf = (value: unknown) => {
  const id = (value as { id?: unknown } | null)?.id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
};

/** A picked address: a record with an id. */
export const isAddressPick = (value: unknown): value is AddressInfo =>
  value !== null && typeof value === 'object' && idOf(value);

/** A picked invoice title: a record with an id. */
export const isInvoicePick = (value: unknown): value is InvoiceInfo =>
  value !== null && typeof value === 'object' && idOf(value);

/** Whether an address is one to deliver to: a record with a name (the server's "none" has none). */
export const hasAddress = (address: AddressInfo | null | undefined): address is AddressInfo => !!address && !isEmpty(address.name);

/**
 * Why an order confirmation may not be sent yet, as its toast says it: no address, or the
 * invoice box ticked while no title is chosen (`invoiceId` empty or 0); null when it may.
 */
export function pickProblem(address: AddressInfo | null | undefined, invoiceTicked: boolean, invoiceId: unknown): string | null {
  if (!hasAddress(address)) return '请选择地址';
  if (invoiceTicked && (isEmpty(invoiceId) || String(invoiceId) === '0')) return '请选择发票信息';
  return null;
}
