/*
 * A small tips window that lists the items its opener passes in. Importing the module registers
 * the class and its skin by name, and the constructor picks the skin by that same name, so the two
 * strings must stay equal.
 */
import type { List } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { registerSkin } from "../engine/ui/skin/SkinData";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { Ink, MARGIN, Size } from "../ui/skins/palette";
import { tipsFrame } from "../ui/skins/standard";
import type { ViewProp } from "../ui/ViewProp";
import "../widgets/ItemBase";

/** A box's content before it is opened: the items of the first data slot. */
export class SevenDayAwardTips extends withParts(BaseUiWindow, { list: part<List>() }) {
  constructor() {
    super(LayerMgr.UI_Tips);
    this.skinName = "SevenDayAwardTipsSkin";
  }

  override open(param: ViewProp | null = null): void {
    super.open(param);
    // Anything but an array, a missing param included, gives an empty list, so nothing from an
    // earlier opening remains.
    this.setListData(this.list, Array.isArray(param?.exData1) ? param.exData1 : []);
  }
}

registerComponent("SevenDayAwardTips", SevenDayAwardTips);

// The child with id "list" fills the class's list part; renaming either one alone breaks the link.
registerSkin("SevenDayAwardTipsSkin", {
  width: 560,
  height: 340,
  children: [
    tipsFrame,
    { type: "Label", props: { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text: "奖励预览" } },
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 110, height: 120, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 12, horizontalAlign: "center", verticalAlign: "middle" },
        },
      ],
    },
  ],
});
