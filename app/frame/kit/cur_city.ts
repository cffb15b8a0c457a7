// The member's current city, as the storefront keeps it (stored key `curCity`: the JSON text of
// a city name), and its id in the province table. Names are compared as the member reads them:
// "东莞市" and "东莞" are one city, as the table names cities without "市" and a located city
// may carry it.

import { isEmpty } from '../core/values';
import { readCookie, writeCookie } from '../core/storage';
import { DAY_MS } from '../core/identity';
import { map_module } from '../services/map/map_client';

export const CUR_CITY = 'curCity';
const CITY_LIFETIME = 7 * DAY_MS;

/**
 * The stored current city's name (of `stored`, the stored text, when given), "" when none is
 * stored (an unquoted text reads as it stands).
 */
export function storedCity(stored: unknown = readCookie(CUR_CITY)): string {
  if (isEmpty(stored)) return '';
  try {
    const name: unknown = JSON.parse(String(stored));
    return typeof name === 'string' ? name : String(stored);
  } catch {
    return String(stored);
  }
}

/** A located city as the app names it: the name before its first "市" (杭州市 → 杭州). */
export function locatedCityName(city: unknown): string {
  const name = typeof city === 'string' ? city : '';
  const cut = name.indexOf('市');
  return cut < 0 ? name : name.slice(0, cut);
}

/**
 * The current city: the stored one, else the located one, which is then stored as the home
 * screen stores it (a failed lookup gives "" and stores nothing).
 */
export function currentCity(cb: (name: string) => void): void {
  const stored = storedCity();
  if (stored !== '') {
    cb(stored);
    return;
  }
  map_module.getLocation((position) => {
    const name = locatedCityName(position.city);
    // A failed lookup gives no city: nothing is stored, so the next fill locates again.
    if (name !== '') storeCity(name);
    cb(name);
  });
}

/** Makes `name` the current city, for 7 days (the city choice's pick). */
export function storeCity(name: string): void {
  writeCookie(CUR_CITY, JSON.stringify(name), CITY_LIFETIME);
}

const bare = (name: unknown) => String(name ?? '').trim().replace(/市$/, '');

/**
 * The id of the named city in the table's city rows: the first row, in table order, whose name
 * equals it exactly, else the first that equals it once a trailing "市" is dropped on both
 * sides; null when none does (or no name is given).
 */
export function cityIdOf<C extends { id: number | string; city_name: string }>(cities: readonly C[], name: string): C['id'] | null {
  if (name.trim() === '') return null;
  const exact = cities.find((c) => c.city_name === name);
  if (exact) return exact.id;
  return cities.find((c) => bare(c.city_name) === bare(name))?.id ?? null;
}
