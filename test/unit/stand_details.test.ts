import { describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { carts, favourites, footprints } from '../../devserver/samples_storefront';
import { heldCoupons as memberCoupons } from '../../devserver/samples_member_centre';

type Data = ReturnType<typeof freshData>;
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);
/**
 * The cast skips the reply's status, so a refused call shows up as a failed property read in the
 * test that uses the result.
 */
const detail = (data: Data, proId: number, userId: unknown) =>
  call('product/queryProDetail', { proId, userId }, data).data as Record<string, Record<string, unknown>>;

describe("the stand-in's product details", () => {
  it('shows every listed product with the list\'s name, price and first picture', () => {
    const data = freshData();
    // Only the first page is fetched, so the comparison covers the products that page returns.
    const list = call('home/queryProList', { curPage: 1, type: 4 }, data).data as { proList: Record<string, unknown>[] };
    for (const row of list.proList) {
      const base = detail(data, Number(row.pro_id), '0').proBaseInfo;
      // The detail keeps its pictures as one comma-separated text, whose first entry must equal
      // the single picture of the list row. The price is checked twice, on the product and on its
      // price record, because both must agree with the list.
      expect([base.pro_name, base.pro_price, String(base.images).split(',')[0]]).toEqual([row.pro_name, row.pro_price, row.pro_image]);
      expect((base.proSpePrice as { price: unknown }).price).toBe(row.pro_price);
    }
  });

  it('records the footprint of a member, once per product, and none of a visitor', () => {
    const data = freshData();
    // The sample footprints of other members stay as they are.
    const before = footprints(data).length;
    detail(data, 101, '0');
    expect(footprints(data)).toHaveLength(before);
    detail(data, 101, 1001);
    detail(data, 102, 1001);
    detail(data, 101, 1001);
    const own = footprints(data).filter((f) => f.userId === 1001);
    // The views went 101, 102, 101, yet two entries remain, with 101 last: a repeated view moves
    // the product to the end. Updating the old entry in place would leave 101 first.
    expect(own.map((f) => [f.userId, f.pro_id])).toEqual([[1001, 102], [1001, 101]]);
    expect(own[1].createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('finds the combination of the chosen values, whatever their order', () => {
    const data = freshData();
    const price = (ids: string) => call('product/queryProSpePrice', { proId: 101, speValueIds: ids }, data);
    // The value ids are sent with the larger one first and still find record 10003. A single id
    // that does not make up a complete combination is refused, not matched to the nearest one.
    expect((price('18004,18001').data as { proSpePrice: { id: number } }).proSpePrice.id).toBe(10003);
    expect(price('18010').status).toBe(0);
  });

  it('adds to the cart at the stand-in\'s own price record, merging a repeated combination', () => {
    const data = freshData();
    const add = (params: Record<string, unknown>) => call('shopCar/addToShoppingCar', params, data);
    // The sample cart holds other members' entries: the new entry takes the next id.
    const held = carts(data).length;
    // The next id is one above the highest in use, not the number of entries, so the expectation
    // holds even if the sample ids have gaps.
    const next = Math.max(...carts(data).map((c) => c.shopping_car_id)) + 1;
    expect(add({ userId: 2001, proSpePriceId: 10003, count: 2 }).status).toBe(1);
    expect(add({ userId: 2001, proSpePriceId: 10003, count: 3 }).status).toBe(1);
    const mine = carts(data).filter((c) => c.userId === 2001);
    // Adding 2 and then 3 of the same price record gives one entry with 5, still under the id of
    // the first add. The product id was never sent; the handler takes it from the price record.
    expect(mine).toEqual([{ shopping_car_id: next, userId: 2001, pro_id: 101, pro_spe_price_id: 10003, count: 5 }]);
    for (const bad of [
      { userId: 2001, proSpePriceId: 10003, count: 0 },
      { userId: 2001, proSpePriceId: 10003, count: 1.5 },
      { userId: 2001, proSpePriceId: 99999, count: 1 },
      { userId: 9999, proSpePriceId: 10003, count: 1 },
    ]) {
      expect(add(bad).status).toBe(0);
    }
    // Two accepted adds made one entry and the four refused ones none, hence exactly one more than
    // at the start.
    expect(carts(data)).toHaveLength(held + 1);
  });

  it('lets a coupon be claimed once and shows it claimed to that member only', () => {
    const data = freshData();
    const claim = () => call('member/receiveCoupons', { userId: 2001, couponsId: 11000 }, data);
    expect(claim().status).toBe(1);
    expect(claim()).toMatchObject({ status: 0, msg: '您已经领取过此优惠券' });
    // The member's record carries the coupon's name, amounts and dates along with its id. The
    // start date is checked by its form only, while the end date is exact.
    expect(memberCoupons(data).filter((m) => m.userId === 2001)).toEqual([
      { userId: 2001, coupons_id: 11000, name: '全店通用', amount: 10, order_amount: 200, begin_time: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), expiration_time: '2027-06-30' },
    ]);
    const claimed = (userId: number) =>
      ((detail(data, 101, userId).shopInfo.couponsList as { id: number; isReceive: number }[]).find((c) => c.id === 11000))?.isReceive;
    expect(claimed(2001)).toBe(1);
    expect(claimed(2003)).toBe(0);
    // For this product the list is absent altogether, not an empty array, so whoever reads
    // couponsList has to allow for undefined.
    expect(detail(data, 103, 2001).shopInfo.couponsList).toBeUndefined();
  });

  it('switches a favourite on and off, refusing what does not exist', () => {
    const data = freshData();
    const toggle = (type: number, infoIds: unknown) => call('member/collectionOperation', { userId: 2001, type, infoIds }, data);
    expect(toggle(1, 101).status).toBe(1);
    expect(detail(data, 101, 2001).isCollection).toBe(1);
    // The same call switches the favourite off again. The id is sent as text this time and must
    // still match the entry stored for the number 101.
    expect(toggle(1, '101').status).toBe(1);
    expect(detail(data, 101, 2001).isCollection).toBe(0);
    expect(toggle(0, '1,2').status).toBe(1);
    // A comma-separated list adds one entry per id, stored as numbers. Product 101 is missing
    // because its second toggle removed it.
    expect(favourites(data).filter((f) => f.userId === 2001).map((f) => f.info_id)).toEqual([1, 2]);
    expect(toggle(1, 999).status).toBe(0);
    expect(toggle(3, 101).status).toBe(0);
  });
});

describe("the stand-in's shops and stores", () => {
  const info = (data: Data, shopId: number, userId: unknown) =>
    (call('shop/queryShopInfo', { shopId, userId }, data).data as { shopInfo: Record<string, unknown> }).shopInfo;

  it('tells each member where a distributor application stands, and takes one application per shop', () => {
    const data = freshData();
    // For a member, 1 means already a distributor, 0 no application and 2 an application waiting,
    // as the refusal messages further down confirm. Applying to shop 2 takes member 1001 from 0 to
    // 2. A visitor, sent as an empty id, reads 0 even for shop 1.
    expect([1, 2, 3].map((id) => info(data, id, 1001).isApply)).toEqual([1, 0, 2]);
    expect(info(data, 1, '').isApply).toBe(0);
    const apply = (shopId: number, userId: number) => call('shop/applyShopDistributeMember', { shopId, userId }, data);
    expect(apply(2, 1001).status).toBe(1);
    expect(info(data, 2, 1001).isApply).toBe(2);
    expect(apply(2, 1001)).toMatchObject({ status: 0, msg: '您已提交申请，请等待店铺审核' });
    expect(apply(1, 1001)).toMatchObject({ status: 0, msg: '您已是该店铺的分销商' });
    // The owner of shop 1 cannot distribute it.
    expect(apply(1, 1002).status).toBe(0);
    expect(info(data, 1, 1002).isApply).toBe(2);
  });

  it('lists shops by qualification and city, sorted by rank, sales or the nearest store', () => {
    const data = freshData();
    // The defaults ask for every city and the standard order; a test overrides only the parameter
    // it is about. City 0 means no city filter.
    const ids = (params: Record<string, unknown>) =>
      (call('home/queryShopList', { curPage: 1, shopType: 0, cityId: 0, longitude: 113.264385, latitude: 23.129112, orderType: 0, priceOrderType: 0, ...params }, data)
        .data as { shopList: { shop_id: number }[] }).shopList.map((s) => s.shop_id);
    expect(ids({ cityId: 199 })).toEqual([30, 1, 31, 32]);
    // Only the first three ids are compared for these two orders, so shops further down may change
    // without touching the test.
    expect(ids({ orderType: 1 }).slice(0, 3)).toEqual([3, 2, 5]);
    expect(ids({ orderType: 2 }).slice(0, 3)).toEqual([1, 30, 2]);
    expect(ids({ shopType: 1 })).toEqual([36, 31, 34, 3, 4]);
    expect(call('home/queryShopList', { curPage: 1, shopType: 7, cityId: 0, longitude: 0, latitude: 0, orderType: 0, priceOrderType: 0 }, data).status).toBe(0);
  });

  it('measures store distances in metres from the position sent, nearest first', () => {
    const data = freshData();
    const list = (call('home/queryStoreList', { curPage: 1, longitude: 113.271429, latitude: 23.135336 }, data).data as {
      storeList: { store_id: number; distance: number; shop_name: string }[];
    }).storeList;
    // The position sent is that of store 702 itself, which is why its distance is exactly 0.
    expect(list[0]).toMatchObject({ store_id: 702, distance: 0, shop_name: '真皮源头工厂店' });
    // The distances are copied before sorting because sort works in place and would otherwise
    // reorder what it is compared with. The comparator is needed too: the default order compares
    // numbers as text and would put 1000 before 200.
    expect(list.map((s) => s.distance)).toEqual([...list.map((s) => s.distance)].sort((a, b) => a - b));
    // 越秀 to 三元里 is some 3.7 km.
    expect(list[1]).toMatchObject({ store_id: 700 });
    expect(list[1].distance).toBeGreaterThan(3500);
    expect(list[1].distance).toBeLessThan(3900);
  });

  it('keeps a news like per member and a reply under its entry', () => {
    const data = freshData();
    const like = () => call('shop/dynamicPraise', { dynamicId: 16002, userId: 2001 }, data);
    // The entry is queried afresh each time, as member 2001, because curUserIsPraise depends on
    // who asks.
    const entry = () =>
      (call('shop/queryShopDynamic', { shopId: 1, userId: 2001, curPage: 1 }, data).data as { shopDynamicList: Record<string, unknown>[] }).shopDynamicList.find((n) => n.id === 16002);
    expect(like().status).toBe(1);
    expect(entry()).toMatchObject({ curUserIsPraise: 1, praiseCount: 1 });
    // A second like takes the first one back, so the count goes from 1 to 0 instead of rising to
    // 2; both calls succeed.
    expect(like().status).toBe(1);
    expect(entry()).toMatchObject({ curUserIsPraise: 0, praiseCount: 0 });
    expect(call('shop/submitDynamicReply', { dynamicId: 16002, userId: 2001, content: '' }, data).status).toBe(0);
    expect(call('shop/submitDynamicReply', { dynamicId: 16002, userId: 2001, content: '有货吗' }, data).status).toBe(1);
    // One reply is counted after two submissions, since the one with empty content was refused and
    // left nothing behind.
    expect(entry()).toMatchObject({ replyCount: 1 });
  });
});
