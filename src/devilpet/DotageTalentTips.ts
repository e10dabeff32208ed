import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button } from "../engine/ui/Button";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import type { DotagePet } from "./DotageCache";
import { drawWashCost, talentText } from "./DotageTalentPannel";
import type { DevilPetTalent } from "./protocol";
import "../widgets/ItemBase";
import "./skins/DotageSkins";

const selectedPet = (): DotagePet | undefined => Gc.dotage.getDevilData(Gc.dotage.curSelePetUid);

/**
 * The wash of one talent slot: the slot's talent beside the washed one waiting to be kept
 * ("暂无" until it arrives); keep it, or wash again. Closing with a washed talent still
 * waiting brings up the keep reminder.
 */
export class DotageTalentResetTips extends withParts(BaseUiWindow, {
  costItem: part<ItemBase>(),
  countLb: part<Label>(),
  curLb: part<Label>(),
  newLb: part<Label>(),
  btn1: part<Button>(),
  btn2: part<Button>(),
}) {
  talent: DevilPetTalent | null = null;
  index = 0;
  /** set by the keep button: closing then needs no reminder */
  kept = false;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageTalentResetTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.talent = (param?.exData1 as DevilPetTalent | undefined) ?? null;
    this.index = Number(param?.exData2) || 0;
    this.kept = false;
    this.addTouchEvent(this.btn1, this.onKeep);
    this.addTouchEvent(this.btn2, this.onWashAgain);
    this.message("DOTAGEPET_UPDATA", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.refresh();
  }

  /** the washed talent waiting at the slot, if any */
  washed(): DevilPetTalent | null {
    return selectedPet()?.randomAttrsTemp?.[this.index] ?? null;
  }

  refresh(): void {
    drawWashCost(this.costItem, this.countLb);
    const line = (label: Label, t: DevilPetTalent | null) => {
      if (!t) {
        label.text = "暂无";
        label.textColor = 0xffffff;
        return;
      }
      const { text, color } = talentText(t);
      label.text = text;
      label.textColor = color;
    };
    line(this.curLb, this.talent);
    line(this.newLb, this.washed());
  }

  private onKeep(): void {
    const pet = selectedPet();
    this.kept = true;
    if (pet) Proxy.dotage.dotageCitiaoSaveReq(pet.key);
    this.closeView();
  }

  private onWashAgain(): void {
    const pet = selectedPet();
    const price = Gc.dotage.washcomItem;
    if (!pet) return;
    if (price && !drawWashCost(this.costItem, this.countLb)) GlobalFun.openItemTips(price);
    else Proxy.dotage.dotageCitiaoReq(pet.key, this.index);
  }

  override close(param: any = null): void {
    super.close(param);
    if (!this.kept && this.washed()) App.ViewMgr.open(ViC.DOTAGESWASHSAVETIPS);
  }
}

registerComponent("DotageTalentResetTips", DotageTalentResetTips);

/** The keep reminder: the washed talents are kept only on request. */
export class DotageTalentTips1 extends withParts(BaseUiWindow, { btn1: part<Button>(), btn2: part<Button>() }) {
  constructor() {
    super(LayerMgr.UI_2_Tips);
    this.skinName = "DotageTalentTips1Skin";
  }

  override open(param: any = null): void {
    super.open(param);
    this.addTouchEvent(this.btn1, () => this.closeView());
    this.addTouchEvent(this.btn2, this.onKeep);
  }

  private onKeep(): void {
    const pet = selectedPet();
    if (pet) Proxy.dotage.dotageCitiaoSaveReq(pet.key);
    this.closeView();
  }
}

registerComponent("DotageTalentTips1", DotageTalentTips1);

/** A talent slot's opening: the stage at which it may unlock, and what that stage's talents are. */
export class DotageTalentTips2 extends withParts(BaseUiWindow, { titleLb: part<Label>(), descLb: part<Label>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "DotageTalentTips2Skin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const d = Gc.dotage;
    const slot = Number(param?.exData1) || 1;
    const stage = d.getCiTiaoStage(slot);
    const name = Language.word.dotage_3[stage] ?? "";
    this.titleLb.textFlow = TextFlowUtils.generateTextFlow(StringUtils.substitute(Language.word.dotage_7, name)) ?? [];
    const pet = selectedPet();
    const row = pet ? d.getStagePetCfg(pet.baseId, stage) : undefined;
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(row?.TalentTips ?? "")) ?? [];
  }
}

registerComponent("DotageTalentTips2", DotageTalentTips2);
