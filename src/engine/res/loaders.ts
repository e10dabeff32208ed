import { Texture } from "../display/Texture";
import { isBrowser } from "../platform/env";

/** Fetches what the resource manager asks for; addresses have passed the address rule. */
export interface ResourceLoader {
  /** `signal` aborts a request the manager has given up (its time-out) */
  loadBytes(url: string, signal?: AbortSignal): Promise<Uint8Array>;
  /** a picture; `name` is the resource name or address, kept on the texture */
  loadImage(url: string, name: string, signal?: AbortSignal): Promise<Texture>;
}

/** Why a resource could not be had: its address and, for a refused HTTP answer, the status. */
export class ResourceLoadError extends Error {
  constructor(
    readonly url: string,
    /** the HTTP status, 404 for a missing file, 0 when no answer came */
    readonly status = 0,
    readonly reason = "",
  ) {
    super(status ? `HTTP ${status}: ${url}` : `${reason || "load failed"}: ${url}`);
    this.name = "ResourceLoadError";
  }

  /** The error as it is, or one naming the address with the other's message. */
  static of(error: unknown, url: string): ResourceLoadError {
    if (error instanceof ResourceLoadError) return error;
    return new ResourceLoadError(url, 0, error instanceof Error ? error.message : String(error));
  }
}

/** Width and height from a PNG, JPEG or GIF header, or null when the bytes are none of them. */
export function imageSize(b: Uint8Array): { width: number; height: number } | null {
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47) {
    const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (b.length >= 10 && b[0] === 0x47 && b[1] === 0x49 && b[2] === 0x46) {
    return { width: b[6] | (b[7] << 8), height: b[8] | (b[9] << 8) };
  }
  if (b.length >= 4 && b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i + 9 < b.length) {
      if (b[i] !== 0xff) {
        i++;
        continue;
      }
      const marker = b[i + 1];
      if (marker === 0xff) {
        i++;
        continue;
      }
      const len = (b[i + 2] << 8) | b[i + 3];
      // start-of-frame markers carry the size; C4, C8 and CC are tables
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { width: (b[i + 7] << 8) | b[i + 8], height: (b[i + 5] << 8) | b[i + 6] };
      }
      i += 2 + len;
    }
  }
  return null;
}

const isAbsolute = (url: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(url);

/**
 * Node: relative addresses are files under `rootDir` (the project, so "resource/..."
 * reads the resource folder); absolute ones are fetched. Pictures carry their size only.
 */
export class NodeFileLoader implements ResourceLoader {
  constructor(public rootDir = typeof process !== "undefined" ? process.cwd() : ".") {}

  async loadBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    if (isAbsolute(url)) return fetchBytes(url, signal);
    // the module names are hidden from the page bundler: this branch never runs in a page
    const fsName = "node:fs/promises";
    const pathName = "node:path";
    const fs: typeof import("node:fs/promises") = await import(/* @vite-ignore */ fsName);
    const path: typeof import("node:path") = await import(/* @vite-ignore */ pathName);
    let rel = url.split(/[?#]/)[0];
    try {
      rel = decodeURIComponent(rel);
    } catch {
      throw new ResourceLoadError(url, 0, "bad address");
    }
    const root = path.resolve(this.rootDir);
    const file = path.resolve(root, rel.replace(/^\/+/, ""));
    if (file !== root && !file.startsWith(root + path.sep)) {
      throw new ResourceLoadError(url, 0, "address outside the project");
    }
    try {
      return new Uint8Array(await fs.readFile(file));
    } catch (e) {
      const code = (e as NodeJS.ErrnoException).code;
      throw new ResourceLoadError(url, code === "ENOENT" ? 404 : 0, code ?? (e as Error).message);
    }
  }

  async loadImage(url: string, name: string, signal?: AbortSignal): Promise<Texture> {
    const bytes = await this.loadBytes(url, signal);
    const size = imageSize(bytes);
    if (!size) throw new ResourceLoadError(url, 0, "not a picture");
    return new Texture(size, name);
  }
}

/** Browser: fetch for data, an anonymous cross-origin image element for pictures. */
export class BrowserLoader implements ResourceLoader {
  loadBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
    return fetchBytes(url, signal);
  }

  loadImage(url: string, name: string, signal?: AbortSignal): Promise<Texture> {
    return new Promise((resolve, reject) => {
      const img = new Image();
      img.crossOrigin = "anonymous";
      img.onload = () => resolve(new Texture(img, name));
      img.onerror = () => reject(new ResourceLoadError(url, 0, "picture failed"));
      // a given-up picture stops downloading
      signal?.addEventListener("abort", () => img.removeAttribute("src"), { once: true });
      img.src = url;
    });
  }
}

async function fetchBytes(url: string, signal?: AbortSignal): Promise<Uint8Array> {
  let res: Response;
  try {
    res = await fetch(url, { signal });
  } catch (e) {
    throw new ResourceLoadError(url, 0, (e as Error).message || "network error");
  }
  if (!res.ok) throw new ResourceLoadError(url, res.status);
  return new Uint8Array(await res.arrayBuffer());
}

export function defaultLoader(): ResourceLoader {
  return isBrowser() ? new BrowserLoader() : new NodeFileLoader();
}
