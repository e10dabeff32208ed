/*
 * Draws the tower windows and their rows: the tower list, a single tower, its first-clear rewards
 * and the hint after a lost fight. The tower type picked in a list row travels as the open
 * parameter into the tower window and from there to the rewards window. What is shown comes from
 * the shared record in Gc.elementMonster. The list, tower and rewards windows subscribe to
 * ELEMENTMONSTER_INFO and redraw from that record. Fighting, sweeping and claiming go out through
 * Proxy.elementMonster without the windows touching the record themselves, so a change shows only
 * once that message arrives.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdElementmonsterspace } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image, Label, List, ProgressBar, ToggleButton } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { countText, milestoneLayers } from "./ElementMonsterCache";
import "../widgets/ItemBase";
import "../widgets/ShowCardThing";
import "./skins/ElementMonsterSkins";

const DAY_MS = 86_400_000;
const ART = "res/images/elementMonster/elementMonster_";
/**
 * The type number goes straight into the file name: art("bg", 3) gives
 * "res/images/elementMonster/elementMonster_bg3.png".
 */
const art = (kind: string, type: number) => `${ART}${kind}${type}.png`;
const REACHED_INK = 0x2e4e56;
const LOCKED_INK = 0xaadfea;

/**
 * A function rather than a constant, so Gc.elementMonster is looked up at each call and not
 * captured while the modules are still loading.
 */
const towers = () => Gc.elementMonster;
/**
 * A missing parameter, text that is no number, and 0 all end as tower 1, because NaN and 0 are
 * both falsy.
 */
const typeOf = (param: ViewProp | null | undefined): number => Number(param?.exData1) || 1;
/**
 * Gives an empty string when the row is missing, when victoryTips is not an array or when the
 * index is past its end, so callers can assign the result to a label unchecked.
 */
const tips = (id: number, index = 0): string => {
  const t = GameConfig.row("clientTpis", id)?.victoryTips;
  return Array.isArray(t) ? String(t[index] ?? "") : "";
};

/** The five towers, one row each, redrawn in place when the towers' record changes. */
export class ElementMonsterListPannel extends withParts(BaseUiWindow, { list: part<List>() }) {
  /** the map's button shows a dot while a battle is left or a first-clear reward waits */
  static red(): boolean {
    return towers().getElementRed();
  }

  static changeMsg(): EventRef[] {
    return ["ELEMENTMONSTER_INFO"];
  }

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "ElementMonsterListPannelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.message("ELEMENTMONSTER_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    // Sorting a copy by the numeric type key keeps the towers in order whatever order the map was
    // filled in. Each list row then receives the whole array of one tower's layer rows, which is
    // the shape ElementMonsterListItem expects as its data.
    const byType = [...towers().elementCfg.entries()].sort((a, b) => a[0] - b[0]);
    this.setListData(
      this.list,
      byType.map(([, rows]) => [...rows.values()]),
      true,
    );
  }
}

registerComponent("ElementMonsterListPannel", ElementMonsterListPannel);

/** A tower of the list: its art, title and description, its dot and the way in. */
export class ElementMonsterListItem extends withParts(BaseCustComponent, {
  bgImg: part<Image>(),
  titleImg: part<Image>(),
  descText: part<Label>(),
  enterBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "ElementMonsterListItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.enterBtn, this.onEnter);
  }

  get type(): number {
    // Any layer row would name the same tower, so the first is enough. Null data or an empty array
    // gives 0, which dataChanged takes as nothing to draw.
    return Number((this.data as StdElementmonsterspace[] | null)?.[0]?.type) || 0;
  }

  protected override dataChanged(): void {
    const type = this.type;
    if (!type) return;
    this.bgImg.source = art("bg", type);
    this.titleImg.source = art("text", type);
    // Types count from 1 and the characters from 0, so type 1 picks 金 and gives "金之禁地". A type
    // above 5 leaves only the suffix. The tip below uses the same shift by one.
    this.titleImg.words = `${"金木水火土"[type - 1] ?? ""}之禁地`;
    this.descText.text = tips(DescriptionType.ELEMNETMONSTER, type - 1);
    App.ViewMgr.showRedPoint(this, towers().getElementTypeRed(type), 8, 70);
  }

  private onEnter(): void {
    App.ViewMgr.openParm(ViC.ELEMENTMONSTER, this.type);
  }
}

