// Inflate bombs for tests, and time bounds that hold on a loaded machine.
import { gzipSync } from "node:zlib";

const MiB = 1024 * 1024;

/** gzip of `mib` MiB of zeros: about 1 KiB of input per MiB of output */
export function zeroBomb(mib: number): Uint8Array {
  return new Uint8Array(gzipSync(Buffer.alloc(mib * MiB), { level: 9 }));
}

/** The same gzip stream with another inflated size in its trailer. */
export function withStatedSize(z: Uint8Array, size: number): Uint8Array {
  const out = z.slice();
  new DataView(out.buffer).setUint32(out.length - 4, size >>> 0, true);
  return out;
}

/** Milliseconds one run of `fn` takes. */
export function timed(fn: () => unknown): number {
  const t0 = performance.now();
  fn();
  return performance.now() - t0;
}

/**
 * The time a refusal may take: 100 ms, or three times an honest inflate of `capBytes`
 * of zeros measured just now when the machine is slower than that (other test files
 * run beside this one), so the bound catches a whole bomb inflated, not a busy CPU.
 * Both sides are the fastest of three runs: the fastest run is the one least slowed by
 * the machine, so bound and refusal are measured alike however the load comes and goes.
 */
export function refusalBound(inflate: (z: Uint8Array) => unknown, capBytes: number): number {
  const honest = new Uint8Array(gzipSync(Buffer.alloc(capBytes), { level: 9 }));
  inflate(honest);
  return Math.max(100, 3 * fastest(() => inflate(honest)));
}

/** The fastest of `runs` runs of `fn`, in milliseconds. */
export function fastest(fn: () => unknown, runs = 3): number {
  return Math.min(...Array.from({ length: runs }, () => timed(fn)));
}

/**
 * Whether `run` reads an input of size `n` in time about linear in it: at once (under
 * `quick` ms), or, when the machine is slow (other test files run beside this one), within
 * 30 times its time on a tenth of the input, which linear work takes about 10 times and
 * quadratic work 100 times. Gives the figures for the failure message.
 */
export function linearGrowth(
  run: (n: number) => unknown,
  n: number,
  quick = 1000,
): { linear: boolean; ms: number; tenth?: number } {
  const ms = timed(() => run(n));
  if (ms < quick) return { linear: true, ms };
  const tenth = Math.min(...[0, 1, 2].map(() => timed(() => run(Math.ceil(n / 10)))));
  const again = Math.min(
    ms,
    timed(() => run(n)),
  );
  return { linear: again < Math.max(1, tenth) * 30, ms: again, tenth };
}
