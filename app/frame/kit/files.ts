// The files a form attaches to what it submits: product pictures (uploaded through
// `uploadImage`, shown as tiles) and office documents (posted one per request as a multipart
// form, shown as labels with their file names). Each keeps the stored paths in upload order and
// sends them joined by ","; a tap on a tile or a label takes that file out again. An answer that
// arrives after the form was emptied belongs to nothing and is dropped.

import './forms.css';
import { dialog_module as D } from '../core/dialog_module';
import { el } from '../core/dom';
import { html, safeUrl } from '../core/safe_html';
import { getImageUrl } from '../core/values';
import { isAttachmentName, uploadAttachment } from '../services/upload/attachment';
import '../services/upload/upload_module';
import type { Screen } from './screen';

export const DOCUMENT_REFUSED = '请选择docx,pdf,xlsx类型的文件';

/** A comma-joined path text as its paths, empty pieces dropped. */
export function pathList(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return [];
  return String(text)
    .split(',')
    .filter((p) => p.trim() !== '');
}

/** The files of one block of a form. */
export interface FormFiles {
  /** The stored paths, in upload order. */
  readonly paths: readonly string[];
  /** The paths joined by "," (the empty text for none). */
  joined(): string;
  /** Takes every file out (a form shown afresh). */
  clear(): void;
  /** Shows the files of a stored record's path text. */
  load(text: unknown): void;
}

interface FileBlock {
  /** The block's element: the kit fills it. */
  block: string;
  /** Most files of the block: the add tile hides once an upload brings the block to that many. */
  limit: number;
  /**
   * The count at which a stored record's files hide the add tile (`limit` when not given): a
   * record loaded with more keeps the tile until the next upload, which hides it.
   */
  loadLimit?: number;
  /** The add tile's picture (a screen's own camera picture, say). */
  addImage?: string;
}

/** The list behind a block: paths, their marks in the block, the add tile shown below the limit. */
function fileList(s: Screen, conf: FileBlock & { marks: string; add: string }) {
  const paths: string[] = [];
  let version = 0;
  /** Whether the add tile shows: an upload lands only then. */
  let open = true;
  const sync = (limit = conf.limit) => {
    open = paths.length < limit;
    if (open) s._(conf.block + ' ' + conf.add).show();
    else s._(conf.block + ' ' + conf.add).hide();
  };
  s.on('click', conf.block + ' ' + conf.marks, (mark) => {
    const index = Array.from(mark.parentElement?.children ?? []).indexOf(mark);
    if (index < 0 || index >= paths.length) return;
    paths.splice(index, 1);
    mark.remove();
    // Taking a file out always offers the add tile again, even for a record loaded beyond the limit.
    sync(Infinity);
  });
  return {
    paths,
    get version() {
      return version;
    },
    get open() {
      return open;
    },
    add(path: string, mark: Node, box: string) {
      paths.push(path);
      s._(conf.block + ' ' + box).append(mark);
      sync();
    },
    /** A stored record's files, measured against the load limit. */
    load(text: unknown, mark: (path: string) => Node, box: string) {
      for (const path of pathList(text)) {
        paths.push(path);
        s._(conf.block + ' ' + box).append(mark(path));
      }
      sync(conf.loadLimit ?? conf.limit);
    },
    clear(box: string) {
      version++;
      paths.length = 0;
      s._(conf.block + ' ' + box).empty();
      sync();
    },
    sync,
  };
}

function tile(path: string): Node {
  const box = el('a', { class: 'pic_tile', role: 'button' });
  box.append(el('img', { src: safeUrl(getImageUrl(path)), alt: '' }));
  return box;
}

/**
 * Pictures: an add tile (its picture `picture`, the plus sign by default) that uploads one
 * picture per tap, then one tile per picture. The add tile hides while the block holds `limit`
 * pictures, after an upload and after a load.
 */
export function pictureTiles(s: Screen, conf: FileBlock): FormFiles {
  s._(conf.block).html(html`<a class="pic_add" role="button" aria-label="添加图片"><img src="${conf.addImage ?? 'images/img/add_img.png'}" alt=""></a><div class="pic_tiles"></div>`);
  const list = fileList(s, { ...conf, marks: '.pic_tile', add: '.pic_add' });
  s._(conf.block + ' .pic_add').uploadImage({
    success: (url) => {
      if (list.open) list.add(url, tile(url), '.pic_tiles');
    },
  });
  return {
    paths: list.paths,
    joined: () => list.paths.join(','),
    clear: () => list.clear('.pic_tiles'),
    load(text) {
      list.load(text, tile, '.pic_tiles');
    },
  };
}

function label(name: string): Node {
  return el('a', { class: 'doc_label', role: 'button' }, name);
}

/**
 * Documents: an add tile that opens the file chooser, then "附件:" and one label per document.
 * Only files whose name ends (after its last ".") in docx, pdf, xlsx, doc or xls, letter case as
 * written, are uploaded; the chooser is emptied after every choice, so the same file can be
 * chosen again. A stored document shows the last part of its path.
 */
export function documentList(s: Screen, conf: FileBlock): FormFiles {
  s._(conf.block).html(
    html`<a class="doc_add" role="button" aria-label="上传附件"><img src="images/img/add_file.png" alt=""></a><form class="doc_form" enctype="multipart/form-data" hidden><input class="doc_file" type="file" name="image"></form><div class="doc_names"><span class="doc_title">附件:</span><span class="doc_labels"></span></div>`,
  );
  const list = fileList(s, { ...conf, marks: '.doc_label', add: '.doc_add' });
  const form = s._(conf.block + ' .doc_form').get(0) as HTMLFormElement | undefined;
  const input = s._(conf.block + ' .doc_file').get(0) as HTMLInputElement | undefined;
  s._(conf.block + ' .doc_add').uclick(() => input?.click());
  s._(conf.block + ' .doc_file').uchange(() => {
    const file = input?.files?.[0];
    if (!form || !input || !file) return;
    if (!isAttachmentName(file.name)) {
      input.value = '';
      D.toast(false, DOCUMENT_REFUSED);
      return;
    }
    const made = list.version;
    uploadAttachment(form, (url) => {
      if (made === list.version && list.open) list.add(url, label(file.name), '.doc_labels');
    });
    // The form's data is taken: the chooser can offer the same file again.
    input.value = '';
  });
  return {
    paths: list.paths,
    joined: () => list.paths.join(','),
    clear: () => list.clear('.doc_labels'),
    load(text) {
      list.load(text, (path) => label(path.slice(path.lastIndexOf('/') + 1)), '.doc_labels');
    },
  };
}
