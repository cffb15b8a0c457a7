// An empty screen under its header.

import { defineScreen } from '../../frame';

export default defineScreen({ head: true });
