import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { ViC } from "../core/ViC";
import type { Button, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import { RESONANCE_KIND, type TreasureEntry } from "./TreasureCache";
import { antiquePicture } from "./TreasurePannel";
import "../widgets/ItemCost";
import "./skins/TreasureSkins";

const UPGRADE_EFFECT = "eff_xuantian_uplevel_0_1";
/** where the upgrade effect plays: this far from the dialog's top, as its sixth child */
const EFFECT_TOP = 320;
const EFFECT_CHILD = 5;

/** The picture of a treasure level (under res/images/treasure/). */
export const levelPicture = (level: unknown): string => `res/images/treasure/${Number(level) || 0}.png`;

/**
 * One special treasure: its picture, name and what it gives, and its activation, next level
 * or top level; the upgrade, the resonance page for the antique-wearing kind, and the reset.
 * Opened with a kind, or with a preview entry of one row, which offers no action.
 */
export class TreasureTips extends withParts(BaseUiWindow, {
  pic: part<Image>(),
  word: part<Image>(),
  descLb: part<Label>(),
  levelImg: part<Image>(),
  costList: part<ItemCost>(),
  nextLb: part<Label>(),
  upBtn: part<Button>(),
  wearBtn: part<Button>(),
  resetLb: part<Label>(),
}) {
  kind = 0;
  preview: TreasureEntry | null = null;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "TreasureTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    const first = param?.exData1;
    this.preview = first && typeof first === "object" ? (first as TreasureEntry) : null;
    this.kind = this.preview ? Number(this.preview.config?.type) || 0 : Number(first) || 0;
    this.message("TREASURE", this.refresh);
    this.message("BAG_INFO", this.refresh);
    this.message("BAG_EXPAND", this.refresh);
    this.addTouchEvent(this.upBtn, this.onUpgrade);
    this.addTouchEvent(this.wearBtn, this.onWear);
    this.addTouchEvent(this.resetLb, this.onReset);
    this.refresh();
  }

  entry(): TreasureEntry | undefined {
    return this.preview ?? Gc.treasure.treasureData.get(this.kind);
  }

  refresh(): void {
    const entry = this.entry();
    if (!entry?.config) return;
    const row = entry.config;
    this.pic.source = antiquePicture(row.pic);
    this.word.source = antiquePicture(row.word);
    this.descLb.textFlow = TextFlowUtils.generateTextFlow(String(row.desc ?? "")) ?? [];
    const next = entry.unlock ? Gc.treasure.getUpgradeCost(row) : undefined;
    let cost = "";
    if (!entry.unlock) {
      this.currentState = "activation";
      cost = String(row.cost ?? "");
      this.nextLb.text = "";
    } else if (next) {
      this.currentState = "upgrade";
      cost = String(next.cost ?? "");
      const line = StringUtils.substitute(Language.word.treasure_1, String(next.desc ?? ""));
      this.nextLb.textFlow = TextFlowUtils.generateTextFlow(line) ?? [];
    } else {
      this.currentState = "max";
      this.nextLb.text = "";
    }
    this.levelImg.source = entry.unlock ? levelPicture(row.level) : null;
    this.costList.dataArr = ItemUtils.transStrToItem(cost);
    // a preview names no kind: there is nothing it could send
    this.upBtn.visible = !this.preview && this.currentState !== "max";
    this.wearBtn.visible = !this.preview && entry.unlock && this.kind === RESONANCE_KIND;
    this.resetLb.visible = !this.preview && entry.unlock && !!row.restItem;
  }

  private onUpgrade(): void {
    if (this.preview || !this.kind || !this.costList.checkEnough()) return;
    Proxy.treasure.upgradeTreasureReq(this.kind);
    App.DisplayUtils.addEffectToObj(this, UPGRADE_EFFECT, 1, this.width / 2, EFFECT_TOP, null, EFFECT_CHILD);
  }

  private onWear(): void {
    App.ViewMgr.open(ViC.ANTIQUERESONANCEWIN);
    this.closeView();
  }

  private onReset(): void {
    const kind = this.kind;
    this.closeView();
    App.ViewMgr.openParm(ViC.TREASURERESET, kind);
  }
}

registerComponent("TreasureTips", TreasureTips);
