/*
 * Shows the day's exploration tries and the chosen sea, and lets the player pick another sea, buy
 * a try or set off. The page, the sea picker and the buy window take their numbers from the shared
 * Gc.cityMount, so no view owns a copy that could drift. Taps either open another view, send a
 * request through the proxy or store a new choice, and the draw methods run again when the
 * subscribed messages arrive. The free helpers at the top are shared by the windows and their list
 * rows.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdCityexplorarea } from "../config/StdRecords";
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
import type { Button, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { ExploreBuyEntry } from "./CityMountCache";
import "../widgets/ItemBase";
import "./skins/CityMountSkins";

/**
 * A null result from generateTextFlow becomes an empty list, so a textFlow is given an array
 * either way.
 */
const rich = (text: string) => TextFlowUtils.generateTextFlow(text) ?? [];
const say = (key: "mount_3" | "mount_4" | "mount_5" | "mount_6" | "mount_7", ...args: unknown[]) =>
  StringUtils.substitute(Language.word[key], ...args);

/** Buys one try: refused at the day's limit, else paid with the first entry of the next price. */
export function buyExploreTry(): void {
  const mounts = Gc.cityMount;
  // The limit is tested before the price because the cache keeps its last priced row after the
  // day's purchases are spent, so having a price does not prove that buying is allowed.
  if (mounts.dayIsBuyMax) {
    GlobalFun.SysMsg(Language.word.mount_8);
    return;
  }
  const price = mounts.buyPrice();
  if (!price) return;
  // Holding exactly the price is enough: with a price of 2, holding 2 sends the request and
  // holding 1 opens the item's tips. Nothing is deducted here.
  if (ItemUtils.getItemNum(price) >= price.count) Proxy.cityMount.sendMountExplorBuyCountReq(1);
  else GlobalFun.openItemTips(price);
}

/** The first free-try row the active types have not reached yet. */
function nextFreeTry(): ExploreBuyEntry | undefined {
  // The comparison is strict, so a row needing 2 types is skipped once 2 are active. find takes
  // the first match in list order, which is the nearest goal only while the rows ascend by
  // mountNum.
  const active = Gc.cityMount.actMountNUm;
  return Gc.cityMount.getExploreBuyCfg().find((e) => !e.isBuy && num(e.cf.mountNum) > active);
}

/** The exploration page: the day's tries, the chosen sea, and the buttons to change it, buy and go. */
export class CityExplorePannel extends withParts(BaseSpriteView, {
  countLb: part<Label>(),
  areaLb: part<Label>(),
  areaImg: part<Image>(),
  changeBtn: part<Button>(),
  addBtn: part<Button>(),
  goBtn: part<Button>(),
  helpBtn: part<Button>(),
}) {
  /**
   * Looks at the tries alone, whereas the go button's red point in draw also needs a usable area.
   */
  static red(): boolean {
    return Gc.cityMount.exploreCount > 0;
  }

  /**
   * Names the message that can change the answer of red(); a new input to red() needs its message
   * added here.
   */
  static changeMsg(): EventRef[] {
    return ["MOUNTEXPLORE_DATA_UPDATA"];
  }

  constructor() {
    super();
    this.skinName = "CityExplorePannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    // Must come before draw(), which looks up the area through the restored position.
    Gc.cityMount.restoreExploreIdx();
    this.addTouchEvent(this.changeBtn, () => App.ViewMgr.open(ViC.CITYEXPLOREAREATIPS));
    this.addTouchEvent(this.addBtn, () => App.ViewMgr.open(ViC.CITYEXPLOREAREBUYTIPS));
    this.addTouchEvent(this.goBtn, this.onGo);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("MOUNTEXPLORE_DATA_UPDATA", this.draw);
    // Mount data matters too: getExploreArea returns nothing while the chosen sea's type is
    // inactive, so an activation can make the area appear.
    this.message("MOUNT_DATA_UPDATA", this.draw);
    this.draw();
  }

  draw(): void {
    const mounts = Gc.cityMount;
    this.countLb.text = say("mount_4", mounts.exploreCount);
    // May be undefined, for an inactive type or a position past the table; the name, picture and
    // red point then fall back to empty, null and off.
    const area = mounts.getExploreArea();
    this.areaLb.textFlow = area ? rich(say("mount_5", area.name)) : [];
    this.areaImg.source = area ? `res/images/mount/mount_area_bg_${area.bg}.png` : null;
    App.ViewMgr.showRedPoint(this.goBtn, !!area && mounts.exploreCount > 0);
  }

  onGo(): void {
    const area = Gc.cityMount.getExploreArea();
    // The same condition that lights the red point, so a tap without an area or a try does
    // nothing.
    if (!area || Gc.cityMount.exploreCount <= 0) return;
    // The order of the two values matters: the reward page reads the first as the number of cards
    // to lay, capped at 10, and the second as the area to send to the server.
    App.ViewMgr.openParm(ViC.CITYEXPOREREWARDWIN, area.randomNum, area.id);
  }

  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.CITYMOUNT)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, Array.isArray(tips) ? String(tips[0] ?? "") : "");
  }
}

