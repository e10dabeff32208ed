/*
 * Draws the pages of the production window: the workshop page, the list of its levels, the
 * speed-up dialog and the talent page, each with its list items. The figures come from the cache
 * behind `Gc.cityProduction`, while taps on the action buttons go out through `Proxy.garden`; no
 * page changes a building itself, and the new state is drawn when GARDEN_UPDATA_BUILD or BAG_INFO
 * arrives. The pages share the cache's `curType`: the workshop page writes it while drawing and
 * browsing, and the level list, the talent page and the speed-up items read it, so it has to be
 * set before they open.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCityproduction, StdCityproductionitem, StdCityproductiontalent } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, HSlider, Image, Label, List } from "../engine/ui/index";
import type { ItemTapEvent } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { CommunalPageWin } from "../ui/CommunalPageWin";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { ItemBase3 } from "../widgets/ItemBase3";
import { CityProductionCache } from "./CityProductionCache";
import "../widgets/ItemBase";
import "./skins/CityProductionSkins";

/**
 * An empty list stands in when the parser yields nothing, so a label's `textFlow` can be assigned
 * without a check.
 */
const rich = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
/**
 * Looked up on each call rather than once at import, so this module can load before `Gc` is
 * filled.
 */
const prod = () => Gc.cityProduction;
const TICK_MS = 1000;
/** a press held this long opens the item's tips */
const HOLD_MS = 1000;
/** a press up to this long is a tap */
const TAP_MS = 500;
const HELD_COLOR = 0x5c7388;
const NONE_COLOR = 0xac2b2b;
/** slots the goods of the page stand on */
const GOODS_SLOTS = 5;

/**
 * Gives null without a row, so an image source can be set from a lookup that found nothing.
 */
export const productionBg = (row: StdCityproduction | undefined): string | null =>
  row ? `res/images/bg2/cityProductionBg_${num(row.bg)}.jpg` : null;
export const talentIcon = (row: StdCityproductiontalent | undefined): string | null =>
  row ? `res/images/cityProduction/${String(row.icon)}.png` : null;

/** "/30分钟" below an hour, "/2小时" from an hour to below a day. */
export function cycleText(cycle: number): string {
  // Both branches round down: 7200 reads as 2 hours, 5400 as 1 hour and 1800 as 30 minutes. A
  // cycle of 86400 falls outside the hour range and reads as 1440 minutes.
  return CityProductionCache.isHs(cycle)
    ? `/${Math.floor(cycle / 3600)}${Language.word.production_4}`
    : `/${Math.floor(cycle / 60)}${Language.word.production_5}`;
}

/** The production window: its pages (the workshop, its talents) come from its window config. */
export class CityProductionWin extends CommunalPageWin {
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
}

/**
 * A workshop: what it makes and how fast, what its store holds now (counted each second from
 * the server's last count), its level and price, and arrows to the other workshops placed.
 */
