// What the three steps of a shop application share: the shop values the first step hands on
// through the route, the tick rows and sex options, the photo boxes (each an image upload), the
// region row (the region picker), the review state of the submit button, and the checks in
// their order. The personal and the enterprise form are one form with two tables.

import './settle.css';
import { D, U, safeUrl, setMark, state, statusOk, type Screen } from '../frame';
import type { HandedShop, ShopApplication, ShopApplyInfo } from '../records/seller';

/** A tick row or option: marked with `mark` and the ticked picture, or clear. */
export function tick(s: Screen, selector: string, on: boolean, mark = 'check_this'): void {
  setMark(s._(selector), on, mark);
}

export const ticked = (s: Screen, selector: string, mark = 'check_this'): boolean => s._(selector).hasClass(mark);

// The handed-over shop values --------------------------------------------------------------------

/** The first step's values as route parameters, in the order the certification forms take them. */
export interface HandedRoute {
  shopName: string;
  fixedPhone: string;
  qqNumber: string;
  /** 0: the shop has offline stores (sent as `isHaveStore`). */
  statuse: number;
  /** 0: settle on the platform. */
  stationedType: number;
}

/** The handed-over values as the application sends them (route values come decoded). */
export function handedShop(s: Screen): HandedShop {
  return {
    shopName: s.param('shopName'),
    isHaveStore: s.param('statuse'),
    fixedPhone: s.param('fixedPhone'),
    qqNumber: s.param('qqNumber'),
    stationedType: s.param('stationedType'),
  };
}

// The review state -------------------------------------------------------------------------------

export type Review = 'open' | 'review' | 'approved';

const BUTTON: Record<Review, string> = { open: '提交审核', review: '审核中', approved: '已审核通过' };
export const WAIT = '请等待管理员审核';

/** The personal form: 0 under review, 1 approved, anything else open. */
export function personalReview(info: ShopApplyInfo): Review {
  const status = String(info.status ?? '');
  return status === '0' ? 'review' : status === '1' ? 'approved' : 'open';
}

/** The enterprise form: 3 under review, 1 with an enterprise shop approved, anything else open. */
export function enterpriseReview(info: ShopApplyInfo): Review {
  const status = String(info.status ?? '');
  if (status === '3') return 'review';
  return status === '1' && String(info.apply_type) === '2' ? 'approved' : 'open';
}

export function showReview(s: Screen, review: Review): void {
  const button = s._('.settle_submit');
  button.text(BUTTON[review]);
  button.toggleClass('no_click_btn', review !== 'open');
}

export const mayApply = (s: Screen): boolean => !s._('.settle_submit').hasClass('no_click_btn');

// Photos and region ------------------------------------------------------------------------------

/** The stored paths of the form's photo boxes by name (`data-photo`), empty until uploaded or read. */
export type Photos = Record<string, string>;

/** Shows a box's picture, or its empty state for no path. */
export function showPhoto(s: Screen, photos: Photos, name: string, path: string): void {
  photos[name] = path;
  const box = s._('.photo_box[data-photo="' + name + '"]');
  box.toggleClass('has_photo', path !== '');
  box.find('.photo_pic').attr('src', path === '' ? '' : safeUrl(U.getImageUrl(path)));
}

/** Each photo box is an image upload whose picture replaces the box's. */
export function bindPhotos(s: Screen, photos: () => Photos): void {
  s._('.photo_box').each((box) => {
    const name = box.getAttribute('data-photo') ?? '';
    s._('.photo_box[data-photo="' + name + '"]').uploadImage({ success: (url) => showPhoto(s, photos(), name, url) });
  });
}

export interface Region {
  provId: string;
  cityId: string;
  areaId: string;
}

export const NO_REGION: Region = { provId: '0', cityId: '0', areaId: '0' };

/** The region row: the names one after the other; the ids are the form's. */
export function showRegion(s: Screen, region: Region, target: Region, names: (string | undefined)[]): void {
  Object.assign(target, region);
  s._('.region_text').text(names.filter((n) => !U.isEmpty(n)).join(' '));
}

/** The region row opens the region picker; "确定" keeps the three ids and writes the names. */
export function bindRegion(s: Screen, target: () => Region): void {
  s._('.region_row').cityPicker((r) =>
    showRegion(s, { provId: r.provinceId ?? '0', cityId: r.cityId ?? '0', areaId: r.areaId ?? '0' }, target(), [r.provinceName, r.cityName, r.areaName]),
  );
}

/** No district chosen: an absent id or 0. */
export const noDistrict = (region: Region): boolean => U.isEmpty(region.areaId) || region.areaId === '0';

// Reading and checking ---------------------------------------------------------------------------

/** A typed field's text without surrounding blanks: what is checked is what is sent. */
export const typed = (s: Screen, selector: string): string => String(s._(selector).val()).trim();

export const memberPhone = (): string => String(state.user?.phone ?? '');
export const memberId = () => state.user?.userId ?? '';

/** The part both applications end with: the region, the kind applied for and the handed-over shop values. */
export function applicationTail(
  s: Screen,
  region: Region,
  applyType: 1 | 2,
): Pick<ShopApplication, 'areaId' | 'applyType' | 'provId' | 'cityId' | keyof HandedShop> {
  return { areaId: region.areaId, applyType, provId: region.provId, cityId: region.cityId, ...handedShop(s) };
}

/** Sends the application; on its success says so and lands on the member home of `home`. */
export function sendApplication(s: Screen, application: ShopApplication, home: 'member/personalIndex_buy' | 'member/personalIndex_sell'): void {
  s.send('shop/perfectShopData', application, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '操作成功');
    U.go(home);
  });
}
