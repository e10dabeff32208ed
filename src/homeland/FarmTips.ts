/*
 * Draws the farm's pop-ups and turns their buttons into requests. A window gets a field id, a
 * record or a table row through its open parameters, draws prices and times from the tables, the
 * bag and the cache, and sends through the farm proxy without changing any record. The operate
 * window hands data objects to its row components, which draw themselves when the data changes and
 * send from their own buttons. It fills itself again on farm and bag events, so the server's
 * answer is what updates the view.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdFarmland, StdFarmopen, StdFarmseed } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import { Event } from "../engine/Event";
import type { Button, Image, Label, List, TabBar } from "../engine/ui/index";
import { ArrayCollection } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import { type FieldRecord, fieldEffect, fieldLevelUp, growTime, heldSeeds, roleLevel, seedFits } from "./FarmCache";
import { type FarmMonsterPart, LAND } from "./FarmWin";
import { landFee } from "./farmRules";
import "./FarmWin";
import "../widgets/skins/CostConfirmSkin";
import "./skins/FarmSkins";

/** the type the operate pop-up's field page shows */
const SHOWN_TYPE = 6;
/**
 * Gives hours, minutes and seconds: 900 s reads 00:15:00.
 */
const TIME_FORMAT = 1;
/**
 * The order is fixed by use: fill and showRedTab both take index 1 as the field page.
 */
const TABS = ["种子", "灵田"];
const farm = () => Gc.farm;
const global2 = (key: string) => String(GameConfig.getGlobalCOnfig(key)?.value2 ?? "");
/**
 * Falls back to the bare number when the table has no row or no name for the level.
 */
const levelName = (level: number): string => String(GameConfig.row("role", level)?.name ?? level);

/** The rate text of a field type: one element's seeds, or every seed. */
export function rateText(land: StdFarmland | undefined, rate: number): string {
  // Two or more elements take the general word at index 0, a single one takes the word at its own
  // number. An empty list or an unknown element also ends at index 0.
  const effect = Array.isArray(land?.effect) ? land.effect : [];
  const words = Language.word.plantSpeed;
  const word = effect.length > 1 ? words[0] : words[num(effect[0])];
  return StringUtils.substitute(word ?? words[0], rate.toFixed(1));
}

/** The fee of a field's next change of type. */
export const changeFee = (changeCount: number): string =>
  landFee(changeCount, (n) => GameConfig.getGlobalCOnfig(`LandFee${n}`)?.value2 as string | undefined);

/** The seed rows the bag holds: those the field type favours first, in reverse table order, then the others. */
export function seedRows(r: FieldRecord): StdFarmseed[] {
  const out: StdFarmseed[] = [];
  for (const seed of GameConfig.rows("farmSeed")) {
    if (heldSeeds(seed) < 1) continue;
    // Each favoured seed goes in front of those before it: with A and C favoured, a table of A, B,
    // C, D gives C, A, B, D.
    if (seedFits(seed, r.currentType)) out.unshift(seed);
    else out.push(seed);
  }
  return out;
}

/** A seed to plant: its harvest, its seed, its growing time on the field, plant one or plant everywhere. */
export class SeedListItem extends withParts(BaseCustComponent, {
  seedItem: part<ItemBase>(),
  nameLb: part<Label>(),
  timeLb: part<Label>(),
  awardList: part<List>(),
  cost: part<ItemCost>(),
  plantBtn: part<Button>(),
  quickBtn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "SeedListItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.plantBtn, this.onPlant);
    this.addTouchEvent(this.quickBtn, this.onQuick);
  }

  /**
   * The pair is built by the operate window's fill, so a change to its shape has to be made in
   * both places.
   */
  private get row(): { seed: StdFarmseed; field: FieldRecord } | null {
    return this.data as { seed: StdFarmseed; field: FieldRecord } | null;
  }

  protected override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    const item = { type: CostType.ITEM, id: num(d.seed.seed), count: 1 };
    this.seedItem.data = item;
    this.nameLb.text = String(ItemUtils.getItemConfig(item)?.name ?? "");
    this.setListData(this.awardList, ItemUtils.transStrToItem(d.seed.award));
    // One seed is the price of one planting; onQuick counts its seeds down by the same measure.
    this.cost.dataArr = [item];
    // A 1000 s seed on a field that favours it with a cut of 1000 takes 1000 × (1 − 1000 / 10000)
    // = 900 s.
    const time = growTime(d.seed, d.field.currentType, d.field.currentLvl);
    this.timeLb.text = `生长时间 ${App.DateUtils.getFormatBySecond(Math.round(time), TIME_FORMAT)}`;
  }

  private onPlant(): void {
    const d = this.row;
    // The bag is asked again at the tap, because the seed may have gone since the row was drawn.
    if (!d || heldSeeds(d.seed) < 1) return;
    Proxy.farm.sendPlant(d.field.configId, d.seed.ID);
    App.ViewMgr.close(ViC.FARMOPER);
    App.SoundMgr.playEffect("yaoyuantudi");
  }

  /** Plants this seed on every clean empty field in turn while seeds last. */
  private onQuick(): void {
    const d = this.row;
    if (!d) return;
    // A budget kept here, so the loop does not depend on the bag's count changing between sends.
    // With 2 seeds and fields 1, 3 and 5 clean and empty, fields 1 and 3 are planted and the loop
    // stops.
    let n = Math.floor(heldSeeds(d.seed) / 1);
    if (n <= 0) return;
    // Field ids are integer keys, so they come in ascending order, whichever field the window was
    // opened for.
    for (const r of Object.values(farm().fieldData)) {
      if (n <= 0) break;
      if (r.seedId || !r.isClean) continue;
      Proxy.farm.sendPlant(r.configId, d.seed.ID);
      n--;
    }
    App.ViewMgr.close(ViC.FARMOPER);
  }
}

