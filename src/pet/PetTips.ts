/*
 * Holds the pop-ups around a pet: talent training, gifts, the change of battle pet, attribute
 * lists and the stage preview. Training, gifts and battle pet are opened with a pet type as
 * exData1, while the attribute sum and the preview follow the shared Gc.petEquip.type. Windows
 * turn records and config rows into list data or part values, and the list items draw themselves
 * when their data changes. Actions go out through Proxy.pet and alter no pet data here; the
 * training and gift windows listen for PET_INFO and rebuild from the cache. Training also keeps
 * its last rows, so that it can show what was gained.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdPetmoodtool } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Group, Image, Label, List, ProgressBar } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedPpoint } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { ItemCost } from "../widgets/ItemCost";
import type { PropertyPart } from "../widgets/PropertyPart";
import type { PetAttr } from "./PetCache";
import { stageBadge } from "./PetTaxiingPannel";
import { moodLevel, RES_DIR_PET, RES_DIR_PET_EVO } from "./PetView";
import "../widgets/ItemBase";
import "../widgets/ItemCost";
import "../widgets/PropertyPart";
import "./skins/PetSkins";

export const NO_FREE_GIFT = "今日免费次数已用完";
/**
 * A parameter that is missing, zero or not a number selects pet type 1.
 */
const typeOf = (param: ViewProp | null): number => Number(param?.exData1) || 1;
const attrName = (id: number): string => String(GameConfig.row("attribute", id)?.shortDec ?? "");
/**
 * Keeps one decimal at most: 12.34 becomes 123.4, then 123, then "12.3", while a whole 12 stays
 * "12".
 */
const round1 = (v: number): string => String(Math.round(v * 10) / 10);

// ---- talent training

/** What a row of the talent pop-up shows: a slot's value now, its ceiling, and what it was. */
export interface ConstitutionRow {
  /**
   * The ceiling belongs to the slot's first attribute, the one the item displays.
   */
  maxValue: number;
  prop: PetAttr[];
  /**
   * False on the first fill after opening, true on later refreshes; a gain is displayed only when
   * it is true.
   */
  isNew: boolean;
  /**
   * The value at the same list position in the previous fill, or 0 if there was none.
   */
  oldValue: number;
}

export class PetConstitutionItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  valueLb: part<Label>(),
  maxLb: part<Label>(),
  upLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PetConstitutionItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as ConstitutionRow | null;
    if (!d) return;
    this.ensureCreated();
    const first = d.prop[0];
    this.nameLb.text = first ? attrName(first.type) : "";
    this.valueLb.text = round1(first?.value ?? 0);
    this.maxLb.text = `上限 ${round1(d.maxValue)}`;
    const up = (first?.value ?? 0) - d.oldValue;
    // A value of 12.5 after 11 shows "+1.5". On the first fill the old value is 0, so without the
    // isNew test the whole value would appear as a gain.
    this.upLb.text = d.isNew && up > 0 ? `+${round1(up)}` : "";
  }
}
registerComponent("PetConstitutionItem", PetConstitutionItem);

