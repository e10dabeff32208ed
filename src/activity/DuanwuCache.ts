import { GameConfig } from "../config/GameConfig";
import type { StdActivitymixcharge, StdActivityregister, StdActivityuserchoosegift } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType } from "../model/ActivityType";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import type { ActivityRecordData, DrawRewardEntry } from "./protocol";

/** The bags of a pick-your-gift board, slots 0 to 8. */
export const DRAW_SLOTS = 9;
/** a gift-shop pack without a purchase limit */
export const NO_LIMIT = -1;
/** `group` of a free gift-shop pack */
export const FREE_GROUP = 2;

/** A pick-your-gift board as the model keeps it. */
export interface DrawGiftRecord {
  /** resets used */
  resetCount: number;
  /** the chosen prizes, one entry each */
  giftList: unknown[];
  /** the bags opened so far */
  rewardList: DrawRewardEntry[];
}

/** A choice of prizes: the positions picked in groups 1, 2 and 3, each within its group's rows. */
export type GiftChoice = number[][];

/** The `ACT_GIFT_LIST` entry of one board. */
export interface StoredChoice {
  actId: number;
  list: GiftChoice;
}

export type RegisterRow = StdActivityregister;
export type ChooseGiftRow = StdActivityuserchoosegift;
export type MixChargeRow = StdActivitymixcharge;

const isRecord = (v: unknown): v is ActivityRecordData => !!v && typeof v === "object" && !Array.isArray(v);
const count = (v: unknown): number => (typeof v === "number" && Number.isSafeInteger(v) && v > 0 ? v : 0);
const position = (v: unknown): number | undefined => {
  const n = Number(v);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
};

/** A stored choice in its three-list form; anything else stored gives three empty lists. */
function readChoice(v: unknown): GiftChoice {
  const out: GiftChoice = [[], [], []];
  if (!Array.isArray(v)) return out;
  for (let g = 0; g < out.length; g++) {
    const group = v[g];
    if (!Array.isArray(group)) continue;
    for (const p of group) {
      const n = position(p);
      if (n !== undefined) out[g].push(n);
    }
  }
  return out;
}

const globalValue = (key: string) => GameConfig.getGlobalCOnfig(key);

/**
 * The festivals' shared pieces, for every festival at once, each keyed by its sub-activity's id:
 * the signed days and current day of the sign-ins, the pick-your-gift boards with the player's
 * last choice, and the bought counts of the gift shops. It changes only on the server's pushes,
 * which reach it through the activity data routing.
 */
export class DuanwuCache extends BaseCache {
  /** the signed days of each sign-in */
  readonly loginDay = new Map<number, Set<number>>();
  /** each sign-in's current event day; 0 until its global data arrives */
  readonly currentDayAct = new Map<number, number>();
  /** each pick-your-gift board */
  readonly drawGiftData = new Map<number, DrawGiftRecord>();
  /** each gift shop's bought counts, by row id */
  readonly limitMap = new Map<number, Map<number, number>>();

  // ---- sign-in days

  /**
   * Marks the days the push names as signed (days marked before stay marked; a push without
   * the sign-in record forgets them), asks for the sign-in's current day, and says so.
   */
  initLoginDay(id: number, data: ActivityRecordData): void {
    const record = data.dragonSignRoleData;
    if (isRecord(record)) {
      let days = this.loginDay.get(id);
      if (!days) this.loginDay.set(id, (days = new Set()));
      for (const d of Array.isArray(record.signSet) ? record.signSet : []) {
        const day = count(d);
        if (day) days.add(day);
      }
    } else {
      this.loginDay.delete(id);
    }
    Proxy.activity.activityGlobalDataReq(id);
    App.MeC.dispatch("DUANWU_LOGIN");
  }

  initLoginDay2(id: number, day: number): void {
    this.currentDayAct.set(id, Number.isFinite(day) ? day : 0);
  }

  /** The days of the dragon-boat sign-in, in table order. */
  get duanwuLoginConfig(): RegisterRow[] {
    return this.duanwuLoginConfig2(ActivityType.DUANWU_LOGIN);
  }

  /** The days of a sign-in, in table order. */
  duanwuLoginConfig2(id: number): RegisterRow[] {
    return GameConfig.rows("activityRegister").filter((r) => Number(r.actId) === id);
  }

  /** Whether a day (0: any day) of a sign-in may be signed now: it is open, the day unsigned and not after today. */
  checkEnbaleSign(day: number, id: number): boolean {
    if (!Gc.activity.bOpen(id, false)) return false;
    if (day === 0) {
      const days = this.duanwuLoginConfig2(id).length;
      for (let d = 1; d <= days; d++) if (this.signable(d, id)) return true;
      return false;
    }
    return this.signable(day, id);
  }

  /** Whether signing a day now is a make-up sign of a past day, at its price. */
  checkEableSubSign(day: number, id: number): boolean {
    return this.checkEnbaleSign(day, id) && this.currentDay(id) > day;
  }

  private signable(day: number, id: number): boolean {
    if (this.loginDay.get(id)?.has(day)) return false;
    return this.currentDay(id) >= day;
  }

  private currentDay(id: number): number {
    return this.currentDayAct.get(id) ?? 0;
  }

  // ---- pick-your-gift boards

  /** Keeps the board the push holds (replacing the old one), and says so in any case. */
  initGiftdata(id: number, data: ActivityRecordData): void {
    const board = data.dragonOptionalRoleData;
    if (isRecord(board)) {
      const rewards: DrawRewardEntry[] = [];
      for (const r of Array.isArray(board.rewardList) ? board.rewardList : []) {
        const index = position(isRecord(r) ? r.index : undefined);
        if (index !== undefined && index < DRAW_SLOTS) rewards.push({ ...(r as DrawRewardEntry), index });
      }
      this.drawGiftData.set(id, {
        resetCount: count(board.resetCount),
        giftList: Array.isArray(board.giftList) ? board.giftList : [],
        rewardList: rewards,
      });
    }
    App.MeC.dispatch("DUANWU_GIFT");
  }

