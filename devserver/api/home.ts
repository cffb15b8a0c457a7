// Endpoints of the `home` family.

import { memberOf, ok, refused, type EndpointTable } from '../endpoint';

export const home: EndpointTable = {
  'home/queryNoReadMessageCount': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      return member ? ok(member.unread) : refused('用户不存在');
    },
  },
};
