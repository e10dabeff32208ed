import { GameConfig } from "../config/GameConfig";
import type { StdFeature } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import {
  GRID_SIZE,
  type HomeInfo,
  type OtherMapMsg,
  type StoredRows,
  VisitKind,
  type VisitLogRecord,
} from "./gardenProtocol";
import { MathRectUtlis } from "./MathRectUtlis";

const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The homeland: the own map as stored, its unlocked areas, visits, strolls and likes. */
export class GardenCache extends BaseCache {
  /** rows top to bottom, columns left to right */
  static readonly areaArr: readonly (readonly number[])[] = [
    [7, 3, 8],
    [2, 0, 4],
    [6, 1, 5],
  ];

  /** the own map as last received, in stored form; null until a reply loads it */
  mapRect: StoredRows | null = null;
  otherPlayerId: number | null = null;
  visitLog: VisitLogRecord[] = [];
  /** second-slot value → cells of the stored map holding it */
  featureDic: { [value: string]: number } = {};
  openedArea: number[] = [];
  /** strolls left today; -1 until the first reply */
  remainVisitCount = -1;
  /** role ids at whose garden the like button was used today */
  rewardCount: number[] = [];
  /** companion types the garden page placed as wandering figures */
  npcList: number[] = [];
  /** true while the garden page shows another player's garden */
  isOtherSee = false;

  get areaArr(): readonly (readonly number[])[] {
    return GardenCache.areaArr;
  }

  override clear(): void {
    this.mapRect = null;
    this.otherPlayerId = null;
    this.visitLog = [];
    this.openedArea = [];
    this.rewardCount = [];
    this.npcList = [];
    this.featureDic = {};
    this.remainVisitCount = -1;
    this.isOtherSee = false;
  }

  /**
   * A reply of message 1. The map loads only from a reply that changes none of the counters,
   * so the login's reply fills the counters and the garden page's own request loads the map.
   */
  InitGardenData(homeInfo: HomeInfo | null | undefined): void {
    if (!homeInfo) return;
    const unlockArea = list<number>(homeInfo.unlockArea).map(num);
    const recordLog = list<VisitLogRecord>(homeInfo.recordLog);
    const rewardCount = list<number>(homeInfo.rewardCount).map(num);
    const allowed = num(GameConfig.getGlobalCOnfig("featureLoiteringCount")?.value1);
    const remaining = Math.max(0, allowed - num(homeInfo.walkCount));

    const areasChanged = unlockArea.length !== this.openedArea.length;
    const countChanged = remaining !== this.remainVisitCount;
    const newLast = recordLog.at(-1);
    const oldLast = this.visitLog.at(-1);
    const logChanged =
      recordLog.length !== this.visitLog.length || (!!newLast && !!oldLast && newLast.time !== oldLast.time);
    const likesChanged = rewardCount.length !== this.rewardCount.length;

    this.openedArea = unlockArea;
    this.remainVisitCount = remaining;
    this.rewardCount = rewardCount;

    if (logChanged) this.UpdateLog(recordLog);
    if (areasChanged) App.MeC.dispatch("GARDEN_UNLOCKAREA");
    if (countChanged) App.MeC.dispatch("GARDEN_VISITCOUNT");
    if (!areasChanged && !countChanged && !logChanged && !likesChanged) this.InitMapRect(homeInfo);
  }

  UpdateLog(records: VisitLogRecord[]): void {
    this.visitLog = records;
    App.MeC.dispatch("GARDEN_LOG");
  }

  InitMapRect(homeInfo: Pick<HomeInfo, "homeLand">): void {
    this.mapRect = this.decode(homeInfo.homeLand, "own");
    this.UpdateFeatureNumber(this.mapRect);
    App.MeC.dispatch("GARDEN_INITlIZATION");
  }

  /** Another player's map: shown, never stored. */
  InitOtherPlayerMap(msg: OtherMapMsg | null | undefined): void {
    App.MeC.dispatch("GARDEN_OTHERPlAYER_MAP", this.decode(msg?.homeLand, "visited"));
  }

