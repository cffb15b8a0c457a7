// The feedback form: a subject, the opinion (at most 200 characters) and a phone number, each
// checked in that order; a sent form shows "提交成功" and goes back. Every show starts empty.

import { defineScreen, empty, notMobile, passes, state, type Screen } from '../../frame';
import { sendForm, trimFields } from '../talk_back';

function submit(s: Screen): void {
  const title = s._('.fb_title');
  const content = s._('.fb_content');
  const phone = s._('.fb_phone');
  trimFields(title, content, phone);
  const ok = passes([
    empty(title, '请输入主题'),
    empty(content, '请输入您的意见'),
    empty(phone, '请输入联系电话'),
    notMobile(phone, '电话格式不正确'),
  ]);
  if (!ok) return;
  const params = { userId: state.user?.userId ?? '', title: title.val(), content: content.val(), phone: phone.val() };
  sendForm(s, 'member/submitFeedback', params);
}

export default defineScreen({
  head: true,
  bind(s) {
    s._('.fb_submit').uclick(() => submit(s));
  },
  fill(s) {
    s._('.fb_title, .fb_content, .fb_phone').val('');
  },
});
