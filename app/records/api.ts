// The app server's interface as one typed map: every endpoint with the request keys the app
// sends and the payload it reads. The screens' calls and the stand-in's endpoint table are both
// checked against it, so a key spelled apart on either side fails the type check.
//
// Each family of records lives in a file of its own beside this one; `Api` gathers them.

import type { DemandApi } from './demand';
import type { DistributionApi } from './distribution';
import type { FrameApi } from './frame';
import type { HelpApi } from './help';
import type { MemberCentreApi } from './member_centre';
import type { MemberListsApi } from './member_lists';
import type { MessagesApi } from './messages';
import type { SellerApi } from './seller';
import type { PointsApi } from './points';
import type { StorefrontApi } from './storefront';
import type { TradeApi } from './trade';
import type { OrdersApi } from './orders';
import type { WalletApi } from './wallet';
import type { ProductApi } from './product';
import type { ShopApi } from './shop';
import type { ShopOrdersApi } from './shop_orders';

/** Ids travel as numbers or as texts; the app compares them as texts. */
export type Id = number | string;
/** Amounts and other numbers may arrive as numbers or as decimal texts. */
export type Num = number | string;
/** A server flag: a number or its text ("0" and 0 mean the same). */
export type Flag = number | string;

/** A province, city and district: ids and names (an address, an application's region). */
export interface Region {
  prov_id?: Id;
  city_id?: Id;
  area_id?: Id;
  province_name?: string;
  city_name?: string;
  area_name?: string;
}

/** One endpoint: its request record, its `data` payload and its `models` payload. */
export interface Call<Req, Data = unknown, Models = unknown> {
  req: Req;
  data: Data;
  models: Models;
}

/** A page of a paged list: `nextPage` true while more pages follow; `totalItem` all the rows. */
export interface Page {
  nextPage?: boolean;
  totalItem?: number;
}

export interface Api
  extends FrameApi,
    StorefrontApi,
    ProductApi,
    ShopApi,
    ShopOrdersApi,
    WalletApi,
    DemandApi,
    MemberCentreApi,
    MessagesApi,
    TradeApi,
    OrdersApi,
    MemberListsApi,
    DistributionApi,
    HelpApi,
    SellerApi,
    PointsApi {}

/** Endpoint names as the stand-in files them (without a leading "/"). */
export type Endpoint = keyof Api;
/** Endpoint names as the app may write them: a few are posted with a leading "/". */
export type EndpointName = Endpoint | `/${Endpoint}`;
export type Bare<E extends EndpointName> = E extends `/${infer R extends Endpoint}` ? R : E & Endpoint;

export type Req<E extends EndpointName> = Api[Bare<E>]['req'];
export type DataOf<E extends EndpointName> = Api[Bare<E>]['data'];
export type ModelsOf<E extends EndpointName> = Api[Bare<E>]['models'];
