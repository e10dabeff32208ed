/*
 * Shows the farm's seed-searching assistant in a main window, from which the speed-up, the herb
 * allotment and the auto-farming description open as windows of their own. They read the level and
 * search data from the `Gc.farm` cache, look up that level's table row, and act by sending
 * requests through `Proxy.farm`. The allotment instead stores its choice in the cache and
 * dispatches `SEEDSEARCH_INFO`. That message leads back to the main window's `fill`, which works
 * out the countdown, buttons and texts again from the cache.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdFarmassistant } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Clip } from "../core/Services";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, CheckBox, Group, HSlider, Image, Label, List, ProgressBar, Rect } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK, StorageScope } from "../platform/SDK";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { roleLevel } from "./FarmCache";
import { SEARCH_X, SEARCH_X_TOP, SS_BAR_W } from "./skins/SeedSearchSkins";
import "../widgets/skins/CostConfirmSkin";

/**
 * `tick` takes one second off `remaining` at each call, so this interval has to stay at 1000 ms.
 */
const TICK_MS = 1000;
/**
 * Gives hours, minutes and seconds: 65 s reads 00:01:05.
 */
const TIME_FORMAT = 1;
/** the level from which the auto-farming hint is no longer shown */
const HINT_UNTIL = 19;
const farm = () => Gc.farm;
const now = () => Gc.server.serverTime;
/**
 * A level without a role row, or a row without a name, shows as its bare number.
 */
const levelName = (level: number): string => String(GameConfig.row("role", level)?.name ?? level);
/**
 * Text that yields no flow empties the label instead of leaving the previous text in it.
 */
const rich = (label: Label, text: string) => {
  label.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
};
const assistantRow = (level: number) => GameConfig.row("farmAssistant", level);

/** Whether the role was shown the auto-farming description. */
const hintShown = () => SDK.ins().getLocalStorage(LocalStorage.Auto_Farm_HINT) === true;
/**
 * Stored in the role's scope, since `hintShown` asks about the role and not the device.
 */
const markHint = () => SDK.ins().setLocalStorage(LocalStorage.Auto_Farm_HINT, true, StorageScope.ROLE);

/** The first row of the next stage: the first in table order of the stage after the row's. */
export function nextStageRow(row: StdFarmassistant | undefined): StdFarmassistant | undefined {
  // A row of type 1 looks for type 2. In the last stage nothing matches and the result is
  // undefined, which callers have to expect.
  const stage = num(row?.type) + 1;
  return GameConfig.rows("farmAssistant").find((r) => num(r.type) === stage);
}

