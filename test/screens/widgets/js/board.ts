/*
 * Puts a signature board on `.board` and leaves it on `window`. Its own touchmove listener is
 * passive, so it can only record what earlier handlers did to the event.
 */
import { _ } from '../../../../app/frame/handles';
import { listen } from '../../../../app/frame/core/dom';
import { createBoard } from '../../../../app/frame/services/media/signature_module';
import type { PageObject } from '../../../../app/frame/core/types';

const w = window as unknown as { board: unknown; moves: boolean[] };
w.moves = [];

const board: PageObject = {
  initPage() {
    w.board = createBoard(_('.board'));
    // Whether the board kept each move from scrolling the page.
    listen(window, 'touchmove', (e) => w.moves.push(e.defaultPrevented), { passive: true });
  },
};

export default board;
