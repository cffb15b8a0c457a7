// Endpoints of the `address` family: a member's address book. Every call names the member, and
// an address id that is not that member's is refused.

import { memberOf, ok, refused, type EndpointTable, type Params } from '../endpoint';
import type { SampleData } from '../data';
import {
  addresses,
  addressInfo,
  makeDefault,
  nextRowId,
  ownRow,
  ownRows,
  regionNames,
  textOf,
  type SampleAddress,
} from '../samples_trade';

const FIRST_ADDRESS_ID = 50000;
const MOBILE = /^0?1[345789]\d{9}$/;
const NOT_YOURS = '地址不存在';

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

function own(data: SampleData, params: Params): SampleAddress | undefined {
  return ownRow(addresses(data), params.userId, params.addressId);
}

export const address: EndpointTable = {
  'address/myAddress': {
    required: ['userId'],
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      return ok(ownRows(addresses(data), params.userId).map(addressInfo));
    },
  },
  'address/queryAddressById': {
    required: ['addressId', 'userId'],
    handle(params, data) {
      const row = own(data, params);
      return row ? ok(addressInfo(row)) : refused(NOT_YOURS);
    },
  },
  'address/setDefaultAddress': {
    required: ['userId', 'addressId'],
    handle(params, data) {
      const row = own(data, params);
      if (!row) return refused(NOT_YOURS);
      makeDefault(addresses(data), row);
      return ok();
    },
  },
  'address/deleteAddress': {
    required: ['userId', 'addressId'],
    handle(params, data) {
      const table = addresses(data);
      const row = own(data, params);
      if (!row) return refused(NOT_YOURS);
      table.splice(table.indexOf(row), 1);
      return ok();
    },
  },
  'address/addAddress': {
    required: FIELDS,
    handle(params, data) {
      if (!memberOf(data, params.userId)) return refused('用户不存在');
      const fields = fieldsOf(params);
      if (typeof fields === 'string') return refused(fields);
      const table = addresses(data);
      const row: SampleAddress = { id: nextRowId(table, FIRST_ADDRESS_ID), user_id: Number(params.userId), ...fields };
      table.push(row);
      // A member's first address is the default, whatever was asked.
      if (row.status === 0 || ownRows(table, row.user_id).length === 1) makeDefault(table, row);
      return ok();
    },
  },
  'address/updateAddress': {
    required: [...FIELDS, 'addressId'],
    handle(params, data) {
      const row = own(data, params);
      if (!row) return refused(NOT_YOURS);
      const fields = fieldsOf(params);
      if (typeof fields === 'string') return refused(fields);
      Object.assign(row, fields);
      if (row.status === 0) makeDefault(addresses(data), row);
      return ok();
    },
  },
};