/** The assistant: its level and stage, its next level, searching, speeding up and auto farming. */
export class SeedSearchTips extends withParts(BaseUiWindow, {
  picImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  stageImg: part<Image>(),
  levelText: part<Label>(),
  bar: part<ProgressBar>(),
  effectText: part<Label>(),
  nextGroup: part<Group>(),
  nextDesc: part<Label>(),
  cost: part<ItemCost>(),
  condText: part<Label>(),
  lvUpBtn: part<Button>(),
  autoGroup: part<Group>(),
  autoBtn: part<CheckBox>(),
  descBtn: part<Button>(),
  hintText: part<Label>(),
  searchBtn: part<Button>(),
  detailsBtn: part<Button>(),
}) {
  /**
   * Kept out of the parts above because it may be absent: `fill` looks for the button after
   * switching the skin state, and each use of the label checks for null.
   */
  countText: Label | null = null;
  accelBtn: Button | null = null;
  /**
   * Seconds of rest left, possibly with a fraction. Zero or less means the assistant may search.
   */
  remaining = 0;
  /** no row of the next stage */
  private noNext = false;
  /**
   * Clips started by `upgraded`, held so that `close` can take them off.
   */
  private effects: Clip[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SeedSearchTipsSkin";
  }

  /**
   * The hint names the first level in table order that opens auto farming. It does not depend on
   * the assistant's level, so it is written once here and later merely shown or hidden.
   */
  protected override childrenCreated(): void {
    super.childrenCreated();
    const auto = GameConfig.rows("farmAssistant").find((r) => num(r.openAutoFarm) === 1);
    if (auto) rich(this.hintText, StringUtils.substitute(Language.word.farmAssitant_1, StringUtils.toCNUpper(auto.Id)));
  }

  private get level(): number {
    return farm().shownLvl;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.message("SEEDSEARCH_INFO", this.fill);
    this.message("SEEDSEARCH_UPGRADE", this.upgraded);
    this.addTouchEvent(this.detailsBtn, this.onDetails);
    this.addTouchEvent(this.lvUpBtn, this.onLevelUp);
    this.addTouchEvent(this.searchBtn, this.onSearch);
    this.addTouchEvent(this.rightBtn, this.onArrow);
    this.addTouchEvent(this.leftBtn, this.onArrow);
    this.addTouchEvent(this.descBtn, this.onDescription);
    this.addEvent(Event.CHANGE, this.autoBtn, this.onAuto);
    this.fill();
    // Has to follow `fill`, which sets the `noNext` that decides on the right arrow.
    this.showArrow(-1);
  }

  /**
   * Runs on opening, on `SEEDSEARCH_INFO` and when the countdown runs out, so it must bear being
   * repeated. It also ends a preview, because the arrows, picture and text return to the current
   * level.
   */
  fill(): void {
    const f = farm();
    const l = this.level;
    const row = assistantRow(l);
    this.picImg.source = `res/images/seedSearch/out/${String(row?.pic ?? "")}.png`;
    // Both times are in milliseconds: a collect time 65000 ms ahead gives 65.
    this.remaining = (num(f.searchData.nextCollectTime) - now()) / 1000;
    // The old timer goes first. Two running at once would take two seconds off for each one that
    // passes.
    App.TimerMgr.remove(this.tick, this);
    this.currentState = this.remaining > 0 ? "count" : "nor";
    // Applies the new state at once, so that the countdown label and speed-up button are there for
    // the lines below.
    this.validateNow();
    if (this.accelBtn) this.addTouchEvent(this.accelBtn, this.onAccel);
    if (this.remaining > 0) {
      App.TimerMgr.add(TICK_MS, this.tick, this);
      // Called directly so that the label is filled now and not a second later.
      this.tick();
    }
    const top = f.checkISMaxlvl();
    this.searchBtn.x = top ? SEARCH_X_TOP : SEARCH_X;
    this.noNext = !assistantRow(10 * (Math.floor(l / 10) + 1) + 1);
    this.leftBtn.visible = false;
    this.rightBtn.visible = !this.noNext;
    if (!top) this.fillNext();
    this.showLevel(l);
    rich(this.effectText, String(row?.desc ?? ""));
    this.nextGroup.visible = !top;
    this.autoBtn.selected = f.autoFarm;
  }

  /**
   * Writes the time before lowering it, so 2 shows as 2, 1 and 0, and the call after that ends the
   * countdown. `fill` then asks the server time again and goes on counting if rest is left. It
   * calls `tick` just with `remaining` above 0, so the two cannot call each other without end.
   */
  private tick(): void {
    if (this.remaining >= 0) {
      if (this.countText)
        this.countText.text = `${App.DateUtils.getFormatBySecond(Math.floor(this.remaining), TIME_FORMAT)}后可采集`;
      this.remaining--;
      return;
    }
    if (this.countText) this.countText.text = "";
    App.TimerMgr.remove(this.tick, this);
    this.fill();
  }

  /** The arrow's value: 1 previews the next stage, anything else shows the current level. */
  showArrow(value: number): void {
    const top = farm().checkISMaxlvl();
    if (value === 1) {
      // Without a next row the effect text goes blank and the level picture stays as it was.
      const next = nextStageRow(assistantRow(this.level));
      this.leftBtn.visible = true;
      this.rightBtn.visible = false;
      this.nextGroup.visible = false;
      rich(this.effectText, String(next?.desc ?? ""));
      if (next) this.showLevel(next.Id);
      return;
    }
    this.leftBtn.visible = false;
    this.rightBtn.visible = !this.noNext;
    this.nextGroup.visible = !this.noNext && !top;
    // Comes after the group's visibility is set, because `fillNext` does nothing for a group that
    // is on the stage but hidden.
    if (!top) this.fillNext();
    this.showLevel(this.level);
    rich(this.effectText, String(assistantRow(this.level)?.desc ?? ""));
  }

  private onArrow(e: { currentTarget: unknown }): void {
    const name = (e.currentTarget as { name?: string } | null)?.name;
    // The right arrow is known by identity. For the left one its name is read as a number, and any
    // result other than 1, NaN included, brings the current level back.
    this.showArrow(e.currentTarget === this.rightBtn ? 1 : Number(name ?? -1));
  }

  /** The level picture of a level: its numerals, its stars and its stage. */
  showLevel(t: number): void {
    const row = assistantRow(t);
    // the picture font's letters have no font here: the same level in numerals a label can show
    this.levelText.text = `${StringUtils.toCNUpper(t)}级`;
    // Grey marks a level above the assistant's own: previewing 11 at level 1 is grey, the current
    // level is gold.
    this.levelText.textColor = num(farm().searchData.baseId) < t ? 0x6b7385 : 0xc9a45c;
    this.bar.value = num(row?.star);
    this.stageImg.source = `farm_json.farm_lvlImg_${num(row?.type)}_png`;
    // This can hide the hint but not bring it back. `fillNext` may turn it on, so callers run
    // `showLevel` after it.
    if (t >= HINT_UNTIL) this.hintText.visible = false;
  }

  /** The next level's group: what it gives, what it costs and the role level it needs. */
  private fillNext(): void {
    if (!this.nextGroup.visible && this.nextGroup.stage) return;
    const l = this.level;
    const row = assistantRow(l);
    if (!row) {
      this.nextGroup.visible = false;
      return;
    }
    // What the next level gives stands in its own row, but the price and the role level for
    // getting there stand in the current one. Level 2 thus shows row 3's description with row 2's
    // cost.
    const next = assistantRow(l + 1);
    if (next) {
      rich(this.nextDesc, String(next.desc ?? ""));
      this.cost.visible = true;
      this.cost.dataArr = ItemUtils.transStrToItem(row.cost);
    } else {
      this.nextGroup.visible = false;
      this.nextDesc.text = "";
      this.cost.visible = false;
    }
    const need = num(row.needLevel);
    rich(this.condText, roleLevel() < need ? StringUtils.substitute(Language.word.field_4, levelName(need)) : "");
    const auto = num(row.openAutoFarm) > 0;
    this.autoGroup.visible = auto;
    // The hint tells when auto farming opens, so it takes turns with the switch: one shows exactly
    // when the other is hidden.
    this.hintText.visible = !auto;
  }

  private upgraded(): void {
    const d = App.DisplayUtils;
    const bar = this.bar;
    const text = this.effectText;
    const play = (name: string, x: number, y: number) => {
      const clip = d.addEffectToObj(this, name, 1, x, y);
      if (clip) this.effects.push(clip);
    };
    // The burst moves 42 pixels for each star: a bar value of 3 puts it at `bar.x` + 126 − 35 =
    // `bar.x` + 91.
    play("farmAssistant_levelup_0_1", bar.x + 42 * bar.value - 35, bar.y + 10);
    play("farmAssistant_levelup_bg_0_1", 290, 0);
    play("farmAssistant_lable_0_1", text.x + text.width / 2, text.y + text.height / 2);
  }

  private onLevelUp(): void {
    const row = assistantRow(this.level);
    // The role level is checked first, so a role too low hears about that and not about the cost.
    // At the top level the cost is not even checked. The level itself is not changed here, the
    // request merely goes out.
    const need = num(row?.needLevel);
    if (roleLevel() < need) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.field_4, levelName(need)));
      return;
    }
    if (!farm().checkISMaxlvl() && ItemUtils.isCost(String(row?.cost ?? ""), true)) Proxy.farm.sendSearchLvlUp();
  }

  private onSearch(): void {
    // Uses the window's own countdown, which stays current through `fill` and `tick`. A tap during
    // the rest is ignored without a message.
    if (this.remaining > 0) return;
    Proxy.farm.sendSearch();
    this.onCloseBtn();
  }

  private onAccel(): void {
    // Reaching the limit already refuses: with a limit of 2, a count of 1 still opens the speed-up
    // window.
    if (num(farm().searchData.paidCount) >= num(GameConfig.getGlobalCOnfig("farmAssistantReset")?.value1)) {
      GlobalFun.SysMsg(Language.word.field_2);
      return;
    }
    App.ViewMgr.open(ViC.SEEDACCEL);
  }

  private onAuto(): void {
    const on = this.autoBtn.selected;
    if (on && !hintShown()) {
      App.ViewMgr.open(ViC.AUTOFARMDESCRIPTION);
      // Marked as soon as the window opens, whether or not it is read. The switch is sent either
      // way, without waiting for the description to be closed.
      markHint();
    }
    Proxy.farm.sendAutoDiploy(on ? 1 : 0);
  }

  private onDescription(): void {
    App.ViewMgr.open(ViC.AUTOFARMDESCRIPTION);
    // Opening it by hand counts as well, so switching on later no longer brings it up.
    markHint();
  }

  private onDetails(): void {
    App.ViewMgr.open(ViC.SEEDSEARCHCOST);
  }

  override close(param: unknown = null): void {
    // A timer left running would go on to call `fill` on a closed window.
    App.TimerMgr.remove(this.tick, this);
    // `splice(0)` hands over the clips and empties the list in one step, so closing again finds
    // nothing to dispose of twice.
    for (const clip of this.effects.splice(0)) {
      clip.parent?.removeChild(clip);
      clip.dispose?.();
    }
    super.close(param);
  }
}

