import { resetPellamApiHandler } from '@/api/testing';
import { OrderingApi } from '@/ordering/flow/OrderingApi';
import { OrderingLifecycleHooks } from '@/ordering/flow/OrderingLifecycleHooks';
import { OrderingLogger } from '@/ordering/flow/OrderingLogger';
import { OrderingPaymentHooks } from '@/ordering/flow/OrderingPaymentHooks';
import { resetPriceNumberLog } from '@/ordering/selectors/pricingNumbers';

/**
 * Puts every registry the library and the HTTP client keep back to its unconfigured state, and
 * forgets which faulty prices were logged, so each test hears its own.
 */
export function resetRegistries(): void {
  resetPellamApiHandler();
  OrderingApi.reset();
  OrderingLogger.reset();
  OrderingLifecycleHooks.reset();
  OrderingPaymentHooks.reset();
  resetPriceNumberLog();
}
