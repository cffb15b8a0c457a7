// Endpoints of the help centre and of what members tell the platform: the help articles, the
// feedback form and complaints against a shop. The complaint form names a shop of the member's
// supplier book when the member has any; feedback and complaints are kept for the run.

import { ok, refused, type EndpointTable } from '../endpoint';
import type { SampleData } from '../data';
import { complaintReasons, complaints, feedback, helpArticles, supplierBook, supplierShops } from '../samples_member_lists';
import { MOBILE } from './user';
import { memberOf, nextId, ownRows, sameId, textOf } from '../tables';
import { platformTime } from '../clock';

export const FEEDBACK_MOST = 200;
export const COMPLAINT_MOST = 300;
export const COMPLAINT_PICTURES = 6;

/** Characters as the member counts them (a character outside the basic plane counts once). */
const length = (value: string) => Array.from(value).length;

/** The names of the shops a member may complain about: the shops of the member's supplier book. */
export function complaintShops(data: SampleData, userId: unknown): string[] {
  const names: string[] = [];
  for (const entry of ownRows(supplierBook(data), userId)) {
    const shop = supplierShops(data).find((s) => s.shop_id === entry.shop_id);
    if (shop && !names.includes(shop.shop_name)) names.push(shop.shop_name);
  }
  return names;
}

export const helpEndpoints: EndpointTable = {
  'member/helpCenterList': {
    required: [],
    handle(_params, data) {
      return ok(helpArticles(data).map((a) => ({ id: a.id, title: a.title })));
    },
  },
  'member/helpCenterDetail': {
    required: ['helpCenterId'],
    handle(params, data) {
      const article = helpArticles(data).find((a) => sameId(a.id, params.helpCenterId));
      if (!article) return refused('该帮助不存在');
      return ok({ content: article.content });
    },
  },
  'member/submitFeedback': {
    required: ['userId', 'title', 'content', 'phone'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      const [title, content, phone] = [textOf(params.title), textOf(params.content), textOf(params.phone)];
      if (title === '') return refused('请输入主题');
      if (content === '') return refused('请输入您的意见');
      if (length(content) > FEEDBACK_MOST) return refused('意见不能超过200字');
      if (!MOBILE.test(phone)) return refused('电话格式不正确');
      const rows = feedback(data);
      rows.push({ id: nextId(rows, 97801), userId: member.userId, title, content, phone, createtime: platformTime() });
      return ok();
    },
  },
  'member/queryAllComplaintType': {
    required: ['userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      return ok({
        shopList: complaintShops(data, params.userId).map((shop_name) => ({ shop_name })),
        complaintTypeList: complaintReasons(data).map((r) => ({ id: r.id, content: r.content })),
      });
    },
  },
  'member/submitComplaint': {
    required: ['userId', 'complaintTypeId', 'shopName', 'content', 'images', 'phone'],
    handle(params, data) {
      const member = memberOf(data, params.userId);
      if (!member) return refused('用户不存在');
      const shops = complaintShops(data, member.userId);
      const shopName = textOf(params.shopName);
      if (shopName === '') return refused('请输入您需要投诉的店铺');
      if (shops.length > 0 && !shops.includes(shopName)) return refused('请选择您需要投诉的店铺');
      const reason = complaintReasons(data).find((r) => sameId(r.id, params.complaintTypeId));
      if (!reason) return refused('请选择投诉类型');
      const [content, phone] = [textOf(params.content), textOf(params.phone)];
      if (content === '') return refused('请输入投诉的描述');
      if (length(content) > COMPLAINT_MOST) return refused('投诉描述不能超过300字');
      if (!MOBILE.test(phone)) return refused('联系电话格式不正确');
      const images = textOf(params.images).split(',').filter((p) => p.trim() !== '');
      if (images.length === 0) return refused('请上传图片');
      if (images.length > COMPLAINT_PICTURES) return refused('最多上传6张图片');
      const rows = complaints(data);
      rows.push({ id: nextId(rows, 97601), userId: member.userId, complaintTypeId: reason.id, shopName, content, images, phone, createtime: platformTime() });
      return ok();
    },
  },
};
