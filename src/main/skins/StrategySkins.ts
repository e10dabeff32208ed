// The strategy book: its two tabs (articles, rewarded entries), the search field and the list,
// and the entry row that opens an article's body or offers an entry's reward.
import { registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Only the search field's background uses this: with no size of its own, it follows whatever
 * height and margins the field's group is given.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/** a closed row's height; the list scrolls by it when an article opens */
export const STRATEGY_ROW = 121;
/** how tall an opened article's body grows */
export const ARTICLE_H = 700;

// The state picks what stands at the row's right: "0" an article's unfold mark, "1" the reward
// with its claim button, "3" the claimed mark; "2" instead shows the unmet condition under the
// name. bg1 lies behind bg2 and starts at 109, just above bg2's foot at 112, so at height 0 it is
// hidden and on opening it slides out with no gap. Grown to ARTICLE_H it ends at 809, while the
// article's group runs from 129 to 789 and so stays inside. That group starts invisible and out of
// the layout, so a closed row is not measured with it.
registerSkin("StrategyItemSkin", {
  states: ["0", "1", "2", "3"],
  width: 654,
  children: [
    {
      type: "Rect",
      id: "bg1",
      props: { left: 0, right: 0, top: STRATEGY_ROW - 12, height: 0, fillColor: Ink.SCENE, ellipseWidth: 12 },
    },
    {
      type: "Rect",
      id: "bg2",
      props: {
        left: 0,
        right: 0,
        top: 0,
        height: STRATEGY_ROW - 9,
        fillColor: Ink.INSET,
        strokeColor: Ink.MUTED,
        strokeWeight: 2,
        ellipseWidth: 12,
      },
    },
    { type: "Image", id: "icon", props: { left: 14, top: 12, width: 88, height: 88, touchEnabled: false } },
    {
      type: "Label",
      id: "lbName",
      props: { left: 120, top: 20, size: Size.BUTTON, textColor: Ink.TEXT, touchEnabled: false },
    },
    {
      type: "Label",
      id: "lbCon",
      props: { left: 120, top: 66, size: Size.SMALL, textColor: Ink.BAD, touchEnabled: false },
      includeIn: ["2"],
    },
    {
      type: "ItemBase",
      id: "item",
      props: { right: 220, top: 10, scaleX: 0.9, scaleY: 0.9 },
      includeIn: ["1"],
    },
    {
      type: "Button",
      id: "recieveBtn",
      props: { right: MARGIN, top: 16, width: 170, skinName: "BtnPrimarySkin", label: "领取" },
      includeIn: ["1"],
    },
    {
      type: "Label",
      props: { right: MARGIN + 30, top: 40, size: Size.BUTTON, textColor: Ink.DISABLED, text: "已领取" },
      includeIn: ["3"],
    },
    {
      type: "Label",
      props: { right: MARGIN + 30, top: 40, size: Size.BODY, textColor: Ink.TEXT2, text: "展开 ▾" },
      includeIn: ["0"],
    },
    {
      type: "Group",
      id: "group",
      props: {
        left: MARGIN,
        right: MARGIN,
        top: STRATEGY_ROW + 8,
        height: ARTICLE_H - 40,
        visible: false,
        includeInLayout: false,
      },
      children: [
        {
          type: "Label",
          id: "lbTitle",
          props: { left: 0, right: 0, top: 0, size: Size.BUTTON, textColor: Ink.GOLD, bold: true },
        },
        {
          type: "Label",
          id: "lbDesc",
          props: { left: 0, right: 0, top: 50, size: Size.BODY, textColor: Ink.TEXT, wordWrap: true, lineSpacing: 8 },
        },
      ],
    },
  ],
});

// The two states follow the chosen tab, though no part here changes with them. The parts are
// stacked by fixed tops: tabs to 168, search field 184 to 248, list from 268 down to the margin.
// The magnifier ends at 52 and the typed text begins at 64, so they never overlap. img0 and img1,
// a picture and a label in spite of their ids, lie over the list's area and start hidden, to be
// shown together when a search finds nothing. The list is not virtual, so every entry has a row of
// its own, and rows may differ in height once an article opens.
registerSkin("StrategyTipsSkin", {
  states: ["0", "1"],
  width: 702,
  height: 1100,
  children: [
    tipsFrame,
    {
      type: "Label",
      props: { horizontalCenter: 0, top: 30, size: Size.TITLE, textColor: Ink.GOLD, bold: true, text: "修仙攻略" },
    },
    {
      type: "ToggleButton",
      id: "aBtn",
      props: { left: MARGIN, top: 96, width: 200, height: 72, skinName: "TabItemSkin", label: "攻略" },
    },
    {
      type: "ToggleButton",
      id: "bBtn",
      props: { left: MARGIN + 210, top: 96, width: 200, height: 72, skinName: "TabItemSkin", label: "奖励" },
    },
    {
      type: "Group",
      props: { left: MARGIN, right: MARGIN, top: 184, height: 64 },
      children: [
        {
          type: "Rect",
          props: { ...fill, fillColor: Ink.SCENE, strokeColor: Ink.MUTED, strokeWeight: 2, ellipseWidth: 12 },
        },
        {
          type: "EditableText",
          id: "editableText",
          props: {
            left: 64,
            right: 16,
            verticalCenter: 0,
            size: Size.BODY,
            textColor: Ink.TEXT,
            prompt: "输入关键字搜索",
          },
        },
        {
          type: "Image",
          id: "img",
          props: {
            left: 12,
            verticalCenter: 0,
            width: 40,
            height: 40,
            source: "strategy_json.search_icon_png",
            touchEnabled: false,
          },
        },
      ],
    },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: MARGIN, right: MARGIN, top: 268, bottom: MARGIN, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "StrategyItem", useVirtualLayout: false },
          layout: { type: "vertical", gap: 0 },
        },
      ],
    },
    {
      type: "Image",
      id: "img0",
      props: {
        horizontalCenter: 0,
        top: 420,
        width: 200,
        height: 200,
        source: "strategy_json.empty_png",
        visible: false,
      },
    },
    {
      type: "Label",
      id: "img1",
      props: {
        horizontalCenter: 0,
        top: 640,
        size: Size.BODY,
        textColor: Ink.TEXT2,
        text: "没有找到相关攻略",
        visible: false,
      },
    },
  ],
});
