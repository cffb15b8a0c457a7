// Endpoints of the `car` family.

import { countOf, type EndpointTable } from '../endpoint';

export const carEndpoints: EndpointTable = {
  // The member's cart entries, keyed by the member record's `id`.
  'car/queryCarCount': {
    required: ['userId'],
    handle: (params, data) => countOf(data, 'carts', params.userId),
  },
};
