/*
 * Holds the ambition event's state on the client and derives from it the lists, costs and red dots
 * its pages show. Server records come in through initData, initDay, setNboardId and setTowerData,
 * which normalise and store them; the getters then combine that state with table rows taken once
 * at construction. Quiz state is kept per activity id, while board and tower have one record each.
 * Clearing drops the role's progress but not the table rows.
 */
import type { ActivityRecordData } from "../activity/protocol";
import { GameConfig } from "../config/GameConfig";
import type { StdActivitycheckerboard, StdActivitymonstertower, StdActivityqna } from "../config/StdRecords";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ActivityType as A } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";

/** the key item a board step costs */
export const NBOARD_KEY: Readonly<ItemData> = { type: CostType.ITEM, id: 7908, count: 1 };

/** the tower record as the server sends it, with the top-floor flag */
export interface LingYunTowerData {
  /**
   * The row id of the highest cleared floor, not the floor number: 10004 stands for floor 4.
   */
  baseId?: number;
  rewardHadSet?: number[];
  isMax?: boolean;
}

/**
 * Turns whatever a record holds into a whole number; strings, fractions, NaN and missing values
 * become 0, while negative integers pass.
 */
const int = (v: unknown): number => (typeof v === "number" && Number.isSafeInteger(v) ? v : 0);

/**
 * The ambition event: the quizzes' answers and days, the board position and the tower
 * progress, with the row lists and red dots its pages ask for.
 */
export class LingYunCache extends BaseCache {
  /**
   * A row id running on across the boards, not a place on one board.
   */
  nboardId = 1;
  curNboradType = 1;
  maxNboardMap = 1;
  /** the board's first-look dot, lit again by every start of the client */
  nboardRed = true;
  /**
   * Set by the quiz page when it opens and read by its day tabs to decide which are locked.
   */
  quetionActId: number = A.LINGYUNAMBITION_QUETION;
  /**
   * Activity id first, then question id as a string, so two quizzes never mix their marks.
   */
  answerDataMap = new Map<number, { [questionId: string]: unknown }>();
  day = new Map<number, number>();
  towerData: LingYunTowerData = {};

  private readonly qna: StdActivityqna[];
  private readonly board: StdActivitycheckerboard[];
  private readonly boardById = new Map<number, StdActivitycheckerboard>();
  private readonly tower: StdActivitymonstertower[];

  constructor() {
    super(true);
    // The rows are fetched only here, so the tables must be loaded before this object is made.
    this.qna = GameConfig.rows("activityQNA");
    this.board = GameConfig.rows("activityCheckerboard");
    for (const r of this.board) this.boardById.set(r.id, r);
    this.tower = GameConfig.rows("activityMonsterTower");
    this.getMaxNboard();
  }

  // --- quiz ---

  initData(id: number, data: ActivityRecordData): void {
    // A valid map replaces the earlier one whole, as a copy; a record without one, or with an
    // array, leaves the earlier answers standing.
    const map = data?.answerDataMap;
    if (map && typeof map === "object" && !Array.isArray(map))
      this.answerDataMap.set(id, { ...(map as { [k: string]: unknown }) });
    // the day moves with the answers, so it is asked again after each
    Proxy.activity.activityGlobalDataReq(id);
  }

  initDay(id: number, day: number): void {
    this.day.set(id, int(day));
  }

  getActDay(id: number): number {
    // Both an unknown activity and a stored 0 read as day 1.
    return this.day.get(id) || 1;
  }

  /**
   * Missing, null, 0, false and "0" mean unanswered; any other mark counts, even an empty string.
   */
  isQuetion(id: number, questionId: number): boolean {
    const mark = this.answerDataMap.get(id)?.[String(questionId)];
    return mark !== undefined && mark !== null && mark !== 0 && mark !== false && mark !== "0";
  }

  getQuetionCfg(id: number, day?: number): StdActivityqna[] {
    if (day === undefined) return [...this.qna];
    return this.qna.filter((r) => r.openDay === day && r.functionType === id);
  }

  getQuetionRed(id: number): boolean {
    if (!Gc.activity.bOpen(id, false)) return false;
    // Starts at day 1 rather than today, so a missed day keeps the dot lit. Days without rows are
    // skipped, since the test on an empty list would pass.
    for (let d = 1; d <= this.getActDay(id); d++) {
      const rows = this.getQuetionCfg(id, d).slice(0, 2);
      if (rows.length && rows.every((r) => !this.isQuetion(id, r.id))) return true;
    }
    return false;
  }

  // --- board ---

  setNboardId(id: number, position: unknown): void {
    // An unusable position becomes 0, and the board lookup then returns early and keeps the board
    // it had.
    this.nboardId = int(position);
    this.getCurNbpardMap(id);
  }

  getCurNbpardMap(id: number): void {
    if (!this.nboardId) return;
    const r = this.boardRow(this.nboardId);
    this.curNboradType = r && r.functionType === id ? r.map : 1;
  }

