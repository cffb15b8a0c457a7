// The sample members the buying and order tests share.

/** A VIP with two addresses, two invoice titles, cart entries of two shops, coupons and points. */
export const WANG = { userId: 2201, id: 2201, phone: '13700002201', nickName: '买家王女士', headImg: '', personalId: 2201 };
/** A member with nothing yet. */
export const LI = { userId: 2202, id: 2202, phone: '13700002202', nickName: '新买家小李', headImg: '', personalId: 2202 };
