// Test helpers of the boot chain: a resource loader over an in-memory file table whose
// answers can be held back, and a way to let pending loads report.
import { Texture } from "../engine/display/Texture";
import { imageSize, type ResourceLoader } from "../engine/res/loaders";
import { ResourceManager } from "../engine/res/ResourceManager";

export type FakeFile = Uint8Array | string | object | "fail";

/** Lets every pending promise chain and load report (no clock time passes). */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise<void>((ok) => setImmediate(ok));
}

/** The first bytes of a PNG: enough for its size. */
export function pngHeader(w: number, h: number): Uint8Array {
  const b = new Uint8Array(33);
  b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const v = new DataView(b.buffer);
  v.setUint32(16, w);
  v.setUint32(20, h);
  return b;
}

/**
 * Files by the address fetched (after the address rule, query included or not). An
 * address that is held waits until `release`; every fetch is recorded.
 */
export class FakeLoader implements ResourceLoader {
  readonly calls: string[] = [];
  private held = new Map<string, (() => void)[]>();
  private holding = new Set<string>();

  constructor(public files: Record<string, FakeFile> = {}) {}

  /** Answers for the address wait until `release`. */
  hold(address: string): void {
    this.holding.add(address);
  }

  release(address: string): void {
    this.holding.delete(address);
    for (const go of this.held.get(address) ?? []) go();
    this.held.delete(address);
  }

  private find(url: string): FakeFile | undefined {
    return this.files[url] ?? this.files[url.split("?")[0]];
  }

  private bytesOf(url: string): Uint8Array {
    const f = this.find(url);
    if (f === undefined || f === "fail") throw new Error(`no file ${url}`);
    if (f instanceof Uint8Array) return f;
    return new TextEncoder().encode(typeof f === "string" ? f : JSON.stringify(f));
  }

  async loadBytes(url: string): Promise<Uint8Array> {
    this.calls.push(url);
    const key = this.holding.has(url) ? url : this.holding.has(url.split("?")[0]) ? url.split("?")[0] : "";
    if (key) await new Promise<void>((ok) => this.held.set(key, [...(this.held.get(key) ?? []), ok]));
    return this.bytesOf(url);
  }

  async loadImage(url: string, name: string): Promise<Texture> {
    const size = imageSize(await this.loadBytes(url));
    if (!size) throw new Error(`not a picture ${url}`);
    return new Texture(size, name);
  }
}

/** A fresh shared resource manager over a fake loader. */
export function fakeResources(files: Record<string, FakeFile> = {}): FakeLoader {
  const loader = new FakeLoader(files);
  ResourceManager.reset(loader);
  return loader;
}