registerComponent("SeedSearchTips", SeedSearchTips);

/** Speeding the running search up for the level's price. */
export class SeedSearchAccell extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  descLb: part<Label>(),
  costPart: part<ItemCost>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  /**
   * Kept from `open`, so that the price checked on confirming is the one that was shown.
   */
  private price = "";

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FarmAccellTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.titleImg.source = "farm_json.farm_texture_6_png";
    this.titleImg.words = "加速";
    this.descLb.text = "九幽玄兔立即结束休息";
    this.price = String(assistantRow(farm().shownLvl)?.payB ?? "");
    this.costPart.dataArr = ItemUtils.transStrToItem(this.price);
    this.addTouchEvent(this.aBtn, this.onOk);
    this.addTouchEvent(this.bBtn, this.onCloseBtn);
  }

  private onOk(): void {
    // If the cost is not met, nothing is sent and the window stays open.
    if (!ItemUtils.isCost(this.price, true)) return;
    Proxy.farm.sendSearchAccel();
    this.onCloseBtn();
  }
}

registerComponent("SeedSearchAccell", SeedSearchAccell);

/** One herb of the allotment: its slider up to what it may take. */
export interface SSRow {
  item: ItemData;
  /**
   * The number in the bag when the window opened. Allotting does not lower it.
   */
  held: number;
  value: number;
  /**
   * Not above `held`, both when first set and after another slider moves.
   */
  max: number;
}