  getCurNboardPos(id: number): number {
    const r = this.boardRow(this.nboardId);
    // A row of another activity, or an unusable place in the row, gives place 1.
    return r && r.functionType === id ? Number(r.mapPointId[2]) || 1 : 1;
  }

  getNboardCfg(id: number, map = 1): StdActivitycheckerboard[] {
    return this.board.filter((r) => r.functionType === id && r.map === map);
  }

  boardRow(rowId: number): StdActivitycheckerboard | undefined {
    return this.boardById.get(rowId);
  }

  getMaxNboard(): void {
    // Takes the last row's board as the highest, so the table must list its boards in rising
    // order.
    this.maxNboardMap = this.board.at(-1)?.map ?? 1;
  }

  isNextTen(n = 10): boolean {
    // Counts rows from the end: of 24 rows, 10 picks index 14, which is row 15 when ids run from
    // 1. A table shorter than n gives no row and so false.
    const r = this.board[this.board.length - n];
    return r !== undefined && this.nboardId >= r.id;
  }

  setGoNUm(n: number): number {
    let sum = 0;
    // Begins with the row after the current one; rows past the end add nothing, so near the finish
    // the sum covers just the steps left.
    for (let k = this.nboardId + 1; k <= this.nboardId + n; k++) sum += Number(this.boardRow(k)?.cost) || 0;
    return sum;
  }

  /** the rewards of the ten rows after a row, whatever the walk's length */
  getAfterAward(rowId: number): ItemData[] {
    const items: ItemData[] = [];
    for (let k = rowId + 1; k <= rowId + 10; k++) items.push(...ItemUtils.transStrToItem(this.boardRow(k)?.award));
    return ItemUtils.itemHeap(items);
  }

  keyCount(): number {
    return ItemUtils.getItemNum(NBOARD_KEY);
  }

  getNboardRed(): boolean {
    // Must come first: on the last row ten steps cost 0, and the key test below would pass with no
    // keys at all.
    if (this.isNextTen(1)) return false;
    if ((Number(Gc.role.mainPro?.dayOnline) || 0) === 0 && this.nboardRed) return true;
    return this.keyCount() >= this.setGoNUm(10);
  }

  // --- tower ---

  setTowerData(data: ActivityRecordData | undefined): void {
    if (!data || typeof data !== "object") return;
    // Entries that are not positive integers are dropped, so the claimed list holds usable row ids
    // only.
    const had = Array.isArray(data.rewardHadSet) ? data.rewardHadSet.map(int).filter((n) => n > 0) : [];
    // The new record replaces the old one instead of merging, so one without a base id puts the
    // tower back to floor 0.
    const record: LingYunTowerData = { ...data, rewardHadSet: had };
    if (data.baseId !== undefined) record.baseId = int(data.baseId);
    // Works on the new record, as the stored one is still the old. Comparing with the row count
    // needs floors numbered from 1 without gaps.
    record.isMax = this.towerFloor(record) >= this.tower.length;
    this.towerData = record;
  }

  /** the highest floor cleared, 0 for none */
  towerFloor(record: LingYunTowerData = this.towerData): number {
    return int(record.baseId) % 10000;
  }

  /** every floor row, in table order */
  towerRows(): readonly StdActivitymonstertower[] {
    return this.tower;
  }

  getTowerCfg(): StdActivitymonstertower[] {
    const f = this.towerFloor();
    // The filter makes a new array, so reversing it leaves the shared table order intact.
    return this.tower.filter((r) => r.towerId > f).reverse();
  }

  private claimed(rowId: number): boolean {
    return this.towerData.rewardHadSet?.includes(rowId) ?? false;
  }

  /**
   * Milestones reached but not claimed; its twin below takes those above the cleared floor. With
   * floor 4 cleared, 10004 belongs here and 10005 could only be there.
   */
  getPassAwardCfg(): StdActivitymonstertower[] {
    const f = this.towerFloor();
    return this.tower.filter((r) => r.addupAward && r.towerId <= f && !this.claimed(r.id));
  }

  getPassAwardCfg2(): StdActivitymonstertower[] {
    const f = this.towerFloor();
    return this.tower.filter((r) => r.addupAward && r.towerId > f && !this.claimed(r.id));
  }

  getPassNoGetAwrad(): ItemData[] {
    // Equal items from several milestones are merged into one entry with the summed count.
    return ItemUtils.itemHeap(this.getPassAwardCfg().flatMap((r) => ItemUtils.transStrToItem(r.addupAward)));
  }

  getTowerRed(): boolean {
    return this.getPassNoGetAwrad().length > 0;
  }

  /**
   * The first-look flag and the chosen quiz are left as they are; everything else that came from
   * the server goes.
   */
  override clear(): void {
    this.answerDataMap.clear();
    this.day.clear();
    this.towerData = {};
    // the board position is the other server's role's: back to the first square until the next board push
    this.nboardId = 1;
    this.curNboradType = 1;
  }
}
