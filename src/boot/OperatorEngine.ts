import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { FilterMsg } from "../core/FilterMsg";
import { buildSetting, GlobalVar } from "../core/GlobalVar";
import { SoundType } from "../core/SoundType";
import { xxtea } from "../core/xxtea";
import { DisplayObject } from "../engine/display/DisplayObject";
import type { Event } from "../engine/Event";
import { HashObject } from "../engine/HashObject";
import { ResourceManager } from "../engine/res/ResourceManager";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import { Button } from "../engine/ui/Button";
import { DataGroup } from "../engine/ui/DataGroup";
import { Image, type ImageSource } from "../engine/ui/Image";
import { ItemTapEvent } from "../engine/ui/List";
import { LocationProperty } from "../launch/LocationProperty";
import { RuntimeMgr } from "../launch/RuntimeMgr";
import { PHP } from "../platform/PHP";
import { UIResourceMgr } from "../ui/UIResourceMgr";
import { ResVersionMgr } from "./ResVersionMgr";

/** the address prefixes under the resource root whose pictures are real art, not samples */
const REAL_ART: readonly string[] = buildSetting("VITE_REAL_ART", "")
  .split(",")
  .map((p) => p.trim().replace(/^\/?(resource\/)?/, ""))
  .filter(Boolean);

/** The page, as far as the adjustments touch it. */
export interface EnginePage {
  document?: {
    hidden?: boolean;
    addEventListener?(type: string, fn: (e: unknown) => void): void;
  };
  onerror?: unknown;
  addEventListener?(type: string, fn: (e: any) => void): void;
}

const RESUME_DELAY_MS = 800;
/** sources that leave the shown picture as it is */
const NO_SOURCE = new Set(["", '""']);
const CIPHERED_EXT = new Set(["jpg", "png"]);

/** owner of the adjustments' timers */
const timerOwner = new HashObject();
let installed = false;

/**
 * The engine adjustments made once at start-up: the resource address rule, music with
 * the app's focus, picture-source counting, list-row disposal, the button click sound,
 * the tutorial's tap hook, the iOS bitmap-cache rule, and the error hook.
 *
 * Two adjustments need nothing here because the engine already behaves so: adding
 * something that is not a display object to a container does nothing, and runs of a
 * smaller font are drawn with their top on the line's top.
 */
export class OperatorEngine {
  /** every address the rule produced, in double quotes, first seen first */
  static readonly urlList: string[] = [];
  private static readonly urlSeen = new Set<string>();
  /** identity and stage point of the last tap the hook saw */
  static lastTap = { identity: 0, stageX: 0, stageY: 0 };

  static init(page: EnginePage = globalThis as EnginePage): void {
    if (installed) return;
    installed = true;
    OperatorEngine.focusHandling(page);
    OperatorEngine.installAddressRule();
    OperatorEngine.sourceCounting();
    OperatorEngine.rowDisposal();
    OperatorEngine.clickSound();
    OperatorEngine.tapHook();
    OperatorEngine.iosBitmapCache();
    console.warn = () => {};
    OperatorEngine.errorHook(page);
  }

  /** Lets `init` run again (tests). */
  static reset(): void {
    installed = false;
    OperatorEngine.urlList.length = 0;
    OperatorEngine.urlSeen.clear();
    Image.sourceHook = null;
    DataGroup.rendererRemovedHook = null;
    Button.pressHook = null;
    DisplayObject.deliveryHook = null;
    DisplayObject.cacheAsBitmapRule = null;
    FilterMsg.reportError = null;
  }

  // ---- address rule

  /** The relative address: enciphered file name for pictures and JSON files under the resource folders. */
  static relativeUrl(url: string): string {
    if (!url.includes("res/") && !url.includes("resource/")) return url;
    const parts = url.split("?");
    const path = parts[0];
    const query = parts.length > 1 ? parts[1] : undefined;
    const slash = path.lastIndexOf("/");
    const file = path.slice(slash + 1);
    const dot = file.lastIndexOf(".");
    const ext = dot < 0 ? "" : file.slice(dot + 1);
    const cipher = CIPHERED_EXT.has(ext) || (ext === "json" && !url.includes("default.res.json"));
    if (!cipher) return url;
    const name = xxtea.ins().xxtea_encrypt(file, GlobalVar.key);
    return path.slice(0, slash + 1) + name + (query !== undefined ? `?${query}` : "");
  }

  /** The address fetched for an address asked for. */
  static getResUrl(url: string): string {
    if (!url) return url;
    const relative = OperatorEngine.relativeUrl(url);
    const quoted = `"${relative}"`;
    if (!OperatorEngine.urlSeen.has(quoted)) {
      OperatorEngine.urlSeen.add(quoted);
      OperatorEngine.urlList.push(quoted);
    }
    const versions = ResVersionMgr.ins();
    if (RuntimeMgr.hotRes) {
      if (url.includes("package") || url.includes("default.res.json") || url.includes("resVersion.json"))
        return relative.replace("//", "/");
      if (versions.getVer2(relative) !== undefined) return relative;
    }
    if (url.includes("http")) return url;
    const v = versions.getVer(relative);
    return `${LocationProperty.resAdd}${relative}?v=${v === undefined || v === null ? 0 : v}`;
  }