/**
 * Draws one `SSRow` and writes slider moves straight back into that object, so the window can read
 * the choice from its own rows.
 */
export class SSItem extends withParts(BaseCustComponent, {
  item: part<ItemBase>(),
  slider: part<HSlider>(),
  numText: part<Label>(),
  barImg: part<Rect>(),
}) {
  /** told when the slider moves */
  onMove: ((row: SSRow) => void) | null = null;

  constructor() {
    super();
    this.skinName = "SSItemSkin";
  }

  override init(): void {
    this.addEvent(Event.CHANGE, this.slider, this.moved);
  }

  private get row(): SSRow | null {
    return this.data as SSRow | null;
  }

  protected override dataChanged(): void {
    const r = this.row;
    if (!r) return;
    this.item.data = r.item;
    // The range goes in before the value, which belongs to this row's `max` and not to that of a
    // row shown earlier.
    this.slider.minimum = 0;
    this.slider.maximum = r.max;
    this.slider.value = r.value;
    this.draw();
  }

  draw(): void {
    const r = this.row;
    if (!r) return;
    this.numText.text = `${r.value}/${r.held}`;
    // The bar fills in proportion: 2 of a `max` of 5 is two fifths of the full width. A `max` of 0
    // would divide by zero, so the bar gets a width of 1.
    this.barImg.width = r.max > 0 ? (SS_BAR_W * r.value) / r.max : 1;
  }

  private moved(): void {
    const r = this.row;
    if (!r) return;
    // Rounded to whole herbs and stored before `onMove`, because the window adds up the rows'
    // values when told.
    r.value = Math.round(this.slider.value);
    this.draw();
    this.onMove?.(r);
  }
}

registerComponent("SSItem", SSItem);

