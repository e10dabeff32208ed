import { GameConfig } from "../config/GameConfig";
import type { StdAlchemy } from "../config/StdRecords";
import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { num } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { TouchEvent } from "../engine/touch/TouchEvent";
import type { Button, Group, Label, List, ProgressBar, ToggleButton } from "../engine/ui/index";
import { Image, registerComponent } from "../engine/ui/index";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import type { MovieClip } from "../ui/MovieClip";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { type AnagraphRecord, anagraphKey } from "./AlchemyCache";
import {
  AlchemyTalentType,
  QUALITY_LETTERS,
  qualityChances,
  qualityFactor,
  qualityItems,
  successPercent,
} from "./AlchemyRules";
import { gradeTag } from "./AlchemyTips";
import { recipeIcon } from "./AlchemyWin";
import { showSwitch } from "./switches";
import "../widgets/ItemBase3";
import "../widgets/ItemCost";
import "./skins/AlchemySkins";

/** a stage row's height collapsed, and what each listed recipe adds */
const HEAD_H = 73;
const RECIPE_H = 79;
/** the backdrop is this much shorter than the row */
const BLANK_SHORT = 66;
const TALENT_EFFECT = "drugup_0_1";

/** One stage of the list: its recipes by type, whether it is open, its place, and the chosen recipe's index. */
export interface StageRowData {
  config: StdAlchemy[];
  sele: boolean;
  /** the row's place, from 1 */
  id: number;
  secLastIdx: number;
  /** the row was last changed by a tap on its header */
  tapped: boolean;
}

/** One recipe of an open stage. */
export interface RecipeRowData {
  config: StdAlchemy;
  sele: boolean;
  acti: boolean;
  /** its index within its stage */
  index: number;
}

const book = () => App.ViewMgr.getView(ViC.PAPERTIPS);

/** A recipe of an open stage: its name and icon (grey until learned), chosen or not. */
export class AnagraphDetailItem extends withParts(BaseCustComponent, { itemName: part<Label>(), icon: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "AnagraphDetailItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as RecipeRowData | null;
    if (!d?.config) return;
    const row = d.config;
    this.itemName.text = String(row.name ?? "");
    this.icon.source = recipeIcon(row.pic);
    this.icon.filters = d.acti ? null : FilterUtils.DefaultGrayFilters;
    this.currentState = d.sele ? "sele" : d.acti ? "nor" : "unacti";
    const key = anagraphKey(num(row.ID), num(row.type));
    App.ViewMgr.showRedPoint(this, Gc.alchemy.checkPaperRed(key), 5, 5);
    if (d.sele) book()?.initData(row, d.index);
  }
}

/** A stage: its badge and how many of its recipes are learned; open, it lists them. */
export class AnagraphItem extends withParts(BaseCustComponent, {
  toucheImg: part<Image>(),
  lvlImg: part<Image>(),
  iName: part<Label>(),
  blankImg: part<Image>(),
  itemList: part<List>(),
}) {
  constructor() {
    super();
    this.skinName = "AnagraphItemSkin";
  }

  override init(): void {
    this.addItemClick(this.itemList, this.onRecipe);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as StageRowData | null;
    if (!d?.config?.length) return;
    const stage = num(d.config[0]!.ID);
    // the book takes a tap on the list as a header's only when it lands on this named picture
    this.toucheImg.name = String(d.id - 1);
    this.lvlImg.source = `alchemy_json.alchemy_lvl_tag_${stage - 1}_png`;
    const cache = Gc.alchemy;
    const records = d.config.map((r) => cache.anagraphData.get(anagraphKey(stage, num(r.type))));
    this.iName.text = `${records.filter((r) => r?.learn).length}/${d.config.length}`;
    const key = String(stage);
    App.ViewMgr.showRedPoint(this, cache.checkPaperRed(key), 5, 5);
    const chosen = d.secLastIdx < d.config.length ? d.secLastIdx : 0;
    this.showRecipes(d.sele ? chosen : -1);
  }

  /** The stage's recipes with `chosen` chosen, or none while the stage is closed; the height follows. */
  private showRecipes(chosen: number): void {
    const d = this.data as StageRowData;
    const open = d.sele;
    const cache = Gc.alchemy;
    const rows: RecipeRowData[] = open
      ? d.config.map((config, index) => ({
          config,
          index,
          sele: index === chosen,
          acti: !!cache.anagraphData.get(anagraphKey(num(config.ID), num(config.type)))?.learn,
        }))
      : [];
    this.itemList.visible = open;
    this.setListData(this.itemList, rows);
    const h = HEAD_H + (open ? RECIPE_H * rows.length : 0);
    this.height = h;
    this.blankImg.height = Math.max(0, h - BLANK_SHORT);
  }

  private onRecipe(e: { itemIndex?: number; item?: unknown }): void {
    const tapped = e.item as RecipeRowData | undefined;
    if (!tapped) return;
    this.showRecipes(tapped.index);
  }
}

