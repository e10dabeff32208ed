/*
 * Holds the pop-ups around the floor dungeon: entering and sweeping a floor, the contents of the
 * weekly boxes, last week's box, the exit rewards and a monster's details. Entry and sweep share a
 * chooser base: the ticket part holds the mode, `cur` the row, and `showDetail` turns both into a
 * `floorId` that the OK button checks and sends. The subclass must set the ticket and the rows
 * before anything is drawn, since the current config depends on both. The other pop-ups fill
 * themselves once in `open`, from the model, the tables or the `ViewProp` they are given. Requests
 * leave through `Proxy.ljsp`.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdDancetower } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Button, Image, Label, List } from "../engine/ui/index";
import { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemCost";
import type { ItemNumberSelePart } from "../widgets/ItemNumberSelePart";
import "../widgets/ItemNumberSelePart";
import "./LJSPWin";
import { part, withParts } from "../ui/skinParts";
import { buffRows, whole } from "./LJSPWin";
import { floorNumber, type LJSPMonster } from "./ljspProtocol";
import "./skins/LJSPSkins";

/** A floor row of the two choosers: a floor number's two modes. */
export interface LJSPFloorRow {
  config_1: StdDancetower;
  /**
   * Undefined when the table has no second-mode row for this floor number, so readers must allow
   * for it.
   */
  config_2: StdDancetower | undefined;
  /** 1 normal, 2 the second mode */
  type: number;
  sele: boolean;
  isSweep: boolean;
}

/** The open floors of a mode, the open floor first and floor 1 last. */
export function floorRows(isSweep = false): LJSPFloorRow[] {
  // Compared by floor number, not by id, so the open floor limits the list whatever mode its id
  // belongs to.
  const open = floorNumber(Gc.ljsp.openFloor);
  // `filter` returns a new array, so the sort that follows does not reorder the table's own rows.
  // A normal row with floor number 3 is paired with row 2003 of the second mode.
  return GameConfig.rows("danceTower")
    .filter((r) => num(r.type) === 1 && floorNumber(num(r.id)) <= open)
    .sort((a, b) => num(b.id) - num(a.id))
    .map((config_1) => ({
      config_1,
      config_2: GameConfig.row("danceTower", 2000 + floorNumber(num(config_1.id))),
      type: 1,
      sele: false,
      isSweep,
    }));
}

/** The entry pop-up's own pick of a row: the lowest floor not yet cleared in normal mode, the open floor in the second when it may. */
export function autoPick(rows: readonly LJSPFloorRow[], mode: number): number {
  // Guards the `rows[0]!` below; callers then look up row 0 of an empty list and get undefined.
  if (!rows.length) return 0;
  // Row 0 is the open floor. When its second mode may not be entered, the pick falls to the floor
  // just below, provided there is one.
  if (mode === 2) return Gc.ljsp.checkEnableEnter(num(rows[0]!.config_2?.id), false) || rows.length === 1 ? 0 : 1;
  const c = rows.filter((r) => Gc.ljsp.checkClear(num(r.config_1.id))).length;
  // The list runs downwards, so its last row is floor 1.
  if (c === 0) return rows.length - 1;
  if (c + 1 >= rows.length - 1) return 0;
  // With five rows and one floor cleared this is 5 - 1 - 1 = 3, which is floor 2 in the descending
  // list. It works from the number of cleared rows, not from which ones they are, so it relies on
  // floors being cleared from the bottom up without gaps.
  return rows.length - 1 - c;
}

/** How often a normal floor's cost is paid for a number of entries: the free ones first, at least once. */
export const normalCostTimes = (count: number) => Math.max(count - Gc.ljsp.remainFreeCount, 1);

/** One floor of a chooser: its number, cleared or not, marked when chosen. */
export class LJSPFloorItem extends withParts(BaseCustComponent, {
  floorText: part<Label>(),
  stateText: part<Label>(),
  seleImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "LJSPFloorItemSkin";
  }

  protected override dataChanged(): void {
    const r = this.data as LJSPFloorRow | null;
    if (!r) return;
    const cfg = r.type === 2 ? r.config_2 : r.config_1;
    // If the second mode has no row, the number comes from the normal row, and the cleared text
    // below stays empty.
    this.floorText.text = `第${floorNumber(num(cfg?.id ?? r.config_1.id))}层${r.type === 2 ? "·困难" : ""}`;
    this.stateText.text = cfg && Gc.ljsp.checkClear(num(cfg.id)) ? "已通关" : "";
    this.seleImg.visible = r.sele;
  }
}