/** Allotting herbs of the assistant's stage against a total; the choice is kept in the cache. */
export class SSCostTips extends withParts(BaseUiWindow, {
  countText: part<Label>(),
  list: part<List>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  /** the allotment's total; nothing sets it yet */
  maxNumber = 0;
  private rows: SSRow[] = [];
  private levelName = "";

  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "SSCostTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.maxNumber = 0;
    const stage = num(assistantRow(farm().shownLvl)?.type) || 1;
    const picked = farm().tempArr;
    const chosen = picked.reduce((n, e) => n + e.count, 0);
    const matching = GameConfig.rows("farmAssistantItem").filter((r) => num(r.type) === stage);
    this.rows = matching.map((r, i): SSRow => {
      const item = { type: CostType.ITEM, id: num(r.id), count: 1 };
      const held = ItemUtils.getItemNum(item);
      // Matched by position, not by id: `onOk` saves one entry a row in this same table order. A
      // missing entry counts as 0.
      const value = picked[i]?.count ?? 0;
      // A row may keep its own share and take what the total has left, within what is held. With
      // the total of 0 set above and nothing chosen, `max` is 0 however many herbs are held.
      return { item, held, value, max: Math.min(value + this.maxNumber - chosen, held) };
    });
    const last = matching.at(-1);
    const level = num(last ? ItemUtils.getItemConfig({ type: CostType.ITEM, id: num(last.id) })?.level : 0);
    this.levelName = String(GameConfig.row("role", level)?.shortName ?? "");
    this.setListData(this.list, this.rows);
    // Lets the list create its cells now, since the loop below can wire just those that exist.
    this.validateNow();
    for (let i = 0; i < this.list.numChildren; i++) {
      const row = this.list.getChildAt(i);
      if (row instanceof SSItem) row.onMove = (r) => this.moved(r);
    }
    this.showCount(chosen);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, this.onCloseBtn);
  }

  private showCount(used: number): void {
    this.countText.text = StringUtils.substitute(
      Language.word.farmAssitant_0,
      `${used}/${this.maxNumber}`,
      this.levelName,
    );
  }

  /** A slider moved: the others may take what the total has left. */
  private moved(changed: SSRow): void {
    const total = this.maxNumber;
    const used = Math.min(
      total,
      this.rows.reduce((n, r) => n + r.value, 0),
    );
    for (let i = 0; i < this.rows.length; i++) {
      const r = this.rows[i]!;
      // The moved row keeps its `max`. The others get their own value plus what is left: with a
      // total of 10, 5 used, a value of 2 and 8 held, that is min(7, 10, 8) = 7.
      if (r === changed) continue;
      r.max = Math.min(r.value + (total - used), total, r.held);
      const cell = this.list.getChildAt(i);
      if (cell instanceof SSItem) {
        cell.slider!.maximum = r.max;
        // The bar's width depends on `max`, so it needs drawing again although the value is
        // unchanged.
        cell.draw();
      }
    }
    this.showCount(used);
  }

  private onOk(): void {
    // Hands the total out in row order, each row taking at most what is left. A remainder means
    // too little was chosen: the message shows, and the window stays open with nothing saved. A
    // total of 0 passes at once with zero counts.
    let left = this.maxNumber;
    const handed = this.rows.map((r) => {
      const count = Math.min(r.value, left);
      left -= count;
      return { type: r.item.type, id: r.item.id, count };
    });
    if (left > 0) {
      GlobalFun.SysMsg(Language.word.field_5);
      return;
    }
    // Saved before the message goes out, so that its listeners find the new choice in the cache.
    farm().tempArr = handed;
    App.MeC.dispatch("SEEDSEARCH_INFO");
    this.onCloseBtn();
  }
}

registerComponent("SSCostTips", SSCostTips);

/** What auto farming does, from its tips row. */
export class AutoFarmDescriptionTips extends withParts(BaseUiWindow, {
  descText: part<Label>(),
  okBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_TipsNoClick);
    this.skinName = "AutoFarmDescriptionTipSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const tips = GameConfig.row("clientTpis", DescriptionType.AUTOFARM)?.victoryTips;
    // Takes the first entry of the list. A missing row, an empty list or a value that is no list
    // leaves the text blank.
    rich(this.descText, String((Array.isArray(tips) ? tips[0] : "") ?? ""));
    this.addTouchEvent(this.okBtn, this.onCloseBtn);
  }
}

registerComponent("AutoFarmDescriptionTips", AutoFarmDescriptionTips);
