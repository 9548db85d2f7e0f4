/** A function registered with `AuthHook`. */
export type AuthHookFunction = () => unknown;

/**
 * Registry of the API layer's authentication callbacks. The handler looks up "SIGN_OUT" when the
 * back end answers 403.
 */
export const AuthHook = {
  hooks: {} as Record<string, AuthHookFunction>,

  /** Registers `hook` under `key`, replacing any earlier one. */
  subscribe(key: string, hook: AuthHookFunction): void {
    AuthHook.hooks[key] = hook;
  },

  clear(key: string): void {
    delete AuthHook.hooks[key];
  },

  get(key: string): AuthHookFunction | undefined {
    return Object.prototype.hasOwnProperty.call(AuthHook.hooks, key)
      ? AuthHook.hooks[key]
      : undefined;
  },
};
