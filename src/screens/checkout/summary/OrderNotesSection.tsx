/*
 * Puts the titled banner above the notes field, which reads and writes the order's notes itself.
 */
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { OrderingBanner } from '@/ui/components';

import { OrderNotesInput } from './OrderNotesInput';

/** The order notes section of the summary. */
export function OrderNotesSection() {
  const { t } = useTranslation();
  return (
    <View>
      <OrderingBanner title={t('title.orderNotes')} />
      <OrderNotesInput />
    </View>
  );
}
