// The under-construction page; its title comes from the route's `type`.

import { U, _ } from '../../frame/handles';
import { headedScreen } from '../../frame/kit/headed_screen';

export const DOING_TITLES: Record<string, string> = { '1': 'Marovel之家', '2': 'Marovel服务', '3': 'Marovel学院' };

function fill(): void {
  const title = DOING_TITLES[String(U.getParam('type') ?? '')] ?? '';
  document.title = title;
  _('.head_title').text(title);
}

const doing = headedScreen(fill);

export default doing;
