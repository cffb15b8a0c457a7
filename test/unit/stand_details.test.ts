import { describe, expect, it } from 'vitest';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';
import { carts, favourites, footprints, memberCoupons } from '../../devserver/samples';

type Data = ReturnType<typeof freshData>;
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);
const detail = (data: Data, proId: number, userId: unknown) =>
  call('product/queryProDetail', { proId, userId }, data).data as Record<string, Record<string, unknown>>;

describe("the stand-in's product details", () => {
  it('shows every listed product with the list\'s name, price and first picture', () => {
    const data = freshData();
    const list = call('home/queryProList', { curPage: 1, type: 4 }, data).data as { proList: Record<string, unknown>[] };
    for (const row of list.proList) {
      const base = detail(data, Number(row.pro_id), '0').proBaseInfo;
      expect([base.pro_name, base.pro_price, String(base.images).split(',')[0]]).toEqual([row.pro_name, row.pro_price, row.pro_image]);
      expect((base.proSpePrice as { price: unknown }).price).toBe(row.pro_price);
    }
  });

  it('records the footprint of a member, once per product, and none of a visitor', () => {
    const data = freshData();
    detail(data, 101, '0');
    expect(footprints(data)).toEqual([]);
    detail(data, 101, 1001);
    detail(data, 102, 1001);
    detail(data, 101, 1001);
    expect(footprints(data).map((f) => [f.userId, f.pro_id])).toEqual([[1001, 102], [1001, 101]]);
    expect(footprints(data)[1].createtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });

  it('finds the combination of the chosen values, whatever their order', () => {
    const data = freshData();
    const price = (ids: string) => call('product/queryProSpePrice', { proId: 101, speValueIds: ids }, data);
    expect((price('18004,18001').data as { proSpePrice: { id: number } }).proSpePrice.id).toBe(10003);
    expect(price('18010').status).toBe(0);
  });

  it('adds to the cart at the stand-in\'s own price record, merging a repeated combination', () => {
    const data = freshData();
    const add = (params: Record<string, unknown>) => call('shopCar/addToShoppingCar', params, data);
    expect(add({ userId: 2001, proSpePriceId: 10003, count: 2 }).status).toBe(1);
    expect(add({ userId: 2001, proSpePriceId: 10003, count: 3 }).status).toBe(1);
    const mine = carts(data).filter((c) => c.userId === 2001);
    expect(mine).toEqual([{ shopping_car_id: 90002, userId: 2001, pro_id: 101, pro_spe_price_id: 10003, count: 5 }]);
    for (const bad of [
      { userId: 2001, proSpePriceId: 10003, count: 0 },
      { userId: 2001, proSpePriceId: 10003, count: 1.5 },
      { userId: 2001, proSpePriceId: 99999, count: 1 },
      { userId: 9999, proSpePriceId: 10003, count: 1 },
    ]) {
      expect(add(bad).status).toBe(0);
    }
    expect(carts(data)).toHaveLength(3);
  });

  it('lets a coupon be claimed once and shows it claimed to that member only', () => {
    const data = freshData();
    const claim = () => call('member/receiveCoupons', { userId: 2001, couponsId: 11000 }, data);
    expect(claim().status).toBe(1);
    expect(claim()).toMatchObject({ status: 0, msg: '您已经领取过此优惠券' });
    expect(memberCoupons(data).filter((m) => m.userId === 2001)).toHaveLength(1);
    const claimed = (userId: number) =>
      ((detail(data, 101, userId).shopInfo.couponsList as { id: number; isReceive: number }[]).find((c) => c.id === 11000))?.isReceive;
    expect(claimed(2001)).toBe(1);
    expect(claimed(2003)).toBe(0);
    expect(detail(data, 103, 2001).shopInfo.couponsList).toBeUndefined();
  });

  it('switches a favourite on and off, refusing what does not exist', () => {
    const data = freshData();
    const toggle = (type: number, infoIds: unknown) => call('member/collectionOperation', { userId: 2001, type, infoIds }, data);
    expect(toggle(1, 101).status).toBe(1);
    expect(detail(data, 101, 2001).isCollection).toBe(1);
    expect(toggle(1, '101').status).toBe(1);
    expect(detail(data, 101, 2001).isCollection).toBe(0);
    expect(toggle(0, '1,2').status).toBe(1);
    expect(favourites(data).filter((f) => f.userId === 2001).map((f) => f.info_id)).toEqual([1, 2]);
    expect(toggle(1, 999).status).toBe(0);
    expect(toggle(3, 101).status).toBe(0);
  });
});
