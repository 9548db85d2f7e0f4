/*
 * Joins three groups of workflows into one lookup table keyed by action type. A single services
 * object goes to each of the three factories, so their workflows share navigation, alerts and
 * timing. Callers may pass their own services, as the test bed does; otherwise the defaults are
 * used.
 */
import type { OrderingWorkflowType } from './appActions';
import type { AppWorkflow } from './appRootWorkflow';
import { createCheckoutWorkflows } from './checkoutWorkflows';
import { createFavouriteWorkflows } from './favouriteWorkflows';
import { createOrderStartWorkflows } from './orderStartWorkflows';
import { defaultWorkflowServices, type WorkflowServices } from './workflowServices';

/** The ordering workflows (order start, checkout, favourites) by the action type that starts them. */
export function createOrderingWorkflowTable(
  services: WorkflowServices = defaultWorkflowServices(),
): Record<OrderingWorkflowType, AppWorkflow> {
  // Each call builds new closures, so the retry state of the order start belongs to this table
  // alone.
  const start = createOrderStartWorkflows(services);
  const checkout = createCheckoutWorkflows(services);
  const favourites = createFavouriteWorkflows(services);
  return {
    'INITIATE_ORDER/REQUEST': start.initiateOrderWorkflow,
    DO_ALL_THE_THINGS: start.doAllTheThingsWorkflow,
    CONFIRM_ORDERING_CHANGES: start.confirmOrderingChangesWorkflow,
    ESTIMATE_DELIVERY: checkout.estimateDeliveryWorkflow,
    CONFIRM_LOCATION_ESTIMATE: checkout.confirmLocationEstimateWorkflow,
    PRE_SUBMISSION_CHECK: checkout.preSubmissionCheckWorkflow,
    BEGIN_ORDER_SUBMISSION: checkout.beginOrderSubmissionWorkflow,
    'CREATE_FAVOURITE/REQUEST': favourites.createFavouriteWorkflow,
    RENAME_FAVOURITE: favourites.renameFavouriteWorkflow,
  };
}