/** The sea picker: every area in table order. */
export class CityExploreAreaTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CityExploreAreaTipsSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = CityExploreAreaItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.message("MOUNTEXPLORE_DATA_UPDATA", this.draw);
    this.draw();
  }

  draw(): void {
    // Locked seas stay in the list because a row's position is what gets stored as the choice, and
    // the cache resolves it against the full table. Filtering here would make the stored position
    // point at another sea.
    this.setListData(this.list, GameConfig.rows("cityExplorArea"));
  }
}

/** A sea: its pictures and possible rewards; locked until its mount type is active; chosen by its button. */
export class CityExploreAreaItem extends withParts(BaseCustComponent, {
  titleImg: part<Image>(),
  bgImg: part<Image>(),
  itemList: part<List>(),
  lockLb: part<Label>(),
  markImg: part<Image>(),
  chooseBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "CityExploreAreaItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.chooseBtn, this.onChoose);
  }

  private get area(): StdCityexplorarea | null {
    return this.data as StdCityexplorarea | null;
  }

  /**
   * A type without a record counts as inactive, so its sea cannot be chosen.
   */
  private get active(): boolean {
    return !!Gc.cityMount.record(num(this.area?.type))?.isAct;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const area = this.area;
    const mounts = Gc.cityMount;
    // Returns before anything is drawn when the row has no area or the cache has no record for its
    // type.
    if (!area?.id || !mounts.record(num(area.type))) return;
    this.titleImg.source = `res/images/mount/mount_area_title_${area.bg}.png`;
    this.titleImg.words = String(area.name ?? "");
    this.bgImg.source = `res/images/mount/mount_area_bg_${area.bg}.png`;
    const active = this.active;
    // The null matters when a row is given new data: it removes the gray left by a locked sea.
    this.filters = active ? null : FilterUtils.DefaultGrayFilters;
    this.currentState = active ? "nor" : "lock";
    // The table lists bare ids, so each is wrapped as item data with a count of 0; a value that is
    // not an array gives an empty reward list.
    const shown = (Array.isArray(area.itemShow) ? area.itemShow : []).map((id) => ({
      type: CostType.ITEM,
      id: num(id),
      count: 0,
    }));
    this.setListData(this.itemList, shown);
    this.lockLb.textFlow = rich(say("mount_3", mounts.mountName(num(area.type))));
    this.markImg.visible = mounts.exploreIdx === this.itemIndex;
  }

  private onChoose(): void {
    // Checked again at the tap, so a locked sea stays unselectable whatever the skin shows.
    if (!this.area || !this.active) return;
    App.ViewMgr.close(ViC.CITYEXPLOREAREATIPS);
    Gc.cityMount.chooseExploreIdx(this.itemIndex);
  }
}

