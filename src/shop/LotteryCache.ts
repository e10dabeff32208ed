import { GameConfig } from "../config/GameConfig";
import type { StdLotteryclientshow, StdRandomdatabase } from "../config/StdRecords";
import { App } from "../core/App";
import { BaseCache } from "../core/BaseCache";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { LotteryType, SIDE_TYPES } from "../model/LotteryType";
import { CONTITIONTYPE } from "../model/TaskType";
import type { LotteryDataMsg, LotteryRecord, SpriteLoopEntry } from "./protocol";

/** a guarded draw whose result never came (refused, lost) frees the pages after this long */
const GUARD_MS = 5000;

/** effect names of one book draw by the item's quality 1 to 5 */
const BOOK_ONE = ["green_0_1", "green_0_1", "Bule_0_1", "purple_0_1", "gold_0_1"];
/** effect names of several book draws by the best quality; below 4 the plain purple */
const BOOK_MANY: { [quality: number]: string } = { 4: "purple1_0_1", 5: "gold1_0_1" };
const BOOK_MANY_LOW = "purple_0_1";

/** A prize pool: the rows the role may draw, in table order, and their summed weight. */
export interface LotterBase {
  dataArr: StdRandomdatabase[];
  total: number;
}

const qualityOf = (item: ItemData): number => Number(GameConfig.item?.[String(item.id)]?.showQuality) || 0;

/**
 * Every draw of the game: the main draw's counters, the items of the last draw until they are
 * shown, the guard against a second draw while one is pending, the route of each result to
 * the effect that shows it, and the prize pools of the previews.
 */
export class LotteryCache extends BaseCache {
  /** counters by lottery type; only the main draw's are read */
  readonly lotteryData = new Map<number, LotteryRecord>();
  /** the sprite-monster loop by lottery type */
  lotterySpriteData = new Map<number, SpriteLoopEntry>();
  /** the items of the last draw, not shown yet */
  pendingItems: ItemData[] = [];
  /** false from a guarded draw request until its result has been shown */
  enableDraw = true;

  override clear(): void {
    this.lotteryData.clear();
    this.lotterySpriteData.clear();
    // a role on another server has nothing of this one's to show, nor a draw pending
    this.pendingItems = [];
    this.openGuard();
  }

  initLotteryData(msg: LotteryDataMsg | null): void {
    const r = msg?.lottery;
    if (!r || !Number.isFinite(Number(r.type))) return;
    this.lotteryData.set(Number(r.type), {
      type: Number(r.type),
      freeCount: Number(r.freeCount) || 0,
      extractCount: Number(r.extractCount) || 0,
    });
  }

  /** A guarded page sent a draw: no other until its result shows, or the wait runs out. */
  lockDraw(): void {
    this.enableDraw = false;
    App.TimerMgr.remove(this.openGuard, this);
    App.TimerMgr.addDelay(GUARD_MS, 0, 1, this.openGuard, this);
  }

  private openGuard(): void {
    App.TimerMgr.remove(this.openGuard, this);
    this.enableDraw = true;
  }

  /** A draw's items: they replace any still waiting, go to the effect of their draw, and queue new treasures. */
  lotteryResult(type: number, itemTexts: readonly string[] = []): void {
    const items = ItemUtils.transStrToItem(itemTexts.join(";"));
    this.pendingItems = items;
    if (type === LotteryType.MAIN || type === LotteryType.PAVI) this.finishMain(type);
    else if (type === LotteryType.BOOK_1 || type === LotteryType.BOOK_2) this.finishBook();
    else if (type === LotteryType.GEM) this.finishGem();
    else this.finishAnimation();
    for (const item of items) {
      const row = GameConfig.item?.[String(item.id)];
      const antiqueId = Number(row?.antiqueId) || 0;
      if (antiqueId) Gc.antique.getFirstTypeAntique(antiqueId);
    }
  }

