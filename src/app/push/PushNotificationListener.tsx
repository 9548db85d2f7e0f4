import { useEffect } from 'react';

import { useAppDispatch } from '@/app/store';

import { subscribePushMessages } from './pushListener';

/** Listens for push messages for the life of the app; renders nothing. */
export function PushNotificationListener() {
  const dispatch = useAppDispatch();
  useEffect(() => subscribePushMessages({ dispatch }), [dispatch]);
  return null;
}
