/**
 * The memory of one session: what the app keeps while a shopper (or a guest) uses it, such as a
 * token refresh under way or the cart changes waiting their turn. Signing out and signing in start
 * a new scope, so nothing of one shopper's session reaches the next; work begun in an older scope
 * can tell that its session is over and leave the new one alone.
 */
export type SessionScope = { readonly id: number };

let current: SessionScope = { id: 1 };

export function currentSessionScope(): SessionScope {
  return current;
}

export function isCurrentSessionScope(scope: SessionScope): boolean {
  return scope === current;
}

/** Drops everything the session kept; called by the session when a shopper signs out or in. */
export function resetSessionScope(): void {
  current = { id: current.id + 1 };
}

/**
 * A value kept per session, made by `create` the first time a scope asks for it. Without a scope
 * it is the current session's.
 */
export function sessionSlot<T extends object>(create: () => T): (scope?: SessionScope) => T {
  const values = new WeakMap<SessionScope, T>();
  return (scope = current) => {
    let value = values.get(scope);
    if (!value) {
      value = create();
      values.set(scope, value);
    }
    return value;
  };
}
