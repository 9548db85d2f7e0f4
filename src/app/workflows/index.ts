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
