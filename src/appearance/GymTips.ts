/*
 * Lets the player use pills, clear fatigue, choose a route and take its steps, and lists what the
 * training gives. A window binds its touches and messages in open, then draws from Gc.gym and the
 * config tables. A tap passes the local checks and goes out through Proxy.gym; no gym data is
 * changed here, and the windows that listen for GYM_INFO redraw when it comes. Two timers run
 * beside this flow: the cool-down clock, which ends with its window, and the short wait before the
 * step window, which does not.
 */
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { HashObject } from "../engine/HashObject";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils, type PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { JumpID } from "../ui/JumpID";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { AttrRow } from "../widgets/Property1Item";
import { gymGlobal } from "./GymCache";
import { fillTypeIcons, flow, GymTypeIcon, pointsLine, titlePicture, words } from "./GymWin";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./skins/GymSkins";

/** the wait between choosing a route and the step window opening */
const STEP_DELAY = 50;
/** owns that wait, which outlives the closed route window */
const stepTimer = new HashObject();

/**
 * An id without a row, or a row without the text, gives an empty name instead of the word
 * "undefined".
 */
const attrName = (id: number) => String(GameConfig.row("attribute", id)?.shortDec ?? "");

/** An attribute text as rows of name and value. */
export const attrRows = (text: unknown): AttrRow[] =>
  ItemUtils.transStrToProp(String(text ?? "")).map((p) => ({ name: attrName(p.type), curValue: p.value }));

/** clears left today */
export const clearsLeft = () =>
  Math.max((Number(gymGlobal("bodyRest")) || 0) - Gc.gym.gymData.bodyDrug.fatigueCount, 0);

/** The pill window: the parts' speeds, the points, today's pills and the pills owned. */
export class GymAccelTips extends withParts(
  BaseUiWindow,
  {
    effDesc: part<Label>(),
    remainDesc: part<Label>(),
    itemList: part<List>(),
    redGp: part<Group>(),
    itemDesc: part<Label>(),
    aBtn: part<Button>(),
    desc: part<Label>(),
  },
  ["type_0", "type_1", "type_2", "type_3", "type_4"],
) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymAccellTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.aBtn, this.onUse);
    this.addTouchEvent(this.desc, this.onCard);
    this.addItemClick(this.itemList, this.showSelected);
    // Both messages are needed: the points and today's pills come from the gym data, the counts
    // owned from the bag.
    this.message("GYM_INFO", this.draw);
    this.message("BAG_INFO", this.draw);
    this.draw();
    // The list needs its pills before an index can be chosen, and draw may have written the
    // description with nothing selected, so it is written once more.
    this.itemList.selectedIndex = 0;
    this.showSelected();
  }

  get icons(): GymTypeIcon[] {
    // Slots the skin does not hold are filtered out, so callers can use the icons without null
    // checks.
    return [0, 1, 2, 3, 4].map((i) => this.skinPart(`type_${i}`, GymTypeIcon)).filter((x): x is GymTypeIcon => !!x);
  }

  get selected(): ItemData | undefined {
    return this.itemList.selectedItem as ItemData | undefined;
  }

  draw(): void {
    const gym = Gc.gym;
    fillTypeIcons(this.icons, 2);
    // The pair from getSpeedAndMax is the speed first and the most points that can be held second.
    this.effDesc.textFlow = flow(`${StringUtils.substitute(words().gym_2, gym.getSpeedAndMax()[0])}\n${pointsLine()}`);
    // A config value that does not parse becomes NaN, which equals no day, so the line with the
    // limit is shown.
    const free = Gc.server.serverOpenDay === Number(gymGlobal("bodyFreeTime"));
    this.remainDesc.textFlow = flow(
      free ? words().gym_17 : StringUtils.substitute(words().gym_10, gym.getPosionRemainTime()),
    );
    const pills = gym.pillList();
    // The index is read before the list gets its new array and put back after, so a message does
    // not lose the player's choice. It is below 0 while nothing is chosen.
    const at = this.itemList.selectedIndex;
    this.setListData(this.itemList, pills);
    if (at >= 0) this.itemList.selectedIndex = at;
    const marks = this.redGp;
    // Marks and pills are paired by position. A mark beyond the last pill counts as 0 owned and is
    // hidden.
    for (let i = 0; i < marks.numChildren; i++) marks.getChildAt(i)!.visible = (pills[i]?.count ?? 0) > 0;
    this.showSelected();
  }

  private showSelected(): void {
    const pill = this.selected;
    if (!pill) {
      this.itemDesc.text = "";
      return;
    }
    // The table gives the effect in minutes and the text wants hours: 180 becomes 3. A pill
    // without a row counts as 0.
    const minutes = Number(GameConfig.row("bodyItem", pill.id)?.effect) || 0;
    const name = ItemUtils.getItemConfig(pill)?.name ?? "";
    this.itemDesc.textFlow = flow(StringUtils.substitute(words().gym_9, name, minutes / 60));
  }

  private onUse(): void {
    const pill = this.selected;
    if (!pill) return;
    const gym = Gc.gym;
    // Ownership is tested first, so a pill not owned opens its item tips even when the points are
    // full. The copy says count 1 because the list entry itself may hold 0.
    if (ItemUtils.getItemNum(pill) < 1) return void GlobalFun.openItemTips({ ...pill, count: 1 });
    if (gym.checkIsFull()) return void GlobalFun.SysMsg(words().gym_13);
    if (gym.getSpeedAndMax()[0] <= 0) return void GlobalFun.SysMsg(words().gym_15);
    Proxy.gym.sendUsePoision(pill.id);
  }

  private onCard(): void {
    App.ViewMgr.openJump(JumpID.MONTHCARD);
    this.closeView();
  }
}

