// The logo a member list shows for a shop: its picture under the image base address, or the
// default shop picture when it has none.

import { U, safeUrl } from '../frame';

export const SHOP_LOGO_DEFAULT = 'images/shop_logo_defult.jpg';

export function shopLogo(path: unknown): string {
  return U.isEmpty(path) ? SHOP_LOGO_DEFAULT : safeUrl(U.getImageUrl(String(path)));
}
