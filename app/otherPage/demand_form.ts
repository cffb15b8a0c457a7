// What the purchase and the custom-development demand forms share: the rows of their table,
// the deadline picker, the product pictures and documents, filling from the member's demand
// when the route names one, and publishing. Every show starts the form afresh.

import {
  D,
  U,
  defineScreen,
  documentList,
  fillForm,
  firstProblem,
  formRows,
  pictureTiles,
  readForm,
  state,
  type DefinedScreen,
  type FormField,
  type FormFiles,
  type FormRule,
  type Screen,
  statusOk,
} from '../frame';
import type { SubmitDemandReq } from '../records/demand';
import type { DemandValues } from './demand_rules';

/** Most product pictures of a demand; the add tile hides once an upload brings the form to them. */
export const DEMAND_PICTURES = 3;
/** A demand loaded for changing hides the picture add tile only from this many pictures on. */
export const LOADED_PICTURES = 6;
/** Most documents of a demand; a demand loaded for changing keeps the add tile whatever it holds. */
export const DEMAND_DOCUMENTS = 6;

export interface DemandKind {
  /** `DemandType`: 0 purchase, 1 custom development. */
  demandType: 0 | 1;
  fields: readonly FormField[];
  rules: readonly FormRule<DemandValues>[];
}

export function demandForm(kind: DemandKind): DefinedScreen {
  let pictures: FormFiles | null = null;
  let documents: FormFiles | null = null;

  const publish = (s: Screen) => {
    const values = readForm(s, kind.fields);
    const problem = firstProblem(kind.rules, { values, pictures: pictures?.paths.length ?? 0, now: new Date() });
    if (problem) {
      D.toast(false, problem);
      return;
    }
    const demandId = s.param('demandId');
    const request = {
      ...values,
      demandId: demandId === '' ? 0 : demandId,
      demandType: kind.demandType,
      userId: state.user?.userId ?? '',
      sampleImage: pictures?.joined() ?? '',
      attachmentUrl: documents?.joined() ?? '',
    } as SubmitDemandReq;
    s.send('demand/submitDemand', request, (reply) => {
      if (!statusOk(reply)) return;
      D.toast(true, '发布成功');
      U.go('otherPage/need_ok');
    });
  };

  return defineScreen({
    head: true,
    bind(s) {
      s._('.form_rows').html(formRows(kind.fields));
      pictures = pictureTiles(s, { block: '.f_sampleImage', limit: DEMAND_PICTURES, loadLimit: LOADED_PICTURES });
      documents = documentList(s, { block: '.f_attachmentUrl', limit: DEMAND_DOCUMENTS, loadLimit: Infinity });
      s._('.f_expirationDate').datePicker({ cb: (text) => s._('.f_expirationDate').val(text) });
      s._('.publish').uclick(() => U.checkLogin(() => publish(s)));
    },
    fill(s) {
      fillForm(s, kind.fields);
      pictures?.clear();
      documents?.clear();
      const demandId = s.param('demandId');
      if (!demandId) return;
      s.call('demand/queryDemandDetail', { demandId, userId: state.user?.userId ?? '' }, (reply) => {
        const demand = reply.data?.demand;
        if (!demand) return;
        fillForm(s, kind.fields, demand as unknown as Record<string, unknown>);
        pictures?.load(demand.sample_image);
        documents?.load(demand.attachment_url);
      });
    },
  });
}
