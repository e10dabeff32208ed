// The special treasures: the overview of the eight kinds, the dialog of one kind (activation,
// upgrade, top level) and its reset dialog.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, tipsFrame } from "./parts";

const ITEM_W = 200;
const ITEM_H = 240;
/** where each kind's item stands on the overview: its centre's offset from the middle, its top */
const PLACES: Record<number, [dx: number, top: number]> = {
  1: [-234, 40],
  2: [0, 40],
  3: [234, 40],
  4: [-234, 320],
  5: [0, 320],
  6: [234, 320],
  7: [-117, 600],
  8: [117, 600],
};

const item = (kind: number): ElementDecl => ({
  type: "TreasureItem",
  id: `treasure${kind}`,
  props: { horizontalCenter: PLACES[kind]![0], top: PLACES[kind]![1], width: ITEM_W, height: ITEM_H },
});

/** a tappable text, underlined */
const link = (id: string, text: string, props: Record<string, number>): ElementDecl =>
  label(id, {
    width: 120,
    height: 80,
    ...props,
    text,
    textAlign: "center",
    verticalAlign: "middle",
    textColor: Ink.GOLD,
    underline: true,
    touchEnabled: true,
  });

const skins: Record<string, SkinDecl> = {
  /** one kind: its picture (scaled by its row), its name, and a shade while not owned */
  TreasureItemSkin: {
    width: ITEM_W,
    height: ITEM_H,
    children: [
      backdrop(fill),
      picture("pic", { x: ITEM_W / 2, y: 92, width: 160, height: 160, anchorOffsetX: 80, anchorOffsetY: 80 }),
      picture("word", { horizontalCenter: 0, bottom: 14, width: 176, height: 44 }),
      { type: "Rect", id: "maskImg", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.55, ellipseWidth: 12 } },
    ],
  },
  /** the eight kinds in three rows */
  TreasurePannelSkin: {
    width: PAGE_W,
    height: 900,
    children: [1, 2, 3, 4, 5, 6, 7, 8].map(item),
  },
  /** one kind: picture, name, level, what it gives, the next level's cost and line */
  TreasureTipsSkin: {
    states: ["activation", "upgrade", "max"],
    width: 600,
    height: 860,
    children: [
      tipsFrame,
      picture("pic", { horizontalCenter: 0, top: 40, width: 220, height: 220 }),
      picture("levelImg", { left: MARGIN + 16, top: 40, width: 120, height: 56 }, ["upgrade", "max"]),
      picture("word", { horizontalCenter: 0, top: 272, width: 240, height: 52 }),
      label("descLb", { left: 48, right: 48, top: 344, wordWrap: true, textAlign: "center", lineSpacing: 6 }),
      label("nextLb", {
        left: 48,
        right: 48,
        top: 430,
        wordWrap: true,
        textAlign: "center",
        textColor: Ink.GOOD,
        includeIn: ["upgrade"],
      }),
      label("", {
        horizontalCenter: 0,
        top: 520,
        text: "已达最大等级",
        textColor: Ink.WARN,
        size: Size.BUTTON,
        includeIn: ["max"],
      }),
      { type: "ItemCost", id: "costList", props: { horizontalCenter: 0, top: 520 }, excludeFrom: ["max"] },
      link("resetLb", "重置", { right: 48, bottom: 150 }),
      btn("wearBtn", "共鸣", { left: 48, bottom: 40 }, false),
      {
        type: "Button",
        id: "upBtn",
        props: { right: 48, bottom: 40, width: 200, height: 80, skinName: "BtnPrimarySkin", label: "升级" },
        stateProps: { activation: { label: "激活" } },
      },
    ],
  },
  /** the reset of one kind: now and at level 1, what comes back, the rule and the time left */
  TreasureResetTipsSkin: {
    states: ["nor", "cd"],
    width: 600,
    height: 900,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "至宝重置" }),
      picture("pic", { horizontalCenter: 0, top: 96, width: 180, height: 180 }),
      picture("word", { horizontalCenter: 0, top: 284, width: 220, height: 48 }),
      label("", { left: 48, top: 350, textColor: Ink.TEXT2, text: "当前：" }),
      label("descLb", { left: 130, right: 48, top: 350, wordWrap: true }),
      label("", { left: 48, top: 430, textColor: Ink.TEXT2, text: "重置后：" }),
      label("firstDescLb", { left: 154, right: 48, top: 430, wordWrap: true }),
      label("", { left: 48, top: 530, textColor: Ink.TEXT2, text: "返还：" }),
      { type: "ItemBase", id: "item", props: { left: 130, top: 506 } },
      label("itemLb", { left: 250, right: 48, top: 540 }),
      label("ruleLb", { left: 48, right: 48, top: 640, textAlign: "center", textColor: Ink.TEXT2 }),
      label("cdLb", { left: 48, right: 48, top: 690, textAlign: "center", textColor: Ink.WARN, includeIn: ["cd"] }),
      link("toggleLb", "返回", { left: 60, bottom: 64 }),
      btn("resetBtn", "重置", { right: 48, bottom: 40 }),
    ],
  },
};

for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
