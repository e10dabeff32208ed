// The first recharge: the seven days and their claim, a day's reward cell and the advert that
// leads to the recharge shop.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Seven tabs of 86 px with six 2 px gaps take 614 px of the 660 px dialog, leaving 46 px for both
 * side margins together. A wider tab or an eighth day needs a wider dialog.
 */
const DAY_W = 86;

const dayTab = (d: number): ElementDecl => ({
  type: "RadioButton",
  id: `rb${d}`,
  props: {
    left: MARGIN + (d - 1) * (DAY_W + 2),
    top: 300,
    width: DAY_W,
    height: 80,
    skinName: "TabItemSkin",
    label: `第${d}天`,
  },
});

// Going down, the title picture lies over the background, then come the tabs at 300, the
// description at 410 and the rewards at 520, so a wrapped description has 110 px before it meets
// the list. The day numbers go straight through map, which also passes the index; dayTab takes one
// parameter and ignores it, so a second parameter would silently receive that index. Day 3 becomes
// rb3 at MARGIN + 176.
registerSkin("FirstRechargeTipsSkin", {
  width: 660,
  height: 900,
  children: [
    tipsFrame,
    { type: "Image", id: "bgImg", props: { left: MARGIN, right: MARGIN, top: 90, height: 200, touchEnabled: false } },
    {
      type: "Image",
      id: "titleImg",
      props: { horizontalCenter: 0, top: 100, width: 420, height: 80, touchEnabled: false },
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "首充豪礼" },
    },
    ...[1, 2, 3, 4, 5, 6, 7].map(dayTab),
    {
      type: "Label",
      id: "descLab",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 410, size: Size.BODY, textColor: Ink.TEXT2, wordWrap: true },
    },
    {
      type: "List",
      id: "awardList",
      props: { horizontalCenter: 0, top: 520, itemRenderer: "FirstRechargeItemEx" },
      layout: { type: "horizontal", gap: 16, verticalAlign: "middle" },
    },
    {
      type: "Button",
      id: "claimBtn",
      props: { horizontalCenter: 0, bottom: 56, width: 260, height: 90, skinName: "BtnPrimarySkin", label: "领取" },
    },
  ],
});

// The received mark is drawn after the item and covers its lower right corner. It takes no
// touches, so a tap there still reaches the item below.
registerSkin("FirstRechargeItemExSkin", {
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "item", props: { left: 0, top: 0 } },
    {
      type: "Image",
      id: "getImg",
      props: {
        right: 0,
        bottom: 0,
        width: 56,
        height: 36,
        source: "firstRecharge_json.firstRe_get_png",
        touchEnabled: false,
      },
    },
  ],
});

// There is no button here: the text tells the player that a tap anywhere goes on to the recharge.
// The checkbox is the one part with an id, and it needs its own handling apart from that tap.
registerSkin("FirstCPTipsSkin", {
  width: 640,
  height: 820,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2, ellipseWidth: 24 },
    },
    {
      type: "Image",
      props: { left: MARGIN, right: MARGIN, top: MARGIN, height: 520, source: "firstRecharge_json.firstCP_bg_png" },
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 580, size: Size.TITLE, textColor: Ink.GOLD, text: "首充送豪礼" },
    },
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 640, size: Size.BODY, textColor: Ink.TEXT2, text: "点击任意处前往充值" },
    },
    { type: "CheckBox", id: "checkBox", props: { horizontalCenter: 0, bottom: 24, label: "今日不再提示" } },
  ],
});
