// Tag groups where at most one tag of a group is selected: the attribute values of the filter
// drawer and of the attribute search.

import type { ElementSet, Screen } from '../frame';

/** Taps on the tags matching `selector`: a selected tag unselects, another becomes its group's choice. */
export function oneOfGroup(s: Screen, selector: string): void {
  s.on('click', selector, (tag) => {
    const on = !tag.classList.contains('selected');
    for (const other of Array.from(tag.parentElement?.children ?? [])) other.classList.remove('selected');
    tag.classList.toggle('selected', on);
  });
}

/** The ids (`data-value`) of the selected tags, joined by ",". */
export function chosenIds(selected: ElementSet): string {
  const ids: string[] = [];
  selected.each((tag) => ids.push(tag.getAttribute('data-value') ?? ''));
  return ids.join(',');
}
