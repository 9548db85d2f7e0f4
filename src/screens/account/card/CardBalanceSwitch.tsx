import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';

import { CardBalances } from './CardBalances';
import { CreditLoyaltyCard } from './CreditLoyaltyCard';

/** The credit-loyalty card for brands that run one, the plain balances otherwise. */
export function CardBalanceSwitch() {
  const creditLoyalty = useAppSelector((state) =>
    configFlag(selectConfig(state), 'creditLoyaltyEnabled'),
  );
  return creditLoyalty ? <CreditLoyaltyCard /> : <CardBalances />;
}
