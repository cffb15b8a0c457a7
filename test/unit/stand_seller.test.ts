// The stand-in's shop applications and shops: an application makes or changes the member's
// shop and puts it under review, the review settles it, names are checked against every other
// shop, the shop answers its owner only, and the call record keeps no identity number or photo.

import { describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { maskSecrets } from '../../devserver/log_mask';
import { review, splitAddress } from '../../devserver/samples_seller';
import { shopOf } from '../../devserver/samples_member_centre';
import { catalogue, products, shops } from '../../devserver/samples_storefront';

type Data = ReturnType<typeof freshData>;
/**
 * Replies come back untyped, so each test casts or matches only the fields it needs.
 */
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);

/**
 * A complete personal application as the form sends it, with most ids and flags as text. The shop
 * name is left empty on purpose, because the first test checks the name that is then made up.
 * `extra` is spread last so that a test can spoil a single field.
 */
const personal = (userId: number, phone: string, extra: Record<string, unknown> = {}) => ({
  userId, sex: 2, trueName: '王小丽', phone, idCard: '44010619900101123x', identityPositive: 'upload/a.png', identityOpposite: 'upload/b.png',
  address: '花地湾88号', areaId: '1826', applyType: 1, provId: '19', cityId: '199', shopName: '', isHaveStore: '1', fixedPhone: '', qqNumber: '', stationedType: '1',
  ...extra,
});
/**
 * Builds on the personal form and overrides what differs. `extra` is applied here and not passed
 * to personal, since the fields set in between would otherwise win over it. qcImages holds two
 * photo paths joined by a comma.
 */
const enterprise = (userId: number, phone: string, extra: Record<string, unknown> = {}) => ({
  ...personal(userId, phone), sex: 0, companyName: '王氏皮行', scope: '羊皮', qcImages: 'upload/l.png,upload/t.png', applyType: 2,
  shopName: '王氏新皮行', stationedType: '0', position: '店主', ...extra,
});

