// Endpoints of purpose browsing and the articles: the purposes page by page and every product
// of one purpose; the article types, a type's articles page by page and one article.

import { ok, refused, type EndpointTable } from '../endpoint';
import { articles } from '../samples_storefront';
import { infoTypes, purposes } from '../samples_product_details';
import { LIST_PAGE, pageOf } from './storefront_lists';
import { sameId } from '../tables';

/** A requested page size within what the stand-in serves. */
function sizeOf(value: unknown): number {
  // Fractions are floored before the range check, so 12.7 serves 12 rows while 0.5 becomes 0 and
  // falls back to LIST_PAGE, as does text that is not a number. Sizes above 1000 are cut to 1000.
  const size = Math.floor(Number(value));
  return Number.isFinite(size) && size >= 1 ? Math.min(size, 1000) : LIST_PAGE;
}

export const browseEndpoints: EndpointTable = {
  'home/queryPurposeAttrList': {
    required: ['curPage', 'pageSize'],
    handle(params, data) {
      // Picks three fields, so the products held on each purpose stay out of this list;
      // queryPurposeAttrProList serves them.
      const list = purposes(data).map((p) => ({ id: p.id, image: p.image, purpose_name: p.purpose_name }));
      const { page, rows } = pageOf(list, params.curPage, sizeOf(params.pageSize));
      return ok({ page, purposeAttrList: rows });
    },
  },
  'home/queryPurposeAttrProList': {
    required: ['purposeAttrId', 'curPage', 'pageSize'],
    handle(params, data) {
      const purpose = purposes(data).find((p) => sameId(p.id, params.purposeAttrId));
      if (!purpose) return refused('该用途不存在');
      // A purpose without a products list gives an empty page, while an unknown purpose is refused
      // above.
      const { rows } = pageOf(purpose.products ?? [], params.curPage, sizeOf(params.pageSize));
      return ok({ proList: rows });
    },
  },
  'home/queryInfoType': {
    required: [],
    handle(_params, data) {
      return ok({ infoTypeList: infoTypes(data).map((t) => ({ id: t.id, name: t.name })) });
    },
  },
  'home/queryInfoList': {
    required: ['curPage', 'infoTypeId'],
    handle(params, data) {
      // The filter has already made a new array, so the sort leaves the order of the shared
      // article records alone. Times are compared as text, with the greatest first.
      const list = articles(data)
        .filter((a) => sameId(a.type, params.infoTypeId))
        .sort((a, b) => String(b.createtime).localeCompare(String(a.createtime)))
        .map((a) => ({ id: a.id, image: a.image, title: a.title, createtime: a.createtime }));
      const { page, rows } = pageOf(list, params.curPage);
      return ok({ page, infoList: rows });
    },
  },
  'home/queryInfoDetail': {
    required: ['infoId'],
    handle(params, data) {
      const article = articles(data).find((a) => sameId(a.id, params.infoId));
      if (!article) return refused('资讯不存在');
      // A single object goes out under infoList here, and content that is not a string is sent as
      // an empty one.
      return ok({ infoList: { content: typeof article.content === 'string' ? article.content : '' } });
    },
  },
};