/** A pill row: the pill with the count owned. */
export class GymAccellItem extends withParts(BaseCustComponent, { item: part<ItemBase>(), nameLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GymAccellItemSkin";
    // the row takes the tap its list reports
    this.touchEnabled = true;
    this.touchChildren = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const pill = this.data as ItemData | null;
    // Null data, or a skin part that is not there yet, leaves the row as it was.
    if (!pill || !this.item) return;
    this.item.data = pill;
    this.nameLb.text = ItemUtils.getItemConfig(pill)?.name ?? "";
  }
}

/** The fatigue-clear window: the fatigue now, clears left today, the price and the cool-down. */
export class GymClearTips extends withParts(BaseUiWindow, {
  tiedDesc: part<Label>(),
  remainDesc: part<Label>(),
  timeDesc: part<Label>(),
  cost: part<ItemCost>(),
  aBtn: part<Button>(),
}) {
  /**
   * Seconds still to show. It is read once at opening and then counted down here; a GYM_INFO
   * redraw does not touch it.
   */
  private remaining = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymClearTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.aBtn, this.onClear);
    this.message("GYM_INFO", this.draw);
    this.draw();
    // Opening again while the clock runs neither restarts it nor adds a second timer. The direct
    // tick fills the line at once instead of a second later.
    if (!App.TimerMgr.isExists(this.tick, this)) {
      this.remaining = Gc.gym.getTiedTime();
      this.tick();
      App.TimerMgr.add(1000, this.tick, this);
    }
  }

  override close(param: any = null): void {
    // Stops the clock before the window goes, and makes the next open read the cool-down afresh,
    // since open skips that while the timer exists.
    App.TimerMgr.remove(this.tick, this);
    super.close(param);
  }

  draw(): void {
    this.tiedDesc.text = `${Gc.gym.getTiedValue()}/100`;
    this.remainDesc.textFlow = flow(StringUtils.substitute(words().gym_6, clearsLeft()));
    // One config entry serves both limits: its default column holds the clears per day, value2 the
    // price.
    this.cost.dataArr = ItemUtils.transStrToItem(String(gymGlobal("bodyRest", "value2") ?? ""));
  }

  private tick(): void {
    // Zero is still shown, so a cool-down of 1 reads 1, then 0, and the third tick empties the
    // line and ends the timer.
    if (this.remaining >= 0) {
      this.timeDesc.text = StringUtils.substitute(words().gym_5, App.DateUtils.getFormatBySecond(this.remaining, 3));
      this.remaining -= 1;
      return;
    }
    this.timeDesc.text = "";
    App.TimerMgr.remove(this.tick, this);
  }

  private onClear(): void {
    const left = clearsLeft();
    // The checks run from the daily limit over the fatigue to the price. checkEnough comes last
    // because it raises its own toast when something is short.
    if (left <= 0) return void GlobalFun.SysMsg(StringUtils.substitute(words().gym_6, left));
    if (Gc.gym.getTiedValue() <= 0) return void GlobalFun.SysMsg(words().gym_7);
    if (!this.cost.checkEnough()) return;
    Proxy.gym.sendClearTied();
    this.closeView();
  }
}

/** What a route's first step gives. */
export class GymPreviewItem extends BaseCustComponent {
  constructor() {
    super();
    this.skinName = "GymPreviewItemSkin";
  }
}