/** The talent training of a pet: each used slot's value against its ceiling, and the training button. */
export class PetConstitution extends withParts(BaseUiWindow, {
  list: part<List>(),
  costPart: part<ItemCost>(),
  trainBtn: part<Button>(),
}) {
  type = 1;
  /** the rows shown, whose values a refresh compares with */
  private shown: ConstitutionRow[] = [];

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PetConstritutionSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.type = typeOf(param);
    // Cleared so that a window opened for another pet does not compare with the rows of the one
    // before.
    this.shown = [];
    this.message("PET_INFO", () => this.refresh(true));
    this.addTouchEvent(this.trainBtn, this.onTrain);
    App.DisplayUtils.buttonAutoClick(this.trainBtn, true);
    // Rows from this first fill become the base that later PET_INFO refreshes are measured
    // against.
    this.refresh(false);
  }

  /** the rows: one per used slot of the current row */
  rows(isNew: boolean): ConstitutionRow[] {
    const rec = Gc.pet.petData.get(this.type);
    // Row ids are 1000 times the type plus the level: type 2 at level 15 reads row 2015. Without a
    // record the level is 0.
    const row = GameConfig.row("pet", 1000 * this.type + (rec?.level ?? 0));
    const before = this.shown;
    const out: ConstitutionRow[] = [];
    for (let k = 0; k < 6; k++) {
      const text = row?.[`att${k + 1}` as "att1"];
      const props = ItemUtils.transStrToProp(typeof text === "string" ? text : "");
      // Unused slots leave no gap in the list, so a row's position can differ from its slot number
      // k.
      if (!props.length) continue;
      const base = props[0]!.value;
      // The ceiling and current values are asked for by slot number k, but the old value by list
      // position. out.length is read before the row is added, so it is the position this row will
      // take: with slots 0 and 2 in use, slot 2 compares with before[1].
      out.push({
        maxValue: Gc.pet.getPropMaxValue(base, this.type, k),
        prop: props.map((p) => ({ type: p.type, value: Gc.pet.getPropValue(p.value, 0, this.type, k) })),
        isNew,
        oldValue: before[out.length]?.prop[0]?.value ?? 0,
      });
    }
    return out;
  }

  refresh(isNew: boolean): void {
    const rows = this.rows(isNew);
    // Replaced only after rows() has run, since rows() reads the old values from it.
    this.shown = rows;
    this.setListData(this.list, rows);
    // The pet is full when the first attribute of each row has reached its ceiling; a list without
    // rows also counts as full.
    const full = rows.every((r) => (r.prop[0]?.value ?? 0) >= r.maxValue);
    this.currentState = full ? "max" : "nor";
    const rec = Gc.pet.petData.get(this.type);
    const row = GameConfig.row("pet", 1000 * this.type + (rec?.level ?? 0));
    // This visibility is more than display: onTrain reads it to decide whether training is
    // possible.
    this.costPart.visible = !full && !!row?.costB;
    this.costPart.dataArr = ItemUtils.transStrToItem(row?.costB);
    App.ViewMgr.showRedPoint(this.trainBtn, Gc.pet.checkConstitution(this.type));
  }

  private onTrain(): void {
    // A hidden cost means full or no price configured, and then nothing is checked or sent.
    if (this.costPart.visible && this.costPart.checkEnough()) Proxy.pet.sendConstitution(this.type);
  }
}
registerComponent("PetConstitution", PetConstitution);

// ---- gifts