export class CityProductionPannel extends withParts(BaseSpriteView, {
  bgImg: part<Image>(),
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  levelBtn: part<Group>(),
  goodsList: part<List>(),
  numLb: part<Label>(),
  cycleLb: part<Label>(),
  rateLb: part<Label>(),
  rateLb2: part<Label>(),
  nextRateLb: part<Label>(),
  timeLb: part<Label>(),
  incomeLb: part<Label>(),
  fullLb: part<Label>(),
  emptyImg: part<Image>(),
  costItem: part<ItemBase3>(),
  upBtn: part<Button>(),
  harvestBtn: part<Button>(),
  speedBtn: part<Button>(),
  helpBtn: part<Button>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
}) {
  static changeMsg(): EventRef[] {
    return ["GARDEN_UPDATA_BUILD", "BAG_INFO"];
  }

  /**
   * Kept in step with the cache's `curType`; `curSele` is derived from it through the ascending
   * list of placed types.
   */
  type = 1;
  /** position among the placed workshops, from 1 */
  curSele = 1;
  maxSele = 0;
  isUpLevel = false;
  cost: ItemData | undefined;

  constructor() {
    super();
    this.skinName = "CityProductionPannelSkin";
  }

  /**
   * Subscribes first, then takes the viewed type from the cache and draws; that first draw also
   * starts the one-second tick.
   */
  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.levelBtn, () => App.ViewMgr.open(ViC.CITYPRODUCTIONLEVELTIPS));
    this.addTouchEvent(this.speedBtn, () => App.ViewMgr.openParm(ViC.CITYPRODUCTIONITEMTIPS, this.type));
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.harvestBtn, () => Proxy.garden.sendAccelerationAreaOut(this.type));
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.addTouchEvent(this.leftBtn, () => this.browse(-1));
    this.addTouchEvent(this.rightBtn, () => this.browse(1));
    this.message("GARDEN_UPDATA_BUILD", this.onBuilds);
    this.message("BAG_INFO", this.draw);
    this.type = prod().curType;
    const types = prod().buildTypes;
    this.maxSele = types.length;
    // With placed types 1, 3 and 4 and type 3 viewed, the index is 1 and the position 2. A type
    // that is not placed gives index -1, which is raised to position 1.
    this.curSele = Math.max(1, types.indexOf(this.type) + 1);
    this.leftBtn.visible = true;
    this.rightBtn.visible = true;
    this.draw();
  }

  /**
   * The tick is started by `draw`, so it has to be removed here or it would go on updating the
   * labels of a closed page.
   */
  override close(param: any = null): void {
    App.TimerMgr.remove(this.onTick, this);
    super.close(param);
  }

  /**
   * The set of placed workshops may have grown or shrunk, so the position is worked out again from
   * the type, which keeps the same workshop in view. If that workshop is gone, or none is left,
   * the position is 1 and `draw` shows the "none" state.
   */
  private onBuilds(): void {
    const types = prod().buildTypes;
    this.maxSele = types.length;
    this.curSele = Math.min(Math.max(1, types.indexOf(this.type) + 1), Math.max(1, this.maxSele));
    this.draw();
  }

  /**
   * Steps beyond either end are ignored. With placed types 1, 3 and 4, a step of 1 from position 2
   * leads to position 3 and type 4. The cache's `curType` is moved along so that the pages reading
   * it follow.
   */
  browse(step: number): void {
    const next = this.curSele + step;
    if (next < 1 || next > this.maxSele) return;
    this.curSele = next;
    this.type = prod().buildTypes[this.curSele - 1] ?? 1;
    prod().curType = this.type;
    this.draw();
  }

  /**
   * Redraws everything from the cache, so it can be called at any time after `open`: on opening,
   * on browsing and on either message.
   */
  draw(): void {
    const p = prod();
    const b = p.getBuild(this.type);
    this.leftBtn.visible = this.curSele > 1;
    this.rightBtn.visible = this.curSele < this.maxSele;
    // Removed before the early return and before it is added again below, so repeated draws leave
    // one tick running and a missing building leaves none.
    App.TimerMgr.remove(this.onTick, this);
    if (!b) {
      this.currentState = "none";
      return;
    }
    p.curType = this.type;
    const row = p.curRow(this.type);
    // Undefined when no row exists for the following level; the next-rate label is then hidden.
    const next = p.levelRow(this.type, num(b.level) + 1);
    const cycle = num(row?.cycle);
    const goods = CityProductionCache.goodsOf(row);
    // A row without a price is treated as the highest level.
    this.currentState = row?.cost ? "nor" : "max";
    // Runs pending validation between choosing the state and filling the parts, so keep this
    // order.
    this.validateNow();
    this.bgImg.source = productionBg(row);
    // Includes the yield talent, rounded down for display: a yield of 50 with an `eff` of 12500 is
    // 50 × 1.25 = 62.5 and shows 62.
    this.numLb.text = String(Math.floor(p.perCycle(this.type)));
    this.cycleLb.text = cycleText(cycle);
    // Each slot gets its own copy of the goods with the count zeroed. Without goods the five nulls
    // are filtered out and the list is empty.
    this.setListData(
      this.goodsList,
      Array.from({ length: GOODS_SLOTS }, () => (goods ? { ...goods, count: 0 } : null)).filter((g) => !!g),
    );
    this.levelLb.text = StringUtils.substitute(Language.word.party_13, num(b.level));
    this.nameLb.text = String(row?.cehuaDesc ?? "");
    // Just the first entry of the price is used; it is undefined at the highest level, and `onUp`
    // then does nothing.
    this.cost = ItemUtils.transStrToItem(String(row?.cost ?? ""))[0];
    this.isUpLevel = !!this.cost && ItemUtils.isEnough(this.cost);
    if (this.cost) this.costItem.data = this.cost;
    const rate = CityProductionCache.rateText(p.perCycle(this.type), cycle);
    this.rateLb.text = rate;
    this.rateLb2.text = rate;
    const nextGoods = CityProductionCache.goodsOf(next);
    this.nextRateLb.visible = !!next?.yield;
    // The next level's row is combined with the talents the building has now, so both rates are on
    // the same footing.
    if (next?.yield && nextGoods)
      this.nextRateLb.text = CityProductionCache.rateText(p.perCycle(this.type, next), num(next.cycle));
    // Called once directly, so that the counters are right before the first second has passed.
    this.onTick();
    App.TimerMgr.add(TICK_MS, this.onTick, this);
  }

  /**
   * Recomputes from the server time instead of adding a second, so a late tick causes no drift.
   * With a cycle of 1800, 2 batches stored, 4000 seconds elapsed and a cap of 10, 7600 seconds are
   * held: 4 batches are ready and the store is not full, as that takes 18000. At 62.5 goods per
   * cycle the income shows 250.
   */
  onTick(): void {
    const p = prod();
    const t = this.type;
    if (!p.getBuild(t)) return;
    this.fullLb.visible = p.isMaxTime(t);
    this.timeLb.text = p.timeText(t);
    this.incomeLb.text = String(p.income(t));
    const batches = p.batches(t);
    this.emptyImg.visible = batches < 1;
    this.harvestBtn.visible = batches > 0;
  }

  /**
   * Sends the request when the price is covered, otherwise opens the tips of the item that is
   * short.
   */
  private onUp(): void {
    // a price in currency changes with no bag event: judge it at the tap
    this.isUpLevel = !!this.cost && ItemUtils.isEnough(this.cost);
    if (this.isUpLevel) Proxy.garden.sendUpLevelArea(this.type);
    else if (this.cost) GlobalFun.openItemTips(this.cost);
  }

  /**
   * Shows the first entry of the configured tips, or an empty text when they are not an array.
   */
  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.PRODUCTION)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }
}

