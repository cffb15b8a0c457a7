// The seam to the web share-button service that the plain-browser share sheet hands a share
// to. The service takes one share at a time: a target (its own name of a social site) and the
// text, description, address and picture; it opens its share page for that target in a new
// window, so the app itself never runs the service's code. The page's address is a setting.

import { safeUrl } from '../core/safe_html';

/** What one share hands the service. */
export interface WebShareItem {
  text: string;
  desc: string;
  url: string;
  pic: string;
}

export interface WebShareService {
  share(target: string, item: WebShareItem): void;
}

/** The address of the service's share page for one share ("" when the service has no address). */
export function webShareAddress(base: string, target: string, item: WebShareItem): string {
  const page = safeUrl(base);
  if (page === '') return '';
  const query = new URLSearchParams({ target, text: item.text, desc: item.desc, url: item.url, pic: item.pic });
  return page + (page.includes('?') ? '&' : '?') + query.toString();
}

/** The service at `base`; without an address a share goes nowhere. */
export function webShareService(base: string): WebShareService {
  return {
    share(target, item) {
      const address = webShareAddress(base, target, item);
      if (address !== '') window.open(address, '_blank');
    },
  };
}
