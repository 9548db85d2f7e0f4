import { ok } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { Router } from '../router';

/** The server's theme layer for the app, as the back end stores it: a JSON text. */
export const SERVER_THEME_BODY = JSON.stringify({
  color: { orderContrastTint: '#5d239f' },
});

export const LOYALTY_TIERS = [
  {
    ID: 1,
    Name: 'Silver',
    Colour: '#C0C0C0',
    TextColour: '#000000',
    PromotionThreshold: 500,
    NextTier: 2,
  },
  {
    ID: 2,
    Name: 'Gold',
    Colour: '#D4AF37',
    TextColour: '#000000',
    PromotionThreshold: 1500,
    NextTier: null,
  },
];

/** The public theme layer and the loyalty tiers. */
export function addPublicRoutes(router: Router<DevBackendData>): void {
  router
    .add('GET /api/v1/public/themes', () => ok({ Body: SERVER_THEME_BODY }))
    .add('GET /api/v1/loyaltytiers', () => ok(structuredClone(LOYALTY_TIERS)));
}
