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
  const end = useRef(ended);
  useEffect(() => {
    end.current = ended;
  });
  useEffect(() => {
    if (!failure) return;
    logWarning(`${what} could not be loaded`, failure.error);
    end.current();
    dispatch(
      setAlertModal({
        theme: 'danger',
        title: t('alert.title.requestFailed'),
        subtitle: t('alert.message.requestFailedConnection'),
        visible: true,
        icon: { name: 'exclamation' },
      }),
    );
  }, [dispatch, failure, t, what]);
}
