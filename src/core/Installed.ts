const standIns = new WeakSet<object>();

/**
 * Stand-in for a member of a core helper whose work lives above the core: the composition root
 * (src/roots.ts) assigns the real one. Used before that, it fails with a clear message.
 */
export function notInstalled<F extends (...args: any[]) => unknown>(name: string): F {
  const standIn = (): never => {
    throw new Error(`${name} was called before the composition root (installRoots) ran`);
  };
  standIns.add(standIn);
  return standIn as unknown as F;
}

/** Whether a member is still the stand-in that `notInstalled` made. */
export function isStandIn(member: unknown): boolean {
  return typeof member === "function" && standIns.has(member);
}
