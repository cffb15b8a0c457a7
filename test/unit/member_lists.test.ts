// The member's lists: the current city's id in the province table, and the stand-in's records
// of the supplier book, favourites, footprints and complaints, which only their own member may
// change.

import { describe, expect, it } from 'vitest';
import { cityIdOf, locatedCityName } from '../../app/frame/kit/cur_city';
import { freshData } from '../../devserver/data';
import { endpoints } from '../../devserver/endpoints';

type Data = ReturnType<typeof freshData>;
/**
 * Runs the endpoint's handler directly, with no server between. A name that is not registered
 * fails as a TypeError on undefined, not as a failed expectation.
 */
const call = (name: string, params: Record<string, unknown>, data: Data) => endpoints.get(name)!.handle(params, data);

describe('the current city in the province table', () => {
  // 215 and 300 differ only by the final "市", so a lookup that cut the suffix before trying the
  // exact name would answer 215 for '东莞市' and fail.
  const cities = [
    { id: 1, city_name: '北京' },
    { id: 199, city_name: '广州' },
    { id: 215, city_name: '东莞' },
    { id: 300, city_name: '东莞市' },
  ];
  it.each([
    ['广州', 199],
    ['广州市', 199],
    [' 广州 ', 199],
    // An exact name wins over one that matches without "市".
    ['东莞市', 300],
    ['东莞', 215],
    ['火星', null],
    ['', null],
    ['市', null],
  ])('%j is city %j', (name, id) => {
    // '广州市' has no row of its own and reaches 199 through the name without "市". '市' alone would
    // leave an empty name, which must give null.
    expect(cityIdOf(cities, name)).toBe(id);
  });

  it.each([
    ['杭州市', '杭州'],
    ['东莞', '东莞'],
    ['香港特别行政区', '香港特别行政区'],
    ['', ''],
    [undefined, ''],
    ['市', ''],
  ])('names the located city %j %j, the name before its first "市"', (city, name) => {
    expect(locatedCityName(city)).toBe(name);
  });
});

describe("the stand-in's lists belong to their member", () => {
  it('removes a supplier only for the member whose book holds it', () => {
    const data = freshData();
    // The refusal has to come first: had it removed the record for the wrong member, the next call
    // could not return 1. The third call finds the id gone.
    expect(call('member/delMemberShop', { memberShopId: 95501, userId: 1001 }, data)).toMatchObject({ status: 0, msg: '该供应商不存在' });
    expect(call('member/delMemberShop', { memberShopId: 95501, userId: 2801 }, data).status).toBe(1);
    expect(call('member/delMemberShop', { memberShopId: 95501, userId: 2801 }, data).status).toBe(0);
  });

  it('refuses dates that are not days; an end before the start finds nothing', () => {
    const data = freshData();
    const query = (beginTime: string, endTime: string) =>
      call('member/queryMemberShopData', { cityId: 215, userId: 2801, beginTime, endTime, curPage: 1 }, data) as { status: number; data?: { page: { totalItem: number } } };
    // '2026-13' is a month that does not exist, so the query is refused, while empty bounds are
    // accepted and leave all 13 records in. A reversed range is no error: it answers with a total
    // of 0.
    expect(query('2026-13', '').status).toBe(0);
    expect(query('', '').data?.page.totalItem).toBe(13);
    expect(query('2026-03-01', '2026-05-01').data?.page.totalItem).toBe(4);
    expect(query('2026-05-01', '2026-03-01').data?.page.totalItem).toBe(0);
  });

  it('removes footprints named by their member only, several at once; the empty text all of that member\'s', () => {
    const data = freshData();
    const del = (userId: number, browseLogId: string) => call('member/delBrowseLog', { userId, browseLogId }, data);
    const count = (userId: number) => (call('member/queryBrowseLog', { userId, curPage: 1 }, data).data as { page: { totalItem: number } }).page.totalItem;
    expect(del(2831, '1')).toMatchObject({ status: 0, msg: '足迹不存在' });
    // One foreign id refuses the whole removal.
    expect(del(2830, '1,2,999').status).toBe(0);
    // Succeeds only if the refused '1,2,999' left footprints 1 and 2 in place. The 14 that remain
    // mean the member started with 16.
    expect(del(2830, '1,2').status).toBe(1);
    expect(count(2830)).toBe(14);
    // Another member's footprint stays when 2830 removes all of theirs.
    call('product/queryProDetail', { proId: 110, userId: 2831 }, data);
    expect(del(2830, '').status).toBe(1);
    expect([count(2830), count(2831)]).toEqual([0, 1]);
  });

  it('gives a footprint product details wrote its id when first listed, counting on from the highest', () => {
    const data = freshData();
    call('product/queryProDetail', { proId: 110, userId: 2831 }, data);
    const days = (call('member/queryBrowseLog', { userId: 2831, curPage: 1 }, data).data as { browseDateList: { proList: { browse_log_id: number; pro_id: number }[] }[] }).browseDateList;
    // The id is 17 because the highest one in the fresh data is 16, so adding a footprint to that
    // data changes this number.
    expect(days[0].proList).toMatchObject([{ pro_id: 110, browse_log_id: 17 }]);
  });

  it('takes a complaint against a shop of the member\'s list only, with one to six pictures', () => {
    const data = freshData();
    const complain = (userId: number, shopName: string, images: string) =>
      call('member/submitComplaint', { userId, complaintTypeId: 97501, shopName, content: '以次充好', images, phone: '13912345678' }, data);
    // The picture is valid here, so only the shop can cause the refusal. The last call sends the
    // same shop for 2841 and passes, which shows that the check depends on the member.
    expect(complain(2840, '路边皮料摊', 'a.png')).toMatchObject({ status: 0, msg: '请选择您需要投诉的店铺' });
    expect(complain(2840, '华南皮革城', '')).toMatchObject({ status: 0, msg: '请上传图片' });
    // The pictures are one text split at commas, seven names here. The empty text above counts as
    // no picture, not as one without a name.
    expect(complain(2840, '华南皮革城', 'a,b,c,d,e,f,g')).toMatchObject({ status: 0, msg: '最多上传6张图片' });
    expect(complain(2840, '华南皮革城', 'a.png,b.png').status).toBe(1);
    expect(complain(2841, '路边皮料摊', 'a.png').status).toBe(1);
  });
});
