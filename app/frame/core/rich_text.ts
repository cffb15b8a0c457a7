// The one road by which formatted rich text from the server (product introductions, articles,
// notices, the system settings' texts) reaches the page: DOMPurify with an allow-list of the
// formatting an editor produces. Scripts, handlers, frames, forms and addresses other than
// http(s) or relative ones are dropped. The sanitiser is loaded with the first rich text, so
// that the start of the app does not wait for it.

import type { Config } from 'dompurify';
import type { ElementSet } from './dom';

const config: Config & { RETURN_DOM_FRAGMENT: true } = {
  ALLOWED_TAGS: [
    'p', 'br', 'span', 'div', 'section', 'article', 'strong', 'b', 'em', 'i', 'u', 's', 'strike',
    'sub', 'sup', 'small', 'big', 'font', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol',
    'li', 'dl', 'dt', 'dd', 'blockquote', 'pre', 'code', 'hr', 'img', 'a', 'figure', 'figcaption',
    'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
  ],
  ALLOWED_ATTR: [
    'style', 'class', 'src', 'alt', 'title', 'width', 'height', 'href', 'align', 'valign',
    'colspan', 'rowspan', 'color', 'size', 'face', 'border', 'cellpadding', 'cellspacing',
  ],
  ALLOWED_URI_REGEXP: /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  ALLOW_DATA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
};

/** The sanitised nodes of a rich text (absent or empty gives no nodes). */
export async function richText(markup: unknown): Promise<DocumentFragment> {
  const text = markup === null || markup === undefined ? '' : String(markup);
  const out = document.createDocumentFragment();
  const { default: DOMPurify } = await import('dompurify');
  // Where the sanitiser cannot work, the text stays text.
  if (!DOMPurify.isSupported) {
    out.append(text);
    return out;
  }
  return DOMPurify.sanitize(text, config) ?? out;
}

/** The latest fill of each element, so that a slower earlier fill never lands after it. */
const fills = new WeakMap<Element, number>();
let serial = 0;

/** Replaces the content of the elements by the sanitised rich text; resolves when shown. */
export async function fillRichText(target: ElementSet, markup: unknown): Promise<void> {
  const mine = ++serial;
  target.each((element) => fills.set(element, mine));
  const nodes = await richText(markup);
  target.each((element, i) => {
    if (fills.get(element) !== mine) return;
    element.replaceChildren(i === 0 ? nodes : nodes.cloneNode(true));
  });
}
