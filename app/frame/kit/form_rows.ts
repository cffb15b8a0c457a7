// The labelled rows of the forms that create records (demands, offers): one table of fields
// draws the rows, reads them (texts with surrounding white space removed: what is checked is
// what is sent) and fills them from a stored record. Rows of pictures and documents are places
// that the file blocks of files.ts fill.

import './forms.css';
import { html, joinHtml, type SafeHtml } from '../core/safe_html';
import type { Screen } from './screen';

/** How a row is entered: a text, the number keyboard, the phone keyboard, the date picker, several lines, or a file block. */
export type Entry = 'text' | 'number' | 'tel' | 'date' | 'area' | 'pictures' | 'documents';

export interface FormField {
  label: string;
  /** The request key; the field's element carries the class `f_<key>`. */
  key: string;
  /** The stored record's field that fills the row. */
  field?: string;
  hint?: string;
  entry?: Entry;
  /** The label carries a red "*". */
  required?: boolean;
  /** A note after the label (the document block's "(最多6个)"). */
  note?: string;
}

const MODES: Partial<Record<Entry, string>> = { number: 'decimal', tel: 'tel' };

function row(f: FormField): SafeHtml {
  const mark = f.required ? html`<i class="form_star">*</i>` : html``;
  const note = f.note ? html`<span class="form_note">${f.note}</span>` : html``;
  const label = html`<span class="form_label">${mark}${f.label}${note}</span>`;
  const entry = f.entry ?? 'text';
  if (entry === 'pictures' || entry === 'documents') {
    return html`<div class="form_row form_files"><div class="form_head">${label}</div><div class="f_${f.key}"></div></div>`;
  }
  if (entry === 'area') {
    return html`<div class="form_row form_area"><div class="form_head">${label}</div><textarea class="form_input f_${f.key}" placeholder="${f.hint ?? ''}"></textarea></div>`;
  }
  const readonly = entry === 'date' ? html` readonly` : html``;
  const mode = MODES[entry] ? html` inputmode="${MODES[entry]}"` : html``;
  return html`<label class="form_row">${label}<input class="form_input f_${f.key}" type="text" placeholder="${f.hint ?? ''}"${mode}${readonly}></label>`;
}

const typed = (f: FormField) => f.entry !== 'pictures' && f.entry !== 'documents';

/** The rows of `fields`, in order. */
export function formRows(fields: readonly FormField[]): SafeHtml {
  return joinHtml(fields.map(row));
}

/** The typed rows' texts by request key, surrounding white space removed. */
export function readForm(s: Screen, fields: readonly FormField[]): Record<string, string> {
  const values: Record<string, string> = {};
  for (const f of fields.filter(typed)) values[f.key] = s._('.f_' + f.key).val().trim();
  return values;
}

/** Fills the typed rows from a stored record (empties them without one). */
export function fillForm(s: Screen, fields: readonly FormField[], record?: Record<string, unknown> | null): void {
  for (const f of fields.filter(typed)) {
    const value = record && f.field ? record[f.field] : '';
    s._('.f_' + f.key).val(value === null || value === undefined ? '' : value);
  }
}

/** One test of a form: when `fails` holds, `msg` is shown and nothing is sent. */
export type FormRule<V> = [fails: (values: V) => boolean, msg: string];

/** The message of the first rule that fails, or null. */
export function firstProblem<V>(rules: readonly FormRule<V>[], values: V): string | null {
  return rules.find(([fails]) => fails(values))?.[1] ?? null;
}
