// The journal page, its rows and another role's journal pop-up.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Spread first in the row's background, with the colours after it. The row's skin sets a height
 * and no width, so tying the Rect to the edges makes it follow the width the list gives the row.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * Spread last, so it wins over an earlier touchEnabled. A label with touch off lets a tap pass to
 * what lies under it.
 */
const noTap = { touchEnabled: false };

/**
 * Both journals use this builder, so their scrollers and lists carry the same ids. A caller that
 * spreads the result and gives its own props replaces that whole object, which is why the pop-up
 * states top, bottom and scrollPolicyH again when it adds side margins. On the page a top of 52
 * leaves 8 under the 44-high heading. The const assertion keeps the layout type a literal, which
 * would widen to string in the returned object.
 */
const journalList = (top: number, bottom: number) => ({
  type: "Scroller",
  id: "scroller",
  props: { left: 0, right: 0, top, bottom, scrollPolicyH: "off" },
  children: [
    {
      type: "List",
      id: "list",
      props: { itemRenderer: "JournalItem" },
      layout: { type: "vertical" as const, gap: 12, horizontalAlign: "justify" },
    },
  ],
});

/** fills the window's content area with the player's entries, newest first */
registerSkin("JournalPannelSkin", {
  children: [
    {
      type: "Label",
      props: { left: 8, top: 0, height: 44, size: Size.BODY, textColor: Ink.TEXT2, text: "仙途纪事", ...noTap },
    },
    journalList(52, 0),
    {
      type: "Label",
      id: "emptyLabel",
      props: { horizontalCenter: 0, top: 200, size: Size.BODY, textColor: Ink.TEXT2, text: "暂无纪事", ...noTap },
    },
  ],
});

/** another role's entries, over the window that asked for them */
registerSkin("FriendLogTipsSkin", {
  width: 660,
  height: 960,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, text: "道友纪事", ...noTap },
    },
    {
      ...journalList(96, MARGIN),
      props: { left: MARGIN, right: MARGIN, top: 96, bottom: MARGIN, scrollPolicyH: "off" },
    },
  ],
});

/** one entry: its text, and the share button on the player's own */
registerSkin("JournalItemSkin", {
  states: ["self", "other"],
  height: 116,
  children: [
    {
      type: "Rect",
      props: { ...fill, fillColor: Ink.INSET, strokeColor: Ink.MUTED, strokeWeight: 1, ellipseWidth: 12 },
    },
    { type: "Rect", props: { left: 0, top: 16, bottom: 16, width: 6, fillColor: Ink.GOLD } },
    {
      type: "Label",
      id: "descLabel",
      props: { left: 24, right: 24, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true, ...noTap },
      stateProps: { self: { right: 150 } },
    },
    {
      type: "Button",
      id: "shareBtn",
      props: { right: 16, verticalCenter: 0, width: 120, height: 80, skinName: "BtnSecondarySkin", label: "分享" },
      includeIn: ["self"],
    },
  ],
});
