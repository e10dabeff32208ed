/*
 * Drives the choice of a map before the board and the board's exchange shop. Opening the map list
 * hooks up its messages, asks for the open maps and meanwhile draws those already in
 * `Gc.monopolyCache`. Choosing a row records its index, and entry and sweep act on the row found
 * at that index. Entry is a request: the board opens when `MONOPOLY_ENTERMAP` comes back. The shop
 * rebuilds its rows from the config and the bought counts on opening and after a purchase or an
 * award.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { InvestType } from "../model/GiftType";
import { ItemUtils } from "../model/ItemUtils";
import { ShopType } from "../model/ShopType";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { RandomDice } from "./MonopolyParts";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "./MonopolyParts";
import "./skins/MonopolySkins";

const flowOf = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];

const SECOND = 1000;
const SELECT_WAIT = 50;

/** The open maps in the order the map list shows them: by their ids read as text. */
export function listOrder(ids: readonly number[]): number[] {
  // Text order differs from number order when ids differ in length: [2, 10, 1] gives [1, 10, 2].
  // The sort runs on a copy, so the caller's array keeps its order.
  return [...ids].map(String).sort().map(Number);
}

/** A map of the list: its title, and the mark while chosen. */
export class MonopolyMapItem extends withParts(BaseCustComponent, {
  seleImg: part<Image>(),
  titleImg: part<Image>(),
  nameText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "MonopolyMapItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const row = this.data as { id?: number; step?: number } | null;
    if (!row) return;
    this.titleImg.source = `monopoly_json.monopoly_map_title_${toNumber(row.id)}_png`;
    this.titleImg.words = "虚天谷";
    this.nameText.text = `${toNumber(row.step)}步`;
    // The mark follows the flag kept on the row, so an item that gets its data after the choice
    // was made still draws it.
    this.seleImg.visible = !!(this.data as { sele?: boolean }).sele;
  }

  /**
   * Writes the flag as well as the image, so a later redraw agrees with it. The item must already
   * have its data.
   */
  setSele(on: boolean): void {
    (this.data as { sele?: boolean }).sele = on;
    this.seleImg.visible = on;
  }
}

