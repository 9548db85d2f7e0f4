// The navigation container's link handling: the linking options, and the order link and mapped
// code that wait (for sign-in, for the configuration) for as long as the container lives.
import type { LinkingOptions } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';

import { systemAlert } from '@/platform/systemAlert';

import { selectConfig } from '../config';
import { i18n } from '../localisation';
import { setCurrentModal } from '../modals';
import { navigationRef, navigationService, selectIsAuthenticated } from '../navigation';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import type { RootState } from '../store/makeStore';
import { addressOfState } from './addressOfState';
import { createLinkHandler } from './linkHandler';
import { isAcceptedLink, LINK_CONFIG, linkPrefixes } from './linkTable';
import { type OrderLinkDeps, type PendingOrderLink, startOrderFromLink } from './orderLinks';
import { resolveMappedCode } from './resolveMappedCode';
import { verifyProfile } from './verifyProfile';

type Linking = LinkingOptions<Record<string, object | undefined>>;

/** The linking options of the app's navigation container; call once, in the container. */
export function useAppLinking(): Linking {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector(selectIsAuthenticated);
  const config = useAppSelector(selectConfig);
  const [pendingOrderLink, setPendingOrderLink] = useState<PendingOrderLink | null>(null);
  const [pendingMappedCodePath, setPendingMappedCodePath] = useState('');

  // The link handler is made once; it reads the state when a link arrives.
  const store = useStore<RootState>();
  const isSignedIn = useCallback(() => selectIsAuthenticated(store.getState()), [store]);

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

  const linking = useMemo<Linking>(() => {
    const getStateFromPath = createLinkHandler({
      isSignedIn,
      openModal: (request) => dispatch(setCurrentModal(request)),
      verifyProfile: (args) => void dispatch(verifyProfile(args)),
      startOrderFromLink: (query) => void startOrderFromLink(query, orderDeps),
      setPendingOrderLink,
      setPendingMappedCodePath,
    });
    return {
      prefixes: linkPrefixes(),
      filter: (url) => isAcceptedLink(url),
      config: LINK_CONFIG as Linking['config'],
      getStateFromPath,
      getPathFromState: addressOfState,
    };
  }, [dispatch, orderDeps, isSignedIn]);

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
