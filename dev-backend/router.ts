import type { RouteHandler } from './types';

interface CompiledRoute<State> {
  method: string;
  pattern: string;
  parts: string[];
  handler: RouteHandler<State>;
}

/** A matched route with its decoded path parameters. */
export interface RouteMatch<State> {
  handler: RouteHandler<State>;
  params: Record<string, string>;
}

/**
 * A table of routes written as "GET /api/v1/stores/:storeId". A segment starting with ":" matches
 * one non-empty path segment; a trailing "/" on either side is not significant.
 */
export class Router<State> {
  private readonly routes: CompiledRoute<State>[] = [];

  add(route: string, handler: RouteHandler<State>): this {
    const [method, pattern] = route.split(' ');
    if (!method || !pattern) throw new Error(`route must read "METHOD /path": ${route}`);
    this.routes.push({ method, pattern, parts: splitPath(pattern), handler });
    return this;
  }

  match(method: string, pathname: string): RouteMatch<State> | undefined {
    const parts = splitPath(pathname);
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      const matched = route.parts.every((part, index) => {
        const actual = parts[index] as string;
        if (part.startsWith(':')) {
          params[part.slice(1)] = safeDecode(actual);
          return actual.length > 0;
        }
        return part === actual;
      });
      if (matched) return { handler: route.handler, params };
    }
    return undefined;
  }

  /** Whether some route exists for the path under another method. */
  hasPath(pathname: string): boolean {
    return ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'].some((m) => this.match(m, pathname));
  }
}

function splitPath(path: string): string[] {
  return path
    .split('/')
    .filter((part, index, all) => part !== '' || (index > 0 && index < all.length - 1));
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