describe("the stand-in's shop applications", () => {
  it('a first personal application makes an unsettled shop under review; the approval keeps it unsettled', () => {
    const data = freshData();
    // Before any application the status is an empty text, not 0, because 0 already means a
    // personal application under review.
    expect(call('shop/selShopInfoBuyUserId', { userId: 2601 }, data).data).toMatchObject({ true_name: '', status: '', shopIdentify: null });
    expect(call('shop/perfectShopData', personal(2601, '13700002601'), data).status).toBe(1);
    // An empty shop name is replaced by one made for the member. is_stationed 1 means not settled
    // and 0 means settled.
    expect(shopOf(data, 2601)).toMatchObject({ shop_name: '入驻新人王女士的店铺', apply_type: 1, is_stationed: 1, isvalid: 0 });
    expect(call('shop/selShopInfoBuyUserId', { userId: 2601 }, data).data).toMatchObject({
      status: 0, true_name: '王小丽', sex: 2, cityInfo: { province_name: '广东省', city_name: '广州', area_name: '荔湾区' },
    });
    // Under review, nothing more is taken.
    expect(call('shop/perfectShopData', personal(2601, '13700002601'), data).msg).toBe('您的申请正在审核中，请等待管理员审核');
    // review returns null when it went through and a text saying why when it did not, so null is
    // the good result here.
    expect(review(data, 2601, true)).toBeNull();
    // Approval of a personal application leaves is_stationed at 1; only the enterprise case in the
    // next test turns it to 0.
    expect(shopOf(data, 2601)).toMatchObject({ is_stationed: 1 });
    // An application can be settled once. The second call finds nothing under review and says so.
    expect(review(data, 2601, true)).toMatch(/not under review/);
  });

  it('an enterprise application settles the shop on approval, and a refusal reopens it', () => {
    const data = freshData();
    expect(call('shop/perfectShopData', enterprise(2603, '13700002603'), data).status).toBe(1);
    // Status 3 is an enterprise application under review, where a personal one shows 0. The two
    // addresses differ on purpose: the top level keeps the member's existing one, while the street
    // just sent appears inside shopIdentify.
    expect(call('shop/selShopInfoBuyUserId', { userId: 2603 }, data).data).toMatchObject({
      status: 3, apply_type: 2, shop_name: '王氏新皮行', address: '虎门镇连升路9号',
      shopIdentify: { company_name: '王氏皮行', qc_images: 'upload/l.png,upload/t.png', address: '花地湾88号', shopIdentifyCityInfo: { city_naem: '广州' } },
    });
    expect(review(data, 2603, true)).toBeNull();
    expect(shopOf(data, 2603)).toMatchObject({ apply_type: 2, is_stationed: 0 });
    // On approval the shop's settings take over the company, the person and the street from the
    // application.
    expect(shopOf(data, 2603)?.settings).toMatchObject({ company_name: '王氏皮行', true_name: '王小丽', street: '花地湾88号' });
    // The shop opens on its home screen.
    expect(shops(data).some((s) => s.shop_name === '王氏新皮行')).toBe(true);
    expect(call('shop/perfectShopData', enterprise(2603, '13700002603'), data).msg).toBe('您的认证已审核通过');

    // Member 2604 has an application waiting in the sample data, so no call to perfectShopData is
    // needed first. A refusal shows as status 2.
    expect(review(data, 2604, false)).toBeNull();
    expect(call('shop/selShopInfoBuyUserId', { userId: 2604 }, data).data).toMatchObject({ status: 2, apply_type: 1 });
  });

  it('refuses a taken name, a wrong phone, a region that is not one, a missing photo', () => {
    const data = freshData();
    // Each row spoils one field of an otherwise complete application. All are refused, so member
    // 2601 never gets one under review, which would answer the following rows with a different
    // message. The name with spaces around it must still count as taken, and a trailing comma in
    // qcImages means the second photo is missing.
    for (const [extra, msg] of [
      [{ shopName: '博艺皮具工作室' }, '店铺名已被占用'],
      [{ shopName: ' 真皮源头工厂店 ' }, '店铺名已被占用'],
      [{ phone: '13700000000' }, '手机号与当前账号不符'],
      [{ areaId: '1935' }, '请选择您所在区域'],
      [{ qcImages: 'upload/l.png,' }, '请上传营业执照和税务登记'],
      [{ identityOpposite: '' }, '请上传身份证照片'],
      [{ idCard: '4401' }, '请输入正确的身份证号码'],
    ] as const) {
      // The second argument prints the row's fields on failure, as the loop would otherwise not
      // show which case broke.
      expect(call('shop/perfectShopData', enterprise(2601, '13700002601', extra), data).msg, JSON.stringify(extra)).toBe(msg);
    }
    // The member's own shop name is free to its owner, not to another member.
    expect(call('shop/queryShopByName', { shopId: 1, shopName: '已通过皮具坊', userId: 2603 }, data).data).toBe(true);
    // Both calls send the same shopId and name and differ only in userId, so it is the member who
    // decides whether the name is free.
    expect(call('shop/queryShopByName', { shopId: 1, shopName: '已通过皮具坊', userId: 2601 }, data).data).toBe(false);
  });

  it('the call record masks identity numbers and photos', () => {
    // The last four characters of the identity number stay readable, while a photo path is
    // replaced as a whole. The name is not masked.
    expect(maskSecrets(personal(2601, '1'))).toMatchObject({ idCard: '****123x', identityPositive: '******', identityOpposite: '******', trueName: '王小丽' });
    // Masking has to reach into nested objects and to know the underscore spelling of the keys as
    // well as the camel-case one.
    expect(maskSecrets({ shopInfo: { id_card: '440106199001011234', identity_positive: 'x.png' } })).toEqual({ shopInfo: { id_card: '****1234', identity_positive: '******' } });
  });
});