  /** The nine bags: each slot holds the entry of the bag opened there, or nothing; no board, no slots. */
  randomList(id: number): (DrawRewardEntry | undefined)[] {
    const board = this.drawGiftData.get(id);
    if (!board) return [];
    const slots: (DrawRewardEntry | undefined)[] = new Array(DRAW_SLOTS).fill(undefined);
    for (const r of board.rewardList) slots[r.index] = r;
    return slots;
  }

  /** The bag to preselect for the next draw: the first closed one; 0 when all are open, -1 without a board. */
  autoGroupSeleIdx(id: number): number {
    const board = this.drawGiftData.get(id);
    if (!board) return -1;
    const opened = new Set(board.rewardList.map((r) => r.index));
    for (let i = 0; i < DRAW_SLOTS; i++) if (!opened.has(i)) return i;
    return 0;
  }

  /** The resets a board allows. */
  get resetMaxCount(): number {
    return Number(globalValue("actDuanWuUserChooseNum")?.value1) || 0;
  }

  /** Resets left, never below 0. */
  remainResetCount(id: number): number {
    return Math.max(0, this.resetMaxCount - (this.drawGiftData.get(id)?.resetCount ?? 0));
  }

  /** The prizes to pick in groups 1, 2 and 3. */
  get typeMax(): number[] {
    const counts = globalValue("actDuanWuUserChooseGroupCount")?.value3;
    return [0, 1, 2].map((g) => (Array.isArray(counts) ? count(counts[g]) : 0));
  }

  /** The last confirmed choice of the dragon-boat board. */
  get selectList(): GiftChoice {
    return readChoice(SDK.ins().getLocalStorage(LocalStorage.DUANWU_GIFT_LIST));
  }

  set selectList(choice: GiftChoice) {
    SDK.ins().setLocalStorage(LocalStorage.DUANWU_GIFT_LIST, readChoice(choice), StorageScope.ROLE);
  }

  /** Keeps the last confirmed choice of another festival's board, beside the others'. */
  setSelectStorageList(id: number, choice: GiftChoice): void {
    const all = this.storedChoices();
    all[String(id)] = { actId: id, list: readChoice(choice) } satisfies StoredChoice;
    SDK.ins().setLocalStorage(LocalStorage.ACT_GIFT_LIST, all, StorageScope.ROLE);
  }

  /** The stored choice of a board; an empty list when none is stored or the entry names another board. */
  getSelectStorageList(id: number): GiftChoice {
    const entry = this.storedChoices()[String(id)];
    if (!isRecord(entry) || Number(entry.actId) !== id) return [];
    return readChoice(entry.list);
  }

  /** Whether a board's page has not been opened yet in this run: its red dot until then. */
  checkGiftOpen(id: number): boolean {
    return !App.ViewMgr.bOpened(String(id));
  }

  /** The prizes a board offers, in table order. */
  getSelectGiftCfg(id: number): ChooseGiftRow[] {
    return GameConfig.rows("activityUserChooseGift").filter((r) => Number(r.functionType) === id);
  }

  // ---- gift shops

  /** Replaces a shop's bought counts by the push's, and says so when the push holds them. */
  initBuyList(id: number, record: ActivityRecordData): void {
    this.limitMap.delete(id);
    const limits = record.limitMap;
    if (!isRecord(limits)) return;
    const counts = new Map<number, number>();
    for (const inner of Object.values(limits)) {
      if (!isRecord(inner)) continue;
      for (const [rowId, n] of Object.entries(inner)) {
        const key = position(rowId);
        if (key !== undefined) counts.set(key, count(n));
      }
    }
    this.limitMap.set(id, counts);
    App.MeC.dispatch("DUANWU_RECHARGE");
  }

  /** Whether a pack can no longer be bought: unknown packs cannot; packs without a limit always can. */
  checkIsSoldOut(id: number, rowId: number): boolean {
    const row = GameConfig.row("activityMixCharge", rowId);
    if (!row) return true;
    const limit = Number(row.buyLimit);
    if (limit === NO_LIMIT) return false;
    const bought = this.getSoldNumber(id, rowId);
    return bought > 0 && bought >= limit;
  }

  getSoldNumber(id: number, rowId: number): number {
    return this.limitMap.get(id)?.get(rowId) ?? 0;
  }

  /** Whether a shop is open and its free pack (the first one in the table) can still be taken. */
  checkFreeGift(id: number): boolean {
    if (!Gc.activity.bOpen(id, false)) return false;
    const free = GameConfig.rows("activityMixCharge").find(
      (r) => Number(r.group) === FREE_GROUP && Number(r.functionType) === id,
    );
    return !!free && !this.checkIsSoldOut(id, Number(free.id));
  }

  override clear(): void {
    this.loginDay.clear();
    this.currentDayAct.clear();
    this.drawGiftData.clear();
    this.limitMap.clear();
  }

  /** The stored choices by board id; anything else stored counts as none. */
  private storedChoices(): { [id: string]: unknown } {
    const stored = SDK.ins().getLocalStorage(LocalStorage.ACT_GIFT_LIST);
    const out: { [id: string]: unknown } = {};
    if (!isRecord(stored)) return out;
    for (const k of Object.keys(stored)) if (/^\d+$/.test(k)) out[k] = stored[k];
    return out;
  }
}