/** Every level of the viewed workshop: what it makes and how fast. */
export class CityProductionLevelTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CityProductionLevelTipsSkin";
  }

  /**
   * Takes the workshop from the cache's `curType`, not from the parameter.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.list.itemRenderer = CityProductionLevelItem;
    this.setListData(this.list, prod().levelRows(prod().curType));
  }
}

/** A level: its number, its rate without talents, its goods; rows alternate their look. */
export class CityProductionLevelItem extends withParts(BaseCustComponent, {
  levelLb: part<Label>(),
  rateLb: part<Label>(),
  goodsItem: part<ItemBase>(),
}) {
  constructor() {
    super();
    this.skinName = "CityProductionLevelItemSkin";
  }

  protected override dataChanged(): void {
    const row = this.data as StdCityproduction | null;
    if (!row) return;
    // The skin state is "0" for even and "1" for odd positions in the list.
    this.currentState = String(this.itemIndex % 2);
    const goods = CityProductionCache.goodsOf(row);
    this.levelLb.text = StringUtils.substitute(Language.word.production_0, num(row.level));
    // Uses the count in the row itself, so it can differ from the workshop page, where the yield
    // talent is applied.
    this.rateLb.text = CityProductionCache.rateText(goods?.count ?? 0, num(row.cycle));
    this.goodsItem.visible = !!goods;
    if (goods) this.goodsItem.data = { ...goods, count: 0 };
  }
}

