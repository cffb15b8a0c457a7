// Endpoints of the shop application: the member's application as the certification forms read
// it, the shop-name check of the first step, and the application itself, which makes or
// changes the member's shop and puts it under review.

import type { SampleData } from '../data';
import { ok, refused, type EndpointTable, type Params } from '../endpoint';
import { memberShops, shopOf, type MemberShop } from '../samples_member_centre';
import {
  UNDER_REVIEW_ENTERPRISE,
  UNDER_REVIEW_PERSONAL,
  applyInfoOf,
  newShopId,
  regionHolds,
  waitsFor,
  type ShopApplication,
} from '../samples_seller';
import { memberOf, sameId, table } from '../tables';

const ID_CARD = /^(\d{15}|\d{18}|\d{17}[Xx])$/;
const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** Every shop name the platform holds, with the owner of each where it is known. */
function heldNames(data: SampleData): { name: string; owner: unknown }[] {
  return [
    ...memberShops(data).map((s) => ({ name: s.shop_name, owner: s.user_id })),
    ...table<{ shop_name?: string; user_id?: unknown }>(data, 'shops').map((s) => ({ name: text(s.shop_name), owner: s.user_id })),
    ...table<{ user_id?: unknown; shop?: { shop_name?: string } | null }>(data, 'sellers').map((s) => ({ name: text(s.shop?.shop_name), owner: s.user_id })),
  ];
}

/** Whether another member's shop holds the name (compared without surrounding blanks). */
export function nameTaken(data: SampleData, name: string, userId: unknown): boolean {
  const wanted = name.trim();
  return heldNames(data).some((h) => h.name.trim() === wanted && !sameId(h.owner, userId));
}

/** What is wrong with an application, in the words the member reads; null when it is sound. */
function applicationProblem(params: Params, data: SampleData, phone: string): string | null {
  const kind = Number(params.applyType);
  if (kind !== 1 && kind !== 2) return '认证类型不正确';
  if (text(params.phone) !== phone) return '手机号与当前账号不符';
  if (text(params.trueName).trim() === '') return '请输入真实姓名';
  if (!ID_CARD.test(text(params.idCard))) return '请输入正确的身份证号码';
  if (text(params.identityPositive) === '' || text(params.identityOpposite) === '') return '请上传身份证照片';
  if (!regionHolds(params.provId, params.cityId, params.areaId)) return '请选择您所在区域';
  if (kind === 1) {
    if (![1, 2].includes(Number(params.sex))) return '请选择性别';
    if (text(params.address).trim() === '') return '请输入详细地址';
    return null;
  }
  if (text(params.companyName).trim() === '') return '企业名称不能为空';
  if (text(params.scope).trim() === '') return '经营范围不能为空';
  if (text(params.position).trim() === '') return '职位不能为空';
  const qc = text(params.qcImages).split(',');
  if (qc.length !== 2 || qc.some((p) => p === '')) return '请上传营业执照和税务登记';
  if (text(params.shopName).trim() === '') return '请输入店铺名称';
  if (nameTaken(data, text(params.shopName), params.userId)) return '店铺名已被占用';
  return null;
}

/** The member's shop record, made (valid, not settled) at the first application. */
function shopFor(data: SampleData, userId: number, name: string): MemberShop {
  const held = shopOf(data, userId);
  if (held) return held;
  const shop: MemberShop = {
    id: newShopId(data, table(data, 'shops')),
    user_id: userId,
    shop_name: name,
    shop_logo: '',
    shop_score: null,
    apply_type: 1,
    isvalid: 0,
    is_stationed: 1,
  };
  memberShops(data).push(shop);
  return shop;
}

export const sellerEndpoints: EndpointTable = {
  'shop/selShopInfoBuyUserId': {
    required: ['userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      return ok(applyInfoOf(shopOf(data, params.userId)));
    },
  },
  'shop/queryShopByName': {
    required: ['shopId', 'shopName', 'userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      if (text(params.shopName).trim() === '') return refused('请输入店铺名称');
      return ok(!nameTaken(data, text(params.shopName), params.userId));
    },
  },
  'shop/perfectShopData': {
    required: [
      'userId', 'sex', 'trueName', 'phone', 'idCard', 'identityPositive', 'identityOpposite', 'address', 'areaId',
      'applyType', 'provId', 'cityId', 'shopName', 'isHaveStore', 'fixedPhone', 'qqNumber', 'stationedType',
    ],
    optional: ['companyName', 'scope', 'qcImages', 'position'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      const kind = Number(params.applyType) as 1 | 2;
      const problem = applicationProblem(params, data, member.phone) ?? waitsFor(shopOf(data, member.userId), kind);
      if (problem) return refused(problem);
      // A personal application may come without a shop name: the shop is then named after the member.
      const name = text(params.shopName).trim() === '' ? member.nickName + '的店铺' : text(params.shopName);
      const shop = shopFor(data, member.userId, name);
      const earlier = shop.application;
      const personal = kind === 1 || !earlier;
      const application: ShopApplication = {
        status: kind === 1 ? UNDER_REVIEW_PERSONAL : UNDER_REVIEW_ENTERPRISE,
        true_name: text(params.trueName).trim(),
        sex: kind === 1 ? Number(params.sex) : Number(params.sex) || (earlier?.sex ?? 0),
        id_card: text(params.idCard),
        identity_positive: text(params.identityPositive),
        identity_opposite: text(params.identityOpposite),
        // The enterprise form sends the enterprise's address and region: a personal
        // application's own stay as they were.
        address: personal ? text(params.address) : earlier!.address,
        prov_id: personal ? Number(params.provId) : earlier!.prov_id,
        city_id: personal ? Number(params.cityId) : earlier!.city_id,
        area_id: personal ? Number(params.areaId) : earlier!.area_id,
        fixed_phone: text(params.fixedPhone),
        qq_server: text(params.qqNumber),
        is_add_store: Number(params.isHaveStore) === 0 ? 0 : 1,
        stationed_type: Number(params.stationedType) === 0 ? 0 : 1,
        enterprise:
          kind === 2
            ? {
                company_name: text(params.companyName).trim(),
                scope: text(params.scope).trim(),
                position: text(params.position).trim(),
                qc_images: text(params.qcImages),
                address: text(params.address),
                prov_id: Number(params.provId),
                city_id: Number(params.cityId),
                area_id: Number(params.areaId),
              }
            : earlier?.enterprise,
      };
      shop.application = application;
      shop.apply_type = kind;
      if (text(params.shopName).trim() !== '') shop.shop_name = text(params.shopName);
      return ok();
    },
  },
};
