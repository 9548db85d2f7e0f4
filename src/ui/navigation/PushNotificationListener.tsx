import { useEffect } from 'react';

import { subscribePushMessages } from '@/app/push';
import { useAppDispatch } from '@/app/store';

/** Listens for push messages for the life of the app; renders nothing. */
export function PushNotificationListener() {
  const dispatch = useAppDispatch();
  useEffect(() => subscribePushMessages({ dispatch }), [dispatch]);
  return null;
}
