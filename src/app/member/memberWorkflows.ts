import type { UnknownAction } from '@reduxjs/toolkit';
import type { SagaIterator } from 'redux-saga';
import { call, getContext, select } from 'redux-saga/effects';

import type { AppConfig } from '../config';
import { i18n } from '../localisation';
import { appServices, STORE_CONTEXT, type StoreAccess } from '../services';
import { login, signOut } from './login';

interface PayloadOf<P> extends UnknownAction {
  payload?: P;
}

/** "LOGIN": signs in with the payload's user name and password. */
export function* loginWorkflow(
  action: PayloadOf<{ username?: string; password?: string }>,
): SagaIterator {
  const store: StoreAccess = yield getContext(STORE_CONTEXT);
  const { username = '', password = '' } = action.payload ?? {};
  yield call(() => store.dispatch(login({ username, password })));
}

/** "LOGOUT": signs the member out; a failed log-out request is logged, not thrown at the watcher. */
export function* logoutWorkflow(): SagaIterator {
  const store: StoreAccess = yield getContext(STORE_CONTEXT);
  yield call(() => store.dispatch(signOut()));
}

/** "NAV": opens the named route; "FREE_TAB" stands for the configured free tab. */
export function* navWorkflow(action: PayloadOf<{ path?: string }>): SagaIterator {
  const path = action.payload?.path ?? '';
  let route = path;
  if (path === 'FREE_TAB') {
    const label: unknown = yield select(
      (state: { config: AppConfig }) => state.config.freeTabLabel,
    );
    route = typeof label === 'string' && label !== '' ? label : i18n.t('title.tab.unknownFreeTab');
  }
  yield call([appServices.navigation, appServices.navigation.navigateToNamed], route);
}
