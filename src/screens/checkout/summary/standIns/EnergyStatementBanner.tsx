// replaced by the shared one at merge
import { useTranslation } from 'react-i18next';

import { selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { Banner } from '@/ui/components';

/** The average daily energy statement, when the configuration asks for it. */
export function EnergyStatementBanner() {
  const { t } = useTranslation();
  const enabled = useAppSelector((state) => selectConfig(state).enableEnergyStatement === true);
  return enabled ? (
    <Banner themeKey="energyStatementBanner" title={t('message.energyStatement')} />
  ) : null;
}
