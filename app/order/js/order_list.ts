// The buyer's order list (all kinds, or the kind of the route's `orderType`).
import { orderListScreen } from '../order_list_screen';

export default orderListScreen(false);
