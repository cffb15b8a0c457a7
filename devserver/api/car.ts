// Endpoints of the `car` family.

import { countOf, type Endpoint } from '../endpoint';

export const car: Record<string, Endpoint> = {
  // The member's cart entries, keyed by the member record's `id`.
  'car/queryCarCount': {
    required: ['userId'],
    handle: (params, data) => countOf(data, 'carts', params.userId),
  },
};
