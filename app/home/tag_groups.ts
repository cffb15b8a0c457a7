// Tag groups where at most one tag of a group is selected: the attribute values of the filter
// drawer and of the attribute search.

import type { ElementSet } from '../frame/core/dom';

/** Binds the taps: a selected tag becomes unselected, another becomes the group's one choice. */
export function bindOneOfGroup(tags: ElementSet): void {
  tags.uclick(function () {
    const on = !this.classList.contains('selected');
    for (const other of Array.from(this.parentElement?.children ?? [])) other.classList.remove('selected');
    this.classList.toggle('selected', on);
  });
}

/** The ids (`data-value`) of the selected tags, joined by ",". */
export function chosenIds(selected: ElementSet): string {
  const ids: string[] = [];
  selected.each((tag) => ids.push(tag.getAttribute('data-value') ?? ''));
  return ids.join(',');
}
