/*
 * Shows the score stages of one ranking kind and lets the player claim them. The page starts on
 * the kind of the current server day and hands that kind's stages to the list, and a row works out
 * its state from `Gc.fwr`. A tap on a row sends a claim or jumps to another view; nothing is
 * marked as claimed here, so the display moves on when `FWR_INFO` arrives and `fill` runs again
 * for the kind still shown.
 */
import type { StdActivityrankstage } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import type { EventRef } from "../core/MeC";
import { toNumber } from "../core/num";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import type { Button, Group, Image, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { BaseSpriteView } from "../ui/BaseSpriteView";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import { FWR_ACTIVITY } from "./FWRCache";
import { scheduleOf, stepKind } from "./FWRPanel";
import { FWRType } from "./FWRType";
import "../widgets/ItemBase";
import "./skins/FWRSkins";

/** Whether any kind from `from` to `to` (either way) has a stage to claim. */
const anyClaimable = (from: number, to: number): boolean => {
  // Both ends are included and the direction follows from the arguments: 3 to 1 checks 3, 2 and 1.
  // There is no empty range, so a caller with nothing to scan must not call it.
  const by = from <= to ? 1 : -1;
  for (let k = from; by > 0 ? k <= to : k >= to; k += by) if (Gc.fwr.checkEnableReceiveByType(k)) return true;
  return false;
};

/** A score stage: its progress and awards; claimed, to claim, or the way to raise the score. */
export class FWRAwardItem extends withParts(BaseCustComponent, {
  decLb: part<Label>(),
  valueLb: part<Label>(),
  awardList: part<List>(),
  btn: part<Button>(),
}) {
  constructor() {
    super();
    this.skinName = "FWRAwardItemSkin";
  }

  protected override childrenCreated(): void {
    super.childrenCreated();
    this.addTouchEvent(this.btn, this.onBtn);
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const s = this.data as StdActivityrankstage | null;
    if (!s) return;
    const model = Gc.fwr;
    const claimable = model.enableReceive(s);
    // `enableReceive` is false for a claimed stage, so the states exclude one another. With a need
    // of 5, score 7 gives "receive", the same score once claimed gives "finish", and score 3 gives
    // "unfinish".
    this.currentState = claimable ? "receive" : model.checkIsReceive(s) ? "finish" : "unfinish";
    this.decLb.text = String(s.dec ?? "");
    this.valueLb.text = `${model.getCurValue(toNumber(s.type))}/${toNumber(s.needValue)}`;
    this.setListData(this.awardList, ItemUtils.transStrToItem(String(s.award ?? "")));
    App.ViewMgr.showRedPoint(this.btn, claimable);
  }

  private onBtn(): void {
    const s = this.data as StdActivityrankstage | null;
    if (!s) return;
    // Asked again at the tap rather than read from `currentState`, so the choice follows the
    // record held now.
    if (Gc.fwr.enableReceive(s)) {
      Proxy.fwr.sendReceive(FWR_ACTIVITY, toNumber(s.id));
      return;
    }
    // A kind without a schedule row, or with jump 0, leaves the tap without effect.
    const jump = toNumber(scheduleOf(toNumber(s.type))?.jumpID);
    if (jump) App.ViewMgr.openJump(jump);
  }
}

/** The score stages of a kind whose day has come, with the ways to the other kinds and their dots. */
export class FWRAwardPanel extends withParts(BaseSpriteView, {
  titleImg: part<Image>(),
  leftBtn: part<Group>(),
  rightBtn: part<Group>(),
  rightImg: part<Image>(),
  itemList: part<List>(),
}) {
  static red(): boolean {
    return Gc.fwr.checkEnableReceiveByType(-1);
  }

  static changeMsg(): EventRef[] {
    return ["FWR_INFO"];
  }

  kind: number = FWRType.Level;

  constructor() {
    super();
    this.skinName = "FWRAwardPanelSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.leftBtn, () => this.step(-1));
    this.addTouchEvent(this.rightBtn, () => this.step(1));
    this.message("FWR_INFO", this.fill);
    this.kind = Gc.fwr.curKind;
    this.fill();
  }

  step(by: number): void {
    // `stepKind` wraps between 7 and 1, but `fill` hides the arrow at either end, so taps stay
    // within the week.
    this.kind = stepKind(this.kind, by);
    this.fill();
  }

  fill(): void {
    const model = Gc.fwr;
    const k = this.kind;
    this.titleImg.source = `firstWeekRank_json.firstWeekRank_rank_title_${k}_png`;
    this.titleImg.words = "开服冲榜";
    this.setListData(this.itemList, model.getStages(k));
    // Passing false leaves tomorrow's kind out, unlike the arrows of the ranking page, which lead
    // one day ahead.
    this.leftBtn.visible = k - 1 > 0 && model.checkIsOpen(k - 1, false);
    this.rightBtn.visible = k + 1 < FWRType.MAX && model.checkIsOpen(k + 1, false);
    // The bounds keep the shown kind out of its own arrows' dots: on kind 1 a scan from 0 to 1
    // would include kind 1 itself, and on kind 7 a scan from 8 to 7 would include kind 7.
    App.ViewMgr.showRedPoint(this.leftBtn, k > 1 && anyClaimable(k - 1, 1));
    App.ViewMgr.showRedPoint(this.rightBtn, k < FWRType.MAX - 1 && anyClaimable(k + 1, FWRType.MAX - 1));
  }
}

registerComponent("FWRAwardItem", FWRAwardItem);
registerComponent("FWRAwardPanel", FWRAwardPanel);
