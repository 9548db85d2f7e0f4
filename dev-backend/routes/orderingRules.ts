import { ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import { brandListFixture, payAtTillRuleFixtures } from '../fixtures/storeData';
import type { Router } from '../router';

/** The chain-wide lists the ordering library loads at boot: brands and pay-at-till rules. */
export function addOrderingRuleRoutes(router: Router<DevBackendData>): void {
  const brands = structuredClone(brandListFixture);
  const payAtTillRules = structuredClone(payAtTillRuleFixtures);
  router
    .add('GET /api/v1/brands', () => ok(brands))
    .add('GET /api/v1/payattillrules', () => ok(payAtTillRules));
}
