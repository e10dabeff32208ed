// The first merged-server event's draw page: the frame with its countdown, the ticket held, the
// draws made with their boxes in a list, and the one- and ten-draw actions along the bottom.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture, scrolled } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/** the bottom band of the actions */
const BOTTOM = 240;
/**
 * Sets the row's height alone; the list's gap of 10 comes on top, so rows repeat every 140.
 */
const BOX_ROW = 130;

// No width is given because boxList lays its rows out with horizontalAlign justify, which
// stretches them to the list. The claim hint has no id, so it can't be switched by name; getImg
// comes later in the children and is drawn over the same right end when it is shown. The rewards
// keep 150 free on both sides for the need label and this end.
registerSkin("CombineActLotterBoxItemSkin", {
  height: BOX_ROW,
  children: [
    backdrop(fill),
    label("needLb", { left: MARGIN, verticalCenter: 0, width: 120, size: Size.BUTTON, textColor: Ink.GOLD }),
    itemRow("awardList", { left: 150, right: 150, verticalCenter: 0 }),
    label("", { right: MARGIN, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "点击领取" }),
    picture("getImg", {
      right: MARGIN,
      verticalCenter: 0,
      width: 110,
      height: 60,
      source: "res/images/combineAct/combineAct_got.png",
    }),
  ],
});

// The lower part is counted up from the page's foot. The backdrop starts at MARGIN and is BOTTOM -
// MARGIN high, so its top edge lies at BOTTOM = 240, and the box list stops one MARGIN above that.
// The draw buttons reach from 50 to 140 and the costs stand at 164. oneCost and freeLb occupy the
// same place over the single draw, so one has to be hidden while the other shows. The ticket's
// count is 100 wide at the right, and the ticket item keeps 110 free for it. previewBtn is offset
// by 136, the 120 of helpBtn and a gap of 16.
registerSkin("CombineActLotterPannelSkin", {
  width: 750,
  height: 1334,
  children: [
    { type: "BaseWinBg", id: "bg", props: { ...fill } },
    picture("bgImg", {
      left: MARGIN,
      right: MARGIN,
      top: TITLE_BAR,
      bottom: MARGIN,
      touchEnabled: false,
      source: "res/images/bg/combine200067Bg.jpg",
    }),
    label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text: "合服寻宝" }),
    { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
    label("time_lb", { left: MARGIN * 2, top: TITLE_BAR + 16, textColor: Ink.WARN }),
    btn("helpBtn", "规则", { left: MARGIN * 2, top: TITLE_BAR + 64, width: 120 }, false),
    btn("previewBtn", "奖励预览", { left: MARGIN * 2 + 136, top: TITLE_BAR + 64, width: 180 }, false),
    {
      type: "ItemBase",
      id: "ticketItem",
      props: { right: MARGIN * 2 + 110, top: TITLE_BAR + 60, width: 80, height: 80 },
    },
    label("ticketLb", { right: MARGIN * 2, top: TITLE_BAR + 84, width: 100, size: Size.BUTTON, textColor: Ink.GOLD }),
    label("countLb", { horizontalCenter: 0, top: TITLE_BAR + 170, size: Size.BUTTON, textColor: Ink.GOLD }),
    scrolled(
      "boxList",
      "CombineActLotterBoxItem",
      { left: MARGIN * 2, right: MARGIN * 2, top: TITLE_BAR + 220, bottom: BOTTOM + MARGIN },
      { type: "vertical", gap: 10, horizontalAlign: "justify" },
    ),
    backdrop({ left: MARGIN, right: MARGIN, bottom: MARGIN, height: BOTTOM - MARGIN }),
    { type: "ItemCost", id: "oneCost", props: { left: MARGIN * 2 + 20, bottom: 164 } },
    label("freeLb", { left: MARGIN * 2 + 60, bottom: 174, textColor: Ink.GOOD, text: "本次免费" }),
    btn("oneBtn", "寻宝一次", { left: MARGIN * 2, bottom: 50, width: 260, height: 90 }),
    { type: "ItemCost", id: "tenCost", props: { right: MARGIN * 2 + 20, bottom: 164 } },
    btn("tenBtn", "寻宝十次", { right: MARGIN * 2, bottom: 50, width: 260, height: 90 }),
  ],
});
