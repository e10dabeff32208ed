import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import type { Texture } from "../engine/display/Texture";
import { ResourceManager } from "../engine/res/ResourceManager";
import type { Slot } from "../engine/skeleton/Armature";
import { SkeletonFactory } from "../engine/skeleton/SkeletonFactory";
import type { WorldClock } from "../engine/skeleton/WorldClock";
import type { DBAvatar } from "./DBAvatar";
import { DBClock } from "./DBClock";
import { DBPart } from "./DBPart";

/** One registered skeletal file set and the number of avatars that use it. */
export class DBFile {
  ref = 0;
  constructor(readonly name: string) {}
}

/** A file set being loaded and the avatars waiting for it. */
export class LoadFile {
  tar: DBAvatar[] = [];
  /** per waiting avatar: a part replacement (true) or a whole armature (false) */
  isReplace: boolean[] = [];
  loading = false;
  /** failed attempts in a row */
  fails = 0;
  /** tick time of the next attempt after a failure */
  retryAt = 0;
  constructor(readonly name: string) {}
}

export const DRAGON_DIR = "res/dragon/";
/** ms between freeing steps */
const DISPOSE_GAP = 60000;
/** first wait after a failed load; doubles per failure up to the cap */
const RETRY_FIRST = 5000;
const RETRY_MAX = 60000;

const urlsOf = (name: string) => ({
  ske: `${DRAGON_DIR}${name}_ske.json`,
  tex: `${DRAGON_DIR}${name}_tex.json`,
  png: `${DRAGON_DIR}${name}_tex.png`,
});

/**
 * Loads skeletal file sets once and shares them between avatars by count, builds their
 * armatures and advances one clock per avatar type every second frame. File sets that no
 * avatar used at the last scene change are freed one per minute.
 */
export class DBAvatarMgr extends BaseClass {
  factory = new SkeletonFactory();
  files = new Map<string, DBFile>();
  loadFiles = new Map<string, LoadFile>();
  clocks = new Map<string, DBClock>();
  disposeList: string[] = [];
  disposeTime = 0;
  isPlay = false;
  /** the frame timer is off while there is no clock, load or freeing to run, so an idle screen costs no frames */
  private idle = false;

  constructor() {
    super();
    this.start();
  }

  private get now(): number {
    return App.TimerMgr.getSyncTime();
  }

  start(): void {
    this.disposeTime = this.now;
    if (this.isPlay) return;
    this.isPlay = true;
    App.TimerMgr.addFrame(2, this.onTimer, this);
  }

  stop(): void {
    this.isPlay = false;
    this.idle = false;
    App.TimerMgr.remove(this.onTimer, this);
  }

  /** Back to an empty manager running on the current clock; for tests. */
  reset(): void {
    this.stop();
    this.factory = new SkeletonFactory();
    this.files = new Map();
    this.loadFiles = new Map();
    this.clocks = new Map();
    this.disposeList = [];
    this.start();
  }

  loadArmature(name: string, avatar: DBAvatar, replace = false): void {
    if (!name) return;
    if (this.files.has(name)) {
      this.makeArmature(name, avatar, replace);
      return;
    }
    let lf = this.loadFiles.get(name);
    if (!lf) {
      lf = new LoadFile(name);
      this.loadFiles.set(name, lf);
      this.resume();
    }
    lf.tar.push(avatar);
    lf.isReplace.push(replace);
    // after a failure the next attempt waits for its time
    if (!lf.loading && lf.fails === 0) this.startLoad(lf);
  }

  unLoadArmature(name: string, avatar: DBAvatar): void {
    const file = this.files.get(name);
    if (file) {
      file.ref--;
      return;
    }
    const lf = this.loadFiles.get(name);
    const i = lf ? lf.tar.indexOf(avatar) : -1;
    if (lf && i >= 0) {
      lf.tar.splice(i, 1);
      lf.isReplace.splice(i, 1);
    }
  }

  private startLoad(lf: LoadFile): void {
    lf.loading = true;
    const res = ResourceManager.instance;
    const u = urlsOf(lf.name);
    Promise.all([
      res.getResByUrl(u.ske, undefined, undefined, "json"),
      res.getResByUrl(u.tex, undefined, undefined, "json"),
      res.getResByUrl(u.png, undefined, undefined, "image"),
    ]).then(([ske, tex, png]) => this.onLoaded(lf, ske, tex, png));
  }