  /** The reveal of the main and pavilion draws plays for the best quality drawn. */
  finishMain(_type: number = LotteryType.MAIN): void {
    const items = this.pendingItems;
    if (!items.length) return;
    const quality = items.length === 1 ? qualityOf(items[0]) : Math.max(1, ...items.map(qualityOf));
    App.MeC.dispatch("LOTTERY_EFF", { qualityObj: quality });
  }

  finishBook(): void {
    const items = this.pendingItems;
    if (!items.length) return;
    let name: string;
    if (items.length === 1) name = BOOK_ONE[Math.min(5, Math.max(1, qualityOf(items[0]))) - 1];
    else name = BOOK_MANY[Math.max(0, ...items.map(qualityOf))] ?? BOOK_MANY_LOW;
    App.MeC.dispatch("BOOKAMOY_EFF", { qualityObj: name });
  }

  finishGem(): void {
    if (this.pendingItems.length) App.MeC.dispatch("GENLOTTER_EFF");
  }

  /** Shows what is waiting in the reward pop-up; the guard opens in any case, so a refused draw cannot lock the pages. */
  finishAnimation(): void {
    const items = this.pendingItems;
    this.openGuard();
    if (!items.length) return;
    this.pendingItems = [];
    App.ViewMgr.openParm(ViC.AWARDTIPS, items);
  }

  /** The rows of a `randomBase` group the role may draw, and their summed weight. */
  getLotterBase(groupId: number): LotterBase {
    const level = Gc.role?.mainPro?.pro(PropertyId.LEVEL) ?? 0;
    const dataArr: StdRandomdatabase[] = [];
    let total = 0;
    const group = GameConfig.randomBase?.[String(groupId)] ?? {};
    for (const key of Object.keys(group).sort((a, b) => Number(a) - Number(b))) {
      const row = group[key];
      if (!row || !this.mayDraw(row.requirement, level)) continue;
      dataArr.push(row);
      total += Number(row.weight) || 0;
    }
    return { dataArr, total };
  }

  private mayDraw(requirement: string | undefined, level: number): boolean {
    if (!requirement) return true;
    for (const cond of String(requirement).split("&")) {
      const [type, value] = cond.split(":").map(Number);
      if (type === CONTITIONTYPE.LEVEL && value > level) return false;
      if (type === CONTITIONTYPE.LEVEL_LOW && value <= level) return false;
    }
    return true;
  }

  /** The side draws' dot: a side row whose one-draw cost is owned, until the draw window was opened in this run. */
  checkEnough(id = -1): boolean {
    const rows = GameConfig.lottery ?? {};
    if (id === -1) {
      return Object.values(rows).some(
        (r) => !!r && SIDE_TYPES.includes(Number(r.type)) && this.checkEnough(Number(r.Id)),
      );
    }
    const row = rows[String(id)];
    if (!row || !SIDE_TYPES.includes(Number(row.type))) return false;
    if (App.ViewMgr.bOpened(String(ViC.LOTTERY))) return false;
    return ItemUtils.isEnough(ItemUtils.transStrToItem(String(row.payA ?? "")));
  }

  checkRedDot(): boolean {
    const main = this.lotteryData.get(LotteryType.MAIN);
    return !!main && main.freeCount !== 0;
  }

  /** The shown chances of a draw (lottery 1 without an id), grouped by their show type in table order. */
  lotteryItems(id = 0): Map<number, StdLotteryclientshow[]> {
    const table = GameConfig.lotteryClientShow ?? {};
    const rows = table[String(id)] ?? table["1"] ?? {};
    const out = new Map<number, StdLotteryclientshow[]>();
    for (const key of Object.keys(rows).sort((a, b) => Number(a) - Number(b))) {
      const row = rows[key];
      if (!row) continue;
      const type = Number(row.showType) || 0;
      if (!out.has(type)) out.set(type, []);
      out.get(type)!.push(row);
    }
    return out;
  }
}