registerComponent("SeedListItem", SeedListItem);

/** One level of a field type: the current one with its upgrade, or a level above with its change fee. */
export interface FieldTypeData {
  /**
   * Undefined when the table has no row for the type; the item then draws an empty name and
   * description.
   */
  land: StdFarmland | undefined;
  /** the field's entry of the type shown */
  level: number;
  /**
   * Picks the fee of a change of type and has no part in the upgrade's cost.
   */
  changeCount: number;
  fieldId: number;
  /** −1 for the current entry, else the row's index above it */
  index: number;
}

/**
 * The sign of the index decides twice, once for what is drawn and once for what the button sends,
 * so dataChanged and onBtn must read it the same way.
 */
export class FieldTypeItem extends withParts(BaseCustComponent, {
  landImg: part<Image>(),
  nameLb: part<Label>(),
  lvLb: part<Label>(),
  decLb: part<Label>(),
  rateLb: part<Label>(),
  cost: part<ItemCost>(),
  btn: part<Button>(),
}) {
  /**
   * Written by dataChanged and read by onBtn, so a tap is checked against the price on screen.
   * Empty means there is no price, and the tap does nothing.
   */
  private costText = "";

  constructor() {
    super();
    this.skinName = "FieldTypeItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.btn, this.onBtn);
  }

  private get row(): FieldTypeData | null {
    return this.data as FieldTypeData | null;
  }

  protected override dataChanged(): void {
    const d = this.row;
    if (!d) return;
    const pictures = Array.isArray(d.land?.picture) ? d.land.picture : [];
    const current = d.index < 0;
    // Index 0 is the first level above the field's: at level 1 the indexes 0 to 4 show Lv.2 to
    // Lv.6.
    const shown = current ? d.level : d.level + d.index + 1;
    this.btn.icon = current ? "farm_json.farm_lvlUpBtn_png" : "farm_json.farm_changeBtn_png";
    this.btn.label = current ? "升级" : "转换";
    // Pictures count from 0 and levels from 1, so a level's picture sits one place lower: Lv.1
    // uses entry 0, and the first row above it uses entry 1 + 0 for Lv.2. The lower bound keeps a
    // field at level 0 on the first picture.
    this.landImg.source = `${LAND}${String(pictures[current ? Math.max(d.level - 1, 0) : d.level + d.index] ?? "")}.png`;
    this.nameLb.text = String(d.land?.name ?? "");
    this.decLb.text = String(d.land?.dec ?? "");
    this.lvLb.text = `Lv.${shown}`;
    // The table counts in 1/10000, so dividing by 100 gives percent: 1000 becomes 10.0.
    this.rateLb.text = rateText(d.land, fieldEffect(d.land, shown) / 100);
    // The change fee follows the number of changes already made, not the row's level, so the rows
    // above the current one share one fee.
    this.costText = current ? fieldLevelUp(d.land, d.level) : changeFee(d.changeCount);
    const show = this.costText !== "";
    this.cost.visible = show;
    this.cost.dataArr = ItemUtils.transStrToItem(this.costText);
    // At the top level the upgrade's cost is empty, and the button goes along with the cost.
    this.btn.visible = current ? show : true;
  }

  private onBtn(): void {
    const d = this.row;
    if (!d || this.costText === "" || !ItemUtils.isCost(this.costText, true)) return;
    if (d.index < 0) Proxy.farm.sendUpgradeField(d.fieldId);
    else Proxy.farm.sendChangeType(d.fieldId, num(d.land?.Type));
  }
}

