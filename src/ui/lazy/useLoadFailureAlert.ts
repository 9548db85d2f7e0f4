import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { setAlertModal } from '@/app/alerts';
import { logWarning } from '@/app/log';
import { useAppDispatch } from '@/app/store';

/**
 * When code asked for on demand could not be fetched (offline): logs the failure under `what`,
 * runs `ended` (the pop-up or scan that waited for it is over, so that the next ask fetches again)
 * and tells the member to check the connection.
 */
export function useLoadFailureAlert(
  failure: { error: unknown } | undefined,
  what: string,
  ended: () => void,
): void {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  // Told once per failure, whatever else changes meanwhile (the texts, the caller's callback).
  const latest = useRef({ t, what, ended });
  useEffect(() => {
    latest.current = { t, what, ended };
  });
  useEffect(() => {
    if (!failure) return;
    const { t: translate, what: named, ended: end } = latest.current;
    logWarning(`${named} could not be loaded`, failure.error);
    end();
    dispatch(
      setAlertModal({
        theme: 'danger',
        title: translate('alert.title.requestFailed'),
        subtitle: translate('alert.message.requestFailedConnection'),
        visible: true,
        icon: { name: 'exclamation' },
      }),
    );
  }, [dispatch, failure]);
}
