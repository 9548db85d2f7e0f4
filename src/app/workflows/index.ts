export * from './appActions';
export {
  appRootWorkflow,
  createAppWatcher,
  DEFAULT_RESTART_BACKOFF,
  restartingRun,
  ROOT_WORKFLOW_CRASHED,
  type AppRootWorkflowOptions,
  type AppWorkflow,
  type AppWorkflowTable,
  type RestartBackoff,
} from './appRootWorkflow';
export { appWorkflows } from './appWorkflows';