registerComponent("LJSPFloorItem", LJSPFloorItem);

/** The mode and its cost: the normal mode (free while free entries last) or the second mode. */
export class LJSPTicketSelePart extends withParts(BaseCustComponent, {
  cost_1: part<ItemCost>(),
  cost_2: part<ItemCost>(),
  freeImg: part<DisplayObject>(),
}) {
  /** the chosen mode: 0 normal, 1 second */
  index = 0;
  private callback: (() => void) | null = null;

  constructor() {
    super();
    this.skinName = "LJSPTicketSelePartSkin";
  }

  override init(): void {
    // The skin must name its two tap areas `mode0` and `mode1`; the digit becomes the chosen
    // index.
    for (const n of ["0", "1"]) {
      const child = (this.skin?.parts.get(`mode${n}`) ?? null) as DisplayObject | null;
      this.addTouchEvent(child, () => this.choose(Number(n)));
    }
  }

  setData(state: number, callback: () => void): void {
    // Unlike `choose`, this does not run the callback, so a pop-up can set its first mode before
    // its rows exist and draw when it is ready.
    this.callback = callback;
    this.index = state;
    this.currentState = `sele_${state}`;
  }

  choose(n: number): void {
    // The index must be set before the callback runs, because the pop-up reads its mode from it
    // while redrawing.
    this.index = n;
    this.currentState = `sele_${n}`;
    this.callback?.();
  }

  initCost(normal: StdDancetower | undefined, second: StdDancetower | undefined, count = 1): void {
    // Parses a cost text and multiplies the amounts in copies of the items, leaving the parsed
    // ones as they were.
    const times = (text: unknown, n: number) =>
      ItemUtils.transStrToItem(String(text ?? "")).map((i) => ({ ...i, count: i.count * n }));
    // Free entries reduce only the normal cost: five entries with three free charge it twice,
    // while the second mode below charges all five.
    this.cost_1.dataArr = times(normal?.cost, normalCostTimes(count));
    this.cost_2.dataArr = times(second?.cost, count);
    // Free only if the free entries cover the whole count. With three left, a count of 3 shows the
    // free mark and a count of 4 shows the cost.
    const free = count <= Gc.ljsp.remainFreeCount;
    this.freeImg.visible = free;
    this.cost_1.visible = !free;
  }

  checkEnough(): boolean {
    // A hidden normal cost means the entry is free and needs no tickets. This reads what
    // `initCost` last set, so that has to run first.
    if (this.index === 0) return !this.cost_1.visible || this.cost_1.checkEnough();
    return this.cost_2.checkEnough();
  }
}

registerComponent("LJSPTicketSelePart", LJSPTicketSelePart);

/**
 * Puts a pop-up on the tips layer; the subclass supplies only the name of its skin.
 */
class LJSPTips extends BaseUiWindow {
  constructor(skin: string) {
    super(LayerMgr.UI_Tips);
    this.skinName = skin;
  }
}

/** Shared by the entry and sweep pop-ups: the floor rows, the current one and the mode chooser. */
abstract class LJSPChooser extends withParts(LJSPTips, {
  list: part<List>(),
  ticket: part<LJSPTicketSelePart>(),
  awardList: part<List>(),
  titleImg: part<Image>(),
  floorText: part<Label>(),
  okBtn: part<Button>(),
}) {
  rows: LJSPFloorRow[] = [];
  /**
   * The index into `rows`, not a floor number; row 0 is the highest floor.
   */
  cur = 0;
  /**
   * The id that the OK button sends, set by `showDetail`. It is 0 when the current row has no
   * config for the chosen mode, and `onOk` then does nothing.
   */
  floorId = 0;

  protected get mode(): number {
    return this.ticket.index + 1;
  }

  /**
   * Undefined for an empty list as well as for a floor without a second mode.
   */
  protected get curCfg(): StdDancetower | undefined {
    const r = this.rows[this.cur];
    return this.mode === 2 ? r?.config_2 : r?.config_1;
  }

  protected mark(): void {
    // Every row is rebuilt with the current mode and mark, so the list receives new objects and
    // one chosen row. It has to run after each change of `cur` or of the mode, or the list would
    // still show the old choice.
    this.rows = this.rows.map((r, i) => ({ ...r, type: this.mode, sele: i === this.cur }));
    this.setListData(this.list, this.rows);
    this.list.selectedIndex = this.cur;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Only the events are hooked up here. Rows and mode are filled in by the subclass after this
    // call returns.
    this.addEvent(ItemTapEvent.ITEM_TAP, this.list, this.onRow);
    this.addTouchEvent(this.okBtn, this.onOk);
  }

  private onRow(e: ItemTapEvent): void {
    this.cur = e.itemIndex;
    this.mark();
    this.showDetail();
  }

  protected abstract showDetail(): void;
  protected abstract onOk(): void;

  override close(param: unknown = null): void {
    this.rows = [];
    super.close(param);
  }
}