  private onLoaded(lf: LoadFile, ske: unknown, tex: unknown, png: Texture | null): void {
    if (this.loadFiles.get(lf.name) !== lf) return; // the manager was reset meanwhile
    lf.loading = false;
    if (!ske || !tex || !png) {
      lf.fails++;
      const wait = Math.min(RETRY_FIRST * 2 ** (lf.fails - 1), RETRY_MAX);
      lf.retryAt = this.now + wait;
      console.warn(`骨骼动画文件加载失败: ${lf.name}，${wait}ms后重试`);
      return;
    }
    this.loadFiles.delete(lf.name);
    if (!this.addArmatureFile(ske, png, tex, lf.name)) {
      console.warn(`骨骼动画数据无效: ${lf.name}`);
      this.releaseFiles(lf.name);
      return;
    }
    for (let i = 0; i < lf.tar.length; i++) this.makeArmature(lf.name, lf.tar[i], lf.isReplace[i]);
  }

  /**
   * Registers a file set under `name` (the skeleton's own name by default); a registered
   * name is left as it is. Answers the file set, or null when the data is not a skeleton.
   */
  addArmatureFile(ske: unknown, png: Texture | null, tex: unknown, name?: string): DBFile | null {
    const key = name ?? (ske as { name?: unknown } | null)?.name;
    if (typeof key !== "string" || !key) return null;
    const had = this.files.get(key);
    if (had) return had;
    if (!this.factory.parseSkeletonData(ske, key)) return null;
    if (png && tex) this.factory.parseTextureAtlasData(tex, png, key);
    const file = new DBFile(key);
    this.files.set(key, file);
    return file;
  }

  removeArmatureFile(name: string): void {
    this.factory.removeSkeletonData(name);
    // the resource manager releases the picture itself
    this.factory.removeTextureAtlasData(name, true);
    this.releaseFiles(name);
    this.files.delete(name);
  }

  private releaseFiles(name: string): void {
    const res = ResourceManager.instance;
    const u = urlsOf(name);
    res.destroyRes(u.ske);
    res.destroyRes(u.tex);
    res.destroyRes(u.png);
  }

  makeArmature(name: string, avatar: DBAvatar, replace: boolean): void {
    const file = this.files.get(name);
    if (!file || avatar.isRemove) return;
    file.ref++;
    if (replace) {
      avatar.relaceSkin(name);
      return;
    }
    const armature = this.factory.buildArmature(name, name);
    if (!armature) return;
    armature.cacheFrameRate = DBPart.getCache(avatar.type);
    avatar.create(armature, this.createWorldClock(avatar.type));
  }

  createWorldClock(type: string): WorldClock {
    let c = this.clocks.get(type);
    if (!c) {
      c = new DBClock(type, this.now);
      this.clocks.set(type, c);
      this.resume();
    }
    return c.clock;
  }

  updateClockFps(): void {
    for (const c of this.clocks.values()) c.ivFrame = DBPart.getFrame(c.type);
  }

  /** Lists the file sets no avatar uses now; they are freed one per minute from a minute on. */
  onScengChange(): void {
    this.disposeTime = this.now + DISPOSE_GAP;
    this.disposeList = [];
    for (const f of this.files.values()) if (f.ref <= 0) this.disposeList.push(f.name);
    if (this.disposeList.length) this.resume();
  }

  private resume(): void {
    if (!this.isPlay || !this.idle) return;
    this.idle = false;
    App.TimerMgr.addFrame(2, this.onTimer, this);
  }

  replaceSoltDisplay(skeletonName: string, armatureName: string, slotName: string, displayName: string, slot: Slot) {
    return this.factory.replaceSlotDisplay(skeletonName, armatureName, slotName, displayName, slot);
  }

  private onTimer(): void {
    if (!this.clocks.size && !this.loadFiles.size && !this.disposeList.length) {
      this.idle = true;
      App.TimerMgr.remove(this.onTimer, this);
      return;
    }
    const now = this.now;
    for (const c of this.clocks.values()) c.step(now);
    this.retryFailed(now);
    if (now < this.disposeTime) return;
    this.disposeTime = now + DISPOSE_GAP;
    const name = this.disposeList.shift();
    const file = name === undefined ? undefined : this.files.get(name);
    if (file && file.ref <= 0) this.removeArmatureFile(file.name);
  }

  private retryFailed(now: number): void {
    for (const lf of this.loadFiles.values()) {
      if (lf.loading || lf.fails === 0 || now < lf.retryAt) continue;
      if (lf.tar.length) {
        this.startLoad(lf);
        continue;
      }
      // nobody waits any more: give up and drop what did arrive
      this.loadFiles.delete(lf.name);
      this.releaseFiles(lf.name);
    }
  }
}