/**
 * The recipe book: the stages the role has reached and, for the chosen recipe, what it makes,
 * what learning or a brew costs, the time, the chance, the grade and the talent points. It
 * learns, brews in the slot it was opened from, fills every free slot, switches auto, and
 * leads to the talents, the chance detail and the help.
 */
export class AlchemyPaperTips extends withParts(BaseUiWindow, {
  itemList: part<List>(),
  cost_list: part<List>(),
  cost: part<ItemCost>(),
  upBtn: part<Button>(),
  gitfBtn: part<Button>(),
  detailBtn: part<Button>(),
  quickBtn: part<Button>(),
  helpBtn: part<Button>(),
  autoToggle: part<ToggleButton>(),
  auto_gp: part<Group>(),
  autoBtn: part<Image>(),
  slotCount: part<Label>(),
  openLvl: part<Label>(),
  effdesc: part<Label>(),
  itemName: part<Label>(),
  successValue: part<Label>(),
  useTime: part<Label>(),
  tips_lb: part<Label>(),
  icon: part<Image>(),
  lvlTag: part<Image>(),
  expProgress: part<ProgressBar>(),
}) {
  /** the slot the book was opened from; -1 without one */
  slot = -1;
  /** the open stage's row index; -1 while none is open */
  lastIndex = -1;
  /** the chosen recipe's index within its stage */
  secLastIdx = 0;
  curAnagraphData: AnagraphRecord | null = null;
  curRow: StdAlchemy | null = null;
  private effect: MovieClip | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "AlchemyPaperSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const slot = Number(param?.exData1);
    this.slot =
      param?.exData1 !== undefined && param?.exData1 !== null && Number.isInteger(slot) && slot >= 0 ? slot : -1;
    this.addTouchEvent(this.itemList, this.onListTap);
    this.addTouchEvent(this.upBtn, this.onUp);
    this.addTouchEvent(this.quickBtn, this.onQuick);
    this.addTouchEvent(this.autoToggle, this.onAuto);
    this.addTouchEvent(this.gitfBtn, this.onGift);
    this.addTouchEvent(this.detailBtn, this.onDetail);
    this.addTouchEvent(this.helpBtn, this.onHelp);
    this.message("ALCHEMY_ANAGRAPH", () => this.buildList(false));
    this.expProgress.slideDuration = 0;
    // the stages reached, in order: the last of them opens
    const cache = Gc.alchemy;
    const level = cache.roleLevel();
    this.lastIndex = -1;
    for (const id of cache.stages()) {
      if (level < num(cache.row(id, 1)?.needLevel)) break;
      this.lastIndex = id - 1;
    }
    this.buildList(false);
  }

  override close(param: any = null): void {
    this.curAnagraphData = null;
    this.curRow = null;
    this.removeEffect();
    super.close(param);
  }

  /** One row per stage reached, the open one listing its recipes. */
  buildList(tapped: boolean): void {
    const cache = Gc.alchemy;
    const rows: StageRowData[] = cache.openStages().map((id, i) => ({
      config: cache.stageRows(id),
      sele: i === this.lastIndex,
      id: i + 1,
      secLastIdx: this.secLastIdx,
      tapped,
    }));
    this.setListData(this.itemList, rows);
  }

  /** A tap on a stage header opens that stage and closes the other, or closes the open one. */
  private onListTap(e: TouchEvent): void {
    const target = e.target;
    if (!(target instanceof Image) || !/^\d+$/.test(target.name)) return;
    const index = Number(target.name);
    this.lastIndex = index === this.lastIndex ? -1 : index;
    this.buildList(true);
  }

  /** Shows one recipe: called by its row when it becomes the chosen one. */
  initData(row: StdAlchemy, index: number): void {
    const cache = Gc.alchemy;
    const rec = cache.anagraphData.get(anagraphKey(num(row.ID), num(row.type)));
    if (!rec) return;
    this.curAnagraphData = rec;
    this.curRow = row;
    this.secLastIdx = index;
    this.showTalentButton(rec.point > 0);
    const slots = cache.slots();
    this.slotCount.text = `${slots.filter(([, s]) => !s.id).length}/${slots.length}`;
    this.icon.source = recipeIcon(row.pic);
    this.autoBtn.source = cache.isAlchemyAuto(rec.id, rec.type)
      ? "alchemy_json.alchemy_btn_3_png"
      : "alchemy_json.alchemy_btn_4_png";
    const hasSlot = this.slot >= 0;
    const auto = rec.level >= cache.autoExp;
    this.auto_gp.visible = auto && hasSlot;
    this.tips_lb.visible = hasSlot && !auto;
    this.currentState = rec.learn ? (hasSlot ? "nor" : "noSlot") : "acti";
    // the grade and the way to the next threshold; at the top grade the bar is full
    const grade = cache.getAlchemyLevel(row, rec.level);
    this.lvlTag.source = gradeTag(grade);
    const next = row.drugLevel?.[grade];
    const bar = this.expProgress;
    bar.maximum = next !== undefined ? num(next) : Math.max(1, rec.level);
    bar.value = rec.level;
    const list = cache.getAlchemyCost(row, rec.learn, cache.talentLevel(rec, AlchemyTalentType.COST));
    this.cost.dataArr = list;
    const reached = cache.roleLevel() >= num(row.needLevel);
    if (!reached) {
      this.openLvl.text = StringUtils.substitute(Language.word.skil_0, Gc.role.getLvlShortName(num(row.needLevel)));
    } else this.openLvl.text = "";
    const shown = reached && list.length > 0;
    this.cost_list.visible = shown && rec.learn;
    this.cost.visible = shown && !rec.learn;
    this.setListData(this.cost_list, shown ? list : []);
    const first = ItemUtils.transStrToItem(qualityItems(row, "A"))[0];
    this.effdesc.text = first ? String(Gc.pillTaking.pillCfg.get(first.id)?.desc ?? "") : "";
    this.itemName.text = String(row.name ?? "");
    const seconds = cache.getAlchemyTime(row, cache.talentLevel(rec, AlchemyTalentType.TIME));
    this.useTime.text = App.DateUtils.getFormatBySecond(seconds, 20);
    this.successValue.text = `${successPercent(qualityChances(row), this.factor(rec))}%`;
    showSwitch(this.autoToggle, hasSlot && cache.isAlchemyAuto2(this.slot));
  }

  /** the quality talent's factor on the chances of the recipe */
  private factor(rec: AnagraphRecord): number {
    const cache = Gc.alchemy;
    const type = AlchemyTalentType.QUALITY;
    return qualityFactor(cache.talentRow(type, cache.talentLevel(rec, type)));
  }

  private showTalentButton(points: boolean): void {
    const btn = this.gitfBtn;
    btn.icon = points ? "alchemy_json.alchemy_upGradeBtn_a_png" : "alchemy_json.alchemy_upGradeBtn_b_png";
    if (points && !this.effect) {
      this.effect = App.DisplayUtils.addEffectToObj(btn, TALENT_EFFECT, -1, btn.width / 2, 76) ?? null;
    } else if (!points) this.removeEffect();
  }

  private removeEffect(): void {
    this.effect?.dispose();
    this.effect = null;
  }

  private onUp(): void {
    const rec = this.curAnagraphData;
    const row = this.curRow;
    if (!rec || !row) return;
    const cache = Gc.alchemy;
    if (rec.learn) {
      if (this.slot < 0 || !this.cost.checkEnough()) return;
      const auto = cache.isAlchemyAuto2(this.slot) && rec.level >= cache.autoExp;
      Proxy.alchemy.sendBeginAlchemy(rec.id, rec.type, this.slot, auto);
      this.closeView();
      return;
    }
    if (cache.roleLevel() < num(row.needLevel)) {
      GlobalFun.SysMsg("等级不足");
      return;
    }
    if (this.cost.visible && !this.cost.checkEnough()) return;
    Proxy.alchemy.sendLearnAnagraph(rec.id, rec.type);
  }

  /** Brews the recipe in every free slot, in index order, as many times as the bag pays for. */
  private onQuick(): void {
    const rec = this.curAnagraphData;
    if (!rec?.learn) return;
    const cache = Gc.alchemy;
    const cost: ItemData[] = cache.brewCost(rec);
    let n = Number.POSITIVE_INFINITY;
    for (const c of cost) if (c.count > 0) n = Math.min(n, Math.floor(ItemUtils.getItemNum(c) / c.count));
    if (n <= 0) {
      this.cost.checkEnough();
      return;
    }
    const f = this.slot >= 0 && cache.isAlchemyAuto2(this.slot);
    for (const [i, s] of cache.slots()) {
      if (n <= 0) break;
      if (s.id) continue;
      if (!cache.isAlchemyAuto2(i)) cache.autoData.set(i, f);
      Proxy.alchemy.sendBeginAlchemy(rec.id, rec.type, i, f && rec.level >= cache.autoExp);
      n--;
    }
    this.closeView();
  }

  private onAuto(): void {
    const rec = this.curAnagraphData;
    const cache = Gc.alchemy;
    if (!rec || rec.level < cache.autoExp) return;
    const on = !cache.isAlchemyAuto2(this.slot);
    showSwitch(this.autoToggle, on);
    if (this.slot < 0) return;
    Proxy.alchemy.sendAuto(on, this.slot);
    cache.autoData.set(this.slot, on);
  }

  private onGift(): void {
    const rec = this.curAnagraphData;
    if (!rec || !this.curRow) return;
    const row = this.curRow;
    this.closeView();
    App.ViewMgr.openParm(ViC.ALCHEMYGIFT, anagraphKey(rec.id, rec.type), row);
  }

  private onDetail(): void {
    const rec = this.curAnagraphData;
    if (!rec || !this.curRow) return;
    App.ViewMgr.openParm(ViC.ALSUCCESS, this.curRow, Gc.alchemy.talentLevel(rec, AlchemyTalentType.QUALITY));
  }

  private onHelp(): void {
    const tips = GameConfig.row("clientTpis", DescriptionType.ALCHEMYPLAY)?.victoryTips;
    App.ViewMgr.openParm(ViC.SYSTEMPLAYTIPS, String(tips?.[0] ?? ""));
  }
}

