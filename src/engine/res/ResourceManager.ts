import type { Texture } from "../display/Texture";
import { EventDispatcher, type EventMap } from "../EventDispatcher";
import { Sound } from "../media/Sound";
import { Ticker } from "../Ticker";
import { utf8Decode } from "../zip";
import { defaultLoader, ResourceLoadError, type ResourceLoader } from "./loaders";
import { ResourceEvent, type ResourceItem } from "./ResourceEvent";
import { SpriteSheet } from "./SpriteSheet";

export type ResourceType = "image" | "json" | "text" | "sound" | "bin" | "sheet";

/** Turns an address as listed or asked for into the address fetched. */
export type UrlResolver = (url: string) => string;

type Callback = (data: any, key: string) => void;

const TYPES = new Set<string>(["image", "json", "text", "sound", "bin", "sheet"]);
const TYPE_ALIASES: Record<string, ResourceType> = { xml: "text", txt: "text" };

function normaliseType(t: unknown): ResourceType {
  const s = String(t ?? "").toLowerCase();
  if (TYPES.has(s)) return s as ResourceType;
  return TYPE_ALIASES[s] ?? "bin";
}

/** The type an address's extension suggests. */
export function typeOfUrl(url: string): ResourceType {
  const ext = /\.([a-z0-9]+)$/i.exec(url.split(/[?#]/)[0])?.[1]?.toLowerCase() ?? "";
  if (["png", "jpg", "jpeg", "gif", "webp"].includes(ext)) return "image";
  if (ext === "json") return "json";
  if (["mp3", "ogg", "wav", "m4a"].includes(ext)) return "sound";
  if (["txt", "xml", "fnt", "csv"].includes(ext)) return "text";
  return "bin";
}

const splitKeys = (v: unknown): string[] =>
  (Array.isArray(v) ? v.map(String) : typeof v === "string" ? v.split(",") : [])
    .map((s) => s.trim())
    .filter((s) => s && s !== "__proto__");

const isAbsolute = (url: string) => /^[a-z][a-z0-9+.-]*:\/\//i.test(url) || url.startsWith("/");

function dirOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i + 1);
}

interface QueueEntry {
  priority: number;
  run: () => Promise<void>;
}

type Work<T> = (signal?: AbortSignal) => Promise<T>;

/** Resolves once `ms` of engine time have passed (at once for none). */
function engineDelay(ms: number): Promise<void> {
  if (!(ms > 0)) return Promise.resolve();
  return new Promise((ok) => {
    const ticker = Ticker.instance;
    const end = ticker.time + ms;
    const watch = (now: number) => {
      if (now < end) return;
      ticker.remove(watch);
      ok();
    };
    // the frame loop may rest until the end
    ticker.add(watch, undefined, () => end - ticker.time);
  });
}

/**
 * Resource lists, groups and typed loads. At most `maxLoadingThread` loads run at once;
 * a failed load is tried again `maxRetryTimes` times, each after `retryDelay`, and a try
 * that has no answer after `timeout` counts as failed. Every address passes `resolveUrl`
 * before it is fetched. Loaded data is cached by resource name (or by address for
 * `getResByUrl`) until `destroyRes`. A load that fails for good names its address on the
 * console once, and its error event carries the cause.
 */
export interface ResourceManagerEvents extends EventMap {
  configComplete: ResourceEvent;
  configLoadError: ResourceEvent;
  groupProgress: ResourceEvent;
  groupComplete: ResourceEvent;
  groupLoadError: ResourceEvent;
  itemLoadError: ResourceEvent;
  itemSlow: ResourceEvent;
}

/** A try given up for want of an answer within the time-out. */
class TimedOut extends ResourceLoadError {}

export class ResourceManager extends EventDispatcher<ResourceManagerEvents> {
  private static current: ResourceManager | null = null;

  static get instance(): ResourceManager {
    if (!ResourceManager.current) ResourceManager.current = new ResourceManager();
    return ResourceManager.current;
  }

  /**
   * A fresh manager in place of the shared one (tests). Its retries come at once, so a case
   * whose clock does not run still sees them; a case about the back-off sets `retryDelay`.
   */
  static reset(loader?: ResourceLoader): ResourceManager {
    ResourceManager.current = new ResourceManager(loader);
    ResourceManager.current.retryDelay = 0;
    return ResourceManager.current;
  }

  maxLoadingThread = 6;
  maxRetryTimes = 1;
  /** ms of engine time before a failed load is tried again: a stumbling host gets a moment */
  retryDelay = 500;
  /** ms of engine time a try may take before it counts as failed; 0 waits for ever */
  timeout = 20000;
  resolveUrl: UrlResolver = (url) => url;
  /** whether the picture at an address (before the address rule) is sample art; its textures say so */
  isSampleArt: (url: string) => boolean = () => false;
  loader: ResourceLoader;

  private readonly items = new Map<string, ResourceItem>();
  private readonly subkeys = new Map<string, string>();
  private readonly groups = new Map<string, string[]>();
  private readonly cache = new Map<string, any>();
  private readonly urlCache = new Map<string, any>();
  private readonly inflight = new Map<string, Promise<any>>();
  private readonly groupLoads = new Map<string, Promise<boolean>>();
  private readonly loadedGroups = new Set<string>();
  private queue: QueueEntry[] = [];
  private running = 0;
  /** addresses already named on the console */
  private readonly reportedUrls = new Set<string>();

  constructor(loader: ResourceLoader = defaultLoader()) {
    super();
    this.loader = loader;
  }

  setMaxLoadingThread(n: number): void {
    if (n >= 1) this.maxLoadingThread = Math.floor(n);
  }

  setMaxRetryTimes(n: number): void {
    if (n >= 0) this.maxRetryTimes = Math.floor(n);
  }

  /** loads running now */
  get loadingCount(): number {
    return this.running;
  }

  // ---- resource lists and groups

  /**
   * Loads a resource list and adds its resources and groups; `folder` is put before every
   * relative entry address. Resolves with whether the list was read.
   */
  async loadConfig(url: string, folder = ""): Promise<boolean> {
    let error: ResourceLoadError | null = null;
    try {
      const data = await this.enqueue(0, url, (signal) => this.fetchTyped(url, "json", url, signal));
      this.parseConfig(data, folder);
    } catch (e) {
      error = ResourceLoadError.of(e, url);
      this.report(error, url);
    }
    const ev = new ResourceEvent(error ? ResourceEvent.CONFIG_LOAD_ERROR : ResourceEvent.CONFIG_COMPLETE);
    ev.url = url;
    ev.error = error;
    this.dispatchEvent(ev);
    return !error;
  }

  /** Adds the resources and groups of an already parsed list; later entries replace earlier ones by name. */
  parseConfig(data: any, folder = ""): void {
    if (!data || typeof data !== "object") throw new Error("a resource list is an object");
    for (const r of Array.isArray(data.resources) ? data.resources : []) {
      if (!r || typeof r.name !== "string" || !r.name || r.name === "__proto__" || typeof r.url !== "string") continue;
      const url = isAbsolute(r.url) ? r.url : folder + r.url;
      const item: ResourceItem = { name: r.name, type: normaliseType(r.type), url };
      const subs = splitKeys(r.subkeys);
      if (subs.length) {
        item.subkeys = subs;
        for (const s of subs) this.subkeys.set(s, r.name);
      }
      this.items.set(r.name, item);
    }
    for (const g of Array.isArray(data.groups) ? data.groups : []) {
      if (!g || typeof g.name !== "string" || !g.name || g.name === "__proto__") continue;
      this.groups.set(g.name, splitKeys(g.keys));
      this.loadedGroups.delete(g.name);
    }
  }

  /**
   * Defines a group from resource names (a name may be another group, which adds its keys).
   * An existing group is replaced only with `override`; answers whether the group was made.
   */
  createGroup(name: string, keys: string[], override = false): boolean {
    if (!name || name === "__proto__" || (!override && this.groups.has(name))) return false;
    const out: string[] = [];
    for (const k of keys) {
      const members = k !== name ? this.groups.get(k) : undefined;
      if (members) out.push(...members);
      else out.push(k);
    }
    this.groups.set(name, [...new Set(out)]);
    this.loadedGroups.delete(name);
    return true;
  }

  getGroupByName(name: string): ResourceItem[] {
    return (this.groups.get(name) ?? []).map((k) => this.items.get(k)).filter((i): i is ResourceItem => !!i);
  }

  isGroupLoaded(name: string): boolean {
    return this.loadedGroups.has(name);
  }

  /**
   * Loads every resource of a group: a progress event after each one, an item error for
   * each that fails, then the group's complete event, or its load-error event when any
   * failed. Resolves with whether all loaded.
   */
  loadGroup(name: string, priority = 0): Promise<boolean> {
    const running = this.groupLoads.get(name);
    if (running) return running;
    const p = this.runGroup(name, priority).finally(() => this.groupLoads.delete(name));
    this.groupLoads.set(name, p);
    return p;
  }

  private async runGroup(name: string, priority: number): Promise<boolean> {
    await Promise.resolve(); // events come after the caller has returned
    const keys = this.groups.get(name);
    if (!keys) {
      this.groupEvent(ResourceEvent.GROUP_LOAD_ERROR, name, 0, 0, null);
      return false;
    }
    const total = keys.length;
    let done = 0;
    let first = null as { error: ResourceLoadError; url: string } | null;
    await Promise.all(
      keys.map(async (key) => {
        const item = this.items.get(key) ?? null;
        let error: ResourceLoadError | null = null;
        if (item) {
          try {
            await this.loadItem(item, priority);
          } catch (e) {
            error = ResourceLoadError.of(e, item.url);
          }
        } else error = new ResourceLoadError("", 0, `no resource named ${key}`);
        done++;
        const info = item ?? { name: key, type: "bin", url: "" };
        if (error) {
          first ??= { error, url: info.url };
          this.groupEvent(ResourceEvent.ITEM_LOAD_ERROR, name, done, total, info, error);
        }
        this.groupEvent(ResourceEvent.GROUP_PROGRESS, name, done, total, info);
      }),
    );
    if (first) {
      this.groupEvent(ResourceEvent.GROUP_LOAD_ERROR, name, done, total, null, first.error, first.url);
      return false;
    }
    this.loadedGroups.add(name);
    this.groupEvent(ResourceEvent.GROUP_COMPLETE, name, done, total, null);
    return true;
  }

  private groupEvent(
    type: string,
    group: string,
    loaded: number,
    total: number,
    item: ResourceItem | null,
    error: ResourceLoadError | null = null,
    url = item?.url ?? "",
  ): void {
    const ev = new ResourceEvent(type);
    ev.groupName = group;
    ev.itemsLoaded = loaded;
    ev.itemsTotal = total;
    ev.resItem = item;
    ev.error = error;
    ev.url = error ? url || error.url : "";
    this.dispatchEvent(ev);
  }

  // ---- lookups

  /** whether the lists know the name (a resource, a sheet frame "sheet.frame" or a listed sub-key) */
  /** What is held now: resources in the cache, addresses loaded, groups loaded, loads under way. */
  profile(): { cached: number; urls: number; groups: string[]; loading: number } {
    return {
      cached: this.cache.size,
      urls: this.urlCache.size,
      groups: [...this.loadedGroups],
      loading: this.inflight.size,
    };
  }

  hasRes(key: string): boolean {
    if (this.items.has(key) || this.subkeys.has(key)) return true;
    const dot = key.indexOf(".");
    return dot > 0 && this.items.get(key.slice(0, dot))?.type === "sheet";
  }

  /** Where a key lives: the resource and, for a sheet frame, the frame name. */
  private locate(key: string): { item: ResourceItem; frame: string | null } | null {
    const item = this.items.get(key);
    if (item) return { item, frame: null };
    const sheet = this.subkeys.get(key);
    if (sheet) {
      const s = this.items.get(sheet);
      if (s) return { item: s, frame: key };
    }
    const dot = key.indexOf(".");
    if (dot > 0) {
      const s = this.items.get(key.slice(0, dot));
      if (s?.type === "sheet") return { item: s, frame: key.slice(dot + 1) };
    }
    return null;
  }

  private pick(data: any, frame: string | null): any {
    if (frame === null) return data;
    return data instanceof SpriteSheet ? data.getTexture(frame) : null;
  }

  /** The loaded data of a key, or null when it is not loaded (or unknown). */
  getRes(key: string): any {
    const at = this.locate(key);
    if (!at || !this.cache.has(at.item.name)) return null;
    return this.pick(this.cache.get(at.item.name), at.frame);
  }

  /** The data of a key, loading it first when needed; null when it cannot be had. */
  async getResAsync(key: string, callback?: Callback, thisObject?: any): Promise<any> {
    const at = this.locate(key);
    let data: any = null;
    if (at) {
      try {
        data = this.pick(await this.loadItem(at.item, 0), at.frame);
      } catch {
        // named on the console by the load itself
        data = null;
      }
    }
    callback?.call(thisObject, data, key);
    return data;
  }

  /** Loads an address outside the lists (cached by address); the type defaults from its extension. */
  async getResByUrl(url: string, callback?: Callback, thisObject?: any, type?: ResourceType | string): Promise<any> {
    const t = type ? normaliseType(type) : typeOfUrl(url);
    const cacheKey = `${t}:${url}`;
    let data: any = null;
    if (this.urlCache.has(cacheKey)) data = this.urlCache.get(cacheKey);
    else {
      try {
        data = await this.single(`url:${cacheKey}`, async () => {
          const v = await this.enqueue(0, url, (signal) => this.fetchTyped(url, t, url, signal));
          this.urlCache.set(cacheKey, v);
          return v;
        });
      } catch {
        // named on the console by the load itself
        data = null;
      }
    }
    callback?.call(thisObject, data, url);
    return data;
  }

  /**
   * Drops the cached data of a resource name or of an address loaded by `getResByUrl`,
   * releasing its pictures; answers whether anything was cached.
   */
  destroyRes(key: string): boolean {
    let done = false;
    const item = this.items.get(key);
    if (item && this.cache.has(item.name)) {
      release(this.cache.get(item.name));
      this.cache.delete(item.name);
      this.forgetLoadedGroupsOf(item.name);
      done = true;
    }
    for (const ck of [...this.urlCache.keys()]) {
      if (ck.slice(ck.indexOf(":") + 1) !== key) continue;
      release(this.urlCache.get(ck));
      this.urlCache.delete(ck);
      done = true;
    }
    return done;
  }

  /** groups holding a destroyed resource are no longer loaded */
  private forgetLoadedGroupsOf(name: string): void {
    for (const g of this.loadedGroups) if (this.groups.get(g)?.includes(name)) this.loadedGroups.delete(g);
  }

  // ---- loading

  private loadItem(item: ResourceItem, priority: number): Promise<any> {
    if (this.cache.has(item.name)) return Promise.resolve(this.cache.get(item.name));
    return this.single(`res:${item.name}`, async () => {
      const data = await this.enqueue(priority, item.url, (signal) =>
        this.fetchTyped(item.url, item.type as ResourceType, item.name, signal),
      );
      // the list may have replaced the entry meanwhile; the data still belongs to the name
      this.cache.set(item.name, data);
      return data;
    });
  }

  /** One promise per key while it runs, so one resource asked for twice loads once. */
  private single<T>(key: string, fn: () => Promise<T>): Promise<T> {
    const running = this.inflight.get(key);
    if (running) return running;
    const p = fn().finally(() => this.inflight.delete(key));
    this.inflight.set(key, p);
    return p;
  }

  /** Runs `work` on a loading thread, trying again after the back-off on failure. */
  private enqueue<T>(priority: number, url: string, work: Work<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const entry: QueueEntry = {
        priority,
        run: async () => {
          let lastError: ResourceLoadError | null = null;
          for (let attempt = 0; attempt <= this.maxRetryTimes; attempt++) {
            if (attempt > 0) await engineDelay(this.retryDelay);
            try {
              resolve(await this.timed(url, work));
              return;
            } catch (e) {
              lastError = ResourceLoadError.of(e, this.resolveUrl(url));
              // a try that went unanswered and is tried again: the player is told to wait, not left guessing
              if (e instanceof TimedOut && attempt < this.maxRetryTimes) {
                const ev = new ResourceEvent(ResourceEvent.ITEM_SLOW);
                ev.url = lastError.url;
                this.dispatchEvent(ev);
              }
            }
          }
          this.report(lastError!, url);
          reject(lastError);
        },
      };
      // higher priority first, in request order within one priority
      let i = this.queue.length;
      while (i > 0 && this.queue[i - 1].priority < priority) i--;
      this.queue.splice(i, 0, entry);
      this.pump();
    });
  }

  /** One try of `work`, given up (and aborted) once `timeout` ms of engine time pass without an answer. */
  private timed<T>(url: string, work: Work<T>): Promise<T> {
    const ms = this.timeout;
    if (!(ms > 0)) return work();
    const controller = typeof AbortController !== "undefined" ? new AbortController() : null;
    return new Promise<T>((resolve, reject) => {
      const ticker = Ticker.instance;
      const deadline = ticker.time + ms;
      let settled = false;
      const settle = () => {
        settled = true;
        ticker.remove(watch);
      };
      const watch = (now: number) => {
        if (now < deadline) return;
        settle();
        controller?.abort();
        reject(new TimedOut(this.resolveUrl(url), 0, `no answer in ${ms} ms`));
      };
      ticker.add(watch, undefined, () => deadline - ticker.time);
      work(controller?.signal).then(
        (v) => {
          if (settled) return;
          settle();
          resolve(v);
        },
        (e) => {
          if (settled) return;
          settle();
          reject(e);
        },
      );
    });
  }

  /** Names a failed address on the console, once per address. */
  private report(error: ResourceLoadError, listed: string): void {
    const key = error.url || listed;
    if (this.reportedUrls.has(key)) return;
    this.reportedUrls.add(key);
    const as = error.url && error.url !== listed ? ` (as ${error.url})` : "";
    const why = error.status ? `HTTP ${error.status}` : error.reason;
    console.log(`resource not loaded: ${listed}${as}: ${why}`);
  }

  private pump(): void {
    while (this.running < this.maxLoadingThread && this.queue.length) {
      const entry = this.queue.shift()!;
      this.running++;
      entry.run().finally(() => {
        this.running--;
        this.pump();
      });
    }
  }

  /** Fetches an address (after the address rule) and turns it into data of the type. */
  private async fetchTyped(url: string, type: ResourceType, name: string, signal?: AbortSignal): Promise<any> {
    const real = this.resolveUrl(url);
    const bytes = () => this.loader.loadBytes(real, signal);
    const parsed = (text: string) => {
      try {
        return JSON.parse(text);
      } catch (e) {
        throw new ResourceLoadError(real, 0, `not JSON (${(e as Error).message})`);
      }
    };
    switch (type) {
      case "image": {
        const texture = await this.loader.loadImage(real, name, signal);
        texture.sample = this.isSampleArt(url);
        return texture;
      }
      case "sheet": {
        const data = parsed(utf8Decode(await bytes()));
        if (!SpriteSheet.isSheetData(data)) throw new ResourceLoadError(real, 0, "not a sheet description");
        const picture = isAbsolute(data.file) ? data.file : dirOf(url) + data.file;
        const texture = await this.loader.loadImage(this.resolveUrl(picture), name, signal);
        // the frames are cut from the sheet's picture and say what it is
        texture.sample = this.isSampleArt(picture);
        return SpriteSheet.parse(data, texture, name);
      }
      case "json":
        return parsed(utf8Decode(await bytes()));
      case "text":
        return utf8Decode(await bytes());
      case "sound":
        return new Sound(url, await bytes());
      default:
        return bytes();
    }
  }
}

function release(data: any): void {
  if (data instanceof SpriteSheet) data.dispose();
  else if (data && typeof (data as Texture).dispose === "function" && "textureWidth" in data)
    (data as Texture).dispose();
  else if (data instanceof Sound) data.close();
}
