// Endpoints of the `address` family: a member's address book. Every call names the member, and
// an address id that is not that member's is refused.

import type { EndpointTable, Params } from '../endpoint';
import { addresses, addressInfo, memberBook, regionNames, type SampleAddress } from '../samples_address';
import { textOf } from '../tables';

const MOBILE = /^0?1[345789]\d{9}$/;
const FIELDS = ['userId', 'name', 'phone', 'areaId', 'cityId', 'provId', 'address', 'status'] as const;

/** The address fields of a request, or the reason they are refused. */
function fieldsOf(params: Params): Omit<SampleAddress, 'id' | 'user_id'> | string {
  const name = textOf(params.name);
  const phone = textOf(params.phone);
  if (name === '') return '请输入联系人';
  if (!MOBILE.test(phone)) return '请输正确的电话号码';
  if (!regionNames(params.provId, params.cityId, params.areaId)) return '请输选择地区';
  return {
    name,
    phone,
    prov_id: Number(params.provId),
    city_id: Number(params.cityId),
    area_id: Number(params.areaId),
    address: textOf(params.address),
    status: String(params.status) === '0' ? 0 : 1,
  };
}

const book = memberBook({ table: addresses, idKey: 'addressId', first: 50000, notYours: '地址不存在', fields: fieldsOf, shown: addressInfo });

export const addressEndpoints: EndpointTable = {
  'address/myAddress': { required: ['userId'], handle: book.list },
  'address/queryAddressById': { required: ['addressId', 'userId'], handle: book.one },
  'address/setDefaultAddress': { required: ['userId', 'addressId'], handle: book.setDefault },
  'address/deleteAddress': { required: ['userId', 'addressId'], handle: book.remove },
  'address/addAddress': { required: FIELDS, handle: book.add },
  'address/updateAddress': { required: [...FIELDS, 'addressId'], handle: book.update },
};