/** The route choice: what each route's first step gives, and the two route buttons. */
export class GymPreviewTips extends withParts(BaseUiWindow, {
  item0: part<ItemBase>(),
  item1: part<ItemBase>(),
  attrList: part<List>(),
  type_0: part<Button>(),
  type_1: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymPreviewTips2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.type_0, this.onRoute);
    this.addTouchEvent(this.type_1, this.onRoute);
    // Rows are numbered route times 100 plus step, so 101 and 201 are the first steps of the two
    // routes. Only the first item of an award is shown, and an empty award gives null.
    const first = (id: number) => ItemUtils.transStrToItem(GameConfig.row("bodyAward", id)?.award)[0] ?? null;
    this.item0.data = first(101);
    this.item1.data = first(201);
    this.setListData(this.attrList, attrRows(GameConfig.row("bodyAward", 201)?.att));
  }

  private onRoute(e: { currentTarget?: unknown }): void {
    // The route number is the button's name in the skin: type_1 sends 2. A missing or non-numeric
    // name gives NaN and ends here, as 0 does.
    const type = Number((e.currentTarget as DisplayObject | undefined)?.name);
    if (!type) return;
    if (!Gc.gym.checkEnableEvol()) return void GlobalFun.SysMsg(words().gym_14);
    Proxy.gym.sendAddPoint(type);
    this.closeView();
    // Opening waits for the time and not for the answer, so the step window may draw before the
    // new route is known; its GYM_INFO listener then draws it again.
    App.TimerMgr.add(STEP_DELAY, () => App.ViewMgr.open(ViC.GYMEVOL), stepTimer, 1);
  }
}

/** The next step of the chosen route: its attributes, the steps available and the step button. */
export class GymEvolTips extends withParts(BaseUiWindow, {
  attrList: part<List>(),
  desc: part<Label>(),
  evolBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymEvolTips2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.evolBtn, this.onStep);
    this.message("GYM_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    const route = Gc.gym.gymData.talentRoute;
    // Route 0 means none is chosen yet. The window keeps what its skin shows until a record brings
    // a route.
    if (!route) return;
    // The hundreds are the route: 101 gives type_1 and 202 gives type_2.
    this.currentState = `type_${Math.floor(route / 100)}`;
    // The last step is found by the missing row after it, not by a fixed count, so adding a row to
    // the table lengthens the route.
    this.evolBtn.visible = !!GameConfig.row("bodyAward", route + 1);
    // These are the attributes of the step already held; row route + 1 only decides about the
    // button.
    this.setListData(this.attrList, attrRows(GameConfig.row("bodyAward", route)?.att));
    this.desc.text = StringUtils.substitute(words().gym_12, Gc.gym.getEvolCount());
  }

  private onStep(): void {
    // The route is read at the tap, so a step answered while the window is open counts.
    const route = Gc.gym.gymData.talentRoute;
    const next = route ? GameConfig.row("bodyAward", route + 1) : undefined;
    // The message carries the route and not the step: from 101 the next row is 102, whose type 1
    // is sent.
    if (next) Proxy.gym.sendAddPoint(Number(next.type));
  }
}

/** Everything the body training adds, and the title of the stage the total level reached. */
export class GymPropTips extends withParts(BaseUiWindow, { propList: part<List>(), titleImg: part<Image>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "GymPropTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Filled once at opening; this window listens for no message, so a later record shows only
    // after it is opened again.
    this.setListData(this.propList, Gc.gym.gymProps());
    this.titleImg.source = titlePicture("b");
    this.titleImg.words = "炼体属性";
  }
}

/** One attribute of the body training: its name and value. */
export class GymPropItem extends withParts(BaseCustComponent, { nameLb: part<Label>(), valueLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "GymPropItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.data as PropData | null;
    if (!p || !this.nameLb) return;
    this.nameLb.text = attrName(p.type);
    // Fractions are cut for display only: 2.9 reads 2, and the data keeps its value.
    this.valueLb.text = String(Math.floor(p.value));
  }
}

// These run when the module loads, so importing it is enough to make the classes known by name.
registerComponent("GymAccelTips", GymAccelTips);
registerComponent("GymAccellItem", GymAccellItem);
registerComponent("GymClearTips", GymClearTips);
registerComponent("GymPreviewItem", GymPreviewItem);
registerComponent("GymPreviewTips", GymPreviewTips);
registerComponent("GymEvolTips", GymEvolTips);
registerComponent("GymPropTips", GymPropTips);
registerComponent("GymPropItem", GymPropItem);
