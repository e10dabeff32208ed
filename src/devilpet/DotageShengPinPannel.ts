import { App } from "../core/App";
import { DescriptionType } from "../core/DescriptionType";
import { FilterUtils } from "../core/FilterUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import type { List } from "../engine/ui/List";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import type { CheckBox } from "../engine/ui/ToggleButton";
import { CostType, type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { DailyRedType } from "../ui/RedPointMgr";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { type DotagePet, indexValues } from "./DotageCache";
import { drawSkillHead, fitContent, gradeImgOf, openHelp } from "./DotagePage";
import "../widgets/ItemCost";
import "./DotageItem";
import "./skins/DotageListSkins";

/** the kind the skill pop-up shows when it is given none */
const DEFAULT_KIND = 1001;

const shownPet = (): DotagePet | undefined => Gc.dotage.getDevilData(Gc.dotage.curSelePetUid);

/** A step of the current grade: its label, its picture grey until the pet reaches it. */
export interface StepMark {
  desc: string;
  reached: boolean;
}

export class DotageStepItem extends withParts(BaseCustComponent, { stepImg: part<Image>(), stepLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "DotageStepItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const step = this.data as StepMark | null;
    if (!step) return;
    this.stepLb.text = step.desc;
    this.stepImg.filters = step.reached ? null : FilterUtils.DefaultGrayFilters;
  }
}

registerComponent("DotageStepItem", DotageStepItem);

/** What raising the pet's step asks now: its material, and the universal fragments that make up its own fragments. */
export interface QualityCost {
  material: ItemData[];
  /** the pet's own fragments still missing (the first entry of the material) */
  short: number;
  /** the universal fragments that would cover them */
  uni: ItemData | null;
}

export function qualityCost(pet: DotagePet): QualityCost {
  const material = ItemUtils.transStrToItem(pet.quailtyCfg?.upQulityMaterial);
  const own = material[0];
  const short = own ? Math.max(0, own.count - ItemUtils.getItemNum(own)) : 0;
  const uni = own ? { type: CostType.ITEM, id: Gc.dotage.PetUniChip, count: short } : null;
  return { material, short, uni };
}

/**
 * The selected pet's quality: its grade, the steps of the grade, the skills of its path, and
 * the raise with its cost. Own fragments that fall short may be made up with universal
 * fragments, after a confirm that asks once a day.
 */
export class DotageShengPinPannel extends withParts(BaseSpriteView, {
  cGp: part<Group>(),
  qualityImg: part<Image>(),
  nameLb: part<Label>(),
  helpBtn: part<Button>(),
  stepGp: part<Group>(),
  stepList: part<List>(),
  max_img: part<Image>(),
  list: part<List>(),
  bottomGp: part<Group>(),
  cost: part<ItemCost>(),
  uniLb: part<Label>(),
  cost2: part<ItemCost>(),
  addBtn: part<Button>(),
  upBtn: part<Button>(),
}) {
  static red = (): boolean => Gc.dotage.curDotageRed(2);
  static changeMsg = (): EventRef[] => ["DOTAGEPET_UPDATA", "BAG_INFO", "DOTAGEPET_TOUCH"];

  constructor() {
    super();
    this.skinName = "DotageShengPinPannelSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    fitContent(this.cGp);
    this.addTouchEvent(this.upBtn, this.onRaise);
    this.addTouchEvent(this.addBtn, () => App.ViewMgr.open(ViC.DOTAGESYSNTHESISTIPS));
    this.addTouchEvent(this.helpBtn, () => openHelp(DescriptionType.DOTAGESP));
    this.message("DOTAGEPET_UPDATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.refresh();
  }

  refresh(): void {
    const pet = shownPet();
    if (!pet) return;
    const d = Gc.dotage;
    this.qualityImg.source = gradeImgOf(pet.quaLevel);
    this.nameLb.text = String(pet.petCfg?.name ?? "");
    const steps = indexValues(d.devilPetQuailtyCfg[pet.baseId]?.[pet.quaLevel]);
    const material = ItemUtils.transStrToItem(pet.quailtyCfg?.upQulityMaterial);
    // a grade of one step is the top; so is a step that asks for nothing to rise
    const top = steps.length <= 1 || material.length === 0;
    this.stepGp.visible = !top;
    this.bottomGp.visible = !top;
    this.max_img.visible = top;
    const marks: StepMark[] = steps.slice(1).map((r) => ({
      desc: String(r.qualityDetailDesc ?? ""),
      reached: pet.qualityLevel >= Number(r.qualityDetail),
    }));
    this.setListData(this.stepList, marks);
    this.setListData(this.list, d.getDevilSkillList(pet.baseId));
    const { uni } = qualityCost(pet);
    this.cost.dataArr = material;
    this.cost2.dataArr = uni ? [uni] : [];
    const show = !!uni && uni.count > 0 && !ItemUtils.isEnough(material);
    this.cost2.visible = show;
    this.uniLb.visible = show;
  }

  private onRaise(): void {
    const pet = shownPet();
    if (!pet) return;
    const { material, short, uni } = qualityCost(pet);
    if (material.length === 0) return;
    if (ItemUtils.isEnough(material)) {
      Proxy.dotage.dotageUpQualityReq(pet.key);
      return;
    }
    // the universal fragments make up the own ones only; the rest of the material must be owned
    const rest = material.slice(1);
    if (short > 0 && uni && ItemUtils.isEnough(uni) && ItemUtils.isEnough(rest)) {
      if (App.RedPoint.checkDayRed(DailyRedType.DOTAGESP)) App.ViewMgr.open(ViC.DATEAGESPTIPS, new ViewProp(pet.key));
      else Proxy.dotage.dotageUpQualityReq(pet.key);
      return;
    }
    const lacking =
      short > 0 && !(uni && ItemUtils.isEnough(uni)) ? material[0] : rest.find((r) => !ItemUtils.isEnough(r));
    if (lacking) GlobalFun.openItemTips(lacking);
  }
}

registerComponent("DotageShengPinPannel", DotageShengPinPannel);

/** The confirm of a raise that spends universal fragments; its box switches the question off for the day. */
export class DotageSPTips extends withParts(BaseUiWindow, {
  descLb: part<Label>(),
  tipsBtn: part<CheckBox>(),
  btn: part<Button>(),
  btn0: part<Button>(),
}) {
  key = "";

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageSPTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.key = param?.exData1 == null ? "" : String(param.exData1);
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(Language.word.dotage_23) ?? [];
    this.addTouchEvent(this.btn, this.onConfirm);
    this.addTouchEvent(this.btn0, () => this.closeView());
    this.message("DAILY_RED_POINT", this.readBox, DailyRedType.DOTAGESP);
    this.readBox();
  }

  readBox(): void {
    this.tipsBtn.selected = !App.RedPoint.checkDayRed(DailyRedType.DOTAGESP);
  }

  private onConfirm(): void {
    if (this.tipsBtn.selected) App.RedPoint.changeDayRed(DailyRedType.DOTAGESP);
    if (this.key) Proxy.dotage.dotageUpQualityReq(this.key);
    this.closeView();
  }
}

registerComponent("DotageSPTips", DotageSPTips);

/** A kind's skills: the first skill's name, icon and cast interval over every skill of its path. */
export class DotageSkillTips extends withParts(BaseUiWindow, {
  icon: part<Image>(),
  nameLb: part<Label>(),
  cdLb: part<Label>(),
  list: part<List>(),
}) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageSkillTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const kind = Number(param?.exData1) || DEFAULT_KIND;
    const rows = Gc.dotage.getDevilSkillList(kind);
    drawSkillHead(rows[0], this.nameLb, this.icon, this.cdLb);
    this.setListData(this.list, rows);
  }
}

registerComponent("DotageSkillTips", DotageSkillTips);