registerComponent("ElementMonsterListItem", ElementMonsterListItem);

/** A tower: its next layer's cards, the milestone boxes, the day's count, and the ways to fight or sweep it. */
export class ElementMonsterPannel extends withParts(
  BaseUiWindow,
  {
    titleImg: part<Image>(),
    typeImg: part<Image>(),
    monsterImg: part<Image>(),
    cardList: part<List>(),
    bar: part<ProgressBar>(),
    layerText: part<Label>(),
    countText: part<Label>(),
    resetText: part<Label>(),
    enterBtn: part<Button>(),
    sweepBtn: part<Button>(),
    topImg: part<Image>(),
    rulesBtn: part<Button>(),
    recordBtn: part<Button>(),
  },
  [
    "box_0",
    "box_1",
    "box_2",
    "box_3",
    "boxImg_0",
    "boxImg_1",
    "boxImg_2",
    "boxImg_3",
    "boxText_0",
    "boxText_1",
    "boxText_2",
    "boxText_3",
  ],
) {
  /**
   * The tower on show. open sets it before the first refresh, and the refreshes and button
   * handlers that follow read it, so it has to stay the same while the window is open.
   */
  type = 1;

  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "ElementMonsterPannelSkin";
  }

  /**
   * Fetches the numbered parts, whose names are built at run time. The cast is unchecked: a name
   * that is absent from the skin comes back as undefined although the type says otherwise, so the
   * names must match the list given to withParts.
   */
  private part<T>(name: string): T {
    return this.skin?.parts.get(name) as T;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fixHeight();
    this.type = typeOf(param);
    // Written to the shared record, so code outside this window can tell which tower was opened
    // last.
    towers().curType = this.type;
    this.addTouchEvent(this.rulesBtn, this.onRules);
    this.addTouchEvent(this.recordBtn, this.onRecord);
    this.addTouchEvent(this.sweepBtn, this.onSweep);
    this.addTouchEvent(this.enterBtn, this.onEnter);
    // The boxes share one handler, which tells them apart by the name drawBoxes gives each group.
    for (let i = 0; i < ElementMonsterPannel.BOXES; i++) {
      this.addTouchEvent(this.part<Group>(`box_${i}`), this.onBox);
    }
    this.message("ELEMENTMONSTER_INFO", this.refresh);
    this.refresh();
    // Called once by hand because the timer first fires after a second, and the label would lack
    // its countdown until then.
    this.tick();
    App.TimerMgr.add(1000, this.tick, this);
  }

  override close(param: ViewProp | null = null): void {
    // Must name the same function and owner as the add in open; otherwise the countdown would go
    // on running against a closed window.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  /**
   * Has to agree with the box_, boxImg_ and boxText_ names listed above, since the loops build
   * part names from it. It is also the full length of the progress bar.
   */
  static readonly BOXES = 4;

  /** the time left until the server's next day */
  tick(): void {
    const s = Gc.server;
    // Milliseconds become whole seconds, rounded down: 29,500 ms left shows as 29. The lower bound
    // of 0 covers the moments when the clock has passed the next midnight but zeroTime has not
    // moved on yet.
    const left = Math.max(0, Math.floor((s.zeroTime + DAY_MS - s.serverTime) / 1000));
    this.resetText.text = `${App.DateUtils.getFormatBySecond(left, 1)}刷新`;
  }

  refresh(): void {
    const c = towers();
    const type = this.type;
    const sub = c.sub(type);
    const layer = sub?.layer ?? 0;
    // Without a record for this tower, or when baseId finds no row, the tower's configuration
    // supplies the row instead. If that is missing too, the card list is simply emptied.
    const next = GameConfig.row("elementMonsterSpace", sub?.baseId ?? 0) ?? c.getTowerCfg(type);
    this.titleImg.source = art("text", type);
    this.titleImg.words = `${"金木水火土"[type - 1] ?? ""}之禁地`;
    this.typeImg.source = art("type", type);
    this.monsterImg.source = art("m", type);
    this.setListData(
      this.cardList,
      next
        ? Gc.tower.skillCardArrByMonsterGroupId2(next as never, next.monsterGroup, Number(next.monsterLevel) || 1)
        : [],
    );
    this.layerText.text = String(layer);
    this.countText.textFlow = TextFlowUtils.generateTextFlow(countText(c.getremainCount(), c.getBattleCount())) ?? [];
    const isMax = !!sub?.isMax;
    // Entering needs both a layer left to climb and a battle left today. The sweep button below
    // depends on the layer alone, so it stays visible with no battles left.
    this.enterBtn.visible = !isMax && c.getremainCount() > 0;
    this.topImg.visible = isMax;
    this.sweepBtn.visible = layer >= 1;
    App.ViewMgr.showRedPoint(this.recordBtn, c.getElementTypeRed(type));
    this.drawBoxes(layer);
  }

  private drawBoxes(layer: number): void {
    const n = towers().elementCfg.get(this.type)?.size ?? 0;
    const shown = milestoneLayers(layer, n);
    shown.forEach((m, i) => {
      const reached = layer >= m;
      // The layer number is stored as the group's name, and onBox reads it back from there to find
      // the reward.
      this.part<Group>(`box_${i}`).name = String(m);
      const text = this.part<Label>(`boxText_${i}`);
      text.text = StringUtils.substitute(Language.word.layer_0, m);
      text.textColor = reached ? REACHED_INK : LOCKED_INK;
      this.part<Image>(`boxImg_${i}`).source = reached
        ? "sevenDay_json.sevenDay_box2_png"
        : "sevenDay_json.sevenDay_box1_png";
    });
    this.bar.maximum = ElementMonsterPannel.BOXES;
    // The bar counts milestones reached, not layers: with milestones at 5, 10, 15 and 20, layer 12
    // would give 2 out of 4.
    this.bar.value = shown.filter((m) => layer >= m).length;
  }

  private onBox(e: { currentTarget?: unknown }): void {
    const m = Number((e.currentTarget as Group | undefined)?.name) || 0;
    const row = towers().getTowerCfg(this.type, m);
    if (!row) return;
    // Previews the layer's award column, while the record window shows firstAward. Nothing is
    // claimed here.
    App.ViewMgr.openParm(ViC.SEVENDAYWINAWARDTIPS, ItemUtils.transStrToItem(String(row.award ?? "")));
  }

  private onRules(): void {
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, tips(DescriptionType.ELEMNETMONSTER2));
  }

  private onRecord(): void {
    App.ViewMgr.openParm(ViC.ELEMENTMONSTERRECORDTIPS, this.type);
  }

  private onSweep(): void {
    // Needed because refresh leaves the sweep button visible at a count of 0; the player gets a
    // message and no request is sent.
    if (towers().getremainCount() <= 0) return void GlobalFun.SysMsg(Language.word.elementMonster_1);
    Proxy.elementMonster.sendBattleSweeping(this.type);
  }

  private onEnter(): void {
    if (towers().getremainCount() <= 0) return void GlobalFun.SysMsg(Language.word.elementMonster_1);
    // The fight is for the layer after the highest one cleared, so a record at 6 is announced as
    // 7, and no record as 1. The number is only for the text; the request carries just the type.
    const layer = (towers().sub(this.type)?.layer ?? 0) + 1;
    const p = Proxy.elementMonster;
    // sendBattle is passed unbound, so the proxy goes along with it as its receiver.
    GlobalFun.enterFight(p, p.sendBattle, [this.type], StringUtils.substitute(Language.word.layer_0, layer));
  }
}