export class PetGitfItem extends withParts(BaseCustComponent, {
  nameLb: part<Label>(),
  valueLb: part<Label>(),
  freeLb: part<Label>(),
  costPart: part<ItemCost>(),
  giftBtn: part<Button>(),
}) {
  /** the pet type the gift is for */
  petType = 1;

  constructor() {
    super();
    this.skinName = "PetGitfItemSkin";
  }

  override init(): void {
    this.addTouchEvent(this.giftBtn, this.onGift);
    App.DisplayUtils.buttonAutoClick(this.giftBtn, true);
  }

  get row(): StdPetmoodtool | null {
    return (this.data as StdPetmoodtool | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const r = this.row;
    if (!r) return;
    this.ensureCreated();
    // A gift with a positive daily allowance is a free one; the others are paid for with items.
    const free = Number(r.free) > 0;
    this.nameLb.text = String(r.name ?? "");
    this.valueLb.text = StringUtils.substitute("好感+{0}", r.value);
    this.freeLb.visible = free;
    // Gifts left over the allowance: one left of three reads "1/3". The count is the shared one
    // that the pet proxy fills in.
    this.freeLb.text = free ? `${Gc.pet.freeCount}/${r.free}` : "";
    this.costPart.visible = !free;
    this.costPart.dataArr = free ? [] : ItemUtils.transStrToItem(r.cost);
  }

  private onGift(): void {
    const r = this.row;
    if (!r) return;
    if (Number(r.free) > 0) {
      // The count is tested but not lowered here. A free gift never looks at the cost, and a paid
      // one never looks at the count.
      if (Gc.pet.freeCount > 0) Proxy.pet.sendGift(this.petType, r.id);
      else GlobalFun.SysMsg(NO_FREE_GIFT);
    } else if (this.costPart.checkEnough()) Proxy.pet.sendGift(this.petType, r.id);
  }
}
registerComponent("PetGitfItem", PetGitfItem);

/** The gifts of a pet: its mood, the bar to the next, and one row per gift. */
export class PetGiftPart extends withParts(BaseUiWindow, {
  levelLb: part<Label>(),
  descLb: part<Label>(),
  nextLb: part<Label>(),
  bar: part<ProgressBar>(),
  level2Lb: part<Label>(),
  list: part<List>(),
}) {
  type = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PetRelationSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.type = typeOf(param);
    // Done before the first refresh, so opening the window is itself what changes the daily gift
    // dot.
    App.RedPoint.changeDailyRedPoint(DailyRedPpoint.PETFREEGIFT!);
    this.message("PET_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    const mood = Gc.pet.getMoodConfig(this.type);
    const level = moodLevel(this.type);
    this.levelLb.text = `${level}级`;
    this.level2Lb.text = `好感等级 ${level}`;
    this.descLb.text = String(mood?.desc ?? "");
    // Mood rows are linked by consecutive ids: from id 4 the next is row 5, and if that does not
    // exist the window shows its max state. Without a mood row the search starts at 1.
    const hasNext = !!GameConfig.row("petMood", (mood?.id ?? 0) + 1);
    this.currentState = hasNext ? "nor" : "max";
    this.nextLb.text = `下一级 ${mood?.id ?? 0}`;
    // A missing or zero target becomes 1, so the bar is never given a range of zero.
    this.bar.maximum = Number(mood?.value) || 1;
    this.bar.value = Gc.pet.petData.get(this.type)?.feeling ?? 0;
    this.setListData(this.list, GameConfig.rows("petMoodTool"), false, true);
    // The list has to build its items now, because the next line walks its children to set the pet
    // type on them.
    this.list.validateNow();
    // The gift rows themselves say nothing of the pet. An item left out here would keep its
    // default and send the gift to type 1.
    for (const row of this.list.$children as PetGitfItem[]) row.petType = this.type;
  }
}
registerComponent("PetGiftPart", PetGiftPart);

// ---- the battle pet

export class PetReplaceItem extends withParts(BaseCustComponent, {
  petImg: part<Image>(),
  attrPart: part<PropertyPart>(),
  skillLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "PetReplaceItemSkin";
  }

  /** one pet alone, or a candidate compared with the current battle pet */
  show(type: number, against?: number): void {
    this.ensureCreated();
    const rec = Gc.pet.petData.get(type);
    // Without a record the level 0 row is used, such as 3000 for type 3, so picture and skill text
    // can still be found.
    const row = GameConfig.row("pet", rec?.configId ?? 1000 * type);
    this.petImg.source = row ? `${RES_DIR_PET}${row.pic}.png` : "";
    this.skillLb.textFlow = TextFlowUtils.generateTextFlow(String(row?.skillDesc ?? "")) ?? [];
    const mine = Gc.pet.getPetAndEquipAttr(type);
    // A pet shown alone passes its own attributes on both sides, so there is no difference to
    // display.
    if (against === undefined) this.attrPart.setData(mine, mine);
    else this.attrPart.setCompareData(mine, Gc.pet.getPetAndEquipAttr(against));
  }
}
registerComponent("PetReplaceItem", PetReplaceItem);

/** Asks before another pet becomes the battle pet, comparing it with the current one. */
export class PetReplaceTips extends withParts(BaseUiWindow, {
  item1: part<PetReplaceItem>(),
  okBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  /**
   * Stays null if the skin supplies no such item, which is why open() calls it optionally.
   */
  item0: PetReplaceItem | null = null;
  type = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PetTeamSeleSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.type = typeOf(param);
    const cur = Gc.pet.getCurTeamPet();
    this.currentState = cur ? "state_0" : "state_1";
    // The state is applied at once, before the items are filled, so that what follows works on the
    // layout of the chosen state.
    this.validateNow();
    if (cur) {
      this.item0?.show(cur.type);
      // The candidate is compared with the current battle pet, while the current pet is shown
      // alone.
      this.item1.show(this.type, cur.type);
    } else this.item1.show(this.type);
    this.addTouchEvent(this.okBtn, this.onOk);
    this.addTouchEvent(this.cancelBtn, this.closeView);
  }

  private onOk(): void {
    Proxy.pet.sendJoinTeam(this.type);
    // Closes right after sending, without waiting for the reply.
    this.closeView();
  }
}
registerComponent("PetReplaceTips", PetReplaceTips);

// ---- attribute lists

export class PetAttributeItem extends withParts(BaseCustComponent, { lb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "PetAttributeItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    this.ensureCreated();
    this.lb.textFlow = TextFlowUtils.generateTextFlow(String(this.data ?? "")) ?? [];
  }
}
registerComponent("PetAttributeItem", PetAttributeItem);

/** Lines "name value" of a pet's attributes. */
class AttributeList extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PetAttributeTipsSkin";
  }

  /**
   * Subclasses work out their lines in open() and hand them over here once the window is set up.
   */
  protected show(lines: string[]): void {
    this.setListData(this.list, lines);
  }
}

