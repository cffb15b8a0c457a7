// Steps the demand-order tests share: the demands' buyer and a demand of hers with two offers.

import { expect, type Stand } from './fixtures';
import { hoursFromNow, post } from './demand-steps';

/** The demands' buyer (sample demands in the four states nobody else sees) and the offering sellers. */
export const LIN = { userId: 2350, id: 2350, phone: '13700002350', nickName: '需求买家林小姐', headImg: '', personalId: 11350 };
export const SELLERS = [2102, 2103];

/** Publishes a purchase demand as the buyer and has each seller offer on it; answers its id and the offers' ids. */
export async function demandWithOffers(stand: Stand, name: string): Promise<{ demandId: number; offers: number[] }> {
  const published = await post(stand, 'demand/submitDemand', {
    demandId: 0, demandType: 0, userId: LIN.userId, name, expectPrice: '52', needCount: '600', proUse: '鞋面',
    expirationDate: hoursFromNow(24 * 30), texture: '荔枝纹', bottomCloth: '', leatherThickne: '1.2', color: '黑色',
    sampleImage: 'sample/leather_3.webp,sample/leather_4.webp', sampleDescribe: '', attachmentUrl: '',
  });
  expect(published.status).toBe(1);
  const demandId = (published.data as { demandId: number }).demandId;
  const offers: number[] = [];
  for (const [i, seller] of SELLERS.entries()) {
    const offered = await post(stand, 'demand/submitOfferInfo', {
      demandId, userId: seller, name: '头层荔枝纹牛皮', spe: '1.2mm', price: i ? '49.9' : '12.5', buyCount: i ? '600' : '100',
      totalAmount: i ? '29940' : '1250', instructions: '现货，三天发货', images: 'sample/leather_5.webp', attachmentUrl: '',
      contactName: i ? '赵经理' : '王总', contactPhone: '13700002102', address: '东莞市厚街镇',
    });
    expect(offered.status).toBe(1);
    offers.push((offered.data as { offerInfoId: number }).offerInfoId);
  }
  return { demandId, offers };
}

