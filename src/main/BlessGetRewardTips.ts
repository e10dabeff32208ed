import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { type ItemData, ItemUtils } from "../model/ItemUtils";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import type { ViewProp } from "../ui/ViewProp";
import "../ui/BaseWinBg";
import "../widgets/ItemBase";
import "./skins/BlessSkins";

/** with this second datum, the first is a list of item texts whose equal items are shown as one */
export const REWARD_LIST = 1;

/** What a blessing, a sign-in or another feature handed out: one item text, or several merged. */
export class BlessGetRewardTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "BlessGetRewardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    this.setListData(this.list, rewardsOf(param?.exData1, param?.exData2));
  }
}

/** The items of the pop-up's data: the list form merged by kind and id, else one item text as it parses. */
export function rewardsOf(first: unknown, second: unknown): ItemData[] {
  if (second === REWARD_LIST) {
    const texts = Array.isArray(first) ? first : [];
    return ItemUtils.itemHeap(texts.flatMap((t) => (typeof t === "string" ? ItemUtils.transStrToItem(t) : [])));
  }
  return typeof first === "string" ? ItemUtils.transStrToItem(first) : [];
}

registerComponent("BlessGetRewardTips", BlessGetRewardTips);