registerComponent("ElementMonsterPannel", ElementMonsterPannel);

/** A tower's first-clear rewards, those to claim first. */
export class ElementMonsterRecordTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  type = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "ElementMonsterRecordTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.type = typeOf(param);
    this.message("ELEMENTMONSTER_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    this.setListData(this.list, towers().getRecordList(this.type), true);
  }
}

registerComponent("ElementMonsterRecordTips", ElementMonsterRecordTips);

/** A layer's first-clear reward: claimable, locked, or claimed. */
export class ElementMonsterRecordItem extends withParts(BaseCustComponent, {
  titleText: part<Label>(),
  itemList: part<List>(),
  btn: part<Button>(),
  getMark: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "ElementMonsterRecordItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onClaim);
  }

  private get row(): StdElementmonsterspace | null {
    return this.data as StdElementmonsterspace | null;
  }

  private get reached(): boolean {
    const r = this.row;
    // The highest cleared layer covers those below it: at layer 5, rows 1 to 5 count as reached
    // and 6 does not. A tower without a record counts as layer 0.
    return !!r && (towers().sub(Number(r.type))?.layer ?? 0) >= Number(r.subId);
  }

  private get claimed(): boolean {
    const r = this.row;
    return !!r && towers().getIsGetAward(Number(r.type), Number(r.id));
  }

  protected override dataChanged(): void {
    const r = this.row;
    if (!r) return;
    this.titleText.text = StringUtils.substitute(Language.word.elementMonster_2, r.subId);
    this.setListData(this.itemList, ItemUtils.transStrToItem(String(r.firstAward ?? "")));
    // Three states come out of two flags. Reached and claimed shows the mark; reached but
    // unclaimed shows the button as 领取; not reached keeps the button visible but labelled 未达成.
    const done = this.reached && this.claimed;
    this.getMark.visible = done;
    this.btn.visible = !done;
    this.btn.icon = this.reached
      ? "elementMonster_json.elementMonster_btn8_png"
      : "elementMonster_json.elementMonster_btn9_png";
    this.btn.label = this.reached ? "领取" : "未达成";
  }

  private onClaim(): void {
    const r = this.row;
    // Checked again because the button is also shown on locked rows. The request names the row's
    // id, not its layer number.
    if (r && this.reached && !this.claimed) Proxy.elementMonster.sendGetFirstAwrad(Number(r.id));
  }
}

registerComponent("ElementMonsterRecordItem", ElementMonsterRecordItem);

/** The hint after a lost tower fight; ticked, it is not shown again to this role. */
export class ElementMonsterTips extends withParts(BaseUiWindow, {
  img: part<Image>(),
  descText: part<Label>(),
  checkBox: part<ToggleButton>(),
  enterBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_3_Tips);
    this.skinName = "ElementMonsterTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.img.source = art("ts", typeOf(param));
    this.descText.text = tips(DescriptionType.ELEMNETMONSTER3);
    // Clears a tick left from an earlier opening, which close would otherwise save again.
    this.checkBox.selected = false;
    this.addTouchEvent(this.enterBtn, this.onCloseBtn);
  }

  override close(param: ViewProp | null = null): void {
    // Saved on closing rather than on ticking, so the player can still change their mind. An
    // unticked box writes nothing and leaves any stored choice alone.
    if (this.checkBox?.selected) SDK.ins().setLocalStorage(LocalStorage.ELEMENTMONSTERTIPS, 1, StorageScope.ROLE);
    super.close(param);
  }
}

registerComponent("ElementMonsterTips", ElementMonsterTips);