/** The buy tips: tries left, what the next mount type adds, the price, and the buy or limit button. */
export class CityExploreBuyTips extends withParts(BaseUiWindow, {
  countLb: part<Label>(),
  hintLb: part<Label>(),
  priceItem: part<ItemBase>(),
  priceLb: part<Label>(),
  buyBtn: part<Button>(),
  maxBtn: part<Button>(),
  list: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "CityExploreBuyTipsSkin";
  }

  override init(): void {
    super.init();
    this.list.itemRenderer = CityExploreBuyItem;
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.buyBtn, buyExploreTry);
    // This button is visible only at the day's limit, where buyExploreTry stops at its limit
    // message, so both buttons can share the handler.
    this.addTouchEvent(this.maxBtn, buyExploreTry);
    this.message("MOUNTEXPLORE_DATA_UPDATA", this.draw);
    // The price label shows how many of the item are held, so it goes stale when the bag changes.
    this.message("BAG_INFO", this.draw);
    this.draw();
  }

  draw(): void {
    const mounts = Gc.cityMount;
    this.countLb.textFlow = rich(say("mount_6", mounts.exploreCount));
    this.setTipsLb();
    const price = mounts.buyPrice();
    // The spread makes a copy, so zeroing the count for the icon leaves price.count intact for the
    // label, which reads held/needed, such as 5/2.
    this.priceItem.data = price ? { ...price, count: 0 } : null;
    this.priceLb.text = price ? `${ItemUtils.getItemNum(price)}/${price.count}` : "";
    this.buyBtn.visible = !mounts.dayIsBuyMax;
    this.maxBtn.visible = mounts.dayIsBuyMax;
    this.setListData(this.list, mounts.getExploreBuyCfg());
  }

  setTipsLb(): void {
    const next = nextFreeTry();
    // State "0" means a further free try can still be reached, "1" that none is left. With 2 types
    // active and a next row needing 3, the hint gets 3 - 2 = 1.
    this.currentState = next ? "0" : "1";
    this.hintLb.textFlow = next ? rich(say("mount_7", num(next.cf.mountNum) - Gc.cityMount.actMountNUm)) : [];
  }
}

/** A row of the buy list: the purchase with its price, or a free try and whether it is reached. */
export class CityExploreBuyItem extends withParts(BaseCustComponent, {
  priceItem: part<ItemBase>(),
  priceLb: part<Label>(),
  hintLb: part<Label>(),
  stateImg: part<Image>(),
  buyBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "CityExploreBuyItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.buyBtn, buyExploreTry);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as ExploreBuyEntry | null;
    if (!entry) return;
    const mounts = Gc.cityMount;
    if (entry.isBuy) {
      this.currentState = "buy";
      // Taken from the cache rather than from entry.cf, so the row shows the same price
      // buyExploreTry will check.
      const price = mounts.buyPrice();
      this.priceItem.data = price ? { ...price, count: 0 } : null;
      this.priceLb.text = price ? `${ItemUtils.getItemNum(price)}/${price.count}` : "";
      // Clears what a free-try row may have left behind, since the same renderer can be given
      // another entry.
      this.hintLb.textFlow = [];
      this.stateImg.source = null;
      return;
    }
    const need = num(entry.cf.mountNum);
    const active = mounts.actMountNUm;
    const reached = active >= need;
    this.currentState = reached ? "act" : "noAct";
    // Clamped at 0 because a reached row can have more active types than it needs: needing 1 with
    // 2 active would give -1.
    this.hintLb.textFlow = rich(say("mount_7", Math.max(0, need - active)));
    const free = mounts.mountExploreData?.freeCount ?? 0;
    // Compares the row's place with the free tries left, which relies on free rows coming before
    // the purchase in the list. With freeCount 1, the first row gives 1 - 1 = 0 and takes the
    // first picture; the second gives 1 - 2 = -1 and takes the other. Unreached rows have none.
    this.stateImg.source = reached
      ? free - (this.itemIndex + 1) >= 0
        ? "mount_json.mount_img11_png"
        : "mount_json.mount_img5_png"
      : null;
  }
}

// Runs on import and ties each name to its class, so a renamed class needs its string checked as
// well.
registerComponent("CityExplorePannel", CityExplorePannel);
registerComponent("CityExploreAreaTips", CityExploreAreaTips);
registerComponent("CityExploreAreaItem", CityExploreAreaItem);
registerComponent("CityExploreBuyTips", CityExploreBuyTips);
registerComponent("CityExploreBuyItem", CityExploreBuyItem);
