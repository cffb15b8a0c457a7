// Endpoints of the `pay` family: the payment request prepares what the chosen means needs.

import { memberOf, ok, refused, type EndpointTable } from '../endpoint';

interface Payments {
  wechat: Record<string, string>;
  native: Record<string, string>;
  unionpay: string;
}

export const pay: EndpointTable = {
  'pay/toPay': {
    required: ['paymentType', 'subject', 'payType', 'purpose', 'userId', 'orderIds', 'orderNums', 'pay_password'],
    optional: ['openid'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const payments = data.payments as Payments;
      const payType = Number(params.payType);
      const paymentType = Number(params.paymentType);
      if (payType === 0) return params.pay_password === '' ? refused('请输入支付密码') : ok();
      if (payType === 3) return ok(payments.unionpay);
      if (paymentType === 1) return params.openid ? ok(payments.wechat) : refused('缺少openid');
      if (paymentType === 3) return ok({ ...payments.native, channel: payType === 2 ? 'alipay' : 'wxpay' });
      return ok({ payUrl: '' });
    },
  },
};
