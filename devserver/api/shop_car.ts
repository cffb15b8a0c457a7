// Endpoints of the money cart (`shopCar`): the member's entries grouped by shop and priced from
// the stand-in's records, quantity changes and deletion. Every call names the member, and an
// entry that is not that member's is refused.

import type { CartGroup } from '../../app/records/trade';
import { ok, refused, type EndpointTable } from '../endpoint';
import { priceLine, shopRecord } from '../pricing';
import { carts } from '../samples_storefront';
import { askedCount, memberOf, sameId } from '../tables';

const NOT_YOURS = '购物车商品不存在';

export const shopCarEndpoints: EndpointTable = {
  'shopCar/shoppingCarList': {
    required: ['userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('请先登录');
      const groups: CartGroup[] = [];
      for (const entry of carts(data).filter((c) => sameId(c.userId, params.userId))) {
        // The cart lists what this member pays for the combination, exact, as checkout charges it.
        const line = priceLine(data, params.userId, 0, entry.pro_id, entry.pro_spe_price_id, Math.max(1, entry.count));
        if (typeof line === 'string') continue;
        const shopId = line.product.shop_id;
        let group = groups.find((g) => sameId(g.shop_id, shopId));
        if (!group) groups.push((group = { shop_id: shopId, shop_name: shopRecord(data, shopId).shop_name, shoppingCarData: [] }));
        group.shoppingCarData!.push({
          shopping_car_id: entry.shopping_car_id,
          pro_id: entry.pro_id,
          pro_image: line.product.pro_image,
          pro_name: line.product.pro_name,
          proSpeDescribe: line.price?.proSpeDescribe ?? '',
          price: line.unit,
          count: entry.count,
        });
      }
      return ok(groups);
    },
  },
  'shopCar/updateShopCarCount': {
    required: ['shopCarId', 'count', 'userId'],
    handle(params, data) {
      const entry = carts(data).find((c) => sameId(c.shopping_car_id, params.shopCarId) && sameId(c.userId, params.userId));
      if (!entry) return refused(NOT_YOURS);
      const count = askedCount(params.count);
      if (count === null) return refused('购买数量不正确');
      entry.count = count;
      return ok();
    },
  },
  'shopCar/deleteShopCar': {
    required: ['ids', 'userId'],
    handle(params, data) {
      const ids = String(params.ids ?? '').split(',').filter((s) => s !== '');
      const rows = carts(data);
      const own = ids.map((id) => rows.find((c) => sameId(c.shopping_car_id, id) && sameId(c.userId, params.userId)));
      if (ids.length === 0 || own.some((e) => !e)) return refused(NOT_YOURS);
      for (const entry of own) rows.splice(rows.indexOf(entry!), 1);
      return ok();
    },
  },
};
