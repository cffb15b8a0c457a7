// A screen that is one paged list: the list is made once, when the screen's unit first runs,
// and starts over from page 1 on every show, after the screen's own `fill` (which resets what
// stands beside the list):
//
//   export default listScreen({
//     list: (s) => ({ scroller: 'page', list: '.ds_list', endpoint: 'member/queryMemberDistributeList',
//       params: () => ({ userId: state.user?.userId ?? '' }), rows: (data) => data.memberList, row }),
//     fill: (s) => s._('.ds_count').text('0人'),
//   });

import type { EndpointName } from '../../records/api';
import type { PagedList } from './paged_list';
import { defineScreen, type DefinedScreen, type Screen, type ScreenListConf } from './screen';

export interface ListScreenDefinition<E extends EndpointName, R> {
  /** The screen sits under the screen header (the default). */
  head?: boolean;
  /** The list's settings, made once. */
  list: (s: Screen) => ScreenListConf<E, R>;
  /** Runs once, after the list is made: the rows' delegated handlers. */
  bind?(s: Screen, list: PagedList): void;
  /** Runs on every show, before the list starts over. */
  fill?(s: Screen): void;
}

export function listScreen<E extends EndpointName, R>(definition: ListScreenDefinition<E, R>): DefinedScreen {
  let list: PagedList | null = null;
  return defineScreen({
    head: definition.head ?? true,
    bind(s) {
      const made = s.list(definition.list(s));
      list = made;
      definition.bind?.(s, made);
    },
    fill(s) {
      definition.fill?.(s);
      list?.start();
    },
  });
}
