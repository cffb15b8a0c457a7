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

export interface ListScreenDefinition<E extends EndpointName, R, V extends object = object> {
  /** The screen sits under the screen header (the default). */
  head?: boolean;
  /** The WeChat identity first (`gate` of the screen definition). */
  gate?: boolean;
  /** The list is a member's (`signedIn` of the screen definition). */
  signedIn?: boolean;
  /** The state of one fill (`view` of the screen definition). */
  view?: () => V;
  /** The list's settings, made once. */
  list: (s: Screen<V>) => ScreenListConf<E, R>;
  /** Runs once, after the list is made: the rows' delegated handlers. */
  bind?(s: Screen<V>, list: PagedList): void;
  /** Runs on every show, before the list starts over. */
  fill?(s: Screen<V>): void;
}

export function listScreen<E extends EndpointName, R, V extends object = object>(definition: ListScreenDefinition<E, R, V>): DefinedScreen<V> {
  // Made once with the screen's elements, which stay; what it shows starts over at every fill.
  let list: PagedList | null = null;
  return defineScreen<V>({
    head: definition.head ?? true,
    gate: definition.gate,
    signedIn: definition.signedIn,
    view: definition.view,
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
