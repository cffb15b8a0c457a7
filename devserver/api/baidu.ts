// Endpoints of the `baidu` family: the app server's relay to the identity-card recognition.

import { ok, refused, type EndpointTable } from '../endpoint';

export const baiduEndpoints: EndpointTable = {
  'baidu/getIdCard': {
    required: ['app_key', 'secret_key', 'image'],
    handle(params, data) {
      if (params.app_key === '' || params.secret_key === '') return refused('识别服务未配置');
      if (typeof params.image !== 'string' || params.image === '') return refused('没有照片');
      return ok((data.counters as { idCard: Record<string, unknown> }).idCard);
    },
  },
};
