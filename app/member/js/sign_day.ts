// The daily sign-in: the member's picture, today's reward, the points balance, this month's
// count and calendar, the button "每日签到" and the platform's rules. The server decides whether
// a sign-in counts and what it gives; every show and every sign-in fill the screen again.

import { U, app, defineScreen, html, joinHtml, platformToday, pointsOrZero, safeUrl, type Screen } from '../../frame';
import type { SignLog } from '../../records/points';
import { calendarCells, type CalendarCell } from '../sign_calendar';

const SIGNED = 'images/img_personal/sign_ok.png';
const HEAD_DEFAULT = 'images/img/head_img_0.png';

function cell(c: CalendarCell) {
  if (c.day === null) return html`<span class="sd_cell"></span>`;
  if (c.today && !c.signed) return html`<span class="sd_cell sd_today"><em class="not_sign">${c.day}</em></span>`;
  const mark = c.signed ? html`<img src="${SIGNED}" alt="已签到">` : html``;
  return html`<span class="sd_cell${c.today ? ' sd_today' : ''}"><em>${c.day}</em>${mark}</span>`;
}

function draw(s: Screen, log: SignLog): void {
  const member = log.memberInfo ?? {};
  s._('.sd_avatar').attr('src', U.isEmpty(member.head_img) ? HEAD_DEFAULT : safeUrl(U.getImageUrl(member.head_img)));
  s._('.sd_nick').text(member.nick_name ?? '');
  s._('.sd_reward').text(pointsOrZero(log.getIntegral));
  s._('.sd_integral').text(pointsOrZero(member.integral));
  s._('.sd_days').text(pointsOrZero(log.signCount));
  const records = Array.isArray(log.signMap) ? log.signMap.map((r) => r?.createtime) : [];
  s._('.sd_days_grid').html(joinHtml(calendarCells(platformToday(), records, log.isSign).map(cell)));
}

function fill(s: Screen): void {
  s._('.sd_days_grid').empty();
  s.call('member/queryMemberSignLog', { userId: s.member.userId }, (reply) => draw(s, reply.data ?? {}));
  U.getSystemSet(() => void U.fillRichText(s._('.sd_rule_text'), app.systemSet?.sign_in_rule));
}

export default defineScreen({
  signedIn: true,
  head: true,
  bind(s) {
    s._('.sd_sign').uclick(() =>
      s.send('member/memberSignIn', { userId: s.member.userId }, () => {
        s._('.sd_pop').addClass('open');
        fill(s);
      }),
    );
    s._('.sd_mask').uclick(() => s._('.sd_pop').removeClass('open'));
  },
  fill,
});
