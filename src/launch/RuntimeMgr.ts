import { GlobalVar } from "../core/GlobalVar";
import { hostPlatform } from "./DebugPlatform";
import { LocationProperty } from "./LocationProperty";
import { Spid } from "./Spid";

type HostKind = "wx" | "qq" | "";

/** A mini-game runtime shows itself by its global API object. */
function detectHost(): HostKind {
  const g = globalThis as { wx?: { getSystemInfoSync?: unknown }; qq?: { getSystemInfoSync?: unknown } };
  if (typeof g.qq?.getSystemInfoSync === "function") return "qq";
  if (typeof g.wx?.getSystemInfoSync === "function") return "wx";
  return "";
}

/** The bridge object a native shell injects into the page. */
interface ShellBridge {
  call?(name: string, text: string): void;
}

/** The host runtimes and the runtime questions the client asks. */
export class RuntimeMgr {
  static readonly TYPE_DEFAUL = 0;
  static readonly TYPE_ANDROID = 1;
  static readonly TYPE_IOS = 2;
  static readonly TYPE_WX = 3;
  static readonly TYPE_QQGAME = 4;

  /** the client shows its own server-choice window */
  static showSelser = false;
  /** how the mini-game runtimes are told apart (tests replace it) */
  static hostRuntime: () => HostKind = detectHost;

  static init(): void {
    const spid = LocationProperty.spid;
    RuntimeMgr.showSelser =
      LocationProperty.nativeType > 0 || spid === Spid.BRANNIX || spid === Spid.VANTOK_H5 || spid === Spid.SABREL_H5;
    const host = RuntimeMgr.hostRuntime();
    if (host) {
      LocationProperty.nativeType = host === "wx" ? RuntimeMgr.TYPE_WX : RuntimeMgr.TYPE_QQGAME;
      LocationProperty.loginWait = 1;
      RuntimeMgr.showSelser = true;
    }
    console.log("native:", LocationProperty.nativeType, RuntimeMgr.showSelser);
  }

  /** Hides the native start logo. */
  static hide(): void {
    const g = globalThis as { ExternalInterface?: ShellBridge; hideLogo?: unknown };
    const type = LocationProperty.nativeType;
    if (type === RuntimeMgr.TYPE_IOS) g.ExternalInterface?.call?.("hideLogo", "");
    else if (type === RuntimeMgr.TYPE_ANDROID) g.ExternalInterface?.call?.("callNative", "hideLogo");
    else {
      const p = hostPlatform();
      if (typeof p.hideLogo === "function") p.hideLogo();
      else if (typeof g.hideLogo === "function") g.hideLogo();
    }
  }

  /** resources hot-updated from a local package (the native shells) */
  static get hotRes(): boolean {
    const t = LocationProperty.nativeType;
    return t === RuntimeMgr.TYPE_ANDROID || t === RuntimeMgr.TYPE_IOS;
  }

  /** the app-store review state */
  static get PGForOK(): boolean {
    return LocationProperty.nativeType === RuntimeMgr.TYPE_IOS && GlobalVar.CHECKSTATE;
  }

  /** Whether a row whose `PgShow` holds `mode` shows: 1 outside review, 2 only in review, else always. */
  static PGShow(mode: unknown): boolean {
    const m = Number(mode);
    if (m === 1) return !RuntimeMgr.PGForOK;
    if (m === 2) return RuntimeMgr.PGForOK;
    return true;
  }
}
