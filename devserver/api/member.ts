// Endpoints of the `member` family.

import { ok, type Endpoint } from '../endpoint';

export const member: Record<string, Endpoint> = {
  'member/querySystemSet': {
    required: [],
    handle(_params, data) {
      return ok(data.systemSet);
    },
  },
};