/** Entering a floor: its mode, its reward and buffs, the entry's cost. */
export class LJSPEnterTips extends withParts(LJSPChooser, { buffList: part<List>() }) {
  constructor() {
    super("LJSPEnterTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Comes before the first `modeStep`, which takes the mode from the ticket. The mode starts as
    // the one last used in this pop-up.
    this.ticket.setData(Gc.ljsp.seleType, () => this.modeStep());
    this.rows = floorRows();
    this.modeStep();
  }

  modeStep(): void {
    // A change of mode picks the row afresh, so a row chosen by hand is not kept across it.
    this.cur = autoPick(this.rows, this.mode);
    this.mark();
    this.showDetail();
    // Remembered in the model, because the next opening reads it back.
    Gc.ljsp.seleType = this.ticket.index;
  }

  protected showDetail(): void {
    const f = this.curCfg;
    const r = this.rows[this.cur];
    this.floorId = num(f?.id);
    this.setListData(this.awardList, ItemUtils.transStrToItem(f?.award));
    this.floorText.text = `${StringUtils.toCNUpper(floorNumber(this.floorId || num(r?.config_1.id)), 1)}f`;
    this.titleImg.source = `ljsp_json.ljsp_title_${this.mode === 2 ? 4 : 1}_png`;
    this.titleImg.words = "灵界碎片";
    this.ticket.initCost(r?.config_1, r?.config_2);
    // The config gives a number of buffs, and that many are taken from the front of the model's
    // list: a `buff` of 2 shows the first two.
    this.setListData(this.buffList, buffRows(Gc.ljsp.buffList.slice(0, num(f?.buff))));
  }

  protected onOk(): void {
    // The checks run from left to right, so a floor id of 0 never reaches the model, and the
    // tickets are looked at last.
    if (!this.floorId || !Gc.ljsp.checkEnableEnter(this.floorId) || !this.ticket.checkEnough()) return;
    App.ViewMgr.open(ViC.LJSPFLOOR);
    Proxy.ljsp.sendEnter(this.floorId);
    App.ViewMgr.close(ViC.LJSPENTERTIPS);
  }
}

registerComponent("LJSPEnterTips", LJSPEnterTips);

/** Sweeping a cleared floor: its mode, how many times, their cost and the rewards of all four boxes. */
export class LJSPSweepTips extends withParts(LJSPChooser, { numberPart: part<ItemNumberSelePart>() }) {
  count = 1;

