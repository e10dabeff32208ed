/*
 * Shows the fairy tree's draw counters and prize pool, and sends the player's draws to the server.
 * The numbers come from the `Gc.fairyTree` model, which `initData` copies into the labels. Taps go
 * through `draw`, which sends a request or shows a toast and leaves the model's counters alone.
 */
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Language } from "../core/Language";
import type { EventRef } from "../core/MeC";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Button, Label, List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ActivityType } from "../model/ActivityType";
import { CostType } from "../model/ItemEnums";
import { ItemUtils } from "../model/ItemUtils";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemBase } from "../widgets/ItemBase";
import { ActivityEventWin } from "./ActivityEventWin";
import "../widgets/ItemBase";
import "./skins/OpenServerSkins";

/** The fairy tree: draws available, what the next draw still needs, the draws left in the cycle and the prize pool. */
export class FairyTreeWin extends withParts(ActivityEventWin, {
  lbCount: part<Label>(),
  costItem: part<ItemBase>(),
  lbNeed: part<Label>(),
  lbCycle: part<Label>(),
  list: part<List>(),
  oneBtn: part<Button>(),
  allBtn: part<Button>(),
  previewBtn: part<Button>(),
}) {
  static red(): boolean {
    return Gc.fairyTree.checkRedDot();
  }

  static changeMsg(): EventRef[] {
    return [["ACTIVITYDATA", ActivityType.FAIRYTREE]];
  }

  constructor() {
    super("FairyTreeWinSkin");
  }

  /** the one whose data the model holds when the window opens */
  protected override openedActivity(): number {
    // The model's id is 0 until data has been stored, so the type number stands in for it.
    return Gc.fairyTree.activityId || ActivityType.FAIRYTREE;
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.addTouchEvent(this.oneBtn, () => this.draw(1));
    // The count is read at the tap, not when the window opens, so it covers draws earned
    // meanwhile.
    this.addTouchEvent(this.allBtn, () => this.draw(Gc.fairyTree.fairyTreeRoleData?.lottyCount ?? 0));
    this.addTouchEvent(this.previewBtn, () => App.ViewMgr.openParm(ViC.LOTTERYPREVIEW2, this.activityId));
    this.costItem.data = { type: CostType.COIN, id: GlobalVar.DIAMOND, count: 0 };
    this.initData();
  }

  initData(): void {
    const model = Gc.fairyTree;
    this.lbCount.text = String(model.fairyTreeRoleData?.lottyCount ?? 0);
    this.lbNeed.text = String(model.stillNeeded);
    this.lbCycle.text = String(model.cycleLeft);
    const group = Number(model.config?.award) || 0;
    // One cell per pool row: the first item of its content. A row whose content yields no items
    // adds no cell.
    const prizes = Gc.lottery
      .getLotterBase(group)
      .dataArr.flatMap((r) => ItemUtils.transStrToItem(r.content).slice(0, 1));
    this.setListData(this.list, prizes);
  }

  private draw(count: number): void {
    // Both tests matter: `oneBtn` passes 1 even when no draws are left, and missing role data
    // counts as 0. Either way the toast appears and nothing is sent.
    if ((Gc.fairyTree.fairyTreeRoleData?.lottyCount ?? 0) > 0 && count > 0) {
      Proxy.activity.sendFairyTree(this.activityId, count);
    } else GlobalFun.SysMsg(Language.word.fairyTree_3);
  }
}

registerComponent("FairyTreeWin", FairyTreeWin);
