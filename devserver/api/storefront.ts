// Endpoints of the storefront's first screens: the home screen's one call, the photo search and
// the cities of a member's suppliers.

import type { HomeProduct } from '../../app/records/storefront';
import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { articles, banners, catalogue, notices, shopOrders, shops, storefrontSettings } from '../samples_storefront';
import { latestDemands } from '../samples_demand';
import { sameId, unknownMember } from '../tables';
import { platformNow } from '../clock';

/** Products of one home group, as the home screen's rows carry them. */
function group(data: SampleData, name: string): HomeProduct[] {
  return catalogue(data)
    .filter((p) => p.group === name)
    .map((p) => ({ pro_id: p.pro_id, pro_name: p.pro_name, pro_price: p.pro_price, pro_image: p.pro_image, new_pro_image: p.new_pro_image }));
}

export const PHOTO_PAGE = 6;

export const storefrontEndpoints: EndpointTable = {
  'home/index': {
    required: ['userId'],
    handle(params, data) {
      if (unknownMember(data, params.userId)) return refused('用户不存在');
      const vips = storefrontSettings(data).vipMembers ?? [];
      return ok({
        noticeList: notices(data).map((n) => ({ id: n.id, title: n.title })),
        advList: banners(data),
        // Shops kept for the shop list only stay off the home strip.
        shopList: shops(data).filter((s) => s.home !== false),
        newProList: group(data, 'new'),
        discountProList: group(data, 'discount'),
        changeProList: group(data, 'change'),
        demandList: latestDemands(data, platformNow()),
        // Articles kept for the article list only stay off the home screen.
        infoList: articles(data).filter((a) => a.home !== false).map((a) => ({ id: a.id, image: a.image, title: a.title, createtime: a.createtime })),
        iphone_images: storefrontSettings(data).iphone_images,
        isVip: vips.some((id) => sameId(id, params.userId)) ? 0 : 1,
        shopOrderList: shopOrders(data),
      });
    },
  },
  'product/searchProListByPhoto': {
    required: ['imageUrl', 'curPage'],
    handle(params, data) {
      if (typeof params.imageUrl !== 'string' || params.imageUrl === '') return refused('请上传图片');
      const page = Math.max(1, Number(params.curPage) || 1);
      // Similar leathers: the stand-in answers every picture with the catalogue in its order.
      const all = catalogue(data);
      const proList = all
        .slice((page - 1) * PHOTO_PAGE, page * PHOTO_PAGE)
        .map((p) => ({ pro_id: p.pro_id, pro_image: p.pro_image, pro_name: p.pro_name, pro_price: p.pro_price }));
      return ok({ hasMore: page * PHOTO_PAGE < all.length, proList });
    },
  },
};