/** One quality of the chance detail: the pill and its chance, in the pill's colour. */
export interface ChanceRowData {
  item: ItemData | undefined;
  /** the chance in percent, one decimal */
  value: string;
}

export class AlSuccessItem extends withParts(BaseCustComponent, { desc: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "AlSuccessItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as ChanceRowData | null;
    const row = d?.item ? ItemUtils.getItemConfig(d.item) : undefined;
    if (!d || !row) {
      this.desc.text = "";
      return;
    }
    this.desc.text = `${String(row.name ?? "")} : ${d.value}%`;
    this.desc.textColor = ItemUtils.getItemColor(num(row.showQuality));
  }
}

/** The chance of each quality of a recipe under its quality talent, beside the book. */
export class AlSuccessTips extends withParts(BaseUiWindow, { itemList: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "AlchemySuccessTipsSkin";
  }

  override setCenter(): void {
    this.horizontalCenter = 220;
    this.verticalCenter = -60;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const row = param?.exData1 && typeof param.exData1 === "object" ? (param.exData1 as StdAlchemy) : undefined;
    const level = num(param?.exData2);
    const factor = qualityFactor(Gc.alchemy.talentRow(AlchemyTalentType.QUALITY, level));
    const chances = qualityChances(row);
    const rows: ChanceRowData[] = QUALITY_LETTERS.map((x, i) => ({
      item: ItemUtils.transStrToItem(qualityItems(row, x))[0],
      value: ((chances[i]! * factor) / 100).toFixed(1),
    }));
    this.setListData(this.itemList, rows);
  }
}

registerComponent("AnagraphDetailItem", AnagraphDetailItem);
registerComponent("AnagraphItem", AnagraphItem);
registerComponent("AlchemyPaperTips", AlchemyPaperTips);
registerComponent("AlSuccessItem", AlSuccessItem);
registerComponent("AlSuccessTips", AlSuccessTips);