/** The map list: the open maps, the chosen one's text and entry cost, the entry, the sweep, the log and the daily reset. */
export class MonopolyEnterPannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  enterBtn: part<Button>(),
  dialogBtn: part<Button>(),
  sweepBtn: part<Button>(),
  randomDice: part<RandomDice>(),
  descText: part<Label>(),
  cost: part<ItemCost>(),
  titleImg: part<Image>(),
  countTime: part<Label>(),
  costLb: part<Label>(),
}) {
  static red(): boolean {
    return Gc.monopolyCache.checkDaily();
  }

  /**
   * Index of the chosen row; -1 means none, and `selected` is then undefined.
   */
  lastIndex = -1;
  remainTime = 0;

  constructor() {
    super();
    this.skinName = "MonopolyEnterSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // an entry and a change of map (`MONOPOLY_CHANGEMAP`) are told under one name
    this.message("MONOPOLY_ENTERMAP", this.toBoard);
    this.message("MONOPOLY_MAPOPEN", this.fill);
    this.message("GUILDTOWER_LOG", this.showLogRed);
    this.addItemClick(this.list, (e: { itemIndex: number }) => this.select(e.itemIndex));
    this.addTouchEvent(this.enterBtn, this.onEnter);
    this.addTouchEvent(this.dialogBtn, this.onLog);
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    // Asked for after the handlers are in place; the `fill()` below does not wait for the answer,
    // and `MONOPOLY_MAPOPEN` fills the list again.
    Proxy.monopoly.sendCheckOpenMap();
    this.randomDice.refresh();
    this.startCountdown();
    this.showLogRed();
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.MONOPOLY);
    this.fill();
  }

  override close(param: unknown = null): void {
    // Both timers call into this view and would go on firing after it closed.
    App.TimerMgr.remove(this.countTick, this);
    App.TimerMgr.remove(this.selectFirst, this);
    this.randomDice?.clean();
    super.close(param);
  }

  private toBoard(): void {
    App.ViewMgr.close(ViC.MONOPOLYENTRY);
    App.ViewMgr.open(ViC.MONOPOLY);
  }

  /** The open maps as their records, the first chosen a moment later. */
  fill(): void {
    // Ids without a map record are dropped. The records are copied before `sele` is added, so the
    // choice is not written into the cache's own rows.
    const rows = listOrder(Gc.monopolyCache.openMapArr)
      .map((id) => Gc.monopolyCache.mapRow(id))
      .filter((r) => !!r)
      .map((r) => ({ ...r, sele: false }));
    // A refill forgets the earlier choice; until the timer picks the first row, entry has nothing
    // to act on.
    this.lastIndex = -1;
    this.shown = rows;
    this.setListData(this.list, rows);
    // Two fills in quick succession leave one pending choice, not two.
    App.TimerMgr.remove(this.selectFirst, this);
    if (rows.length) App.TimerMgr.add(SELECT_WAIT, this.selectFirst, this, 1);
  }

  private selectFirst(): void {
    this.select(0);
  }

  private shown: { id?: number; cost?: string; desc?: string; sele?: boolean }[] = [];

  private rows(): { id?: number; cost?: string; desc?: string; sele?: boolean }[] {
    return this.shown;
  }

  private rowAt(i: number): MonopolyMapItem | undefined {
    return this.list.getElementAt?.(i) as MonopolyMapItem | undefined;
  }

  select(index: number): void {
    const rows = this.rows();
    const row = rows[index];
    if (!row) return;
    // The flag is set on all rows, not just the visible ones, so exactly one row carries it even
    // where the list has no item to update.
    for (const [i, r] of rows.entries()) (r as { sele?: boolean }).sele = i === index;
    // The old mark goes off before the new one goes on; choosing the same row twice would
    // otherwise end with it unmarked.
    this.rowAt(this.lastIndex)?.setSele(false);
    this.rowAt(index)?.setSele(true);
    this.lastIndex = index;
    this.descText.textFlow = flowOf(String(row.desc ?? ""));
    const cost = ItemUtils.transStrToItem(String(row.cost ?? ""));
    // A map without an entry cost hides both the price and its caption.
    this.cost.visible = cost.length > 0;
    this.costLb.visible = cost.length > 0;
    this.cost.dataArr = cost;
    this.titleImg.source = `monopoly_json.monopoly_map_title_${toNumber(row.id)}_png`;
    this.titleImg.words = "虚天谷";
  }

  get selected(): { id?: number; cost?: string } | undefined {
    return this.rows()[this.lastIndex];
  }

  private startCountdown(): void {
    const cron = String(GameConfig.row("triggerJob", 10002)?.triggerTime ?? "");
    // Counted from the server's clock, not the device's, and rounded down to whole seconds.
    this.remainTime = Math.floor(App.DateUtils.getTimeSecond(cron, Gc.server.serverTime));
    App.TimerMgr.remove(this.countTick, this);
    App.TimerMgr.add(SECOND, this.countTick, this);
    // Ticks at once, so the label does not wait a second for its first text.
    this.countTick();
  }

  /**
   * Shows the value, then lowers it: from 2 the label reads 2, 1, 0 and goes blank on the fourth
   * call, when the value is -1. The timer itself runs until the view closes.
   */
  private countTick(): void {
    if (this.remainTime < 0) {
      this.countTime.text = "";
      return;
    }
    this.countTime.text = App.DateUtils.getFormatBySecond(this.remainTime, 12);
    this.remainTime -= 1;
  }

  private showLogRed(): void {
    App.ViewMgr.showRedPoint(this.dialogBtn, Gc.monopolyCache.checkDialogUpdate());
  }

  private onLog(): void {
    App.ViewMgr.open(ViC.GTRECORD, new ViewProp(Gc.monopolyCache.monoDialog, "monopoly_json.monopoly_texture_13_png"));
    // This view listens to the same message, so the red point is worked out again once the log has
    // been opened.
    App.MeC.dispatch("GUILDTOWER_LOG");
  }

  onEnter(): void {
    const cache = Gc.monopolyCache;
    // Auto-roll ends and the reset flag is set even if the entry is refused below. The board reads
    // the flag on opening, switches its auto-roll off and clears it.
    cache.endAutoDice();
    cache.tempSeleReset = true;
    const row = this.selected;
    if (!row) return;
    // A current map other than 0 means an exploration is still under way; a second one is refused
    // with a message.
    if (cache.curMapId) {
      GlobalFun.SysMsg(Language.word.monopoly_17);
      return;
    }
    // A map with no cost skips the check; otherwise the price widget filled by `select()` decides.
    if (String(row.cost ?? "") && !this.cost.checkEnough()) return;
    Proxy.monopoly.sendEnterMap(toNumber(row.id));
  }

  onSweep(): void {
    // Either card is enough. With a card but no chosen row nothing happens; without a card the
    // month card is offered.
    if (Gc.gift?.isMonthCard() || Gc.gift?.isSeasonCard()) {
      const row = this.selected;
      if (row) App.ViewMgr.open(ViC.MONOPOLYSWEEP, new ViewProp(toNumber(row.id)));
      return;
    }
    App.ViewMgr.openParm(ViC.GIFTTIPS, InvestType.monthCard);
  }
}

