// The payment handle `Pay`. The payment roads (pay_module.ts) are a chunk of their own that
// loads at the first payment.

import { lazyChunk } from '../../core/lazy';
import type { PayRecord } from './pay_module';

const chunk = lazyChunk('pay', () => import('./pay_module'));

export const pay_module = {
  /** Starts the payment of an order; a failed load sends nothing, the next tap tries again. */
  toPay(record: PayRecord): void {
    chunk.run((m) => m.pay_module.toPay(record));
  },
};
