/*
 * Hands the player the route's `src`, or a sample path when the route has no such parameter.
 */
import { U, _ } from '../../../../app/frame/handles';
import type { PageObject } from '../../../../app/frame/core/types';
import { video } from '../../../../app/frame/services/media/video_module';

const player: PageObject = {
  initPage() {
    video(_('.player'), U.getParam('src') ?? 'sample/missing.mp4', 'images/img/map_2.png');
  },
};

export default player;
