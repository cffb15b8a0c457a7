// The two demand forms' rows and tests: what each form asks, in its order, and the first
// problem of what was entered (the texts with surrounding white space removed). Quantities
// are positive whole numbers, prices amounts, and the deadline lies in the future.

import { U, deadlineOf, type FormField, type FormRule } from '../frame';

/** What a form's tests read: the rows' texts, the pictures uploaded, the moment of the test. */
export interface DemandValues {
  /**
   * Tests look texts up by a row's `key` (`needCount`), never by its `field` (`need_count`). A key
   * without a row yields undefined, which `empty` does not count as blank.
   */
  values: Record<string, string>;
  /**
   * Taken from the picture tiles' paths, 0 while there are no tiles; only the purchase rules test
   * it.
   */
  pictures: number;
  /**
   * `publish` takes it once per press, so one run of the rules works with a single moment.
   */
  now: Date;
}

/**
 * A pair: the test, which returns true when the entry is wrong, then the text `publish` shows in
 * its toast.
 */
type Rule = FormRule<DemandValues>;

const HINT = '请输入概述';

/**
 * One array drives drawing, reading and refilling the form. `key` names the value in the request,
 * `field` the property of a loaded demand. The picture and document rows have no `field`:
 * `demandForm` loads and joins them through the blocks `.f_sampleImage` and `.f_attachmentUrl`, so
 * those keys must match it. The note's 6 repeats `DEMAND_DOCUMENTS`.
 */
export const PURCHASE_FIELDS: readonly FormField[] = [
  { label: '产品名称', key: 'name', field: 'name', hint: '请输入产品名称', required: true },
  { label: '产品用途', key: 'proUse', field: 'pro_use', hint: '请输入产品用途', required: true },
  { label: '采购数量', key: 'needCount', field: 'need_count', hint: '如：100个(单位：套，把，顿等)', entry: 'number', required: true },
  { label: '期望价格', key: 'expectPrice', field: 'expect_price', hint: '请输入期望价格', entry: 'number', required: true },
  { label: '有效时限', key: 'expirationDate', field: 'expiration_date', hint: '请输入时限', entry: 'date', required: true },
  { label: '纹路', key: 'texture', field: 'texture', hint: HINT },
  { label: '底布', key: 'bottomCloth', field: 'bottom_cloth', hint: HINT },
  { label: '厚度', key: 'leatherThickne', field: 'leather_thickne', hint: HINT },
  { label: '颜色', key: 'color', field: 'color', hint: HINT },
  { label: '产品图片：', key: 'sampleImage', entry: 'pictures' },
  { label: '上传附件', key: 'attachmentUrl', entry: 'documents', note: '(最多6个)' },
  { label: '详细需求', key: 'sampleDescribe', field: 'sample_describe', hint: '请输入详细需求', entry: 'area' },
];

/**
 * Each `key` must also be a property of `SubmitDemandReq`: `demandForm` casts the request, so the
 * type check misses a misspelt one. `required` does not reach `firstProblem`; a row is enforced
 * only by its entry in `CUSTOM_RULES`.
 */
