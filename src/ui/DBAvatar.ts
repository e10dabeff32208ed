import { App } from "../core/App";
import type { Handler } from "../core/Handler";
import type { Container } from "../engine/display/Container";
import type { Armature } from "../engine/skeleton/Armature";
import { SkeletonEvent } from "../engine/skeleton/SkeletonEvent";
import type { WorldClock } from "../engine/skeleton/WorldClock";
import { DBPart } from "./DBPart";

/** Runs a kept callback record with the given arguments in place of its own. */
function runWith(h: Handler | null, args: any[]): Handler | null {
  if (!h || h.isDispose) return null;
  h.args = args;
  h.run();
  return h.isDispose ? null : h;
}

/**
 * One animated figure: an armature built by the manager, shown in a root container and
 * played on the world clock of its type. Empty, loading (name held, no armature), shown,
 * or let go (`isRemove`: a late load builds nothing for it).
 */
export class DBAvatar {
  type: string = DBPart.MONSTER;
  _armatureName = "";
  _armature: Armature | null = null;
  _clock: WorldClock | null = null;
  _root: Container | null = null;
  _visible = true;
  _dir = 1;
  _playName = "";
  _playNum = 0;
  _isPlay = false;
  isRemove = false;
  /** part id -> file name of the armature dressing it (0 for none) */
  _partName = new Map<string, string | 0>();
  /** slot name -> child armature built for it */
  _partArmature = new Map<string, Armature>();
  pro: unknown = null;
  _playCompleteHandler: Handler | null = null;
  _loadCompleteHandler: Handler | null = null;

  get armature(): Armature | null {
    return this._armature;
  }

  get playName(): string {
    return this._playName;
  }

  get playNum(): number {
    return this._playNum;
  }

  set rolePro(pro: unknown) {
    this.unload();
    this.pro = pro;
    this._partName.clear();
    this._partArmature.clear();
    for (const part of DBPart.PartId.values()) this._partName.set(part, 0);
  }

  setRoot(root: Container | null): void {
    this._root = root;
    this.updateShow();
  }

  setVisible(visible: boolean): void {
    this._visible = visible;
    this.updateShow();
    if (!visible) this.stop();
  }

  private updateShow(): void {
    const display = this._armature?.display;
    if (!display) return;
    if (this._visible && this._root) {
      if (display.parent !== this._root) this._root.addChild(display);
    } else display.parent?.removeChild(display);
  }

  /** play complete: (avatar, action); load complete: (armature name) */
  setHandler(playComplete: Handler | null, loadComplete: Handler | null): void {
    this._playCompleteHandler = playComplete;
    this._loadCompleteHandler = loadComplete;
  }

  load(name: string, force = false, type: string = DBPart.MONSTER): void {
    this.type = type;
    if (!force && name === this._armatureName) return;
    this.unload();
    this.isRemove = false;
    this._armatureName = name;
    App.DBAvatarMgr.loadArmature(name, this, false);
  }

  unload(): void {
    if (!this._armatureName) return;
    this.isRemove = true;
    const arm = this._armature;
    if (arm) {
      this.stop();
      arm.display.parent?.removeChild(arm.display);
      arm.dispose();
      this._armature = null;
      this._clock = null;
    }
    App.DBAvatarMgr.unLoadArmature(this._armatureName, this);
    this._armatureName = "";
    for (const [part, file] of this._partName) if (file) this.unLoadPart(part, file);
    this._partName.clear();
    this._partArmature.clear();
  }

  /** Called by the manager once the armature is built. */
  create(armature: Armature, clock: WorldClock): void {
    this._armature = armature;
    this._clock = clock;
    this.updateShow();
    this.play(this._playName, this._playNum);
    this.setDir(this._dir);
    this._loadCompleteHandler = runWith(this._loadCompleteHandler, [this._armatureName]);
  }

  /** count 0 repeats without end; before the armature exists the action waits for it */
  play(action: string, count = 0, start = true): void {
    this._playName = action;
    this._playNum = count;
    const arm = this._armature;
    if (!arm || !action || !start) return;
    this.start();
    arm.animation.play(action, count);
    for (const part of this._partArmature.values()) part.animation.play(action, count);
  }

  /** One play of another action on the main armature; `recoverPlay` goes back. */
  playTempAction(action: string): void {
    if (!this._armature || !this._playName) return;
    this.start();
    this._armature.animation.play(action, 1);
  }

  recoverPlay(): void {
    this.play(this._playName, this._playNum);
  }

  private start(): void {
    const arm = this._armature;
    if (this._isPlay || !arm || !this._clock) return;
    this._isPlay = true;
    this._clock.add(arm);
    arm.addEventListener(SkeletonEvent.COMPLETE, this.onComplete, this);
  }

  stop(): void {
    const arm = this._armature;
    if (arm) {
      this._clock?.remove(arm);
      arm.removeEventListener(SkeletonEvent.COMPLETE, this.onComplete, this);
    }
    this._isPlay = false;
    this._playName = "";
  }

  private onComplete(): void {
    this._playCompleteHandler = runWith(this._playCompleteHandler, [this, this._playName]);
  }

  setDir(dir: number): void {
    this._dir = dir;
    if (this._armature) this._armature.display.scaleX = dir;
  }

  /** Dresses the part whose file is `fileName` with its slot armatures (called by the manager). */
  relaceSkin(fileName: string): void {
    const arm = this._armature;
    if (!arm) return;
    let part: string | null = null;
    for (const [p, f] of this._partName) {
      if (f === fileName) {
        part = p;
        break;
      }
    }
    if (part === null) return;
    const factory = App.DBAvatarMgr.factory;
    for (const suffix of DBPart.getPartNameList(part)) {
      const child = factory.buildArmature(fileName + suffix);
      if (!child) continue;
      child.cacheFrameRate = DBPart.getCache(this.type);
      const slot = arm.getSlot(part + suffix);
      if (!slot) {
        child.dispose();
        continue;
      }
      slot.replace({ data: null, object: child.display, armature: child });
      this._partArmature.set(part + suffix, child);
      if (this._playNum === 0) this.play(this._playName, 0);
    }
  }

  unLoadPart(part: string, fileName: string | 0 | undefined = this._partName.get(part)): void {
    for (const suffix of DBPart.getPartNameList(part)) {
      const slotName = part + suffix;
      const child = this._partArmature.get(slotName);
      if (child) {
        child.dispose();
        this._partArmature.delete(slotName);
      }
      const slot = this._armature?.getSlot(slotName);
      if (slot?.childArmature) slot.display = null;
    }
    if (fileName) App.DBAvatarMgr.unLoadArmature(fileName, this);
  }

  onRemove(): void {
    this.unload();
    this._armatureName = "";
    this._isPlay = false;
    this._playName = "";
    this._playNum = 0;
    this.pro = null;
  }

  dispose(): void {
    this.onRemove();
    this._root = null;
    this._playCompleteHandler = null;
    this._loadCompleteHandler = null;
  }
}
