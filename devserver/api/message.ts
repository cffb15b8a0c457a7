// Endpoints of the `message` family.

import { countOf, type EndpointTable } from '../endpoint';

export const messageEndpoints: EndpointTable = {
  // The member's messages, keyed by the member record's `id`.
  'message/queryMessageCount': {
    required: ['userId'],
    handle: (params, data) => countOf(data, 'messages', params.userId),
  },
};
