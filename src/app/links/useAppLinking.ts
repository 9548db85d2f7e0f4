// The navigation container's link handling: the linking options, and the order link and mapped
// code that wait (for sign-in, for the configuration) for as long as the container lives.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { systemAlert } from '@/platform/systemAlert';

import { selectConfig } from '../config';
import { i18n } from '../localisation';
import { type ModalRequest, setCurrentModal } from '../modals';
import {
  navigationRef,
  navigationService,
  selectAuthTokenChecked,
  selectIsAuthenticated,
} from '../navigation';
import type { RootState } from '../store/createAppStore';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { addressOfState } from './addressOfState';
import { createLinkHandler } from './linkHandler';
import { type AppLinking, isAcceptedLink, LINK_CONFIG, linkPrefixes } from './linkTable';
import { type OrderLinkDeps, type PendingOrderLink, startOrderFromLink } from './orderLinks';
import { resolveMappedCode } from './resolveMappedCode';
import { verifyProfile } from './verifyProfile';

/** The linking options of the app's navigation container; call once, in the container. */
export function useAppLinking(): AppLinking {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsAuthenticated);
  const config = useAppSelector(selectConfig);
  const [pendingOrderLink, setPendingOrderLink] = useState<PendingOrderLink | null>(null);
  const [pendingMappedCodePath, setPendingMappedCodePath] = useState('');

  // The link handler is made once; it reads the state when a link arrives.
  const store = useStore<RootState>();
  const isSignedIn = useCallback(() => selectIsAuthenticated(store.getState()), [store]);
  // A pop-up (a gift code) judges the member, verified or not, as it opens: a link that comes
  // before the signed-in member's profile is loaded (the app's first link) waits for it.
  const openModal = useCallback(
    (request: ModalRequest) => {
      const ready = () => {
        const state = store.getState();
        return !selectIsAuthenticated(state) || selectAuthTokenChecked(state);
      };
      if (ready()) {
        dispatch(setCurrentModal(request));
        return;
      }
      const unsubscribe = store.subscribe(() => {
        if (!ready()) return;
        unsubscribe();
        dispatch(setCurrentModal(request));
      });
    },
    [dispatch, store],
  );

  const orderDeps = useMemo<OrderLinkDeps>(
    () => ({
      dispatch,
      navigation: navigationService,
      navigationState: navigationRef,
      showAlert: (request) => systemAlert.show(request),
      translate: (key) => i18n.t(key),
      enabledSaleTypes: () => selectConfig(store.getState()).enabledSaleTypes ?? [],
      clearPendingOrderLink: () => setPendingOrderLink(null),
    }),
    [dispatch, store],
  );

  const linking = useMemo<AppLinking>(() => {
    const getStateFromPath = createLinkHandler({
      isSignedIn,
      openModal,
      verifyProfile: (args) => void dispatch(verifyProfile(args)),
      startOrderFromLink: (query) => void startOrderFromLink(query, orderDeps),
      setPendingOrderLink,
      setPendingMappedCodePath,
    });
    return {
      prefixes: linkPrefixes(),
      filter: (url) => isAcceptedLink(url),
      config: LINK_CONFIG,
      getStateFromPath,
      getPathFromState: addressOfState,
    };
  }, [dispatch, orderDeps, isSignedIn, openModal]);

  useEffect(() => {
    if (signedIn && pendingOrderLink && pendingOrderLink.url.includes('initiateOrder')) {
      void startOrderFromLink(pendingOrderLink.query, orderDeps);
    }
  }, [signedIn, pendingOrderLink, orderDeps]);

  useEffect(() => {
    if (!config.retrieved || pendingMappedCodePath === '') return;
    void resolveMappedCode(pendingMappedCodePath, {
      isSignedIn,
      startOrderFromLink: (query) => void startOrderFromLink(query, orderDeps),
      setPendingOrderLink,
      clearPendingMappedCodePath: () => setPendingMappedCodePath(''),
    });
  }, [config.retrieved, pendingMappedCodePath, orderDeps, isSignedIn]);

  return linking;
}
