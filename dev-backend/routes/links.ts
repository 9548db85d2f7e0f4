// The requests that links and push messages make: e-mail verification, mapped codes and the
// device's push registration.
import { badRequest, badToken, fail, ok, signedOut } from '../envelope';
import type { DevBackendData } from '../fixtures';
import type { Router } from '../router';
import { verifyRegisteredMember } from './account';

/** Verification codes the sample back end knows; each verifies once. */
export const DEV_VERIFICATION_CODES = ['dev-verify/1 ok', 'dev-verify-2'];

/** Mapped codes and the order links they stand for. */
export const DEV_MAPPED_CODES: Readonly<Record<string, string>> = {
  'table-7': 'vornick://initiateOrder?locationId=101&saleType=102&tableNumber=7',
  'store-102': 'vornick://initiateOrder?locationId=102',
};

/** A push registration the back end holds. */
export interface DevPushDevice {
  Token: string;
  DeviceID: string;
  Platform: string;
  Version: string;
}

export function addLinkRoutes(router: Router<DevBackendData>): void {
  // Both collections belong to this call, so each router set up here starts with all the sample
  // codes unused and no devices.
  const unused = new Set(DEV_VERIFICATION_CODES);
  const devices = new Map<string, DevPushDevice>();

  router
    .add('POST /api/v1/profile/verify', ({ body, state, now }) => {
      const code = (body as { Code?: unknown } | undefined)?.Code;
      if (typeof code !== 'string' || code === '') {
        return fail('A verification code is required', {
          errorCode: 422,
          extraInfo: [{ msg: 'Required', path: ['Code'] }],
        });
      }
      // Codes of registered members are tried first; the sample list is consulted, and a code in
      // it used up, only when that fails.
      if (verifyRegisteredMember(state, code, now())) return ok({ Verified: true });
      // Deleting from a set returns true only if the entry was there, so one step both checks the
      // code and uses it up. A second request with it gets false and the 410 answer.
      if (!unused.delete(code)) {
        return fail('This verification link is invalid or has already been used', {
          errorCode: 410,
        });
      }
      return ok({ Verified: true });
    })
    .add('GET /mappedcode/:code', ({ params }) => {
      const code = params.code ?? '';
      // The own-key check keeps inherited names such as "constructor" from being taken for codes.
      const url = Object.hasOwn(DEV_MAPPED_CODES, code) ? DEV_MAPPED_CODES[code] : undefined;
      return url ? ok({ URL: url }) : fail('Unknown code', { status: 404, errorCode: 404 });
    })
    .add('POST /api/v1/profile/notification_device', ({ headers, body }) => {
      if (signedOut(headers)) return badToken();
      const record = (body ?? {}) as Partial<Record<keyof DevPushDevice, unknown>>;
      const fields = ['Token', 'DeviceID', 'Platform', 'Version'] as const;
      // A field that is absent, empty or not a string counts as missing, and all such fields are
      // named together in one answer.
      const missing = fields.filter(
        (field) => typeof record[field] !== 'string' || record[field] === '',
      );
      if (missing.length > 0) return badRequest(`Missing ${missing.join(', ')}`);
      // Only the four checked fields are copied, so anything else in the body is dropped.
      const device = Object.fromEntries(
        fields.map((f) => [f, record[f]]),
      ) as unknown as DevPushDevice;
      // Keyed by DeviceID: registering the same device again replaces its entry and leaves the
      // count in the answer unchanged.
      devices.set(device.DeviceID, device);
      return ok({ Registered: true, Devices: devices.size });
    });
}