  constructor() {
    super("LJSPSweepTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // A sweep starts in normal mode at the open floor, and neither reads nor changes the mode
    // remembered for entering.
    this.ticket.setData(0, () => this.modeStep());
    this.rows = floorRows(true);
    this.cur = 0;
    this.mark();
    this.showDetail();
  }

  modeStep(): void {
    const next = this.rows[this.cur + 1];
    // Moves down one row if the current floor may not be entered in the second mode and a lower
    // one is listed. Otherwise the row stays, and the lowest row has nowhere to go.
    if (this.mode === 2 && !Gc.ljsp.checkEnableEnter(num(this.rows[this.cur]?.config_2?.id), false) && next) this.cur++;
    this.mark();
    this.showDetail();
  }

  /** the number chooser: as many as the tickets held pay for, plus the free entries in normal mode, at least 1 */
  private setChooser(): void {
    // Only the first item of the cost counts as the price. Without one, or at a price of 0, the
    // tickets add nothing to the maximum.
    const price = ItemUtils.transStrToItem(String(this.curCfg?.cost ?? ""))[0];
    const held = price ? ItemUtils.getItemNum(price) : 0;
    let max = price && price.count > 0 ? Math.floor(held / price.count) : 0;
    // Two tickets at a price of 1 with three free entries allow 2 + 3 = 5 normal sweeps, but only
    // two in the second mode.
    if (this.mode === 1) max += Math.max(0, Gc.ljsp.remainFreeCount);
    // A count chosen earlier is kept as far as the new floor and mode allow. The lower bound of 1
    // holds even if nothing can be paid; `checkEnough` in `onOk` then stops the sweep.
    this.count = Math.min(Math.max(1, this.count), Math.max(1, max));
    this.numberPart.setData(Math.max(1, max), 1, this.count, this, this.onNumber);
  }

  private onNumber(n: number): void {
    this.count = Math.max(1, n);
    // Redraws the details only. Going through `showDetail` would set up the number chooser again
    // from inside its own callback.
    this.detail();
  }

  protected showDetail(): void {
    this.setChooser();
    this.detail();
  }

  private detail(): void {
    const f = this.curCfg;
    const r = this.rows[this.cur];
    this.floorId = num(f?.id);
    // An award of 100 is listed as 400, for all four boxes.
    this.setListData(
      this.awardList,
      ItemUtils.transStrToItem(f?.award).map((i) => ({ ...i, count: i.count * 4 })),
    );
    this.floorText.text = `${StringUtils.toCNUpper(floorNumber(this.floorId || num(r?.config_1.id)), 1)}f`;
    this.titleImg.source = `ljsp_json.ljsp_title_${this.mode === 2 ? 4 : 1}_png`;
    this.titleImg.words = "灵界碎片";
    // The chosen count goes into the cost, so the displayed price and the later `checkEnough`
    // cover all the sweeps.
    this.ticket.initCost(r?.config_1, r?.config_2, this.count);
  }

  protected onOk(): void {
    if (!this.floorId || !Gc.ljsp.checkEableSweep(this.floorId) || !this.ticket.checkEnough()) return;
    Proxy.ljsp.sendSweep(this.floorId, this.count);
    App.ViewMgr.close(ViC.LJSPSWEEP);
  }
}

registerComponent("LJSPSweepTips", LJSPSweepTips);

/** A tab of the box contents: the box's picture, on a dark backing above the open floor. */
export class LJSPBoxTab extends withParts(BaseCustComponent, { back: part<Image>(), icon: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "LJSPBoxTabSkin";
  }

  protected override dataChanged(): void {
    const d = this.data as { pic: number; locked: boolean } | null;
    if (!d) return;
    // The picture is cleared for a locked box, so a tab that showed another box before does not
    // keep it.
    this.icon.source = d.locked ? null : `ljsp_json.ljsp_box_b_${whole(d.pic)}_png`;
    this.back.source = `ljsp_json.ljsp_blank_${d.locked ? 5 : 12}_png`;
  }
}

registerComponent("LJSPBoxTab", LJSPBoxTab);

/** What the weekly boxes hold, one tab per box picture. */
export class LJSPBoxDetail extends withParts(LJSPTips, {
  tabList: part<List>(),
  list: part<List>(),
  titleImg: part<Image>(),
}) {
  constructor() {
    super("LJSPBoxDetailSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const open = Gc.ljsp.openFloor;
    const seen = new Map<number, StdDancetower>();
    for (const r of GameConfig.rows("danceTower")
      .filter((r) => num(r.type) === 1)
      .sort((a, b) => num(a.id) - num(b.id))) {
      // Rows come in ascending order and the first one for a picture wins, so each tab stands for
      // the lowest floor with that box, and its lock compares that floor with the open one.
      if (!seen.has(whole(r.boxPic))) seen.set(whole(r.boxPic), r);
    }
    const tabs = [...seen.entries()]
      .sort((a, b) => a[0] - b[0])
      .map(([pic, r]) => ({ pic, locked: num(r.id) > open, content: String(r.weekAward ?? "") }));
    this.setListData(this.tabList, tabs);
    this.addEvent(ItemTapEvent.ITEM_TAP, this.tabList, this.onTab);
    this.show(tabs[0]?.content ?? "", 0);
  }

  private onTab(e: ItemTapEvent): void {
    this.show((e.item as { content: string }).content, e.itemIndex);
  }

  private show(content: string, index: number): void {
    // Splits at a colon or an ampersand and uses the first two pieces: `-1:305&1` gives kind `-1`
    // and group `305`. Any other kind leaves the list and title as they are.
    const [kind, group = ""] = content.split(/[:&]/);
    if (kind !== "-1") return;
    // Each row of the group adds its first item at most; a row without items adds nothing.
    const items = GameConfig.rows("randomDataBase", num(group)).flatMap((r) =>
      ItemUtils.transStrToItem(String(r.itemId ?? "")).slice(0, 1),
    );
    this.setListData(this.list, items);
    // The number is the tab's position plus one, not the picture number used for the tab's icon.
    this.titleImg.source = `ljsp_json.ljsp_box_title_${index + 1}_png`;
    this.titleImg.words = `宝箱${index + 1}`;
  }
}

registerComponent("LJSPBoxDetail", LJSPBoxDetail);

/** Last week's box: the floor reached and the box to open. */
export class LJSPOpenBoxTips extends withParts(LJSPTips, {
  desc: part<Label>(),
  boxImg: part<Image>(),
  openBtn: part<Button>(),
}) {
  constructor() {
    super("LJSPOpenBoxSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const layer = Gc.ljsp.ljspData.lastWeekLayer;
    this.desc.text = StringUtils.substitute("上周你曾经达到了灵界碎片第{0}层天道更替，您的当前层数可能会降低", layer);
    const r = GameConfig.row("danceTower", layer);
    // Cleared when the layer has no row in the table.
    this.boxImg.source = r ? `ljsp_json.ljsp_box_b_${whole(r.boxPic)}_png` : null;
    this.addTouchEvent(this.openBtn, this.onOpen);
  }

  private onOpen(): void {
    Proxy.ljsp.sendReceiveWeekly();
    App.ViewMgr.close(ViC.LJSPOPENBOX);
  }
}

registerComponent("LJSPOpenBoxTips", LJSPOpenBoxTips);

/** A stage's rewards. */
export class LJSPExitTips extends withParts(LJSPTips, { list: part<List>(), okBtn: part<Button>() }) {
  constructor() {
    super("LJSPExitTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Anything but an array, including no parameter at all, shows an empty list.
    this.setListData(this.list, Array.isArray(param?.exData1) ? param.exData1 : []);
    this.addTouchEvent(this.okBtn, this.onCloseBtn);
  }
}

registerComponent("LJSPExitTips", LJSPExitTips);

/** A monster of the stage: its cards, the buffs active and those it grants, and its fight. */
export class LJSPMonsterTips extends withParts(LJSPTips, {
  cardList: part<List>(),
  buffList: part<List>(),
  awardBuffList: part<List>(),
  fightBtn: part<Button>(),
}) {
  /**
   * The monster's key in the stage map, kept from `open` for the fight request.
   */
  key = "";

  constructor() {
    super("LJSPMonsterTipsSkin");
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const m = param?.exData1 as LJSPMonster | undefined;
    // The tuple built by `LJSPMonsterIcon.onTap`. The default lets the window open without a
    // parameter.
    const [cfg, group, level] = (param?.exData2 as [unknown, number, number] | undefined) ?? [null, 0, 1];
    const grants = m ? Gc.ljsp.getAwardBuffList(m.key) : [];
    // Any type other than 1 counts as a boss, as on the stage icon; a missing monster does too.
    const boss = m?.monsterType !== 1;
    // The skin needs four states: `nor`, `boss`, `norEmpty` and `bossEmpty`. The last two are for
    // a monster that grants no buffs.
    this.currentState = `${boss ? "boss" : "nor"}${grants.length ? "" : "Empty"}`;
    this.key = m?.key ?? "";
    this.setListData(this.cardList, Gc.tower.skillCardArrByMonsterGroupId2(cfg as never, group, num(level)));
    this.setListData(this.buffList, buffRows(Gc.ljsp.getActiveBuffList()));
    this.setListData(this.awardBuffList, m?.buffSet ? buffRows(grants) : []);
    this.addTouchEvent(this.fightBtn, this.onFight);
  }

  private onFight(): void {
    if (!this.key) return;
    const title = String(GameConfig.row("danceTower", Gc.ljsp.curFloor)?.copyName ?? "");
    // `sendBattle` is passed unbound, so the proxy goes along as the owner it must be called on.
    // The arguments are in an array, here just the key.
    GlobalFun.enterFight(Proxy.ljsp, Proxy.ljsp.sendBattle, [this.key], title);
    App.ViewMgr.close(ViC.LJSPFLOOR);
    App.ViewMgr.close(ViC.LJSPMONSTERTIPS);
  }
}

registerComponent("LJSPMonsterTips", LJSPMonsterTips);
