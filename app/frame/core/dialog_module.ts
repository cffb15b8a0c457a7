// Dialogs and loading layers: the toast, the tip and confirm boxes, the operation-loading and
// page-loading layers. One toast, one box and one operation layer exist at a time; a new one
// replaces the old, whose callbacks never run. Every text is shown as text.

import './dialog.css';
import { $, el, swallowDrags, listen, type ElementSet } from './dom';

const TOAST_TIME = 1500;
const FADE_TIME = 200;

let toastTimer: ReturnType<typeof setTimeout> | null = null;

function removeToast(): void {
  if (toastTimer !== null) clearTimeout(toastTimer);
  toastTimer = null;
  $('#toast_mask').remove();
  $('#toast_box').remove();
}

function fadeOutAndRemove(nodes: Element[], ms = FADE_TIME): void {
  for (const n of nodes) n.classList.add('fade_out');
  setTimeout(() => nodes.forEach((n) => n.remove()), ms);
}

/** A short note that closes itself after 1500 ms or at a tap; `cb` runs when it closes. */
function toast(ok: boolean, msg: unknown, cb?: () => void): void {
  removeToast();
  const mask = el('div', { id: 'toast_mask', class: 'toast_mask' });
  const box = el('div', { id: 'toast_box', class: ok ? 'toast_box toast_ok' : 'toast_box toast_info', role: 'status' });
  box.append(el('i', { class: 'toast_icon' }), el('p', {}, msg === null || msg === undefined ? '' : String(msg)));
  document.body.prepend(mask, box);
  swallowDrags(mask);

  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    if (toastTimer !== null) clearTimeout(toastTimer);
    toastTimer = null;
    // The toast fades out by itself; its id leaves at once so a new toast never meets it.
    mask.removeAttribute('id');
    box.removeAttribute('id');
    fadeOutAndRemove([mask, box]);
    cb?.();
  };
  toastTimer = setTimeout(finish, TOAST_TIME);
  // Only the click ends it: ending on press would let the click land on the screen below.
  listen(mask, 'click', finish);
}

function removeBox(): void {
  $('#alert_mask').remove();
  $('#alert_box').remove();
}

interface BoxButton {
  id: string;
  label: string;
  run?: (text: string) => void;
}

function showBox(txt: string, buttons: BoxButton[], input?: { placeholder: string }, title?: string): void {
  removeBox();
  const mask = el('div', { id: 'alert_mask', class: 'alert_mask' });
  const box = el('div', { id: 'alert_box', role: 'dialog', 'aria-modal': 'true' });
  if (title) box.append(el('div', { class: 'alert_title' }, title));
  let field: HTMLInputElement | null = null;
  if (input) {
    field = el('input', { type: 'text', class: 'alert_input', placeholder: input.placeholder });
    box.append(field);
  } else {
    box.append(el('div', { class: 'alert_txt' }, txt));
  }
  const row = el('div', { class: 'alert_btns' });
  for (const b of buttons) {
    const button = el('a', { id: b.id, class: 'alert_btn', role: 'button' }, b.label);
    listen(button, 'click', (e) => {
      e.preventDefault();
      // The shrunk box stays, invisible, until the next box or screen change removes it.
      mask.removeAttribute('id');
      fadeOutAndRemove([mask]);
      box.classList.add('alert_out');
      box.removeAttribute('role');
      b.run?.(field ? field.value : '');
    });
    row.append(button);
  }
  box.append(row);
  document.body.append(mask, box);
  swallowDrags(mask);
  swallowDrags(box);
  field?.focus();
}

/** The tip box: a message with "确定", under a title when one is given. */
function tip(txt?: unknown, cb?: () => void, title?: string): void {
  const text = txt === null || txt === undefined || txt === '' ? '错误' : String(txt);
  showBox(text, [{ id: 'alert_ok', label: '确定', run: () => cb?.() }], undefined, title);
}

export interface ConfirmConf<T = void> {
  txt?: string;
  ok?: (value: T) => void;
  cancle?: (value: T) => void;
}

/** The confirm box: "取消" on the left, "确定" on the right. */
function confirm(conf: ConfirmConf = {}): void {
  const text = conf.txt === undefined || conf.txt === '' ? '提示内容' : conf.txt;
  showBox(text, [
    { id: 'alert_cancle', label: '取消', run: () => conf.cancle?.() },
    { id: 'alert_confirm', label: '确定', run: () => conf.ok?.() },
  ]);
}

/** The confirm box with a one-line field; both callbacks receive the typed text. */
function confirmInput(conf: ConfirmConf<string> = {}): void {
  const text = conf.txt === undefined || conf.txt === '' ? '提示内容' : conf.txt;
  showBox(
    text,
    [
      { id: 'alert_cancle', label: '取消', run: (t) => conf.cancle?.(t) },
      { id: 'alert_confirm', label: '确定', run: (t) => conf.ok?.(t) },
    ],
    { placeholder: text },
  );
}

function ring(): HTMLElement {
  const r = el('div', { class: 'load_ring' });
  for (let i = 0; i < 8; i++) r.append(el('i'));
  return r;
}

/** The operation-loading layer: only ever one, and any `off` ends it. */
function loadOpt(open: boolean): void {
  $('#load_opt_mask').remove();
  if (!open) return;
  const mask = el('div', { id: 'load_opt_mask' });
  const box = el('div', { id: 'load_opt' });
  box.append(ring());
  mask.append(box);
  document.body.append(mask);
  swallowDrags(mask);
}

/** The page-loading layer: each `on` adds one, `off` removes all. */
function loadPage(open: boolean): void {
  if (!open) {
    $('.load_page_mask').remove();
    return;
  }
  const mask = el('div', { id: 'load_page_mask', class: 'load_page_mask' });
  const box = el('div', { id: 'load_page' });
  box.append(ring());
  mask.append(box);
  document.body.append(mask);
}

/** Slides a sheet in (element operation, also offered on every selection). */
function up(sel: ElementSet): ElementSet {
  return sel.up();
}

function down(sel: ElementSet): ElementSet {
  return sel.down();
}

/** What a change to a kept screen clears: the box and both loading layers, no callbacks run. */
function clearForScreenChange(): void {
  loadPage(false);
  loadOpt(false);
  removeBox();
}

export const dialog_module = {
  toast,
  tip,
  confirm,
  confirmInput,
  loadOpt,
  loadPage,
  up,
  down,
  clearForScreenChange,
};
