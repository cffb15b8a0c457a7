// The message settings: two toggles that turn over on a tap and stay as last left for the run
// (nothing is stored or sent), a note, and the sign-out (hidden in the WeChat browser).

import { defineScreen } from '../../frame';
import { signOutControl } from '../profile';

const ON = 'images/img/right_1.png';
const OFF = 'images/img/left_1.png';

export default defineScreen({
  head: true,
  bind(s) {
    s.on('click', '.msg_toggle', (row) => {
      const on = row.classList.toggle('check_this');
      row.querySelector('.toggle_pic')?.setAttribute('src', on ? ON : OFF);
    });
    signOutControl(s, '.sign_out', '确定退出');
  },
});
