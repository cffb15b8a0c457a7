// Pure rules of the shop list's city: the stored current city and the city row it means.

/** The current city as stored (the JSON text of its name); an unquoted name as it stands. */
export function storedCity(stored: unknown): string {
  if (stored === null || stored === undefined || stored === '') return '';
  try {
    const name: unknown = JSON.parse(String(stored));
    return typeof name === 'string' ? name : String(stored);
  } catch {
    return String(stored);
  }
}

/**
 * The city row a stored city name means: with a "市" after its first character the row whose
 * name plus "市" equals it (广州市 → 广州), else the row of exactly that name; null when none.
 */
export function matchCity<C extends { city_name: string }>(stored: string, cities: readonly C[]): C | null {
  if (stored === '') return null;
  const suffixed = stored.indexOf('市') > 0;
  return cities.find((c) => (suffixed ? c.city_name + '市' === stored : c.city_name === stored)) ?? null;
}
