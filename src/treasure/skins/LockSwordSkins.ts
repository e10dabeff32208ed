// The flying swords: the array page and its cards, the handbook and its rows, the array window
// with its two filter drop-downs and sword rows, and the two talent dialogs.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled, tipsFrame } from "./parts";

/**
 * Used both for the card's own skin and for the size the array page gives each card, so the two
 * cannot drift apart. Three cards with two gaps of 16 take 3 * 270 + 2 * 16 = 842, and the
 * scroller starts at 96, so a page lower than 938 has to scroll.
 */
const CARD_H = 270;
/**
 * The width of the array window. The sword rows take theirs from it through FLY_W, but the headers
 * and the bar are pinned to the left and right edges. A narrower window therefore brings tagHead,
 * titleImg and jyHead closer together without shrinking them.
 */
const WIN_W = 702;
/**
 * The list gets what is left between the bar and the bottom buttons: 1100 - 160 - 120 = 820. A
 * sword row of 330 with its gap of 12 takes 342, so two whole rows and 136 of a third are in view,
 * which also hints that the list scrolls.
 */
const WIN_H = 1100;
/**
 * The 64 is the list's left and right inset of 32 each, giving 702 - 64 = 638. If those insets
 * change, this number has to follow, or rows are cut off or stop short. The two columns need 24 +
 * 280 + 280 = 584 of it, so COLUMN_W can grow by at most 27 before nextLb runs past the row.
 */
const FLY_W = WIN_W - 64;
/** the two columns of a sword's attribute comparison */
const COLUMN_W = 280;
/**
 * The talent dialog is 640 wide and its list is inset by 30 on both sides, which leaves exactly
 * 580. Unlike FLY_W this is not computed, so a change to the dialog's width or insets has to be
 * repeated here. The description gets 580 - 152 - 16 = 412 before it wraps.
 */
const TALENT_W = 580;
/**
 * Where both drop-downs unfold. The headers start at 28 and are 60 high, so they end at 88 and
 * leave a gap of 8. tagSc starts another 8 lower and is 16 narrower than tagBg, so the frame shows
 * around the tabs; jySc carries its frame inside and starts at this line itself. Moving the
 * headers means moving this too.
 */
const DROP_TOP = 96;

/**
 * The caller's props are spread last, so they can replace the default height or touch setting.
 * Everything passed in ends up under props, while includeIn belongs on the element itself. That is
 * why the card skin spreads the result and adds includeIn beside it; the type of props would not
 * accept the array anyway.
 */
const bar = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "ProgressBar",
  id,
  props: { height: 30, touchEnabled: false, ...props },
});

/**
 * Starts without children; the layout sets out in a row whatever is added later. Five stars 30
 * wide would take 5 * 30 + 4 * 2 = 158. The id is fixed, so a skin can use this once only, or two
 * groups would claim the same name. As in bar, the caller's props win over the defaults.
 */
const stars = (props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "Group",
  id: "starGroup",
  props: { height: 30, touchEnabled: false, ...props },
  layout: { type: "horizontal", gap: 2 },
});

/** a drop-down's header: its caption and an arrow that flips while it is open */
const header = (id: string, arrow: string, text: string, props: Record<string, number>): ElementDecl => ({
  type: "Group",
  id,
  props: { height: 60, touchEnabled: true, touchChildren: false, ...props },
  children: [
    backdrop(fill, Ink.SELECTED),
    label("", { left: 16, verticalCenter: 0, text }),
    picture(arrow, {
      right: 12,
      verticalCenter: 0,
      width: 28,
      height: 20,
      source: "lockSword_json.lockSword_arrow_png",
    }),
  ],
});

/** a button whose face is a whole picture, its caption over it */
const faceBtn = (id: string, props: Record<string, number>): ElementDecl => ({
  type: "Button",
  id,
  props: { ...props, skinName: "LockSwordFaceBtnSkin" },
});

/**
 * The order of children matters most in LockSwordDetailsWinSkin: dropMask follows the list and
 * buttons to dim them, and the drop-downs follow dropMask to stay bright. Those start at height 0,
 * so opening one means giving it a height. cost and lastCost share one place, as do raiseBtn and
 * maxImg, and no state separates them. LockSwordItemSkin does use states: the bar exists in "act",
 * lockLb and progressLb in "nor". SwordTalentItemSkin builds states "0" to "10" and their captions
 * with two separate lengths of 11, which must change together; state "3" reads 第3层.
 */
