// Document attachments of the demand and offer forms: one file per request, posted as a
// multipart form (one part `image`) to the upload endpoint. The request is asynchronous; the
// operation-loading layer holds the form until the reply, so the member cannot send twice.

import { dialog_module as D } from '../../core/dialog_module';
import { endingOf, postUpload } from './upload_module';

/** What a failed attachment upload says when the server gives no reason. */
export const ATTACHMENT_FAILED = '上传失败！';

/** File-name endings a document attachment may have, compared exactly. */
export const ATTACHMENT_ENDINGS = ['docx', 'pdf', 'xlsx', 'doc', 'xls'];

export function isAttachmentName(name: string): boolean {
  return ATTACHMENT_ENDINGS.includes(endingOf(name));
}

/**
 * Posts the form (a form element holding one file field named `image`) and hands the stored
 * file's path to `done`. A reply without a path, or no reply, shows the tip ("上传失败！", or the
 * server's reason) and calls nothing.
 */
export function uploadAttachment(form: HTMLFormElement, done: (url: string) => void): void {
  D.loadOpt(true);
  postUpload(new FormData(form), done, ATTACHMENT_FAILED);
}
