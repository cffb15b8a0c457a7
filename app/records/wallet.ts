// Records of the member's money: the member's own record with its balance, the money records,
// the bank cards, the withdrawal and the payment password.

import type { Call, Flag, Id, Num, Page } from './api';

/** One money record: out when `type` is 1, in otherwise. */
export interface MoneyRecord {
  records_resource?: Flag;
  type?: Flag;
  amount?: Num;
  createtime?: string;
}

/** A member's bank card as the server keeps it. */
export interface BankCard {
  id: Id;
  name?: string;
  bank_name?: string;
  card_num?: string;
  card_type?: Flag;
}

export interface WithdrawalStart {
  isSetPayPassword?: Flag;
  balance?: Num;
  bankCard?: BankCard | null | '';
}

export interface WalletApi {
  'member/queryMemberTransactionRecords': Call<
    { userId: Id; curPage: number },
    { transactionRecordsList?: MoneyRecord[]; page?: Page }
  >;
  'member/memberBankCardList': Call<{ userId: Id }, BankCard[]>;
  'member/queryBankCardById': Call<{ userId: Id; bankCardId: Id }, BankCard>;
  'member/saveOrUpdateBankCard': Call<{ userId: Id; bankCardId: Id; name: string; cardNum: string; bankName: string }>;
  // `userId` travels besides the card's id, so that the server can tell the card is the member's.
  'member/deleteBankCard': Call<{ bankCardId: Id; userId: Id }>;
  'member/goWithdrawal': Call<{ userId: Id }, WithdrawalStart>;
  'member/submitWithdrawalApply': Call<{ userId: Id; amount: string; payPassword: string; bankCardId: Id }>;
  'user/updatePayPassword': Call<{ phone: string; newPwd: string; rePwd: string; identifyingCode: string }>;
}
