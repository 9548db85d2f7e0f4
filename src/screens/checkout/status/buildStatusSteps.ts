import { SALE_TYPE } from '@/ordering';

/** One step of the order's progress. */
export interface StatusStep {
  /** The sale status text the step stands for. */
  id: string;
  /** Shown while the step is not yet passed. */
  currentLabel: string;
  /** Shown once it is passed. */
  pastLabel: string;
  /** A glyph of the app's own icon font. */
  iconName: string;
}

type Translate = (key: string) => string;

/** The configuration keys naming the steps' icons. */
export interface StepIconConfig {
  stepIconOrderSent?: unknown;
  stepIconOrderReceived?: unknown;
  stepIconOrderInProgress?: unknown;
  stepIconOrderReady?: unknown;
}

const STEPS = [
  { id: 'order-submitted', key: 'stepIconOrderSent', icon: 'order_sent' },
  { id: 'received-at-store', key: 'stepIconOrderReceived', icon: 'order_received' },
  { id: 'processed-at-store-', key: 'stepIconOrderInProgress', icon: 'order_in_progress' },
  { id: 'ready-to-collect', key: 'stepIconOrderReady', icon: 'order_ready_1' },
] as const;

/** The sale type whose wording the last step's past label takes. */
function readyWording(saleType: number | null | undefined): number {
  if (saleType === SALE_TYPE.DELIVERY) return SALE_TYPE.DELIVERY;
  if (saleType === SALE_TYPE.DINE_IN) return SALE_TYPE.DINE_IN;
  return SALE_TYPE.PICKUP;
}

/** The four steps of an order's progress, labelled for its sale type. */
export function buildStatusSteps(
  saleType: number | null | undefined,
  config: StepIconConfig,
  t: Translate,
): StatusStep[] {
  return STEPS.map((step, index) => {
    const configured = config[step.key];
    const last = index === STEPS.length - 1;
    return {
      id: step.id,
      currentLabel: t(`statusSteps.${step.id}.incomplete`),
      pastLabel: t(
        last
          ? `statusSteps.${step.id}.complete.${readyWording(saleType)}`
          : `statusSteps.${step.id}.complete`,
      ),
      iconName: typeof configured === 'string' && configured !== '' ? configured : step.icon,
    };
  });
}

/** The sale statuses past which a delivery is its driver's: the last step says so. */
export const DRIVER_STATUSES: Readonly<Record<number, string>> = {
  3: 'statusSteps.picked-up.complete',
  4: 'statusSteps.delivered.complete',
};

/**
 * The indicator's position: the current step, counted from 0 (4 when every step is done). The
 * status id counts the steps passed, as the labels read it: a step is passed when the id is
 * above its index, so the current step is the first one not passed. A sale of no known status
 * has not been seen to move: its first step is the current one.
 */
export function stepPosition(
  statusId: number | null | undefined,
  status: number | null | undefined,
): number {
  if (status === undefined || status === null) return 0;
  if (typeof statusId !== 'number' || !Number.isFinite(statusId)) return 0;
  return Math.min(STEPS.length, Math.max(0, Math.trunc(statusId)));
}
