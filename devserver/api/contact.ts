// Endpoints of the `contact` family: what the chat client asks about a message's sender, and
// marking a conversation read.

import { memberOf, okModels, refused, type EndpointTable } from '../endpoint';

export const contact: EndpointTable = {
  'contact/queryUserInfo': {
    required: ['userId'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      return okModels({ member: { user_id: member.userId, head_img: member.headImg, nick_name: member.nickName } });
    },
  },
  'contact/updateRead': {
    required: ['fromUserId', 'toUserId'],
    handle(params, data) {
      const member = memberOf(data, params.toUserId);
      if (!member || !memberOf(data, params.fromUserId)) return refused('用户不存在');
      return okModels(null);
    },
  },
};
