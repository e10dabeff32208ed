import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import {
  type HegemonyFirstRole,
  type HegemonyGlobal,
  type HegemonyRoleData,
  type HegemonyWarRecord,
  type ReikaiGlobalMsg,
  type ReikaiPersonalMsg,
  type ReikaiPlayBackMsg,
  RKPVPPhase,
} from "./reikaiPvpProtocol";

/** the "triggerJob" row whose rule starts each cycle */
export const REIKAI_PVP_TRIGGER = 10005;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === "object" && !Array.isArray(v);

/** A fight record as stored: only a record with an id is kept. */
function warRecordOf(v: unknown): HegemonyWarRecord | null {
  if (!isRecord(v)) return null;
  const warId = v.warId;
  if (warId === undefined || warId === null || warId === "") return null;
  return { warId: String(warId), roleA: String(v.roleA ?? ""), roleB: String(v.roleB ?? "") };
}

function firstRoleOf(v: Record<string, unknown>): HegemonyFirstRole {
  return {
    name: String(v.name ?? ""),
    serverNo: String(v.serverNo ?? ""),
    sex: num(v.sex),
    shade: isRecord(v.shade) ? v.shade : null,
    camp: num(v.camp),
  };
}

/**
 * The spirit-world camp battle: the cycle's global record, the player's record and the fights
 * of the cycle, with the phase, the enrolment and the result-seen checks the page reads.
 */
export class ReikaiPvPCache extends BaseCache {
  rkGlobalData: HegemonyGlobal | null = null;
  personalData: HegemonyRoleData | null = null;
  /** fight id → fight record, in arrival order of first sight */
  readonly playBackData = new Map<string, HegemonyWarRecord>();

  initPersonalData(data: ReikaiPersonalMsg | null): void {
    const rec = isRecord(data) ? data.hegemonyRoleData : undefined;
    if (isRecord(rec)) {
      const next: HegemonyRoleData = {
        joinCycle: num(rec.joinCycle),
        camp: num(rec.camp),
        warRecord: (Array.isArray(rec.warRecord) ? rec.warRecord : [])
          .map(warRecordOf)
          .filter((r): r is HegemonyWarRecord => !!r),
      };
      // a new camp means the cycle moved on: the global record is asked again, once
      if (this.personalData && this.personalData.camp !== next.camp) Proxy.reikaiPvp.sendGlobalData();
      this.personalData = next;
    }
    App.MeC.dispatch("REIKAIPVP_PERSONAL");
  }

  initGlobalData(data: ReikaiGlobalMsg | null): void {
    const g = isRecord(data) ? data.hegemonyGlobal : undefined;
    if (isRecord(g)) {
      const first = g.firstRole;
      this.rkGlobalData = {
        status: num(g.status),
        cycle: num(g.cycle),
        stopJoinTime: num(g.stopJoinTime),
        ...(isRecord(first) ? { firstRole: firstRoleOf(first) } : {}),
      };
    }
    App.MeC.dispatch("REIKAIPVP_GLOBALINFO");
  }

  initPlayBack(data: ReikaiPlayBackMsg | null): void {
    const d = isRecord(data) ? data : {};
    for (const list of [d.warRecords, d.addWarRecords]) {
      if (!Array.isArray(list)) continue;
      for (const v of list) {
        const r = warRecordOf(v);
        if (r) this.playBackData.set(r.warId, r);
      }
    }
    App.MeC.dispatch("REIKAIPVP_PlAYBACK");
  }

  get currentPhase(): number {
    const s = num(this.rkGlobalData?.status);
    return s !== 0 ? s : RKPVPPhase.Prepare;
  }

  /** the current cycle, 1 while none is known */
  get cycle(): number {
    return num(this.rkGlobalData?.cycle) || 1;
  }

  get checkIsEnter(): boolean {
    const join = this.personalData?.joinCycle;
    const cycle = this.rkGlobalData?.cycle;
    return !!join && !!cycle && num(join) === num(cycle);
  }

  get enrollRemainTime(): number {
    const stop = this.rkGlobalData?.stopJoinTime;
    if (!stop) return 0;
    return Math.floor((num(stop) - Gc.server.serverTime) / 1000);
  }

  /** seconds to the next start of the event */
  get nextOpenTime(): number {
    const cron = GameConfig.row("triggerJob", REIKAI_PVP_TRIGGER)?.triggerTime;
    return Math.max(0, Math.floor(App.DateUtils.getTimeSecond(cron, Gc.server.serverTime)));
  }

  get mineRecord(): HegemonyWarRecord[] {
    return this.checkIsEnter ? [...(this.personalData?.warRecord ?? [])] : [];
  }

  get recordListArr(): HegemonyWarRecord[] {
    return [...this.playBackData.keys()]
      .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
      .map((k) => this.playBackData.get(k)!);
  }

  /** the player's camp, 0 for none */
  get camp(): number {
    return num(this.personalData?.camp);
  }

  checkEnableEnroll(): boolean {
    const level = num(Gc.role?.mainPro?.pro(PropertyId.LEVEL));
    const need = num(GameConfig.getGlobalCOnfig("spiritPKNeedLevel")?.value1);
    return (
      !this.checkIsEnter && this.enrollRemainTime > 0 && level >= need && !App.ViewMgr.bOpened(String(ViC.REIKAIPVP))
    );
  }

  checkResultView(): boolean {
    const seen = SDK.ins().getLocalStorage(LocalStorage.ReikaiPVP_Cycle);
    return seen === undefined || seen === null || seen === "" || String(seen) !== String(num(this.rkGlobalData?.cycle));
  }

  saveCheckResult(): void {
    SDK.ins().setLocalStorage(LocalStorage.ReikaiPVP_Cycle, String(num(this.rkGlobalData?.cycle)), StorageScope.ROLE);
  }

  override clear(): void {
    this.rkGlobalData = null;
    this.personalData = null;
    this.playBackData.clear();
  }
}
