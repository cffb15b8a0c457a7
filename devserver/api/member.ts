// Endpoints of the `member` family.

import type { SystemSet } from '../../app/records/frame';
import { ok, type EndpointTable } from '../endpoint';

export const memberEndpoints: EndpointTable = {
  'member/querySystemSet': {
    required: [],
    // The reply is the same for every caller: no parameter is required or read.
    handle(_params, data) {
      return ok(data.systemSet as SystemSet);
    },
  },
};
