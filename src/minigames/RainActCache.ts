import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type {
  StdActivitygangmatchpersonalpointaward,
  StdActivitygangmatchrankaward,
  StdActivitygangmatchspritelevel,
  StdActivityweekcard,
} from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { fairyLevel } from "./fairyLevel";
import type { FlowerRainRoleData, FlowerRainXianMengData } from "./protocol";

/** A week card of one activity: bought or not, and the day rows claimed. */
export interface WeekCardRecord {
  open: boolean;
  hadSet: number[];
}

export type FairyLevelRow = StdActivitygangmatchspritelevel;

const isRecord = (v: unknown): v is { [k: string]: unknown } => !!v && typeof v === "object" && !Array.isArray(v);
const ids = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);
const rowIds = (v: unknown): number[] =>
  Array.isArray(v) ? v.map(Number).filter((n) => Number.isSafeInteger(n) && n > 0) : [];
const ofAct = <R extends { actId?: unknown }>(list: R[], id: number): R[] => list.filter((r) => num(r.actId) === id);
/** a field that may be empty: "" and 0 are none */
const present = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0;
const globalRow = (key: string) => GameConfig.getGlobalCOnfig(key);

/**
 * The flower-rain festival's alliance fairy contest, per activity: the player's record and the
 * alliance's fairy, with the fairy's level, the rewards' claimed states and the red dots; the
 * last comparison's two fairies and outcome; and the week cards of six festivals with their days.
 */
export class RainActCache extends BaseCache {
  /** each week card's record, as received */
  readonly weekCradData = new Map<number, WeekCardRecord>();
  /** each week card's event day; 0 when the server sent none */
  readonly weekDay = new Map<number, number>();
  readonly flowerRainRoleData = new Map<number, FlowerRainRoleData>();
  readonly flowerRainXianMengData = new Map<number, FlowerRainXianMengData>();
  /** the player's alliance as the last comparison answer carried it */
  selftFlowerRainXianMengData: FlowerRainXianMengData | null = null;
  /** the opponent of the last comparison answer that named one */
  otherFlowerRainXianMengData: FlowerRainXianMengData | null = null;
  /** the last comparison answer named an opponent */
  match = false;
  /** the last comparison was won */
  win = false;

  // ---- pushes

  /** A week card's record replaces the one held (none: not bought); then its day is asked, so the day follows every change of the card. */
  initWeekCardData(id: number, data: ActivityRecordData | undefined): void {
    const r = isRecord(data) ? data : {};
    this.weekCradData.set(id, { open: r.open === true, hadSet: rowIds(r.hadSet) });
    Proxy.activity.activityGlobalDataReq(id);
  }

  initWeekDay(id: number, day: number): void {
    this.weekDay.set(id, Number.isSafeInteger(day) && day > 0 ? day : 0);
  }

  initflowerRainRoleData(id: number, data: ActivityRecordData): void {
    if (isRecord(data)) this.flowerRainRoleData.set(id, data as FlowerRainRoleData);
  }

  initflowerXianMengData(id: number, data: ActivityRecordData): void {
    if (isRecord(data)) this.flowerRainXianMengData.set(id, data as FlowerRainXianMengData);
  }

  /** Asks to join the contest while the player's record says it has not. */
  sendJoin(id: number): void {
    const role = this.flowerRainRoleData.get(id);
    if (role && role.init !== true) Proxy.activity.sendRainActJoinReq(id);
  }

  /** Forgets the last comparison's outcome before another is asked: an answer late for that one is then never read as this one's. */
  resetBattle(): void {
    this.selftFlowerRainXianMengData = null;
    this.match = false;
    this.win = false;
  }

  /** whether the comparison asked since `resetBattle` has been answered */
  get battleAnswered(): boolean {
    return this.selftFlowerRainXianMengData !== null || this.match;
  }

  // ---- the fairy's level

  /** the fairy's experience: the alliance's total cultivation */
  getScose(id: number): number {
    return num(this.flowerRainXianMengData.get(id)?.valSum);
  }

  getRainBpCfg(id: number): FairyLevelRow[] {
    return ofAct(GameConfig.rows("activityGangMatchSpriteLevel"), id);
  }

  /** The target level row: the first whose `exp` reaches the score, else the last. */
  getCurLevel(id: number): FairyLevelRow | undefined {
    if (!this.flowerRainRoleData.has(id)) return undefined;
    return fairyLevel(this.getRainBpCfg(id), this.getScose(id)).target;
  }

  /** The level row of a level; 0 or none means level 1. */
  getCurLevel2(id: number, level?: number): FairyLevelRow | undefined {
    if (!this.flowerRainRoleData.has(id)) return undefined;
    const want = level ? level : 1;
    return this.getRainBpCfg(id).find((r) => num(r.level) === want);
  }

