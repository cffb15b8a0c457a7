// The under-construction page; its title comes from the route's `type`.

import { defineScreen } from '../../frame';

export const DOING_TITLES: Record<string, string> = { '1': 'Marovel之家', '2': 'Marovel服务', '3': 'Marovel学院' };

export default defineScreen({
  head: true,
  fill(s) {
    const title = DOING_TITLES[s.param('type')] ?? '';
    document.title = title;
    s._('.head_title').text(title);
  },
});
