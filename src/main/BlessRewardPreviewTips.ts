import { GameConfig } from "../config/GameConfig";
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import "../ui/BaseWinBg";
import "../widgets/ItemBase";
import "./skins/BlessSkins";

/** The random group a blessing draws from: the second piece of `signInRandomAward`. */
export function blessRandomGroup(): string {
  const text = String(GameConfig.getGlobalCOnfig("signInRandomAward")?.value2 ?? "");
  return text.split(/[:,&]/)[1] ?? "";
}

/** What a blessing gives: the sure item, and the items of the group one is drawn from. */
export class BlessRewardPreviewTips extends withParts(BaseUiWindow, { item: part<ItemBase>(), list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BlessRewardPreviewTipsSkin";
  }

  override open(param: any = null): void {
    super.open(param);
    const sure = String(GameConfig.getGlobalCOnfig("signInAward")?.value2 ?? "");
    this.item.data = ItemUtils.transStrToItem(sure)[0] ?? null;
    const rows = GameConfig.randomBase?.[blessRandomGroup()] ?? {};
    const texts = Object.values(rows)
      .map((r) => String(r?.content ?? ""))
      .filter((t) => t !== "");
    this.setListData(this.list, texts);
  }
}

registerComponent("BlessRewardPreviewTips", BlessRewardPreviewTips);
