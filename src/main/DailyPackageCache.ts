import { GameConfig } from "../config/GameConfig";
import type { StdDaygift } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { DateUtils } from "../core/DateUtils";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { Handler } from "../core/Handler";
import { MathUtils } from "../core/MathUtils";
import { TimeLineMark } from "../core/TimeLineMgr";
import { ViC } from "../core/ViC";
import { DayGiftType, GiftKind } from "../model/GiftType";
import { SDK, StorageScope } from "../platform/SDK";
import { JumpID } from "../ui/JumpID";
import { ViewProp } from "../ui/ViewProp";
import type { DayGiftInfo, LevelGrowGift, SystemGift } from "./protocol";

/** per role: the UTC+8 calendar day of the last tap on the map figure, as a day number */
export const DPISLICK = "DPISLICK";
/** per role: the server time of the last tap on the map figure */
export const DLP = "DLP";
/** the map figure comes back this long after the day's zero time */
const SHOW_AFTER_ZERO_MS = 300_000;
const DAY_MS = 86_400_000;

/** The UTC+8 calendar day of a server time, as text. */
export const dayKey = (ms: number): string => String(DateUtils.dayStart(ms) / DAY_MS);

const global1 = (key: string): number => Number(GameConfig.getGlobalCOnfig(key)?.value1) || 0;
const now = (): number => Gc.server.serverTime;
const stored = (key: string): string => String(SDK.ins().getLocalStorage(key) ?? "");

/**
 * The day's packages (one group on sale, each bought once; the first opening of the day starts
 * a sales window), the map figure that announces them, and the growth and system gifts on
 * offer for a limited time after they were offered.
 */
export class DailyPackageCache extends BaseCache {
  /** server time of the day's first opening as the server recorded it; 0 when none */
  dayFirstOpenTime = 0;
  sellGroup = 0;
  /** rows bought today */
  bugSet = new Set<number>();
  /** the map figure shows */
  needShowUp = false;
  gradeGift: LevelGrowGift | undefined = undefined;
  systemGift: SystemGift | undefined = undefined;

  /** length of the sales window in seconds */
  get dayGiftEndTime(): number {
    return global1("dayGiftEndTime");
  }

  getServerTime(): number {
    return now();
  }

  initData(info: DayGiftInfo): void {
    this.dayFirstOpenTime = Number(info.dayFirstOpenTime) || 0;
    this.sellGroup = Number(info.sellGroup) || 0;
    this.bugSet = new Set((Array.isArray(info.bugSet) ? info.bugSet : []).map(Number));
    const left = Math.floor(this.dayGiftEndTime * 1000 - (now() - this.dayFirstOpenTime));
    if (left > 0) Gc.timeLine.addEvent(TimeLineMark.DAILYPACKAGEDISPEAR, now() + left, this, this.countDown);
    this.refreshButton();
    App.MeC.dispatch("DAILYJPACKAGE_INFO");
    this.checkShowUp();
  }

  private refreshButton(): void {
    App.MainBtnMgr.upDateBtnIncludeLayout?.();
  }

  /** The sales window ended: the button goes, and the figure is tested again as the day ends. */
  countDown(): void {
    this.refreshButton();
    App.MeC.dispatch("DAILYJPACKAGE_INFO");
    const at = now() + App.DateUtils.DayEndTimeSe(now()) * 1000;
    Gc.timeLine.addEvent(TimeLineMark.DAILYPACKAGEAPPEAR, at, this, this.checkShowUp);
  }

  /** Whether the day's first opening is still to be recorded: none yet, or one of an earlier day whose window is over. */
  checkNeedRecord(): boolean {
    const first = this.dayFirstOpenTime;
    if (first === 0) return true;
    return dayKey(first) !== dayKey(now()) && this.dayGiftEndTime - (now() - first) / 1000 < 0;
  }

  /** Whether the map figure shows; a closed feature answers no and changes nothing. */
  checkShowUp(): boolean {
    if (!App.ViewMgr.bOpenByJumpId(JumpID.DAILYPACKAGE)) return false;
    if (stored(DPISLICK) === dayKey(now())) this.needShowUp = this.checkNeedRecord();
    else this.needShowUp = now() >= Gc.server.zeroTime + SHOW_AFTER_ZERO_MS;
    App.MeC.dispatch("DAILYJPACKAGE_INFO");
    return this.needShowUp;
  }

  /** The main-screen button: after today's tap on the figure, while the sales window lasts or before it begins. */
  checkBtnVisible(): boolean {
    if (stored(DPISLICK) !== dayKey(now())) return false;
    if (this.dayFirstOpenTime === 0) return true;
    return now() - this.dayFirstOpenTime <= this.dayGiftEndTime * 1000;
  }

