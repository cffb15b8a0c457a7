// The offer form: a seller answers the demand `demandId` with a product, its specification,
// unit price, quantity and total, an explanation, pictures, documents and a contact. Its opener
// (the demand's details) lets only a settled enterprise seller in, and the server checks the
// same; every show starts with an empty form.

import { D, defineScreen, documentList, fillForm, firstProblem, formRows, headBack, pictureTiles, readForm, state, U, type FormFiles, type Screen, statusOk } from '../../frame';
import { OFFER_FIELDS, OFFER_RULES } from '../offer_rules';

const MOST_PICTURES = 6;
const MOST_DOCUMENTS = 6;

/** The file blocks of this fill, drawn afresh by it: what an earlier visit uploaded is gone. */
const view = () => ({ pictures: null as FormFiles | null, documents: null as FormFiles | null });
type S = Screen<ReturnType<typeof view>>;

function submit(s: S): void {
  const { pictures, documents } = s.view;
  const values = readForm(s, OFFER_FIELDS);
  const problem = firstProblem(OFFER_RULES, { values, pictures: pictures?.paths.length ?? 0 });
  if (problem) {
    D.toast(false, problem);
    return;
  }
  const request = {
    demandId: s.param('demandId'),
    userId: state.user?.userId ?? '',
    name: values.name,
    spe: values.spe,
    price: values.price,
    buyCount: values.buyCount,
    totalAmount: values.totalAmount,
    instructions: values.instructions,
    images: pictures?.joined() ?? '',
    attachmentUrl: documents?.joined() ?? '',
    contactName: values.contactName,
    contactPhone: values.contactPhone,
    address: values.address,
  };
  s.send('demand/submitOfferInfo', request, (reply) => {
    if (!statusOk(reply)) return;
    D.toast(true, '提交成功');
    headBack();
  });
}

export default defineScreen({
  head: true,
  view,
  bind(s) {
    s._('.form_rows').html(formRows(OFFER_FIELDS));
    s._('.offer_submit').uclick(() => U.checkLogin(() => submit(s)));
  },
  fill(s) {
    fillForm(s, OFFER_FIELDS);
    s.view.pictures = pictureTiles(s, { block: '.f_images', limit: MOST_PICTURES });
    s.view.documents = documentList(s, { block: '.f_attachmentUrl', limit: MOST_DOCUMENTS });
  },
});
