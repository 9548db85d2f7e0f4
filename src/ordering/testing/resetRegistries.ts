import { resetPellamApiHandler } from '@/api/testing';
import { OrderingApi } from '@/ordering/flow/OrderingApi';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';

/** Puts every registry the library and the HTTP client keep back to its unconfigured state. */
export function resetRegistries(): void {
  resetPellamApiHandler();
  OrderingApi.reset();
  OrderingLogger.reset();
  OrderingLifecycleHooks.reset();
  OrderingPaymentHooks.reset();
}