/** The pet shown's attributes with its equipment's, by attribute id, rounded up. */
export class PetAttributeTips extends AttributeList {
  override open(param: ViewProp | null = null): void {
    super.open(param);
    const type = Gc.petEquip.type;
    const rec = Gc.pet.petData.get(type);
    // Starts from the equipment's attributes, copied into a new map so that the additions below do
    // not reach the source. Without a record the map is empty and so is the list.
    const sums = new Map<number, number>(rec ? Gc.petEquip.getPetAttrs(String(rec.serverId)) : []);
    // The pet's own values are added by id. Rounding waits until the sum is complete: 10.2 from
    // equipment and 5.3 of its own make 15.5, shown as 16, whereas rounding each first would give
    // 17.
    for (const p of rec?.prop ?? []) sums.set(p.type, (sums.get(p.type) ?? 0) + p.value);
    const lines = [...sums.keys()]
      .sort((a, b) => a - b)
      .filter((id) => GameConfig.row("attribute", id))
      .map((id) => `${attrName(id)} ${Math.ceil(sums.get(id)!)}`);
    this.show(lines);
  }
}
registerComponent("PetAttributeTips", PetAttributeTips);

/** The evolution attributes it is opened with, unrounded. */
export class PetAttributeEvoTips extends AttributeList {
  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Here exData1 is the attribute list and not a pet type; anything but an array gives an empty
    // list.
    const list = Array.isArray(param?.exData1) ? (param.exData1 as { type: number; value: number }[]) : [];
    this.show(list.map((p) => `${attrName(p.type)} ${p.value}`));
  }
}
registerComponent("PetAttributeEvoTips", PetAttributeEvoTips);

// ---- the stage preview

/** The stages of the pet shown, one at a time: figure, award and attributes. */
export class PetTaxiingTips extends withParts(BaseUiWindow, {
  stageImg: part<Image>(),
  petImg: part<Image>(),
  leftBtn: part<Button>(),
  rightBtn: part<Button>(),
  attrPart: part<PropertyPart>(),
  awardGp: part<Group>(),
  awardItem: part<ItemBase>(),
}) {
  /** the stage shown, 1-based among the pet's stage rows */
  index = 1;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "PetTaxiingTipsSkin";
  }

  private stages() {
    // Built anew at each call from the shared pet type, in the order the rows were put into the
    // map.
    return [...(Gc.pet.petEvolutionTypeCfg.get(Gc.petEquip.type)?.values() ?? [])];
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const rec = Gc.pet.petData.get(Gc.petEquip.type);
    // Opens on the pet's present stage: stage level 0 is index 1, and with five rows level 4 is
    // index 5.
    this.index = this.clamp((rec?.evolution.petStageLevel ?? 0) + 1);
    this.addTouchEvent(this.leftBtn, () => this.move(-1));
    this.addTouchEvent(this.rightBtn, () => this.move(1));
    this.refresh();
  }

  /** held within the pet's own stage rows, so that no step leads past them */
  private clamp(i: number): number {
    // The lower bound is applied last, so a pet without stage rows gives 1 and not 0; refresh then
    // finds no row and leaves figure and attributes empty.
    return Math.max(1, Math.min(i, this.stages().length));
  }

  move(by: number): void {
    // At either end the index stays where it is and the same stage is drawn again.
    this.index = this.clamp(this.index + by);
    this.refresh();
  }

  refresh(): void {
    const row = this.stages()[this.index - 1];
    this.stageImg.source = stageBadge(this.index);
    this.petImg.source = row?.image ? `${RES_DIR_PET_EVO}${row.image}.png` : "";
    // Only the first item of the award is displayed; a stage without one hides the whole group.
    const award = ItemUtils.transStrToItem(row?.award)[0];
    this.awardGp.visible = !!award;
    this.awardItem.data = award ?? null;
    const eff = ItemUtils.transStrToProp(row?.eff);
    // The same list goes in twice because the preview describes one stage and compares nothing.
    this.attrPart.setData(eff, eff);
  }
}
registerComponent("PetTaxiingTips", PetTaxiingTips);
