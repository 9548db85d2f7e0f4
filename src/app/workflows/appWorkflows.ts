import { bootWorkflow } from '../boot/bootWorkflow';
import { loginWorkflow, logoutWorkflow, navWorkflow } from '../member/memberWorkflows';
import type { AppWorkflowTable } from './appRootWorkflow';
import { createOrderingWorkflowTable } from './orderingWorkflowTable';

/**
 * The app's workflows by the action type that starts them. Each workflow joins this table as it
 * is built; until then the watcher logs the type and drops the action.
 */
export const appWorkflows: AppWorkflowTable = {
  BOOT: bootWorkflow,
  LOGIN: loginWorkflow,
  LOGOUT: logoutWorkflow,
  NAV: navWorkflow,
  ...createOrderingWorkflowTable(),
};
