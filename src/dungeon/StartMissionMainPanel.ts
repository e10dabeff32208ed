import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { ViC } from "../core/ViC";
import type { Button, Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { CostType } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { JumpID } from "../ui/JumpID";
import { part, withParts } from "../ui/skinParts";
import { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { CHAIN_IDS } from "./SMCache";
import { chainArt, chainRed } from "./SMWin";
import "../widgets/ItemBase";
import "./skins/SMSkins";

const FIRST_TYPE = 6;
/** the height the stages' group is drawn for, and the page's height it leaves to the rest */
const DESIGN_H = 1122;
const PAGE_REST = 212;
const RESCALES = 3;
const RESCALE_MS = 50;

/** One chain as a stage of the way up: its art, its name, the marker on the next to break and its dot. */
export class StartMissionStageItem extends withParts(BaseCustComponent, {
  iconImg: part<Image>(),
  nameImg: part<Image>(),
  markImg: part<Image>(),
}) {
  constructor() {
    super();
    this.skinName = "StartMissionStageItemSkin";
  }

  /** the stage's index, 0 to 4, from its name */
  get index(): number {
    return toNumber(this.name);
  }

  draw(marked: boolean): void {
    const chainId = CHAIN_IDS[this.index] ?? CHAIN_IDS[0];
    this.iconImg.source = chainArt(chainId);
    this.nameImg.source = `startMission_json.StartMission_texture_${this.index}_png`;
    this.currentState = Gc.sm.checkChainRemain(chainId) === 0 ? "active" : "unactive";
    this.markImg.visible = marked;
    App.ViewMgr.showRedPoint(this, chainRed(FIRST_TYPE + this.index), 100, 100);
  }
}

/** The five chains as stages of one way up, and the all-chains reward at its foot. */
export class StartMissionMainPanel extends withParts(BaseSpriteView, {
  scaleGroup: part<Group>(),
  allBtn: part<Button>(),
  allItem: part<ItemBase>(),
}) {
  constructor() {
    super();
    this.skinName = "StartMissionMainPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    for (const stage of this.stages()) this.addTouchEvent(stage, this.onStage);
    this.addTouchEvent(this.allBtn, this.onAll);
    this.message("STARTMISSION_INFO", this.draw);
    this.allItem.data = { type: CostType.ITEM, id: 46, count: 1 };
    // the page's height settles over the first frames of the window
    this.fit();
    App.TimerMgr.add(RESCALE_MS, this.fit, this, RESCALES);
    this.draw();
  }

  override close(param: unknown = null): void {
    App.TimerMgr.remove(this.fit, this);
    super.close(param);
  }

  stages(): StartMissionStageItem[] {
    return [0, 1, 2, 3, 4]
      .map((n) => this.scaleGroup?.getChildByName(String(n)))
      .filter((s): s is StartMissionStageItem => s instanceof StartMissionStageItem);
  }

  fit(): void {
    const h = this.height || App.StageUtils.getHeight();
    const k = Math.max(0.1, (h - PAGE_REST) / DESIGN_H);
    const g = this.scaleGroup;
    g.scaleX = k;
    g.scaleY = k;
    // kept in the middle of the page as it shrinks
    g.x = Math.round(((this.width || g.width) - g.width * k) / 2);
  }

  draw(): void {
    const sm = Gc.sm;
    const next = CHAIN_IDS.find((id) => sm.checkChainRemain(id) > 0);
    for (const stage of this.stages()) stage.draw(CHAIN_IDS[stage.index] === next);
    this.currentState = sm.isAllReward ? "state_2" : sm.checkRecevieAllReward() ? "state_1" : "state_0";
  }

  private onStage(e: { currentTarget: StartMissionStageItem }): void {
    const n = e.currentTarget?.index ?? 0;
    const row = Gc.sm.row(CHAIN_IDS[n] ?? 0);
    if ((Gc.server.serverOpenDay || 0) < toNumber(row?.unlockDay)) {
      GlobalFun.SysMsg(StringUtils.substitute(Language.word.sm_0, toNumber(row?.unlockDay)));
      return;
    }
    const rec = new ViewProp(n + FIRST_TYPE);
    rec.backHref = String(JumpID.SMMAINPANEL);
    App.ViewMgr.open(ViC.SMWIN, rec);
  }

  private onAll(): void {
    Proxy.sm.sendAllAward();
  }
}

registerComponent("StartMissionStageItem", StartMissionStageItem);
registerComponent("StartMissionMainPanel", StartMissionMainPanel);
