export * from './appActions';
export {
  appRootWorkflow,
  type AppRootWorkflowOptions,
  type AppWorkflow,
  type AppWorkflowTable,
  createAppWatcher,
  DEFAULT_RESTART_BACKOFF,
  type RestartBackoff,
  restartingRun,
  ROOT_WORKFLOW_CRASHED,
} from './appRootWorkflow';
export { appWorkflows } from './appWorkflows';
export {
  ESTIMATE_STALE_AFTER_SECONDS,
  selectOrderLeadTimeThresholdCrossed,
} from './checkoutWorkflows';
export { dialogIdOf } from './dialogAnswers';
export { EDIT_FAVOURITE_FAILED, UNNAMED_FAVOURITE_FORMAT } from './favouriteWorkflows';
export { createOrderingWorkflowTable } from './orderingWorkflowTable';
export { FIRST_VALID, NOT_READY, NOT_VERIFIED } from './orderStartWorkflows';
export {
  DEFAULT_WORKFLOW_TIMING,
  defaultWorkflowServices,
  type WorkflowServices,
  type WorkflowTiming,
} from './workflowServices';