/** An exchange row: the item, its price, bought out or not, and the once-only tag. */
export class MonopolyExchangeItem extends withParts(BaseCustComponent, {
  item_0: part<ItemBase>(),
  cost: part<ItemCost>(),
  buyBtn: part<Button>(),
  emptyImg: part<Image>(),
  tag: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "MonopolyExchangeItemSkin";
  }

  override init(): void {
    // Hooked up once here, not on each data change; `onBuy()` reads the row the item holds at the
    // moment of the touch.
    this.addTouchEvent(this.buyBtn, this.onBuy);
  }

  private get row(): {
    config: { id?: number; item?: string; cost?: string; buyLimit?: number };
    soldOut: boolean;
  } | null {
    return this.data as never;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    // An exchange row shows one item: the first of its list, or null when the list is empty.
    this.item_0.data = ItemUtils.transStrToItem(String(r.config.item ?? ""))[0] ?? null;
    this.cost.dataArr = ItemUtils.transStrToItem(String(r.config.cost ?? ""));
    this.buyBtn.visible = !r.soldOut;
    this.emptyImg.visible = r.soldOut;
    this.tag.visible = toNumber(r.config.buyLimit) === 1;
  }

  private onBuy(): void {
    const r = this.row;
    // one at a time: the shop's request carries the count
    if (r && this.cost.checkEnough()) Proxy.shop.sendBuy(toNumber(r.config.id), 1);
  }
}

/** The board's exchange shop: the rows of its shop type, those still to buy first. */
export class MonopolyExchangePannel extends withParts(BaseSpriteView, {
  list: part<List>(),
  remainText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "MonopolyExchangeSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SHOP_BUY_INFO", this.refresh);
    this.message("ITEM_AWARD", this.refresh);
    this.refresh();
  }

  refresh(): void {
    const rows = GameConfig.rows("mall")
      .filter((r) => toNumber(r.type) === ShopType.MONOPOLY)
      .map((config) => {
        // A missing limit becomes -1, which means unlimited. With a limit of 3, two purchases
        // leave the row open and the third marks it sold out.
        const limit = toNumber(config.buyLimit ?? -1);
        return { config, soldOut: limit !== -1 && Gc.shop.getBuyCount(toNumber(config.id)) >= limit };
      });
    // Two filters keep the config order inside each group: A (sold out), B, C becomes B, C, A.
    const ordered = [...rows.filter((r) => !r.soldOut), ...rows.filter((r) => r.soldOut)];
    this.setListData(this.list, ordered);
    // The amount shown is that of the first price item of the last row listed; with no rows or no
    // price it reads "0".
    const last = ordered[ordered.length - 1];
    const price = ItemUtils.transStrToItem(String(last?.config.cost ?? ""))[0];
    this.remainText.text = price ? String(ItemUtils.getItemNum(price)) : "0";
  }
}

registerComponent("MonopolyMapItem", MonopolyMapItem);
registerComponent("MonopolyEnterPannel", MonopolyEnterPannel);
registerComponent("MonopolyExchangeItem", MonopolyExchangeItem);
registerComponent("MonopolyExchangePannel", MonopolyExchangePannel);