export const CUSTOM_FIELDS: readonly FormField[] = [
  { label: '产品名称', key: 'name', field: 'name', hint: '请输入产品名称', required: true },
  { label: '样品情况', key: 'sample', field: 'sample', hint: '请输入样品情况' },
  { label: '样品价格', key: 'price', field: 'price', hint: '请输入样品价格' },
  { label: '需求数量', key: 'needCount', field: 'need_count', hint: '如：100个(单位：套，把，顿等)', entry: 'number', required: true },
  { label: '产品用途', key: 'proUse', field: 'pro_use', hint: '请输入产品用途', required: true },
  { label: '有效时限', key: 'expirationDate', field: 'expiration_date', hint: '请输入时限', entry: 'date', required: true },
  { label: '期望价格', key: 'expectPrice', field: 'expect_price', hint: '请输入期望价格', entry: 'number', required: true },
  { label: '要求概述', key: 'demandOverview', field: 'demand_overview', hint: '请输入要求概述', required: true },
  { label: '纹路', key: 'texture', field: 'texture', hint: HINT },
  { label: '底布', key: 'bottomCloth', field: 'bottom_cloth', hint: HINT },
  { label: '厚度', key: 'leatherThickne', field: 'leather_thickne', hint: HINT, entry: 'number' },
  { label: '颜色', key: 'color', field: 'color', hint: HINT },
  { label: '表面风格', key: 'surfaceStyle', field: 'surface_style', hint: HINT },
  { label: '光亮度', key: 'brightness', field: 'brightness', hint: HINT },
  { label: '手感', key: 'feel', field: 'feel', hint: HINT },
  { label: '剥离强度', key: 'peelStrength', field: 'peel_strength', hint: HINT },
  { label: '撕裂强度', key: 'tearStrength', field: 'tear_strength', hint: HINT },
  { label: '耐磨', key: 'wearResiste', field: 'wear_resiste', hint: HINT },
  { label: '耐水解', key: 'hydrolysisResistance', field: 'hydrolysis_resistance', hint: HINT },
  { label: '耐刮', key: 'scratch', field: 'scratch', hint: HINT },
  { label: '色迁移牢度', key: 'colorTransferFastness', field: 'color_transfer_fastness', hint: HINT },
  { label: '干擦/湿擦', key: 'dryWetWipe', field: 'dry_wet_wipe', hint: HINT },
  { label: '耐变黄', key: 'yellowResistance', field: 'yellow_resistance', hint: HINT },
  { label: '环保要求', key: 'environmentalProtection', field: 'environmental_protection', hint: HINT },
  { label: '开发样品大小', key: 'sampleSpe', field: 'sample_spe', hint: '请输入样品尺寸', entry: 'number' },
  { label: '开发样品数量', key: 'sampleCount', field: 'sample_count', hint: '请输入样品数量', entry: 'number', required: true },
  { label: '产品图片：', key: 'sampleImage', entry: 'pictures' },
  { label: '上传附件', key: 'attachmentUrl', entry: 'documents', note: '(最多6个)' },
  { label: '详细需求：', key: 'sampleDescribe', field: 'sample_describe', hint: '请输入详细需求', entry: 'area' },
];

/**
 * Only the empty text matches, so "0" passes here and is left to the format tests.
 */
const empty = (key: string): Rule[0] => ({ values }) => values[key] === '';
const notAmount = (key: string): Rule[0] => ({ values }) => !U.regular.amount(values[key]);
const notWhole = (key: string): Rule[0] => ({ values }) => !U.regular.positiveInt(values[key]);
const WRONG_COUNT = '请填入正确的数量';
const WRONG_PRICE = '请填入正确的价格';
/**
 * A deadline that `deadlineOf` cannot read counts as time 0, long past, and is refused like an old
 * one. A deadline equal to `now` is refused too.
 */
const PAST: Rule = [
  ({ values, now }) => (deadlineOf(values.expirationDate)?.getTime() ?? 0) <= now.getTime(),
  '有效时限须晚于当前时间',
];

/**
 * Order decides which single message appears: blanks first, then the missing picture, then
 * formats. With a blank quantity and a malformed price, the toast asks for the quantity.
 */
export const PURCHASE_RULES: readonly Rule[] = [
  [empty('name'), '请输入产品名称'],
  [empty('proUse'), '请输入产品用途'],
  [empty('needCount'), '请输入产采购数量'],
  [empty('expirationDate'), '请输入有效时限'],
  [empty('expectPrice'), '请输入期望价格'],
  [({ pictures }) => pictures === 0, '请上传产品图片'],
  [notAmount('expectPrice'), WRONG_PRICE],
  [notWhole('needCount'), WRONG_COUNT],
  PAST,
];

/**
 * Unlike a purchase, this form publishes without pictures. Both prices share one rule because they
 * share one message; the sample price is tested only once the expected price has passed.
 */
export const CUSTOM_RULES: readonly Rule[] = [
  [empty('name'), '请输入产品名称'],
  [empty('needCount'), '请输入需求数量'],
  [empty('proUse'), '请输入产品用途'],
  [empty('expirationDate'), '请输入有效时限'],
  [empty('expectPrice'), '请输入期望价格'],
  [empty('demandOverview'), '请输入要求概述'],
  [empty('sampleCount'), '请输入开发样品数量'],
  [(v) => notAmount('expectPrice')(v) || notAmount('price')(v), WRONG_PRICE],
  [notWhole('needCount'), WRONG_COUNT],
  [notWhole('sampleCount'), WRONG_COUNT],
  PAST,
];