/** The speed-up: an item and a count of it, and what that brings at once. */
export class CityProductionJsTips extends withParts(BaseUiWindow, {
  list: part<List>(),
  slider: part<HSlider>(),
  countLb: part<Label>(),
  gainLb: part<Label>(),
  goodsItem: part<ItemBase>(),
  minusBtn: part<Button>(),
  plusBtn: part<Button>(),
  placeBtn: part<Button>(),
}) {
  /** the workshop the gain is counted for */
  type = 1;
  selected: StdCityproductionitem | null = null;
  /**
   * Number of the selected item in the bag; upper limit for `chosen`, which is 0 when none is
   * held.
   */
  held = 0;
  chosen = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CityProductionJsTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Falls back to type 1 when no type, or 0, is passed.
    this.type = num(param?.exData1) || 1;
    this.list.itemRenderer = CityProductionJsItem;
    this.addItemClick(this.list, (e: ItemTapEvent) => this.select(e.item as StdCityproductionitem));
    this.addEvent(Event.CHANGE, this.slider, this.onSlide);
    this.addTouchEvent(this.minusBtn, () => this.step(-1));
    this.addTouchEvent(this.plusBtn, () => this.step(1));
    this.addTouchEvent(this.placeBtn, this.onPlace);
    this.message("BAG_INFO", this.redraw);
    this.redraw();
  }

  /**
   * Also runs on each BAG_INFO, because held counts may have changed; the selection then returns
   * to the first item and the count to its start.
   */
  redraw(): void {
    const items = prod().getItemList();
    this.setListData(this.list, items);
    const goods = CityProductionCache.goodsOf(prod().curRow(this.type));
    this.goodsItem.visible = !!goods;
    if (goods) this.goodsItem.data = { ...goods, count: 0 };
    this.select(items[0] ?? null);
  }

  select(row: StdCityproductionitem | null): void {
    this.selected = row;
    // Found by identity, so the row must be one of the objects `getItemList` returns; null gives
    // -1, which means no selection.
    const at = row ? prod().getItemList().indexOf(row) : -1;
    if (this.list.selectedIndex !== at) this.list.selectedIndex = at;
    this.held = row ? ItemUtils.getItemNum({ type: CostType.CITYMOUNT, id: num(row.id) }) : 0;
    const s = this.slider;
    // The range is set before the value, so the value is judged against the new item's limits and
    // not the previous one's. With none held the range collapses to 0.
    s.minimum = this.held > 0 ? 1 : 0;
    s.maximum = this.held;
    s.value = this.held > 0 ? 1 : 0;
    this.chosen = s.value;
    this.showCount();
  }

  private onSlide(): void {
    // The slider may stand between two whole numbers, while items are counted whole.
    this.chosen = Math.round(this.slider.value);
    this.showCount();
  }

  step(d: number): void {
    // Holds the count between 1 and `held`: with 5 held, a step up from 5 stays at 5 and a step
    // down from 1 stays at 1. With none held the outer minimum brings it to 0.
    const next = Math.min(this.held, Math.max(1, this.chosen + d));
    if (next > this.held) return;
    this.chosen = next;
    this.slider.value = next;
    this.showCount();
  }

  showCount(): void {
    this.countLb.text = `${this.chosen}/${this.held}`;
    this.countLb.textColor = this.held > 0 ? HELD_COLOR : NONE_COLOR;
    // At 62.5 goods per cycle, an item time of 4 and 3 chosen, this shows 750. A count of 0 is
    // reckoned as 1, so with none held the gain of a single item, 250, is still shown.
    this.gainLb.text = String(prod().accelerationGain(this.type, num(this.selected?.time), this.chosen));
  }

  private onPlace(): void {
    // The count is 0 when none is held, so nothing is sent then.
    if (!this.selected || this.chosen < 1) return;
    Proxy.garden.sendAccelerationArea(prod().curType, num(this.selected.id), this.chosen);
  }
}

/** A speed-up item: its slot, the hours it grants, greyed when none is held; a long press opens its tips. */
export class CityProductionJsItem extends withParts(BaseCustComponent, {
  itemSlot: part<ItemBase>(),
  hoursLb: part<Label>(),
}) {
  /**
   * Sync time at which the current press began; -1 means no press is being watched.
   */
  private pressedAt = -1;

  constructor() {
    super();
    this.skinName = "CityProductionJsItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    // The slot takes no touches itself, so a press on it is handled by the listeners of this item.
    this.itemSlot.touchEnabled = false;
    this.itemSlot.touchChildren = false;
    this.addEvent(TouchEvent.TOUCH_BEGIN, this, this.onBegin);
    this.addEvent(TouchEvent.TOUCH_END, this, this.onEnd);
    this.addEvent(TouchEvent.TOUCH_RELEASE_OUTSIDE, this, this.endWatch);
  }

  private get row(): StdCityproductionitem | null {
    return this.data as StdCityproductionitem | null;
  }

  private get item(): ItemData | null {
    return this.row ? { type: CostType.CITYMOUNT, id: num(this.row.id), count: 0 } : null;
  }

  protected override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    this.itemSlot.data = this.item;
    // The hours rest on the cycle of the type's first level, not its current one: a cycle of 1800
    // and an item time of 4 give 2 hours.
    this.hoursLb.text = StringUtils.substitute(
      Language.word.production_2,
      prod().itemHours(prod().curType, num(row.time)),
    );
    // Set to null explicitly, because the same item can be given new data after having been
    // greyed.
    this.itemSlot.filters = this.held() ? null : FilterUtils.DefaultGrayFilters;
  }

  private held(): boolean {
    return !!this.item && ItemUtils.getItemNum(this.item) > 0;
  }

  /**
   * Any earlier watch is dropped first, so two hold timers cannot overlap.
   */
  private onBegin(): void {
    this.endWatch();
    this.pressedAt = App.TimerMgr.getSyncTime();
    App.TimerMgr.add(HOLD_MS, this.onHold, this, 1);
  }

  private onHold(): void {
    // Resets `pressedAt`, so the release that follows a long press is not taken for a tap as well.
    this.endWatch();
    if (this.item) GlobalFun.openItemTips(this.item);
  }

  /**
   * A tap opens the tips just when none of the item is held. A release after 300 ms counts as a
   * tap; one after 700 ms is too late for a tap and too early for a hold, so it opens nothing.
   */
  private onEnd(): void {
    // Has to be worked out before `endWatch`, which resets `pressedAt`.
    const quick = this.pressedAt >= 0 && App.TimerMgr.getSyncTime() - this.pressedAt <= TAP_MS;
    this.endWatch();
    if (quick && !this.held() && this.item) GlobalFun.openItemTips(this.item);
  }

  /**
   * Also the handler for a release outside the item, which cancels both the tap and the hold.
   */
  private endWatch(): void {
    this.pressedAt = -1;
    App.TimerMgr.remove(this.onHold, this);
  }
}

