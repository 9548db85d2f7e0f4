// The browser's card payment gateway's transport: the development gateway that the development
// back end serves under the page's own origin. Tests point it at the back end in-process.
import { platformBackendOrigin } from './backendOrigin';
import type { GatewayError, GatewayResult } from './paymentGatewayTypes';

/** The development gateway's address below the back end's origin. */
const DEV_GATEWAY_PATH = '/api/devgateway/v1';

/** How long a gateway request may take before it fails. */
const DEV_GATEWAY_DEADLINE_MS = 20_000;

type FetchLike = (url: string, init: RequestInit) => Promise<Response>;

interface Transport {
  origin: () => string | undefined;
  fetch: FetchLike;
}

const transport: Transport = {
  origin: platformBackendOrigin,
  fetch: (url, init) => globalThis.fetch(url, init),
};

/** Points the gateway at another back end (tests: the development back end in-process). */
export function configureDevGateway(options: { origin: string; fetch: FetchLike }): void {
  transport.origin = () => options.origin;
  transport.fetch = options.fetch;
}

export const gatewayFailure = (code: string, message: string): { error: GatewayError } => ({
  error: { code, message },
});

/** Posts to the development gateway (as the key's holder); its refusals and any failure come back as an error. */
export async function postToDevGateway<T>(
  path: string,
  body: unknown,
  publishableKey: string | undefined,
): Promise<GatewayResult<T>> {
  const origin = transport.origin();
  if (!origin) return gatewayFailure('Failed', 'The payment gateway cannot be reached');
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DEV_GATEWAY_DEADLINE_MS);
  try {
    const response = await transport.fetch(`${origin}${DEV_GATEWAY_PATH}${path}`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(publishableKey === undefined ? {} : { Authorization: `Bearer ${publishableKey}` }),
      },
      body: JSON.stringify(body),
      signal: controller.signal,
    });
    const answer = (await response.json()) as {
      success?: boolean;
      data?: unknown;
      error?: string;
      extra_info?: { code?: string } | null;
    };
    if (answer.success === true) return answer.data as GatewayResult<T>;
    return gatewayFailure(
      answer.extra_info?.code ?? 'Failed',
      answer.error ?? 'The payment gateway refused the request',
    );
  } catch {
    return gatewayFailure('Failed', 'The payment gateway cannot be reached');
  } finally {
    clearTimeout(timer);
  }
}
