// What the store screens share: the route guidance to a store from the member's position, and
// a store's picture.

import { M, U, safeUrl } from '../frame';
import type { StoreInfo } from '../records/shop';

export const STORE_MARKER = { url: 'images/img/address_3.png', size: [15, 20] as [number, number], anchor: [10, 25] as [number, number] };

/** Hands the store to the navigation of the environment, from the member's position, as the server gives its point. */
export function guideTo(name: string, store: StoreInfo): void {
  M.getLocation((p) => M.toNavigation({ name, myLng: p.lng, myLat: p.lat, goLng: store.longitude ?? '', goLat: store.latitude ?? '' }));
}

export const storePicture = (store: StoreInfo) => safeUrl(U.getImageUrl(store.store_image));
