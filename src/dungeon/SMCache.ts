import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { num } from "../core/num";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { MISSIONTYPE, TASKST } from "../model/TaskType";
import type { SMDataMsg } from "./smProtocol";

/** the chain ids */
export const CHAIN_IDS = [2007, 2008, 2009, 2010, 2011] as const;
/** a chain's id from its mission type */
export const chainOf = (missionType: number) => missionType + 2001;
/** the name of milestone i (0 to 4): "pointA" to "pointE" */
export const milestoneName = (i: number) => `point${String.fromCharCode(65 + i)}`;
export const MILESTONES = [0, 1, 2, 3, 4].map(milestoneName);
const DAY_MS = 86_400_000;
const global1 = (key: string) => num(GameConfig.getGlobalCOnfig(key)?.value1);
const MISSION_TYPES = [MISSIONTYPE.SM_1, MISSIONTYPE.SM_2, MISSIONTYPE.SM_3, MISSIONTYPE.SM_4, MISSIONTYPE.SM_5];

export interface SMChain {
  type: number;
  value: number;
  receivedIdx: string[];
}

/**
 * The start-mission chains (module 29): each chain's value and the milestone rewards taken,
 * the all-chains reward and the ascension, with the rules the world map, the assistant and the
 * chain screens read.
 */
export class SMCache extends BaseCache {
  smData = new Map<number, SMChain>();
  /** the server says the all-chains reward is claimed */
  isAllReward = false;
  /** the player has passed the heaven passage */
  isPassFlag = false;
  /** when the passage was passed, 0 when not */
  passTime = 0;
  /** ms to the ascension's opening (at or below 0: open), as the last check found it */
  timeToUpgrade = 0;
  /** the first record arrived: no dot shows before it */
  private loaded = false;

  override clear(): void {
    this.smData = new Map();
  }

  /** Message 1. */
  doInitData(msg: SMDataMsg): void {
    if (!msg || typeof msg !== "object") return;
    this.loaded = true;
    this.isPassFlag = !!msg.passFlag;
    this.passTime = num(msg.passTime);
    this.isAllReward = !!msg.allReward;
    this.initData(Array.isArray(msg.heavenPassageDatas) ? msg.heavenPassageDatas : []);
  }

  private initData(list: SMDataMsg["heavenPassageDatas"]): void {
    for (const d of list) {
      if (!d || typeof d !== "object") continue;
      const type = num(d.type);
      const taken = Array.isArray(d.rewards) ? d.rewards.map(String) : [];
      this.smData.set(type, { type, value: num(d.val), receivedIdx: taken });
    }
    App.MeC.dispatch("STARTMISSION_INFO");
  }

  row(chainId: number) {
    return GameConfig.sm?.[String(chainId)];
  }

  private rows() {
    return Object.values(GameConfig.sm ?? {}).filter((r) => !!r);
  }

  /** a milestone's threshold on the chain value */
  threshold(chainId: number, i: number): number {
    return num((this.row(chainId) as { [k: string]: unknown } | undefined)?.[milestoneName(i)]);
  }

  private dayOpen(chainId: number): boolean {
    return (Gc.server?.serverOpenDay ?? 0) >= num(this.row(chainId)?.unlockDay);
  }

  checkIsopen(): boolean {
    if (GlobalVar.OPEN_ALL_WIN) return true;
    const chapter = num(Gc.role?.mainPro?.pro(PropertyId.CHKPOINT_LV));
    return chapter > global1("barrierOpenSMWIN") && App.ViewMgr.checkWin(ViC.SMMAIN);
  }

  /** the world map's entry shows while the chains are open */
  bOpen(): boolean {
    return this.checkIsopen();
  }

  /** Links left on a chain: 5 less the milestones taken. */
  checkChainRemain(chainId: number): number {
    if (!this.row(chainId)) return 5;
    const taken = this.smData.get(chainId)?.receivedIdx ?? [];
    return 5 - MILESTONES.filter((m) => taken.includes(m)).length;
  }

  /** Every chain has five names taken. */
  checkRecevieAllReward(): boolean {
    const rows = this.rows();
    return rows.length > 0 && rows.every((r) => (this.smData.get(num(r.id))?.receivedIdx.length ?? 0) >= 5);
  }

  /** The first milestone of a chain not taken; 0 without a record or with all taken. */
  checkAwardpage(missionType: number): number {
    const rec = this.smData.get(chainOf(missionType));
    if (!rec) return 0;
    const i = MILESTONES.findIndex((m) => !rec.receivedIdx.includes(m));
    return Math.max(i, 0);
  }

  /** A milestone reached and not taken, on a chain (or any chain without one). */
  checkReceive(missionType = 0): boolean {
    if (!this.loaded || !this.checkIsopen()) return false;
    if (!missionType) return MISSION_TYPES.some((t) => this.checkReceive(t));
    const chainId = chainOf(missionType);
    const rec = this.smData.get(chainId);
    if (!rec || rec.receivedIdx.length === 5 || !this.dayOpen(chainId)) return false;
    return MILESTONES.some((m, i) => rec.value >= this.threshold(chainId, i) && !rec.receivedIdx.includes(m));
  }

  /** A mission of a chain (or of any chain with -1) done and its reward not yet claimed. */
  checkMIssionRed(missionType = -1): boolean {
    if (!this.loaded || !this.checkIsopen()) return false;
    if (missionType === -1) return MISSION_TYPES.some((t) => this.checkMIssionRed(t));
    if (!this.dayOpen(chainOf(missionType))) return false;
    for (const t of Gc.task?.getTaskByType(missionType).values() ?? []) if (t.state === TASKST.finish) return true;
    return false;
  }

  /** Whether the ascension's day has come; keeps the time left in `timeToUpgrade`. */
  checkIsOnTimeToUpgrade(): boolean {
    const open = num(Gc.server?.serverOpenTime);
    const now = num(Gc.server?.serverTime);
    // the opening's second of its day (UTC+8), plus one
    const s = Math.floor((open - DateUtils.dayStart(open)) / 1000) + 1;
    const D = global1("spiritOpenDay");
    this.timeToUpgrade = (D - 1) * DAY_MS - (now - open + 1000 * s);
    return this.timeToUpgrade <= 0;
  }

  isPassHeaven(): boolean {
    return this.isPassFlag || this.passTime > 0;
  }

  checkIsEnbaleUpgrade(): boolean {
    const level = num(Gc.role?.mainPro?.pro(PropertyId.LEVEL));
    return (
      this.isAllReward && this.checkIsOnTimeToUpgrade() && level >= global1("spiritOpenLevel") && !this.isPassHeaven()
    );
  }

  /** Every chain and the all-chains reward taken, and no mission waiting. */
  checkAllDone(): boolean {
    return this.isAllReward && this.checkRecevieAllReward() && !this.checkMIssionRed();
  }
}