registerComponent("FieldTypeItem", FieldTypeItem);

/** A field without a seed: plant one of the bag's seeds, or raise the field. */
export class FarmOperatorTips extends withParts(BaseUiWindow, { tabBar: part<TabBar>() }) {
  /**
   * These four start as null and stand outside withParts: fill switches the page's state and
   * validates before it touches them.
   */
  seedList: List | null = null;
  guideImg: import("../engine/ui/index").Group | null = null;
  curItem: FieldTypeItem | null = null;
  typeList: List | null = null;
  private fieldId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FarmOperatorTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Only the id is kept from the record passed in, as the cache puts a new object in its place
    // on an update.
    this.fieldId = num((param?.exData1 as FieldRecord | undefined)?.configId);
    this.tabBar.dataProvider = new ArrayCollection(TABS.map((label) => ({ label })));
    this.tabBar.selectedIndex = 0;
    this.addEvent(Event.CHANGE, this.tabBar, this.fill);
    this.message("FARM_INFO", this.fill);
    // A change in the bag alters both the seed list and whether an upgrade is affordable.
    this.message("BAG_INFO", this.fill);
    this.fill();
  }

  /**
   * Looked up on each use, so a fill after FARM_INFO works with the newest record.
   */
  private get record(): FieldRecord | undefined {
    return farm().fieldData[this.fieldId];
  }

  fill(): void {
    const r = this.record;
    // An index other than 1, such as −1 for no selection, counts as the seed page.
    const page = this.tabBar.selectedIndex === 1 ? 1 : 0;
    this.currentState = String(page);
    // The new state has to be applied at once, since the lines below use parts that may not have
    // been there in the old one.
    this.validateNow();
    if (!r) return;
    if (page === 0) {
      const seeds = seedRows(r).map((seed) => ({ seed, field: r }));
      this.setListData(this.seedList!, seeds);
      this.guideImg!.visible = seeds.length === 0;
      this.showRedTab(r);
      return;
    }
    // the type shown when the field has its entry, else its own type
    const type = r.changeList[SHOWN_TYPE] ? SHOWN_TYPE : r.currentType;
    const entry = r.changeList[type];
    const land = GameConfig.row("farmland", type);
    // Without an entry the type is the field's own, and the cache then has level 0 for it.
    const level = entry?.level ?? r.currentLvl;
    const base = { land, level, changeCount: r.changeCount, fieldId: r.configId };
    this.curItem!.data = { ...base, index: -1 } satisfies FieldTypeData;
    // The same constant serves here as the highest level: level 1 gives 5 rows, and level 6 or
    // more gives none.
    const rows = Math.max(0, SHOWN_TYPE - level);
    this.setListData(
      this.typeList!,
      Array.from({ length: rows }, (_, index): FieldTypeData => ({ ...base, index })),
    );
    this.showRedTab(r);
  }

  /** the field tab's red dot: a level to raise */
  private showRedTab(r: FieldRecord): void {
    // The tab may have no renderer yet, so the dot is tried again after a short delay.
    const tab = this.tabBar.getRendererAt?.(1);
    if (!tab) {
      App.TimerMgr.addDelay(
        50,
        50,
        1,
        () => {
          // The window may have lost its tab bar by the time this runs, hence the optional access.
          const again = this.tabBar?.getRendererAt?.(1);
          // Only the id is taken from the older record; the check reads the cache as it is by
          // then.
          if (again) App.ViewMgr.showRedPoint(again, farm().checkFarmUpgrade(r.configId));
        },
        this,
      );
      return;
    }
    App.ViewMgr.showRedPoint(tab, farm().checkFarmUpgrade(r.configId));
  }
}

registerComponent("FarmOperatorTips", FarmOperatorTips);

/** A pop-up of one cost and a confirm: the field's speed-up and its unlock share the skin. */
abstract class FarmCostTips extends withParts(BaseUiWindow, {
  titleImg: part<Image>(),
  descLb: part<Label>(),
  costPart: part<ItemCost>(),
  aBtn: part<Button>(),
  bBtn: part<Button>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FarmAccellTipsSkin";
  }

  /**
   * The buttons are bound before draw runs, and draw comes after the base open. A subclass
   * supplies the content and the confirm step.
   */
  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.aBtn, this.onOk);
    this.addTouchEvent(this.bBtn, this.onCloseBtn);
    this.draw(param);
  }

  protected abstract draw(param: ViewProp | null): void;
  /**
   * Has to close the window itself, which lets a refused confirm leave it open.
   */
  protected abstract onOk(): void;
}

