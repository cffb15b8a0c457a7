// A fake of WeChat's in-browser payment bridge, injected before the page loads. It records each
// request and answers with the `err_msg` the test sets (success when none is set).

export interface FakePayWindow {
  wxPayRequests: { name: string; params: Record<string, unknown> }[];
  wxPayAnswer?: string;
}

export function fakeWeixinPayBridge(): void {
  const w = window as unknown as FakePayWindow & { WeixinJSBridge?: unknown };
  w.wxPayRequests = [];
  const bridge = {
    invoke(name: string, params: Record<string, unknown>, cb: (res: { err_msg: string }) => void) {
      w.wxPayRequests.push({ name, params });
      setTimeout(() => cb({ err_msg: w.wxPayAnswer ?? 'get_brand_wcpay_request:ok' }), 50);
    },
  };
  // WeChat announces its bridge after the page has started.
  setTimeout(() => {
    w.WeixinJSBridge = bridge;
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
  }, 0);
}
