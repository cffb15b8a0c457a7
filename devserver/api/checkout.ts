// Endpoints of checkout: the order previews priced from the stand-in's own records, the order
// submissions that create the orders, the pick-up stores, and the payment methods on offer.

import { ok, type EndpointTable } from '../endpoint';

interface PaySettings {
  /** 0 = WeChat Pay is enabled. */
  wxpay_sta: number;
}

export const checkout: EndpointTable = {
  'member/queryPayType': {
    required: [],
    handle(_params, data) {
      const settings = (data.trade as { pay?: PaySettings } | undefined)?.pay;
      return ok({ wxpay_sta: settings?.wxpay_sta ?? 0 });
    },
  },
};