  /** A map text as stored rows; a text that is not a whole map shows as an empty map. */
  decode(text: unknown, whose: string): StoredRows {
    const rows = MathRectUtlis.parse(text, (cell) => MathRectUtlis.knownCell(cell, GardenCache.featureRow));
    if (rows) return rows;
    console.warn(`garden: the ${whose} map is not a map, shown empty`);
    return [];
  }

  static featureRow(id: number): StdFeature | undefined {
    return GameConfig.row("feature", id);
  }

  /** Opens the garden page on a friend's garden. */
  VisitFriendGarden(roleId: number): void {
    App.ViewMgr.openJump(JumpID.GARDENPANEL, new ViewProp({ roleId }));
  }

  EnterPlayerGarden(roleId: number | null | undefined): void {
    if (!roleId) {
      GlobalFun.SysMsg("暂时无人可访问，稍后在尝试");
      return;
    }
    this.otherPlayerId = roleId;
    Proxy.garden.sendRequestVisitMapData(roleId);
    Proxy.garden.sendVisitRecord(roleId, VisitKind.VISIT);
  }

  SendLike(): void {
    const id = this.otherPlayerId;
    if (!id) return;
    if (this.rewardCount.includes(id)) {
      GlobalFun.SysMsg(Language.word.garden_1);
      return;
    }
    Proxy.garden.sendVisitRecord(id, VisitKind.LIKE);
  }

  /** Counts the second slots of the stored cells (runs hold none). */
  UpdateFeatureNumber(rows: StoredRows | null | undefined): void {
    const dic: { [value: string]: number } = {};
    for (const row of rows ?? [])
      for (const entry of row)
        if (entry.length > 1) {
          const key = String(entry[1]);
          dic[key] = (dic[key] ?? 0) + 1;
        }
    this.featureDic = dic;
  }

  /** Pieces of a feature that can still be placed: held items, less those standing unless it is never used up. */
  GetRemainFeatureCount(featureId: number): number {
    const row = GardenCache.featureRow(featureId);
    if (!row) return 0;
    const held = ItemUtils.getItemNum({ type: CostType.FEATURE, id: num(row.itemId) });
    if (num(row.infinite) === 1) return held;
    return Math.max(0, held - this.getFeatureNum(featureId));
  }

  /** Whether the area of cell [x, y] is unlocked. */
  CheckGridIsOpen(cell: readonly number[], gridCount: readonly number[] = [GRID_SIZE, GRID_SIZE]): boolean {
    return this.openedArea.includes(GardenCache.areaOf(cell, gridCount));
  }

  static areaOf([x = 0, y = 0]: readonly number[], [cols = GRID_SIZE, rows = GRID_SIZE]: readonly number[]): number {
    const col = Math.min(2, Math.floor(x / Math.floor(cols / 3)));
    const row = Math.min(2, Math.floor(y / Math.floor(rows / 3)));
    return GardenCache.areaArr[row]?.[col] ?? -1;
  }

  GetUnlockArea(): number[] {
    return this.openedArea;
  }

  /** expansions shown to the player */
  get expansionCount(): number {
    return Math.max(0, this.openedArea.length - 1);
  }

  getFeatureNum(id: number): number {
    return this.featureDic[String(id)] ?? 0;
  }

  /** The price of an area; empty when it has none. */
  static areaPrice(area: number): string {
    return String(GameConfig.getGlobalCOnfig(`featureHomeLand${area}`)?.value2 ?? "");
  }

  /**
   * Saves an edited map: recounts the placed pieces and keeps the rows as the own map, so a
   * visit and the way back home draw what was saved rather than the map before the edit.
   */
  SaveMap(rows: StoredRows): void {
    this.mapRect = rows;
    this.UpdateFeatureNumber(rows);
    Proxy.garden.sendUploadMapData(JSON.stringify(rows));
  }

  SendUnlockArea(area: number): void {
    const price = GardenCache.areaPrice(area);
    if (!price || !ItemUtils.isEnough(ItemUtils.transStrToItem(price))) return;
    Proxy.garden.sendUnlockArea(area);
  }
}
