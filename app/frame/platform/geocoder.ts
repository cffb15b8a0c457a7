// The reverse and forward geocoding web service, reached as JSONP under its configured
// address. Its answers carry `status` (0 = found) and `result`.

import { mapSettings } from '../core/config';
import { jsonp } from '../core/jsonp';

export interface AddressComponents {
  province?: string;
  city: string;
  district?: string;
  street?: string;
  [field: string]: unknown;
}

export interface ReverseResult {
  location?: { lng: number; lat: number };
  formatted_address?: string;
  addressComponents: AddressComponents;
  [field: string]: unknown;
}

export interface ForwardResult {
  location: { lng: number; lat: number };
  [field: string]: unknown;
}

interface Answer<T> {
  status?: number | string;
  result?: T;
}

function ask<T>(params: Record<string, unknown>): Promise<T> {
  return jsonp<Answer<T>>(mapSettings.geocoderUrl, params, { allowed: [mapSettings.geocoderUrl] }).then((answer) => {
    // eslint-disable-next-line eqeqeq
    if (!answer || answer.status != 0 || !answer.result) throw new Error('geocoder: nothing found');
    return answer.result;
  });
}

/** The address at a BD-09 point. */
export function reverse(lat: number | string, lng: number | string): Promise<ReverseResult> {
  return ask<ReverseResult>({ location: lat + ',' + lng, output: 'json', pois: 1, ak: mapSettings.geocoderKey });
}

/** The BD-09 point of an address. */
export function forward(address: string): Promise<ForwardResult> {
  return ask<ForwardResult>({ address, output: 'json', ak: mapSettings.geocoderKey });
}
