const standIns = new WeakSet<object>();

/**
 * Stand-in for a member of a core helper whose work lives above the core: the composition root
 * (src/roots.ts) assigns the real one. Used before that, it fails with a clear message.
 */
export function notInstalled<A extends unknown[], R>(name: string): (...args: A) => R {
  const standIn = (..._args: A): R => {
    throw new Error(`${name} was called before the composition root (installRoots) ran`);
  };
  standIns.add(standIn);
  return standIn;
}

/** Whether a member is still the stand-in that `notInstalled` made. */
export function isStandIn(member: unknown): boolean {
  return typeof member === "function" && standIns.has(member);
}
