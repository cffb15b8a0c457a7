// The shop list's rule for the city row that the stored current city means (the kit reads the
// stored city itself).

/**
 * The city row a stored city name means: with a "市" after its first character the row whose
 * name plus "市" equals it (广州市 → 广州), else the row of exactly that name; null when none.
 */
export function matchCity<C extends { city_name: string }>(stored: string, cities: readonly C[]): C | null {
  if (stored === '') return null;
  const suffixed = stored.indexOf('市') > 0;
  return cities.find((c) => (suffixed ? c.city_name + '市' === stored : c.city_name === stored)) ?? null;
}
