/*
 * Finds the table row that follows the expansions a bag has already bought and sells it through a
 * dialog. Opening fixes the bag, then fills text and cost from that row; a tap on buy checks the
 * cost, sends the request and closes. Nothing here raises the capacity: it arrives later as a bag
 * refresh without cells, which the bag cache stores.
 */
import { GameConfig } from "../config/GameConfig";
import type { StdBagextend } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { SoundType } from "../core/SoundType";
import { StringUtils } from "../core/StringUtils";
import { TextFlowUtils } from "../core/TextFlowUtils";
import type { Button, Label } from "../engine/ui/index";
import { BagType, ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import type { ItemCost } from "../widgets/ItemCost";
import "../widgets/ItemCost";
import "./skins/BagExpandSkin";

/** The next expansion of a bag, or nothing when it has none left. */
export function nextExpansion(bagType: number): StdBagextend | undefined {
  // Rows are keyed by the running number of the expansion: 0 bought reads row "1", 2 bought row
  // "3". A bag whose capacity has not arrived counts as 0 bought.
  const bought = Gc.bag.bagProp.get(bagType)?.expandSize ?? 0;
  return GameConfig.bagExtend?.[String(bought + 1)];
}

/** The dialog that buys a bag's next expansion (the item bag unless it is opened for another). */
export class BagExpand extends withParts(BaseUiWindow, {
  desc: part<Label>(),
  cost: part<ItemCost>(),
  buyBtn: part<Button>(),
  cancelBtn: part<Button>(),
}) {
  bagType: number = BagType.ITEM;

  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BagExpandSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Without a parameter this is NaN, which like 0 falls back to the item bag.
    const given = Number(param?.exData1);
    this.bagType = given ? given : BagType.ITEM;
    const row = nextExpansion(this.bagType);
    if (row) {
      const text = StringUtils.substitute(Language.word.bag_3, row.extendNum ?? 0);
      this.desc.textFlow = TextFlowUtils.generateTextFlow(text) ?? [];
      this.cost.dataArr = ItemUtils.transStrToItem(row.cost);
    }
    this.addTouchEvent(this.buyBtn, this.onBuy);
    this.addTouchEvent(this.cancelBtn, this.closeView);
  }

  private onBuy(): void {
    // When the cost is not met the dialog stays open and nothing is sent.
    if (!this.cost.checkEnough()) return;
    Proxy.bag.sendBagExpand(this.bagType);
    this.closeView();
    App.SoundMgr.playEffect(SoundType.FANGZHI);
  }
}