/** Speeding a growing field up: the ripening item when held, else the fallback price. */
export class FieldAccelTips extends FarmCostTips {
  private fieldId = 0;
  private price = "";

  protected draw(param: ViewProp | null): void {
    // A plain field id here, unlike the operate window, which is given a whole record.
    this.fieldId = num(param?.exData1);
    this.titleImg.source = "farm_json.farm_texture_6_png";
    this.titleImg.words = "加速";
    const item = global2("farmItem");
    // The choice is made once, on opening, and onOk charges that same price. The fallback is shown
    // even when the bag can't cover it; the check then comes at the tap.
    this.price = ItemUtils.isCost(item) ? item : global2("farmCost");
    this.costPart.dataArr = ItemUtils.transStrToItem(this.price);
    this.descLb.text = "消耗以下物品，灵田立即成熟";
  }

  protected onOk(): void {
    if (!ItemUtils.isCost(this.price, true)) return;
    Proxy.farm.sendAccellField(this.fieldId);
    this.onCloseBtn();
  }
}

registerComponent("FieldAccelTips", FieldAccelTips);

/** Unlocking a field below its level: its level, or its materials. */
export class FieldUnlockTips extends FarmCostTips {
  private row: StdFarmopen | undefined;

  /**
   * Expects the field's opening row itself and not an id, because a locked field has no record to
   * look up.
   */
  protected draw(param: ViewProp | null): void {
    this.row = param?.exData1 as StdFarmopen | undefined;
    this.titleImg.source = "farm_json.farm_texture_7_png";
    this.titleImg.words = "开垦";
    const material = String(this.row?.openMaterial ?? "");
    const level = levelName(num(this.row?.openLevel));
    this.descLb.size = 26;
    const items = ItemUtils.transStrToItem(material);
    // A field without materials can be opened by level alone, so the cost part is hidden and the
    // text names just the level.
    this.costPart.visible = items.length > 0;
    this.costPart.dataArr = items;
    this.descLb.text = items.length
      ? `${level} 或 ${items.map((i) => `${i.count}${String(ItemUtils.getItemConfig(i)?.name ?? "")}`).join("")} 解锁`
      : `${level} 解锁`;
  }

  protected onOk(): void {
    const r = this.row;
    if (!r) return;
    const material = String(r.openMaterial ?? "");
    // The level comes first: a role that has reached it needs no materials, and they are not
    // checked. Below it the materials must be affordable, and a row without any ends in the
    // message. Both ways send the same request.
    if (roleLevel() >= num(r.openLevel)) {
      Proxy.farm.sendUnlockField(r.ID);
      this.onCloseBtn();
    } else if (material) {
      if (!ItemUtils.isCost(material, true)) return;
      Proxy.farm.sendUnlockField(r.ID);
      this.onCloseBtn();
    } else GlobalFun.SysMsg("解锁等级不足");
  }
}

registerComponent("FieldUnlockTips", FieldUnlockTips);

/** A field's invaders: fight them, or the outcome of the fight just fought. */
export class FieldBattleTips extends withParts(BaseUiWindow, { lostLb: part<Label>(), cancelBtn: part<Button>() }) {
  monsterPart: FarmMonsterPart | null = null;
  fightBtn: Button | null = null;
  private fieldId = 0;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "FieldBattleTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.fieldId = num(param?.exData1);
    // A field id means the fight is still to come. Without one the second parameter tells the
    // outcome, and anything but a strict true, a missing value included, shows the failure.
    this.currentState = this.fieldId ? "nor" : param?.exData2 === true ? "success" : "fail";
    this.validateNow();
    this.addTouchEvent(this.cancelBtn, this.onCloseBtn);
    // The button and the monster part are not in the fixed part list, so each is used only if the
    // applied state has it.
    if (this.fightBtn) this.addTouchEvent(this.fightBtn, this.onFight);
    // The table value is in 1/10000: 2000 / 100 reads 20%.
    this.lostLb.text = `药田收益-${num(GameConfig.getGlobalCOnfig("monsterLost")?.value1) / 100}%`;
    // An outcome has field id 0, and the cache keeps no record below id 1, so the monster part
    // stays unfilled.
    const data = farm().fieldData[this.fieldId];
    if (this.monsterPart && data) this.monsterPart.data = { config: GameConfig.row("farmOpen", this.fieldId), data };
  }

  private onFight(): void {
    const p = Proxy.farm;
    // The method is passed unbound with its proxy beside it, and the list holds its arguments: the
    // field id and the type.
    GlobalFun.enterFight(p, p.sendMonsterOper, [this.fieldId, 1]);
    this.onCloseBtn();
  }
}

registerComponent("FieldBattleTips", FieldBattleTips);
