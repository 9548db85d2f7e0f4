import { v4 as uuidv4 } from 'uuid';

import { type SystemAlert, systemAlert as defaultSystemAlert } from '@/platform/systemAlert';

import { type Analytics, analytics as defaultAnalytics } from '../analytics';
import { i18n } from '../localisation';
import {
  navigationRef,
  type NavigationService,
  navigationService as defaultNavigationService,
  type NavigationStateReader,
} from '../navigation';

/** What the app's ordering workflows reach outside the store; tests stand in their own. */
export interface WorkflowServices {
  /** Navigation for code outside screens. */
  navigation: NavigationService;
  /** The navigation state, read to tell whether an order is being built. */
  navigationState: NavigationStateReader;
  /** The system alert dialog (also the one-text simple alert). */
  systemAlert: Pick<SystemAlert, 'show'>;
  analytics: Pick<Analytics, 'logEvent'>;
  /** The text of a translation key. */
  translate(key: string): string;
  /** A new dialog id. */
  newDialogId(): string;
  /** Pauses of the workflows, in milliseconds. */
  timing: WorkflowTiming;
}

export interface WorkflowTiming {
  /** Between opening the Order tab and resetting its stack. */
  orderTabSettle: number;
  /** Between the tries of an order start while the library is not configured. */
  notReadyRetryDelay: number;
  /** Tries after the first, while the library is not configured. */
  notReadyRetries: number;
  /** After the favourite name dialog closes, before the request. */
  afterNameDialog: number;
}

export const DEFAULT_WORKFLOW_TIMING: WorkflowTiming = {
  orderTabSettle: 100,
  notReadyRetryDelay: 2000,
  notReadyRetries: 10,
  afterNameDialog: 500,
};

/** The services over the app's navigation container, alert dialog, analytics and texts. */
export function defaultWorkflowServices(): WorkflowServices {
  return {
    navigation: defaultNavigationService,
    navigationState: navigationRef,
    systemAlert: defaultSystemAlert,
    analytics: defaultAnalytics,
    translate: (key) => i18n.t(key),
    newDialogId: uuidv4,
    timing: DEFAULT_WORKFLOW_TIMING,
  };
}
