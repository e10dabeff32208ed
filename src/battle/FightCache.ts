import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { warType } from "./warType";

/** A fight report's end data; the server names the battle kind by its `warType` member name. */
export interface WarEndData {
  warType?: string | number;
  totalRound?: number;
  warResult?: number;
  warUid?: number;
  [field: string]: unknown;
}

/** The kind of a report as its `warType` value; null when it names none. */
export function warTypeOf(kind: string | number | null | undefined): number | null {
  if (typeof kind === "number") return Number.isFinite(kind) ? kind : null;
  if (typeof kind !== "string" || kind === "") return null;
  if (/^\d+$/.test(kind)) return Number(kind);
  return Object.hasOwn(warType, kind) ? warType[kind as keyof typeof warType] : null;
}

/** The fight model: the report shown now and what the battle screen and the way back need. */
export class FightCache extends BaseCache {
  /** the report being shown; null before one arrives */
  serverReport: WarEndData | null = null;
  /** the caption of the battle screen, set by whoever starts a battle */
  title = "";
  /** the kind of the battle whose result is handled; "" once the way back has used it */
  overWarType: number | string = "";

  /** the `warType` value of the report shown now; null without a report */
  get WarType(): number | null {
    return warTypeOf(this.serverReport?.warType);
  }

  /** whether the report shown now is a chapter barrier's */
  get bOnCopy(): boolean {
    return this.WarType === warType.BARRIER;
  }

  /** Challenges the current chapter barrier when the role's level allows it. */
  sendCopyWar(switchTab = true): void {
    if (!Gc.chapter.bEnterBarrier()) {
      GlobalFun.SysMsg(Language.word.chapter_tips_1);
      return;
    }
    Proxy.fight.reqFight();
    const fights = App.FightMgr;
    fights.bReqFightData = true;
    fights.bReqFight = true;
    if (switchTab) GlobalFun.openMainIndex(2);
  }

  /** A server switch forgets the report; the caption and the finished kind stay. */
  override clear(): void {
    this.serverReport = null;
  }
}
