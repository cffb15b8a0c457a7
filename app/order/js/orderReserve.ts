import { orderListScreen } from '../order_list_screen';

// The reserved orders: the list of the member's reserved orders, each line with the reserved mark.
export default orderListScreen(true);
