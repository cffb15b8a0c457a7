// Records of the help centre and of what the member tells the platform: the help articles,
// feedback, and complaints against a shop with their reasons and pictures.

import type { Call, Id } from './api';

/** A help article: `id` and `title` in the list; `content` (the operator's rich text) in the detail. */
export interface HelpTopic {
  id?: Id;
  title?: string;
}

/** A reason a complaint may give. */
export interface ComplaintType {
  id?: Id;
  content?: string;
}

/** A shop the member may name in a complaint. */
export interface ComplaintShop {
  shop_name?: string;
}

export interface HelpApi {
  'member/helpCenterList': Call<Record<string, never>, HelpTopic[]>;
  'member/helpCenterDetail': Call<{ helpCenterId: string }, { content?: string }>;
  'member/submitFeedback': Call<{ userId: Id; title: string; content: string; phone: string }>;
  'member/queryAllComplaintType': Call<{ userId: Id }, { shopList?: ComplaintShop[]; complaintTypeList?: ComplaintType[] }>;
  'member/submitComplaint': Call<{
    userId: Id;
    complaintTypeId: Id;
    shopName: string;
    content: string;
    /** The picture paths joined by ",". */
    images: string;
    phone: string;
  }>;
}
