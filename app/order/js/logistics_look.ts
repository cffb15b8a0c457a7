// The logistics of one order: the state, carrier, waybill number and trace, newest first.

import { U, defineScreen, html, joinHtml, rowsOf } from '../../frame';

/**
 * The fields and the trace are emptied before the request goes out, so a reply that is turned away
 * leaves them blank instead of showing the order looked at before.
 */
const STATE_TEXT: Record<string, string> = { '3': '运输中', '4': '已签收' };

export default defineScreen({
  head: true,
  signedIn: true,
  fill(s) {
    s._('.ll_pic').attr('src', U.getImageUrl(s.param('imgUrl')));
    s._('.ll_state, .ll_name, .ll_nu').text('');
    s._('.ll_trace').empty();
    s.call('order/orderLogistics', { orderId: s.param('orderId'), userId: s.member.userId }, (reply) => {
        const l = reply.data;
        const st = Number(l?.state);
        // The negated test also catches NaN, which a missing or non-numeric state gives and `st <
        // 3` would let through. A state of 6 passes, and its trace shows under an empty label.
        if (!l || !(st >= 3) || st === 5) return;
        s._('.ll_state').text(STATE_TEXT[String(st)] ?? '');
        s._('.ll_name').text(l.logisticsName ?? '');
        s._('.ll_nu').text(l.nu ?? '');
        const rows = rowsOf<{ context?: string; time?: string }>(l.data);
        s._('.ll_trace').html(
          joinHtml(
            rows.map(
              (r, i) =>
                html`<div class="ll_row${i === 0 ? ' logistics_bg' : ''}"><p class="ll_context">${r.context}</p><p class="ll_time">${U.isEmpty(r.time) ? '' : U.dateFormat(String(r.time), 'yyyy-MM-dd HH:mm:ss')}</p></div>`,
            ),
          ),
        );
    });
  },
});
