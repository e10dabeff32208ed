import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Label, List } from "../engine/ui/index";
import { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ItemCost } from "../widgets/ItemCost";
import { DRAW_SLOTS, type GiftChoice } from "./DuanwuCache";
import { type DrawPrizeCell, DuanwuDrawItem } from "./DuanwuDrawItem";
import { DuanwuRandomItem } from "./DuanwuRandomItem";
import { FestivalPage } from "./FestivalPage";
import "../widgets/ItemCost";
import "./skins/DuanwuSkins";

const ID = ActivityType.DUANWU;
/** how long a finger stays on a prize before its tips open */
export const LONG_PRESS_MS = 500;
const GROUPS = 3;

const emptyChoice = (): GiftChoice => [[], [], []];

/**
 * The dragon-boat festival's pick-your-gift board: the player picks as many prizes of each of
 * the three groups as the board asks (nine in all), confirms them, then opens the nine lucky
 * bags one at a time at their price; the server decides which of the chosen prizes a bag holds.
 * Skin states "sele" (choose), "draw" (open bags) and "reset" (all open) follow the board the
 * server pushed.
 */
export class DuanwuDrawGiftPanel extends withParts(
  FestivalPage,
  {
    itemList_0: part<List>(),
    itemList_1: part<List>(),
    itemList_2: part<List>(),
    desc_0: part<Label>(),
    desc_1: part<Label>(),
    desc_2: part<Label>(),
    randomGroup: part<Group>(),
    confirmBtn: part<Button>(),
    drawBtn: part<Button>(),
    resetBtn: part<Button>(),
    cost: part<ItemCost>(),
    countText: part<Label>(),
  },
  ["timeText"],
) {
  /** the red dot of the page, until it has been opened once in the run */
  static red(): boolean {
    return Gc.duanwu.checkGiftOpen(ID);
  }

  static changeMsg(): EventRef[] {
    return ["DUANWU_GIFT"];
  }

  /** the board shown: the dragon-boat festival's, or another festival's when a window hosts the page */
  boardId: number = ID;
  /** the bags' picture of another festival's board; none keeps the skin's */
  bagIcon = "";
  /** the picked positions of each group, in the order they were picked */
  picks: GiftChoice = emptyChoice();
  /** the bag chosen for the next draw; -1 for none */
  seleIdx = -1;
  /** the first item of the prize under a long press */
  pressItem: ItemData | null = null;

  constructor() {
    super();
    this.skinName = "DuanwuDrawGiftPanelSkin";
  }

  private lists(): List[] {
    return [this.itemList_0, this.itemList_1, this.itemList_2];
  }

  private descs(): Label[] {
    return [this.desc_0, this.desc_1, this.desc_2];
  }

  /** the bag cells, slot 0 to 8 */
  bags(): DuanwuRandomItem[] {
    const out: DuanwuRandomItem[] = [];
    for (let n = 0; n < DRAW_SLOTS; n++) {
      const cell = this.skinPart(`item_${n}`, DuanwuRandomItem);
      if (cell) out.push(cell);
    }
    return out;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("DUANWU_GIFT", this.showState);
    for (const list of this.lists()) {
      this.addEvent(ItemTapEvent.ITEM_TAP, list, this.onPrizeTap);
      this.addEvent(TouchEvent.TOUCH_BEGIN, list, this.onPressStart);
      this.addEvent(TouchEvent.TOUCH_MOVE, list, this.cancelPress);
    }
    this.addTouchEvent(this.randomGroup, this.onBagTap);
    this.addTouchEvent(this.confirmBtn, this.onConfirm);
    this.addTouchEvent(this.drawBtn, this.onDraw);
    this.addTouchEvent(this.resetBtn, this.onReset);
    const stored = this.boundChoice(
      this.boardId === ID ? Gc.duanwu.selectList : Gc.duanwu.getSelectStorageList(this.boardId),
    );
    if (stored.some((g) => g.length)) this.picks = stored;
    this.showState();
  }

  /**
   * A stored choice as far as it fits the board now: positions of existing prizes, once each,
   * no more per group than the group takes (the stored text is outside input).
   */
  private boundChoice(stored: GiftChoice): GiftChoice {
    const max = Gc.duanwu.typeMax;
    return emptyChoice().map((_, g) => {
      const rows = this.prizeRows(g).length;
      const kept = [...new Set(stored[g] ?? [])].filter((p) => p < rows);
      return kept.slice(Math.max(0, kept.length - (max[g] ?? 0)));
    });
  }

  /** Shows what the board the server pushed asks of the player; nothing before there is one. */
  showState(): void {
    const model = Gc.duanwu;
    const board = model.drawGiftData.get(this.boardId);
    if (!board) return;
    if (!board.giftList.length) {
      this.currentState = "sele";
      this.countText.textFlow =
        TextFlowUtils.fillTextFlow(Language.word.duanwu_0, model.remainResetCount(this.boardId)) ?? [];
      for (let g = 0; g < GROUPS; g++) this.showPrizes(g);
    } else if (board.rewardList.length >= board.giftList.length) {
      this.currentState = "reset";
      this.seleIdx = -1;
      this.showBoard();
    } else {
      this.currentState = "draw";
      this.seleIdx = model.autoGroupSeleIdx(this.boardId);
      this.cost.dataArr = ItemUtils.transStrToItem(GameConfig.getGlobalCOnfig("actDuanWuUserChooseCost")?.value2);
      this.showBoard();
    }
    this.startCountdown(this.boardId);
  }

  /** the prize rows of group g (0 to 2), in table order */
  private prizeRows(g: number) {
    return Gc.duanwu.getSelectGiftCfg(this.boardId).filter((r) => Number(r.group) === g + 1);
  }

  private showPrizes(g: number): void {
    const picked = this.picks[g];
    const cells: DrawPrizeCell[] = this.prizeRows(g).map((item, pos) => ({ item, sele: picked.includes(pos) }));
    this.setListData(this.lists()[g], cells);
    const max = Gc.duanwu.typeMax[g] ?? 0;
    this.descs()[g].text = StringUtils.substitute(Language.word.duanwu_3, max, picked.length);
  }

  private showBoard(): void {
    const opened = Gc.duanwu.randomList(this.boardId);
    for (const cell of this.bags()) {
      const n = cell.slot;
      cell.data = opened[n];
      cell.currentState = String(this.boardId);
      if (this.bagIcon) cell.setIcon(this.bagIcon);
      cell.onSele(n === this.seleIdx);
    }
  }

  /** A tap picks or unpicks a prize; a full group gives up its earliest pick for the new one. */
  onPrizeTap(e: ItemTapEvent): void {
    this.cancelPress();
    const g = this.lists().indexOf(e.currentTarget as List);
    const max = Gc.duanwu.typeMax[g] ?? 0;
    if (g < 0 || max <= 0) return;
    const picked = this.picks[g];
    const pos = e.itemIndex;
    const at = picked.indexOf(pos);
    if (at >= 0) picked.splice(at, 1);
    else {
      if (picked.length >= max) picked.shift();
      picked.push(pos);
    }
    this.showPrizes(g);
  }

  private onPressStart(e: TouchEvent): void {
    const cell = this.cellAt(e.target, DuanwuDrawItem);
    const row = (cell?.data as DrawPrizeCell | undefined)?.item;
    if (!row) return;
    this.pressItem = ItemUtils.transStrToItem(row.award)[0] ?? null;
    const timers = App.TimerMgr;
    timers.remove(this.onLongPress, this);
    timers.addDelay(LONG_PRESS_MS, 0, 1, this.onLongPress, this);
  }

  private cancelPress(): void {
    App.TimerMgr.remove(this.onLongPress, this);
  }

  private onLongPress(): void {
    if (this.pressItem) GlobalFun.openItemTips(this.pressItem);
  }

  /** The cell of a kind that a touch began in, inside this page. */
  private cellAt<T>(target: unknown, cls: abstract new (...args: any[]) => T): T | null {
    for (let o = target as { parent?: unknown } | null; o; o = o.parent as typeof o) {
      if (o instanceof cls) return o;
      if (o === this) return null;
    }
    return null;
  }

  /** A tap on a closed bag chooses it for the next draw; an opened bag has nothing left to draw. */
  onBagTap(e: TouchEvent): void {
    const cell = this.cellAt(e.target, DuanwuRandomItem);
    if (!cell || cell.data) return;
    for (const c of this.bags()) c.onSele(false);
    cell.onSele(true);
    this.seleIdx = cell.slot;
  }

  /** The picked prizes' row ids, group 1 first, each group in list order. */
  pickedIds(): number[] {
    const ids: number[] = [];
    for (let g = 0; g < GROUPS; g++) {
      this.prizeRows(g).forEach((r, pos) => {
        if (this.picks[g].includes(pos)) ids.push(Number(r.id));
      });
    }
    return ids;
  }

  onConfirm(): void {
    const ids = this.pickedIds();
    if (ids.length < DRAW_SLOTS) {
      GlobalFun.SysMsg(Language.word.duanwu_4);
      return;
    }
    if (this.boardId === ID) Gc.duanwu.selectList = this.picks;
    else Gc.duanwu.setSelectStorageList(this.boardId, this.picks);
    Proxy.duanwu.sendGift(this.boardId, ids);
  }

  onDraw(): void {
    if (this.seleIdx < 0) {
      GlobalFun.SysMsg(Language.word.duanwu_1);
      return;
    }
    if (this.cost.checkEnough()) Proxy.duanwu.sendRandomGift(this.boardId, this.seleIdx);
  }

  onReset(): void {
    const model = Gc.duanwu;
    const board = model.drawGiftData.get(this.boardId);
    if (!board) return;
    if (model.remainResetCount(this.boardId) <= 0) {
      GlobalFun.SysMsg(Language.word.duanwu_2);
      return;
    }
    const reset = () => Proxy.duanwu.sendResetGft(this.boardId);
    if (board.rewardList.length >= board.giftList.length) reset();
    else GlobalFun.alert(Language.word.duanwu_5, reset, this, 2);
  }

  override close(param: any = null): void {
    this.pressItem = null;
    this.picks = emptyChoice();
    App.ViewMgr.recordOpenWin(String(this.boardId));
    super.close(param);
  }
}

registerComponent("DuanwuDrawGiftPanel", DuanwuDrawGiftPanel);
