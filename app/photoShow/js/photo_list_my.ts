// An empty screen under its header; its fill does nothing.

import { _ } from '../../frame/handles';

const photo_list_my = {
  initPage() {
    _('page').fillHead();
  },
  reload() {},
};

export default photo_list_my;
