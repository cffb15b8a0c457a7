// Endpoints of the `message` family.

import { countOf, type Endpoint } from '../endpoint';

export const message: Record<string, Endpoint> = {
  // The member's messages, keyed by the member record's `id`.
  'message/queryMessageCount': {
    required: ['userId'],
    handle: (params, data) => countOf(data, 'messages', params.userId),
  },
};