/** The talents of the viewed workshop. */
export class CityProductionTalentPannel extends withParts(BaseSpriteView, { list: part<List>() }) {
  constructor() {
    super();
    this.skinName = "CityProductionTalentPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.list.itemRenderer = CityProductionTalentItem;
    this.message("GARDEN_UPDATA_BUILD", this.draw);
    this.message("BAG_INFO", this.draw);
    this.draw();
  }

  /**
   * The list is empty when the viewed type has no building, as the cache then returns no rows.
   */
  draw(): void {
    this.setListData(this.list, prod().getTalentMapData(prod().curType), false, true);
  }
}

/** A talent at its level: what it does, its price (talent 4 making it cheaper) and its button. */
export class CityProductionTalentItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  descLb: part<Label>(),
  levelLb: part<Label>(),
  iconImg: part<Image>(),
  costList: part<List>(),
  upBtn: part<Button>(),
}) {
  /**
   * The prices as displayed, with the discount applied; `onUp` checks these same amounts.
   */
  costs: ItemData[] = [];

  constructor() {
    super();
    this.skinName = "CityProductionTalentItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.costList.itemRenderer = ItemBase3;
    this.addTouchEvent(this.upBtn, this.onUp);
  }

  private get row(): StdCityproductiontalent | null {
    return this.data as StdCityproductiontalent | null;
  }

  protected override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const type = num(row.productionType);
    this.nameLb.text = String(row.name ?? "");
    this.descLb.textFlow = rich(String(row.desc ?? ""));
    this.levelLb.text = StringUtils.substitute(Language.word.party_13, num(row.level));
    this.iconImg.source = talentIcon(row);
    // the rows count level 0 too: the last row is the highest level, which has no next
    this.upBtn.visible = num(row.level) < prod().talentLevelCount(type, num(row.talentType)) - 1;
    // The discount is rounded up in the player's price: a cost of 50 with an `eff` of 1500 on
    // talent 4 is 50 × 0.85 = 42.5 and becomes 43.
    this.costs = row.cost ? prod().talentCost(type, row) : [];
    this.setListData(this.costList, this.costs);
  }

  private onUp(): void {
    const row = this.row;
    if (!row) return;
    // Every price must be covered; the first one that falls short opens its tips and stops the
    // request.
    for (const c of this.costs)
      if (ItemUtils.getItemNum(c) < c.count) {
        GlobalFun.openItemTips(c);
        return;
      }
    Proxy.garden.sendUpLevelTalentArea(num(row.productionType), num(row.talentType));
  }
}

// The keys are plain strings, so renaming a class does not change the name it is registered under.
registerComponent("CityProductionWin", CityProductionWin);
registerComponent("CityProductionPannel", CityProductionPannel);
registerComponent("CityProductionLevelTips", CityProductionLevelTips);
registerComponent("CityProductionLevelItem", CityProductionLevelItem);
registerComponent("CityProductionJsTips", CityProductionJsTips);
registerComponent("CityProductionJsItem", CityProductionJsItem);
registerComponent("CityProductionTalentPannel", CityProductionTalentPannel);
registerComponent("CityProductionTalentItem", CityProductionTalentItem);
