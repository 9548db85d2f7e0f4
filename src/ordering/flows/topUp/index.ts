export type { TopUpBody } from './topUpMemberMoney';
export {
  INVALID_TOP_UP_AMOUNT,
  TOP_UP_ITEM_LABEL,
  TOP_UP_PATH,
  topUpMemberMoney,
} from './topUpMemberMoney';
