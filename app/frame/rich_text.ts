// The one road by which formatted rich text from the server (product introductions, articles,
// notices, the system settings' texts) reaches the page: DOMPurify with an allow-list of the
// formatting an editor produces. Scripts, handlers, frames, forms and addresses other than
// http(s) or relative ones are dropped.

import DOMPurify, { type Config } from 'dompurify';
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
export function richText(markup: unknown): DocumentFragment {
  const text = markup === null || markup === undefined ? '' : String(markup);
  const out = document.createDocumentFragment();
  // Where the sanitiser cannot work, the text stays text.
  if (!DOMPurify.isSupported) {
    out.append(text);
    return out;
  }
  return DOMPurify.sanitize(text, config) ?? out;
}

/** Replaces the content of the elements by the sanitised rich text. */
export function fillRichText(target: ElementSet, markup: unknown): ElementSet {
  target.empty();
  target.each((element) => element.append(richText(markup)));
  return target;
}
