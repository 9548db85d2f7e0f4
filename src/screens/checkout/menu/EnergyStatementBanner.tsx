/*
 * Shows a translated energy message in a themed banner while the `enableEnergyStatement` flag is
 * on, and renders nothing at all otherwise, so the parent needs no condition.
 */
import { useTranslation } from 'react-i18next';

import { configFlag, selectConfig } from '@/app/config';
import { useAppSelector } from '@/app/store';
import { Banner } from '@/ui/components';

/** The average daily energy statement, when the configuration enables it. */
export function EnergyStatementBanner() {
  const { t } = useTranslation();
  const enabled = useAppSelector((state) =>
    configFlag(selectConfig(state), 'enableEnergyStatement'),
  );
  if (!enabled) return null;
  return <Banner themeKey="energyStatementBanner" title={t('message.energyStatement')} />;
}
