import { i18n } from '@/app/localisation';
import { appServices } from '@/app/services';
import { linkOpener } from '@/platform/linking';

/** The phone number's digits, every other character removed. */
export const phoneDigits = (phone: string) => phone.replace(/\D/g, '');

/** Places a call through the device's dialler, which asks first; a failure shows a plain alert. */
export async function dialPhone(phone: string): Promise<void> {
  const invalid = () =>
    appServices.systemAlert.show({ title: i18n.t('alert.title.invalidNumber') });
  const digits = phoneDigits(phone);
  if (digits === '') {
    invalid();
    return;
  }
  try {
    if (!(await linkOpener.openURL(`tel:${digits}`))) invalid();
  } catch {
    invalid();
  }
}
