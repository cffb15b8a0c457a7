// The records that the address book and the invoice titles hand back to the order
// confirmations (checkout, the demand order, the points order) by pick-and-return, under their
// keys, and the shape a waiting record must have to be applied.

import type { AddressInfo, InvoiceInfo } from '../../records/trade';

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