  /**
   * Whether a picture of the resource folder is sample art: every one is, but those under the
   * address prefixes of the build setting `VITE_REAL_ART` (comma-separated, "res/zjm/"), where
   * real art has arrived; a picture from another host is not.
   */
  static isSampleArt(url: string): boolean {
    if (/^[a-z]+:|^\/\//i.test(url)) return false;
    const path = url.replace(/^\/?(resource\/)?/, "");
    return !REAL_ART.some((prefix) => path.startsWith(prefix));
  }

  private static installAddressRule(): void {
    const res = ResourceManager.instance;
    res.resolveUrl = OperatorEngine.getResUrl;
    res.isSampleArt = OperatorEngine.isSampleArt;
  }

  // ---- focus

  private static focusHandling(page: EnginePage): void {
    if (DeviceUtils.IsPC) return;
    const doc = page.document;
    if (!doc?.addEventListener) return;
    const follow = (hidden: unknown) => {
      try {
        if (hidden) OperatorEngine.onPause();
        else OperatorEngine.onResume();
      } catch {
        /* the focus change is best effort */
      }
    };
    doc.addEventListener("visibilitychange", () => follow(doc.hidden));
    doc.addEventListener("qbrowserVisibilityChange", (e) => follow((e as { hidden?: boolean })?.hidden));
  }

  static onPause(): void {
    App.TimerMgr.remove(OperatorEngine.resumeMusic, timerOwner);
    App.SoundMgr.stopMusic();
  }

  static onResume(): void {
    if (DeviceUtils.IsHtml5) App.TimerMgr.add(RESUME_DELAY_MS, OperatorEngine.resumeMusic, timerOwner, 1);
    else OperatorEngine.resumeMusic();
    App.MeC.dispatch("FOCUS_CHANGE");
  }

  private static resumeMusic(): void {
    App.SoundMgr.playMusic();
  }

  // ---- UI hooks

  /** Setting a source counts sheet references; an empty source keeps the old picture. */
  static sourceHook(image: Image, oldSource: ImageSource, newSource: ImageSource): boolean {
    if (typeof newSource === "string" && NO_SOURCE.has(newSource)) return false;
    const res = UIResourceMgr.ins();
    if (typeof oldSource === "string" && oldSource !== "") {
      if (newSource !== oldSource) image.texture = null;
      res.remove(oldSource);
    }
    if (typeof newSource === "string") res.add(newSource);
    return true;
  }

  private static sourceCounting(): void {
    Image.sourceHook = OperatorEngine.sourceHook;
  }

  private static rowDisposal(): void {
    DataGroup.rendererRemovedHook = (row) => {
      const d = (row as { dispose?: unknown }).dispose;
      if (typeof d === "function") d.call(row);
    };
  }

  private static clickSound(): void {
    Button.pressHook = (button: Button, e: TouchEvent) => {
      const name = e.target instanceof DisplayObject ? e.target.name : button.name;
      if (name === "other" || name === "1") return;
      App.SoundMgr.playEffect(SoundType.BUTTONCLICK);
    };
  }

  /** The identity a delivery reports: the row of an item tap, else the object whose listener runs. */
  static tapIdentity(target: DisplayObject, event: Event): number {
    return event instanceof ItemTapEvent && event.itemRenderer instanceof DisplayObject
      ? event.itemRenderer.hashCode
      : target.hashCode;
  }

  private static tapHook(): void {
    const isWx = () => LocationProperty.nativeType === RuntimeMgr.TYPE_WX;
    DisplayObject.deliveryHook = {
      matches: (type) => type.includes("touchTap") || type.includes("itemTap"),
      before: (target: DisplayObject, event: Event) => {
        const tap = OperatorEngine.lastTap;
        tap.identity = OperatorEngine.tapIdentity(target, event);
        if (!isWx()) return true;
        // an item tap carries no point: it is the row of the touch tap just before it
        const e = event as Partial<TouchEvent>;
        if (typeof e.stageX === "number") {
          tap.stageX = Number(e.stageX) || 0;
          tap.stageY = Number(e.stageY) || 0;
        }
        const nav = App.Navigation;
        if (nav.isNaving && nav.checkVXGameNavi(tap.identity, tap.stageX, tap.stageY)) return target.name === "skip";
        return true;
      },
      after: (target: DisplayObject, event: Event) => {
        const nav = App.Navigation;
        const identity = OperatorEngine.tapIdentity(target, event);
        if (isWx()) nav.delayStepClick(identity);
        else nav.stepClick(identity);
      },
    };
  }

  private static iosBitmapCache(): void {
    if (LocationProperty.nativeType === RuntimeMgr.TYPE_IOS) DisplayObject.cacheAsBitmapRule = () => false;
  }

  // ---- errors

  private static errorHook(page: EnginePage): void {
    const php = PHP.ins();
    FilterMsg.reportError = (message, source) => php.postError(message, source);
    page.onerror = (message: unknown, source?: unknown, line?: number, column?: number, error?: unknown) => {
      php.postError(message, source ?? "", line ?? 0, column ?? 0, (error as Error | undefined)?.stack ?? "");
    };
    page.addEventListener?.("unhandledrejection", (e: { reason?: unknown }) => {
      const r = e?.reason as Error | undefined;
      php.postError(r?.message ?? String(r), "", 0, 0, r?.stack ?? "");
    });
  }
}
