/*
 * Connects the member's three balances (points, money and rewards) to one shared payment row. Each
 * component reads the member, the configured name and the reasons for unavailability from the
 * store, and passes them on with its payment method; select and deselect go through unchanged.
 * They differ in the balance shown, whether it is formatted as currency, and the radio or checkbox
 * mark.
 */
import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { OrderingSelectors, PAYMENT_METHOD } from '@/ordering';

import { MemberPaymentRow } from './MemberPaymentRow';
import type { PaymentRowProps } from './paymentRowProps';

/**
 * Configuration values are untyped here; a missing name becomes empty text instead of the word
 * "undefined" or "null".
 */
const nameOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** Pays with the member's points, alone. */
export function MemberPointsRow({ select, deselect }: PaymentRowProps) {
  const member = useAppSelector(OrderingSelectors.getMember);
  const config = useAppSelector(selectConfig);
  const reasons = useAppSelector(OrderingSelectors.getUnavailableReasonsMemberPoints);
  // Without a member there is no balance to show. The return stands after the selectors because
  // hooks must run in the same order on every render.
  if (!member) return null;
  return (
    <MemberPaymentRow
      select={select}
      deselect={deselect}
      method={PAYMENT_METHOD.MEMBER_POINTS}
      methodName={nameOf(config.loyaltyPointsName)}
      reason={reasons[0]}
      balance={member.pointsBalance}
      isCurrency={false}
      mark="radio"
    />
  );
}

/** Pays with the member's money, alone or beside other methods. */
export function MemberMoneyRow({ select, deselect }: PaymentRowProps) {
  const member = useAppSelector(OrderingSelectors.getMember);
  const config = useAppSelector(selectConfig);
  // Only the first reason is shown; an empty list gives undefined, meaning no reason.
  const reasons = useAppSelector(OrderingSelectors.getUnavailableReasonsMemberMoney);
  if (!member) return null;
  return (
    <MemberPaymentRow
      select={select}
      deselect={deselect}
      method={PAYMENT_METHOD.MEMBER_MONEY}
      methodName={nameOf(config.loyaltyMoneyName)}
      reason={reasons[0]}
      balance={member.moneyBalance}
      isCurrency
      mark="checkbox"
    />
  );
}

/** Pays with the member's points taken as dollars. */
export function MemberRewardsRow({ select, deselect }: PaymentRowProps) {
  const member = useAppSelector(OrderingSelectors.getMember);
  // Rewards carry the points name, since they are the same points shown as a currency balance.
  const config = useAppSelector(selectConfig);
  const reasons = useAppSelector(OrderingSelectors.getUnavailableReasonsMemberRewards);
  if (!member) return null;
  return (
    <MemberPaymentRow
      select={select}
      deselect={deselect}
      method={PAYMENT_METHOD.MEMBER_REWARDS}
      methodName={nameOf(config.loyaltyPointsName)}
      reason={reasons[0]}
      balance={member.rewardsBalance}
      isCurrency
      mark="checkbox"
    />
  );
}