  /** A tap on the map figure: its dialogue on the first tap of a day, then the package window. */
  openDailyPackage(): void {
    const sdk = SDK.ins();
    const last = Number(stored(DLP)) || 0;
    const t = now();
    sdk.setLocalStorage(DPISLICK, dayKey(t), StorageScope.ROLE);
    sdk.setLocalStorage(DLP, String(t), StorageScope.ROLE);
    if (!last || t - last >= DAY_MS || dayKey(last) !== dayKey(t)) {
      const dialogue = global1("dayGiftDialogue");
      App.ViewMgr.open(ViC.CUTSCENE, new ViewProp(dialogue, Handler.create(this, this.updateUI, null, true)));
    } else this.updateUI();
  }

  updateUI(): void {
    App.ViewMgr.open(ViC.DAILYPACKAGE);
  }

  /** today's rows on sale, in table order */
  sellRows(): StdDaygift[] {
    return Object.values(GameConfig.dailyPackage ?? {}).filter(
      (r): r is StdDaygift => !!r && Number(r.group) === this.sellGroup,
    );
  }

  /** The panel's red dot: today's first free package is not taken yet. */
  checkFree(): boolean {
    const free = this.sellRows().find((r) => Number(r.type) === DayGiftType.FREE);
    return !!free && !this.bugSet.has(Number(free.id));
  }

  /** a text of the map figure's bubble */
  talkText(): string {
    const tips = GameConfig.clientTips?.[String(DescriptionType.DAILYPACKAGE)]?.victoryTips ?? [];
    return tips.length ? String(tips[Math.floor(MathUtils.randomSource() * tips.length)] ?? "") : "";
  }

  // ---- growth and system gifts

  /** Whether a gift offered under `key` is still within its time. */
  giftIsUsable(key: number, rowId: number, kind: number): boolean {
    const record = kind === GiftKind.GROW ? this.gradeGift?.levelOpenMap : this.systemGift?.sysOpenMap;
    if (!record) return false;
    const offered = Number(record[String(key)]);
    const row = kind === GiftKind.GROW ? GameConfig.growGift?.[String(rowId)] : GameConfig.systemGift?.[String(rowId)];
    if (!Number.isFinite(offered) || !row) return false;
    return offered + (Number(row.time) || 0) * 1000 > now();
  }

  isBuyGradeGift(rowId: number, kind: number): boolean {
    const set = kind === GiftKind.GROW ? this.gradeGift?.buySet : this.systemGift?.buySet;
    return (set ?? []).map(Number).includes(rowId);
  }

  /** [the growth gift groups on offer, highest first; the system gift ids on offer, lowest first] */
  getGradeGift(): [number[], number[]] {
    const groups: number[] = [];
    const grow = this.gradeGift;
    if (grow) {
      const rows = Object.values(GameConfig.growGift ?? {});
      for (const level of Object.keys(grow.levelOpenMap ?? {}).map(Number)) {
        const pair = rows.filter((r) => !!r && Number(r.requirement) === level).slice(0, 2);
        if (pair.length < 2) continue;
        const open = pair.some(
          (r) =>
            this.giftIsUsable(level, Number(r!.id), GiftKind.GROW) &&
            !this.isBuyGradeGift(Number(r!.id), GiftKind.GROW),
        );
        if (open) groups.push(Number(pair[1]!.group));
      }
      groups.sort((a, b) => b - a);
    }
    const system: number[] = [];
    const sys = this.systemGift;
    if (sys) {
      const ids = Object.keys(sys.sysOpenMap ?? {})
        .map(Number)
        .sort((a, b) => a - b);
      for (const id of ids) {
        if (this.giftIsUsable(id, id, GiftKind.SYSTEM) && !this.isBuyGradeGift(id, GiftKind.SYSTEM)) system.push(id);
      }
    }
    return [groups, system];
  }

  /** A system gift record; one that offers a new gift opens the grade-gift dialog at the lowest new id. */
  initSystemGift(record: SystemGift): void {
    const old = this.systemGift;
    this.systemGift = record;
    if (!old) return;
    const added = Object.keys(record.sysOpenMap ?? {})
      .filter((id) => !Object.hasOwn(old.sysOpenMap ?? {}, id))
      .map(Number)
      .sort((a, b) => a - b);
    if (added.length) App.ViewMgr.openParm(ViC.GRADEGIFT, added[0]);
  }

  override clear(): void {
    this.dayFirstOpenTime = 0;
    this.sellGroup = 0;
    this.bugSet = new Set();
  }
}
