// The offer form's rows and tests, in their order, over the texts with surrounding white space
// removed: every row but the documents must be filled, the phone be a mobile number, the unit
// price and the total amounts, the quantity a positive whole number. The total is the seller's
// own figure and is not compared with price times quantity.

import { U, type FormField, type FormRule } from '../frame';

export interface OfferValues {
  values: Record<string, string>;
  pictures: number;
}

export const OFFER_FIELDS: readonly FormField[] = [
  { label: '产品名称:', key: 'name', hint: '请输入产品名称' },
  { label: '规格:', key: 'spe', hint: '请输入规格' },
  { label: '商品单价:', key: 'price', hint: '请输入商品单价', entry: 'number' },
  { label: '购买数量:', key: 'buyCount', hint: '请输入购买数量', entry: 'number' },
  { label: '报价总额:', key: 'totalAmount', hint: '请输入报价总额', entry: 'number' },
  { label: '报价说明:', key: 'instructions', hint: '请概述报价', entry: 'area' },
  { label: '产品图片:', key: 'images', entry: 'pictures' },
  { label: '上传附件', key: 'attachmentUrl', entry: 'documents', note: '(最多6个,附件可传pdf及WORD、EXCEL)' },
  { label: '联系人:', key: 'contactName', hint: '请输入联系人' },
  { label: '联系电话:', key: 'contactPhone', hint: '请输入联系电话', entry: 'tel' },
  { label: '联系地址:', key: 'address', hint: '请输入联系地址' },
];

type Rule = FormRule<OfferValues>;
const empty = (key: string): Rule[0] => ({ values }) => values[key] === '';

export const OFFER_RULES: readonly Rule[] = [
  [empty('name'), '请输入产品名称'],
  [empty('spe'), '请输入规格'],
  [empty('price'), '请输入商品单价'],
  [empty('buyCount'), '请输入购买数量'],
  [empty('totalAmount'), '请输入报价总额'],
  [empty('instructions'), '请输入报价说明'],
  [({ pictures }) => pictures === 0, '请上传产品图片'],
  [empty('contactName'), '请输入联系人'],
  [empty('contactPhone'), '请输入联系电话'],
  [empty('address'), '请输入联系地址'],
  [({ values }) => !U.regular.mobile(values.contactPhone), '请输入正确的联系电话'],
  [({ values }) => !U.regular.amount(values.price) || !U.regular.amount(values.totalAmount), '请输入正确的价格'],
  [({ values }) => !U.regular.positiveInt(values.buyCount), '请输入正确的数量'],
];