  isMaxLevel(id: number): boolean {
    return fairyLevel(this.getRainBpCfg(id), this.getScose(id)).top;
  }

  /** The level the fairy shows: the target's at the top, else the one below it (at least 1); 0 without a record. */
  showLevel(id: number): number {
    if (!this.flowerRainRoleData.has(id)) return 0;
    return fairyLevel(this.getRainBpCfg(id), this.getScose(id)).shown;
  }

  /** The row one level below the target (level 1 when that would be 0): pages draw progress between the two. */
  getPrevLevel(id: number): FairyLevelRow | undefined {
    const target = this.getCurLevel(id);
    return target ? this.getCurLevel2(id, Math.max(1, num(target.level) - 1)) : undefined;
  }

  // ---- rewards

  getBpAwradisGet(id: number, rowId: number): boolean {
    return ids(this.flowerRainRoleData.get(id)?.hadSet).includes(rowId);
  }

  getPointAwradisGet(id: number, rowId: number): boolean {
    return ids(this.flowerRainRoleData.get(id)?.hadPointSet).includes(rowId);
  }

  getPointGiftisGet(id: number, giftId: number): boolean {
    const bought = this.flowerRainRoleData.get(id)?.limitMap?.["0"];
    return isRecord(bought) && num(bought[String(giftId)]) > 0;
  }

  /** the level rows with a gift pack */
  getChargeCfg(id: number): FairyLevelRow[] {
    return this.getRainBpCfg(id).filter((r) => present(r.gift));
  }

  /** the level rows with a reward */
  getGangCfg(id: number): FairyLevelRow[] {
    return this.getRainBpCfg(id).filter((r) => present(r.award));
  }

  /** the point-reward rows */
  getGangCfg2(id: number): StdActivitygangmatchpersonalpointaward[] {
    return ofAct(GameConfig.rows("activityGangMatchPersonalPointAward"), id);
  }

  getRankAwardCfg(id: number, type = 1): StdActivitygangmatchrankaward[] {
    return ofAct(GameConfig.rows("activityGangMatchRankAward"), id).filter((r) => num(r.type) === type);
  }

  /** The rank-reward row covering the player's own place in the event rankings; none while unranked. */
  getAwardGetRank(id: number, type = 1): StdActivitygangmatchrankaward | undefined {
    const rank = num(Gc.combineAct?.selfRankData?.rank);
    // the rank model marks "not ranked" with -1
    if (rank <= 0) return undefined;
    return this.getRankAwardCfg(id, type).find((r) => num(r.rank) >= rank);
  }

  /** A week card's day rows, by day. */
  getWeekCardCfg(id: number): StdActivityweekcard[] {
    return ofAct(GameConfig.rows("activityWeekCard"), id).sort((a, b) => Number(a.dayNum) - Number(b.dayNum));
  }

  /** The charge row that sells a week card; 0 when the card has none. */
  weekCardChargeId(id: number): number {
    return Number(GameConfig.row("activityWeekCardCharge", id)?.chargeId) || 0;
  }

  /** the item text of one feeding of a part (1 to 3) */
  getCostPart(part: number): string {
    return String(globalRow(`activityGangMatchCostPart${part}`)?.value2 ?? "");
  }

  get battleAward(): ItemData[] {
    return ItemUtils.transStrToItem(String(globalRow("activityGangMatchMatchAward")?.value2 ?? ""));
  }

  get battlePoint(): number {
    return num(globalRow("activityGangMatchMatchAward")?.value1);
  }

  get dayMaxNum(): number {
    return num(globalRow("activityGangMatchDayNum")?.value1);
  }

  // ---- red dots

  getLevelAwardRed(id: number): boolean {
    if (!this.flowerRainRoleData.has(id)) return false;
    const shown = this.showLevel(id);
    return this.getRainBpCfg(id).some(
      (r) => num(r.level) > 1 && num(r.level) <= shown && !this.getBpAwradisGet(id, num(r.id)),
    );
  }

  getPointAwardRed(id: number): boolean {
    const role = this.flowerRainRoleData.get(id);
    if (!role) return false;
    const points = num(role.point);
    return this.getGangCfg2(id).some((r) => num(r.point) <= points && !this.getPointAwradisGet(id, num(r.id)));
  }

  getRed(id: number): boolean {
    return this.getLevelAwardRed(id) || this.getPointAwardRed(id);
  }

  override clear(): void {
    this.weekCradData.clear();
    this.weekDay.clear();
    this.flowerRainRoleData.clear();
    this.flowerRainXianMengData.clear();
    // the last comparison was another server's
    this.selftFlowerRainXianMengData = null;
    this.otherFlowerRainXianMengData = null;
    this.match = false;
    this.win = false;
  }
}
