// The five-element towers: the tower list and its rows, the tower panel with its cards,
// milestone boxes and count line, the first-clear record pop-up and its rows, the hint.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";
import { button, fill, inset, items, label, noTouch, picture, TIPS_W, title, vList } from "./parts";

/**
 * Returns a list to be spread first into a window's children, so the background lies beneath
 * whatever the window adds after it. Each call builds fresh objects, and fill is copied in rather
 * than shared, so two windows can differ later without affecting each other. The ids bg and
 * closeBtn are taken by this head, so a window that uses it must not reuse them. The head's text
 * starts 20 from the top, and both windows begin their own content at TITLE_BAR + 10 to stay below
 * it.
 */
const winHead = (text: string): ElementDecl[] => [
  { type: "BaseWinBg", id: "bg", props: { ...fill } },
  label("", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, text }),
  { type: "Button", id: "closeBtn", props: { right: 0, top: 0, skinName: "WinCloseBtnSkin" } },
];

/** a milestone box: its picture over its layer's label; the group is what a tap hits */
const box = (i: number): ElementDecl => ({
  type: "Group",
  id: `box_${i}`,
  props: { horizontalCenter: (i - 1.5) * 160, top: 0, width: 100, height: 120, touchChildren: false },
  children: [
    picture(`boxImg_${i}`, { horizontalCenter: 0, top: 0, width: 84, height: 84 }),
    label(`boxText_${i}`, { horizontalCenter: 0, bottom: 0, size: Size.SMALL }),
  ],
});

/**
 * Keys are the names the skins are registered under. In the tower panel the rows are stacked by
 * hand from TITLE_BAR: the monster ends at +300, the cards run from +310 to +460, and the
 * milestones start at +480, so a taller row must push the later ones down. The boxes centre at
 * -240, -80, 80 and 240, 160 apart, leaving 60 between them. The bar spans 34 to 50, so its
 * middle, 42, is that of the 84-high box pictures, and it comes first so the boxes cover it.
 * topImg shares enterBtn's place and is drawn above it.
 */
const skins: Record<string, SkinDecl> = {
  ElementMonsterListPannelSkin: {
    width: 750,
    height: 1000,
    children: [
      ...winHead("五行禁地"),
      vList("list", "ElementMonsterListItem", { left: MARGIN, right: MARGIN, top: TITLE_BAR + 10, bottom: MARGIN }, 12),
    ],
  },
  ElementMonsterListItemSkin: {
    height: 170,
    children: [
      inset(fill),
      picture("bgImg", { ...fill, alpha: 0.6 }),
      picture("titleImg", { left: MARGIN, top: 16, width: 240, height: 60 }),
      label("descText", { left: MARGIN, right: 250, top: 90, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
      button("enterBtn", "进入", { right: MARGIN, verticalCenter: 0 }),
    ],
  },
  ElementMonsterPannelSkin: {
    width: 750,
    height: 1000,
    children: [
      ...winHead("五行禁地"),
      picture("typeImg", { left: MARGIN, top: TITLE_BAR + 10, width: 80, height: 80 }),
      picture("titleImg", { horizontalCenter: 0, top: TITLE_BAR + 10, width: 320, height: 60 }),
      label("resetText", { horizontalCenter: 0, top: TITLE_BAR + 76, size: Size.SMALL, textColor: Ink.TEXT2 }),
      button("rulesBtn", "规则", { right: MARGIN, top: TITLE_BAR + 24, width: 100, height: 88 }, false),
      button("recordBtn", "首通", { right: MARGIN, top: TITLE_BAR + 124, width: 100, height: 88 }, false),
      picture("monsterImg", { horizontalCenter: 0, top: TITLE_BAR + 110, width: 260, height: 190 }),
      label("", { left: MARGIN, top: TITLE_BAR + 120, text: "已通关", textColor: Ink.TEXT2 }),
      label("layerText", { left: MARGIN, top: TITLE_BAR + 156, size: Size.NUMBER, textColor: Ink.GOLD }),
      {
        type: "List",
        id: "cardList",
        props: {
          horizontalCenter: 0,
          top: TITLE_BAR + 310,
          height: 150,
          itemRenderer: "ShowCardThing",
          useVirtualLayout: false,
          ...noTouch,
        },
        layout: { type: "horizontal", gap: 8 },
      },
      {
        type: "Group",
        props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 480, height: 130 },
        children: [
          { type: "ProgressBar", id: "bar", props: { left: 80, right: 80, top: 34, height: 16, touchEnabled: false } },
          box(0),
          box(1),
          box(2),
          box(3),
        ],
      },
      label("countText", { horizontalCenter: 0, bottom: 130 }),
      button("sweepBtn", "扫荡", { horizontalCenter: -130, bottom: MARGIN }, false),
      button("enterBtn", "挑战", { horizontalCenter: 130, bottom: MARGIN }),
      picture("topImg", {
        horizontalCenter: 130,
        bottom: MARGIN,
        width: 200,
        height: 80,
        source: "elementMonster_json.elementMonster_top_png",
      }),
    ],
  },
  ElementMonsterRecordTipsSkin: {
    width: TIPS_W,
    height: 880,
    children: [
      tipsFrame,
      title("首通奖励"),
      vList("list", "ElementMonsterRecordItem", { left: MARGIN, right: MARGIN, top: 100, bottom: 40 }, 12),
    ],
  },
  ElementMonsterRecordItemSkin: {
    height: 160,
    children: [
      inset(fill),
      label("titleText", { left: MARGIN, top: 12, textColor: Ink.GOLD }),
      items("itemList", { left: MARGIN, top: 48, scaleX: 0.9, scaleY: 0.9 }),
      {
        type: "Button",
        id: "btn",
        props: { right: MARGIN, verticalCenter: 0, width: 140, height: 80, skinName: "BtnPrimarySkin" },
      },
      label("getMark", {
        right: MARGIN + 20,
        verticalCenter: 0,
        size: Size.BUTTON,
        textColor: Ink.GOOD,
        text: "已领取",
      }),
    ],
  },
  ElementMonsterTipsSkin: {
    width: TIPS_W,
    height: 720,
    children: [
      tipsFrame,
      title("提示"),
      picture("img", { horizontalCenter: 0, top: 100, width: 240, height: 240 }),
      label("descText", { left: MARGIN * 2, right: MARGIN * 2, top: 360, wordWrap: true, textAlign: "center" }),
      { type: "CheckBox", id: "checkBox", props: { left: MARGIN * 2, bottom: 140, label: "不再提示" } },
      button("enterBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
};

// Registration is a side effect of loading the module. The map is not exported, so this loop is
// the only way its skins leave the file, and the module must be imported somewhere before a view
// asks for one of these names. The map's keys are plain strings, so the compiler does not notice a
// renamed or misspelled skin.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
