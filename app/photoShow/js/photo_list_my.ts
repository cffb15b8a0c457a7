// An empty screen under its header; its fill does nothing.

import { headedScreen } from '../../frame/kit/headed_screen';

const photo_list_my = headedScreen(() => undefined);

export default photo_list_my;
