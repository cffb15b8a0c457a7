// The rating stars of a shop: always five star pictures, the first ones full and the rest
// empty. Every member list that shows a shop's `shop_score` draws it with `ratingStars`:
//
//   s._('.shop_stars').html(ratingStars(shop.shop_score));
//
// The score is read once: empty, or anything that is not a number, counts as 0; a fraction is
// rounded half up, and the count is held within 0 to 5, so the row never shows more or fewer
// than five stars whatever the server sends.

import { html, joinHtml, type SafeHtml } from '../core/safe_html';

export const STAR_FULL = 'images/img/level_0.png';
export const STAR_EMPTY = 'images/img/level_1.png';
export const STARS = 5;

/** The number of full stars of a score: 0 to 5, a fraction rounded half up. */
export function starCount(score: unknown): number {
  let value = 0;
  if (typeof score === 'number') value = score;
  else if (typeof score === 'string' && score.trim() !== '') value = Number(score.trim());
  if (!Number.isFinite(value)) return 0;
  return Math.min(STARS, Math.max(0, Math.round(value)));
}

/** Five star pictures for `score`: full ones first, then empty ones. */
export function ratingStars(score: unknown): SafeHtml {
  const full = starCount(score);
  const stars: SafeHtml[] = [];
  for (let i = 0; i < STARS; i++) {
    stars.push(html`<img class="rating_star" src="${i < full ? STAR_FULL : STAR_EMPTY}" alt="">`);
  }
  return joinHtml(stars);
}