const skins: Record<string, SkinDecl> = {
  LockSwordFaceBtnSkin: {
    states: ["up", "down", "disabled"],
    width: 170,
    height: 72,
    children: [
      {
        type: "Rect",
        props: { ...fill, fillColor: Ink.GOLD, ellipseWidth: 16 },
        stateProps: { down: { fillColor: Ink.GOLD_DOWN } },
      },
      { type: "Image", id: "iconDisplay", props: { ...fill } },
      {
        type: "Label",
        id: "labelDisplay",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BUTTON, textColor: Ink.SCENE, bold: true },
      },
    ],
  },
  LockSwordPannelSkin: {
    width: PAGE_W,
    children: [
      label("", { left: 0, top: 20, textColor: Ink.TEXT2, text: "飞剑战力" }),
      label("powerLb", { left: 110, top: 12, size: Size.NUMBER, textColor: Ink.GOLD, bold: true }),
      btn("attrBtn", "属性", { right: 120, top: 0, width: 110, height: 88 }, false),
      btn("helpBtn", "说明", { right: 0, top: 0, width: 110, height: 88 }, false),
      {
        type: "Scroller",
        props: { left: 0, right: 0, top: 96, bottom: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "Group",
            layout: { type: "vertical", gap: 16 },
            children: [0, 1, 2].map((n) => ({
              type: "LockSwordItem",
              id: `item${n}`,
              props: { width: PAGE_W, height: CARD_H },
            })),
          },
        ],
      },
    ],
  },
  LockSwordItemSkin: {
    states: ["nor", "act"],
    width: PAGE_W,
    height: CARD_H,
    children: [
      backdrop(fill),
      picture("bgImg", { ...fill }),
      picture("titleImg", { left: 24, top: 20, width: 240, height: 64 }),
      { ...bar("bar", { left: 24, right: 200, bottom: 40 }), includeIn: ["act"] },
      label("", { left: 24, bottom: 84, size: Size.SMALL, textColor: Ink.TEXT2, text: "剑意值", includeIn: ["act"] }),
      label("lockLb", { left: 24, bottom: 72, includeIn: ["nor"] }),
      label("progressLb", { left: 24, bottom: 36, textColor: Ink.TEXT2, includeIn: ["nor"] }),
      btn("resetBtn", "重置", { right: 24, bottom: 28, width: 150, height: 72 }, false),
    ],
  },
  LockSwordMapPannelSkin: {
    width: PAGE_W,
    children: [
      label("", { left: 0, top: 16, textColor: Ink.TEXT2, text: "图鉴奖励" }),
      bar("bar", { left: 130, right: 0, top: 14 }),
      scrolled("list", "LockSwordMapItem", { left: 0, right: 0, top: 70, bottom: 0 }, { type: "vertical", gap: 12 }),
    ],
  },
  LockSwordMapItemSkin: {
    width: PAGE_W,
    height: 140,
    children: [
      backdrop(fill),
      { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0, width: 100, height: 100 } },
      label("nameLb", { left: 136, top: 16, textColor: Ink.GOLD }),
      itemRow("awardList", { left: 136, top: 52, height: 80, scaleX: 0.8, scaleY: 0.8 }),
      btn("getBtn", "领取", { right: 16, verticalCenter: 0, width: 150, height: 72 }),
      picture("stampImg", { right: 16, verticalCenter: 0, width: 130, height: 90 }),
    ],
  },
  LockSwordDetailsWinSkin: {
    width: WIN_W,
    height: WIN_H,
    children: [
      tipsFrame,
      header("tagHead", "tagArrow", "飞剑类型", { left: 32, top: 28, width: 200 }),
      picture("titleImg", { horizontalCenter: 0, top: 20, width: 220, height: 64 }),
      header("jyHead", "jyArrow", "剑意", { right: 88, top: 28, width: 160 }),
      label("", { left: 32, top: 112, size: Size.SMALL, textColor: Ink.TEXT2, text: "剑阵剑意值" }),
      bar("bar", { left: 160, right: 32, top: 108 }),
      scrolled(
        "list",
        "LockSwordFlyItem",
        { left: 32, right: 32, top: 160, bottom: 120 },
        { type: "vertical", gap: 12 },
      ),
      btn("backBtn", "返回", { left: 48, bottom: 24, width: 200, height: 80 }, false),
      btn("talentBtn", "剑阵天赋", { right: 48, bottom: 24, width: 240, height: 80 }),
      { type: "Rect", id: "dropMask", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.3, visible: false } },
      {
        type: "Group",
        id: "tagBg",
        props: { left: 32, top: DROP_TOP, width: 300, height: 0, scrollEnabled: true },
        children: [{ type: "Rect", props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 } }],
      },
      {
        type: "Scroller",
        id: "tagSc",
        props: { left: 40, top: DROP_TOP + 8, width: 284, height: 0, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "tagList",
            props: { itemRenderer: "LockSwordTab1", useVirtualLayout: false },
            layout: { type: "vertical", gap: 8 },
          },
        ],
      },
      {
        type: "Scroller",
        id: "jySc",
        props: { right: 88, top: DROP_TOP, width: 160, height: 0, scrollPolicyH: "off" },
        children: [
          { type: "Rect", props: { ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 } },
          {
            type: "List",
            id: "jyList",
            props: { itemRenderer: "LockSwordTab2", useVirtualLayout: false },
            layout: { type: "vertical", gap: 4 },
          },
        ],
      },
    ],
  },
  LockSwordFlyItemSkin: {
    width: FLY_W,
    height: 330,
    children: [
      backdrop(fill),
      picture("tagImg", { left: 16, top: 16, width: 56, height: 56 }),
      label("nameLb", { left: 84, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, bold: true }),
      label("tagLb", { left: 84, top: 52, size: Size.SMALL, textColor: Ink.TEXT2 }),
      stars({ right: 16, top: 20 }),
      label("curLb", { left: 24, top: 92, width: COLUMN_W, lineSpacing: 6 }),
      label("nextLb", { left: 24 + COLUMN_W, top: 92, width: COLUMN_W, lineSpacing: 6, textColor: Ink.GOOD }),
      label("jyLb", { left: 24, top: 190, size: Size.SMALL, textColor: Ink.WARN }),
      { type: "ItemCost", id: "cost", props: { left: 24, bottom: 24 } },
      { type: "ItemCost", id: "lastCost", props: { left: 24, bottom: 24 } },
      btn("previewBtn", "预览", { right: 200, bottom: 16, width: 130, height: 72 }, false),
      faceBtn("raiseBtn", { right: 16, bottom: 16, width: 170, height: 72 }),
      picture("maxImg", {
        right: 16,
        bottom: 16,
        width: 170,
        height: 72,
        source: "lockSword_json.lockSword_img_max_png",
      }),
    ],
  },
  LockSwordTab1Skin: {
    width: 284,
    height: 70,
    children: [
      backdrop(fill),
      picture("tagImg", { left: 8, verticalCenter: 0, width: 48, height: 48 }),
      label("nameLb", { left: 68, verticalCenter: 0 }),
      picture("seleImg", {
        right: 12,
        verticalCenter: 0,
        width: 36,
        height: 36,
        source: "lockSword_json.lockSword_img12_png",
      }),
    ],
  },
  LockSwordTab2Skin: {
    width: 160,
    height: 66,
    children: [
      picture("jyImg", { left: 12, verticalCenter: 0, width: 90, height: 48 }),
      picture("seleImg", {
        right: 10,
        verticalCenter: 0,
        width: 36,
        height: 36,
        source: "lockSword_json.lockSword_img12_png",
      }),
    ],
  },
  LockSwordTalentTipsSkin: {
    width: 640,
    height: 1000,
    children: [
      tipsFrame,
      picture("titleImg", { horizontalCenter: 0, top: 24, width: 220, height: 64 }),
      label("", { left: 32, top: 108, size: Size.SMALL, textColor: Ink.TEXT2, text: "剑阵剑意值" }),
      bar("bar", { left: 160, right: 32, top: 104 }),
      scrolled(
        "list",
        "LockSwordTalentItem",
        { left: 30, right: 30, top: 156, bottom: 30 },
        { type: "vertical", gap: 12 },
      ),
    ],
  },
  LockSwordTalentItemSkin: {
    width: TALENT_W,
    height: 250,
    children: [
      backdrop(fill),
      picture("picImg", { left: 16, top: 16, width: 120, height: 120 }),
      stars({ left: 16, top: 146 }),
      label("descLb", { left: 152, right: 16, top: 20, wordWrap: true, lineSpacing: 4 }),
      label("lockLb", { left: 152, right: 16, top: 96, size: Size.SMALL }),
      {
        type: "Group",
        id: "costGroup",
        props: { left: 152, top: 90, width: 250, height: 100 },
        children: [
          itemRow("costList", { left: 0, top: 0, height: 80, scaleX: 0.8, scaleY: 0.8 }),
          label("countLb", { left: 0, top: 76, size: Size.SMALL }),
        ],
      },
      btn("resetBtn", "重置", { left: 16, bottom: 12, width: 120, height: 60 }, false),
      faceBtn("raiseBtn", { right: 16, bottom: 16, width: 160, height: 72 }),
    ],
  },
  SwordTalentTipsSkin: {
    width: 600,
    height: 760,
    children: [
      tipsFrame,
      picture("titleImg", { horizontalCenter: 0, top: 24, width: 220, height: 64 }),
      scrolled("list", "SwordTalentItem", { left: 30, right: 30, top: 110, bottom: 30 }, { type: "vertical", gap: 8 }),
    ],
  },
  SwordTalentItemSkin: {
    states: Array.from({ length: 11 }, (_, l) => String(l)),
    width: 540,
    height: 90,
    children: [
      backdrop(fill),
      {
        type: "Label",
        id: "levelLb",
        props: { left: 16, verticalCenter: 0, size: Size.BODY, textColor: Ink.GOLD },
        stateProps: Object.fromEntries(Array.from({ length: 11 }, (_, l) => [String(l), { text: `第${l}层` }])),
      },
      label("descLb", { left: 120, right: 16, verticalCenter: 0, wordWrap: true }),
    ],
  },
};

// LockSwordFaceBtnSkin has to be among the registered names because faceBtn refers to it by string
// through skinName, so renaming that key means changing faceBtn as well. tipsFrame is one object
// placed in three of these declarations, so changing it in place would show in all three.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
