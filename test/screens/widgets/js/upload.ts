/*
 * Binds a single and a multiple image uploader, which share `success`, and a form attachment that
 * only logs its address.
 */
import { U, _ } from '../../../../app/frame/handles';
import { uploadAttachment } from '../../../../app/frame/services/upload/attachment';
import { el } from '../../../../app/frame/core/dom';
import type { PageObject } from '../../../../app/frame/core/types';
import { log } from '../../fixture/log';

const success = (url: string, target: Element) => {
  // The target's second class names the uploader in the log, so the order of classes in the markup
  // matters.
  log(`upload:${target.classList[1]}:${url}`);
  _('.shown').append(el('img', { src: U.getImageUrl(url), alt: '' }));
};

const upload: PageObject = {
  initEvent() {
    _('.up_one').uploadImage({ success });
    _('.up_many').uploadImage({ multiple: true, allowCount: 3, success });
    _('.att_send').uclick(() => {
      const form = _('.att_form').get(0) as HTMLFormElement;
      uploadAttachment(form, (url) => log('attach:' + url));
    });
  },
};

export default upload;
