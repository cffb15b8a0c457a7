// Endpoints of the `home` family.

import { ok, refused, type EndpointTable } from '../endpoint';
import { unreadTo } from '../samples_messages';
import { memberOf } from '../tables';

export const homeEndpoints: EndpointTable = {
  'home/queryNoReadMessageCount': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      // The stored chat messages not yet read, beside the member's count of unread messages
      // the stand-in keeps no record of (`unread`).
      return ok(Number(member.unread) + unreadTo(data, member.userId));
    },
  },
};