describe("the stand-in's seller shops", () => {
  it('answers the owner only', () => {
    const data = freshData();
    expect(call('shop/queryShopData', { shopId: 81, userId: 2403 }, data).data).toMatchObject({ totalSalesProCount: 9, totalExamineProCount: 2, totalIsvalidProCount: 1, storeCount: 0, distributionCount: 4 });
    // Shop 81 belongs to member 2403. The caller, 2402, owns shop 80, so having some shop is not
    // enough. In delShopDistributeMember the caller is shopUserId, and userId names the
    // distributor to remove.
    for (const [name, params] of [
      ['shop/queryShopData', { shopId: 81, userId: 2402 }],
      ['shop/queryShopProList', { shopId: 81, userId: 2402, status: 0, curPage: 1 }],
      ['shop/queryShopDistributeMember', { shopId: 81, userId: 2402, status: -1, curPage: 1 }],
      ['shop/delShopDistributeMember', { shopId: 81, userId: 2003, shopUserId: 2402 }],
      ['shop/updateShopInfo', { shopId: 81, userId: 2402, type: 2, updateValues: 'x' }],
    ] as const) {
      expect(call(name, params, data).msg, name).toBe('无权操作该店铺');
    }
    expect(call('shop/queryShopData', { shopId: 1, userId: 1002 }, data).msg).toBe('店铺不存在');
  });

  it('lists products by state, and the storefront shows only those on sale', () => {
    const data = freshData();
    // The status asked for is a filter and not the status field of the rows: filter 1 returns rows
    // with status 0, and filter 2 returns rows with isvalid 1 and status 1. The two lists match
    // the counters 2 and 1 that queryShopData gives for this shop.
    const list = (status: number) => call('shop/queryShopProList', { shopId: 81, userId: 2403, status, curPage: 1 }, data).data as { proList: { id: number; isvalid: number; status: number }[] };
    expect(list(1).proList.map((p) => [p.id, p.isvalid, p.status])).toEqual([[614, 0, 0], [615, 0, 0]]);
    expect(list(2).proList.map((p) => [p.id, p.isvalid, p.status])).toEqual([[616, 1, 1]]);
    expect(products(data).some((p) => [614, 615, 616, 603, 604].includes(p.pro_id))).toBe(false);
    // Product 605 shows that the storefront still offers goods, so the check above cannot pass on
    // an empty list.
    expect(products(data).some((p) => p.pro_id === 605)).toBe(true);
    // The storefront's own lists keep to its catalogue.
    expect(catalogue(data).some((p) => p.shop_id === 81)).toBe(false);
  });

  it('removes a refused distributor only', () => {
    const data = freshData();
    const del = (userId: number) => call('shop/delShopDistributeMember', { shopId: 81, userId, shopUserId: 2403 }, data);
    // Distributor 2002 exists but is not in the refused state, so the answer differs from the one
    // for a distributor who is not there.
    expect(del(2002).msg).toBe('只能删除已拒绝的分销商');
    expect(del(2003).status).toBe(1);
    // Repeating the deletion gets the not-found message, which shows that the first one really
    // removed the record.
    expect(del(2003).msg).toBe('该分销商不存在');
  });

  it('a region change keeps the street; each change type checks its value', () => {
    const data = freshData();
    const update = (type: number, updateValues: string) => call('shop/updateShopInfo', { shopId: 81, userId: 2403, type, updateValues }, data);
    // Type 1 sends region and street as one text without separators. The shop must recognise the
    // three region names at its start, store them and keep what follows as the street; a text that
    // names no region is refused below.
    expect(update(1, '广东省广州荔湾区厚街镇皮革城A区8号').status).toBe(1);
    const info = call('shop/queryShopInfo', { shopId: 81, userId: 2403 }, data).data as { shopInfo: Record<string, unknown> };
    expect(info.shopInfo).toMatchObject({ address: '广东省广州荔湾区厚街镇皮革城A区8号', province_name: '广东省', city_name: '广州', area_name: '荔湾区', shop_attr_name: '生产厂家' });
    expect(update(1, '厚街镇').msg).toBe('请选择企业地址');
    expect(update(3, '12345').msg).toBe('电话格式不对');
    expect(update(4, '99').msg).toBe('请选择企业属性');
    // A value of spaces only counts as empty for type 5, whereas type 8 may be cleared with an
    // empty text.
    expect(update(5, ' ').msg).toBe('请输入产品');
    expect(update(8, '').status).toBe(1);
    expect(update(9, 'x').msg).toBe('修改类型不正确');
    // The province and the city both begin with 北京, so the names have to be cut off one after the
    // other: 北京市, then 北京, then 东城区, which leaves 王府井1号 as the street.
    expect(splitAddress('北京市北京东城区王府井1号')).toEqual({ prov_id: 1, city_id: 1, area_id: 1, street: '王府井1号' });
  });
});
