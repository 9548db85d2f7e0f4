// The web build is served together with the back end it talks to (the development back end's
// middleware in the dev and preview servers), so the page's own origin is the endpoint.

export function platformBackendOrigin(): string | undefined {
  return typeof window === 'undefined' || !/^https?:$/.test(window.location?.protocol ?? '')
    ? undefined
    : window.location.origin;
}
