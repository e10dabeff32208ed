// The small pop-up of a picture title, a line, one cost and a confirm, which several features
// share under its one name (a field's speed-up and unlock, a donation purchase): each sets the
// title, the line and the confirm's label.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { btn, label, picture } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../ItemCost";

registerSkin("FarmAccellTipsSkin", {
  width: 560,
  height: 420,
  children: [
    tipsFrame,
    picture("titleImg", { horizontalCenter: 0, top: 30, width: 240, height: 56, touchEnabled: false }),
    label("descLb", {
      left: MARGIN + 16,
      right: MARGIN + 16,
      top: 110,
      textAlign: "center",
      wordWrap: true,
      lineSpacing: 6,
      textColor: Ink.TEXT,
      size: Size.BODY,
      touchEnabled: false,
    }),
    { type: "ItemCost", id: "costPart", props: { horizontalCenter: 0, top: 210 } },
    btn("bBtn", "取消", { left: 60, bottom: 40 }, false),
    btn("aBtn", "确定", { right: 60, bottom: 40 }),
  ],
});
