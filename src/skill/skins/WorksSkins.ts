// The works: the training page with its level track and attribute lines, the creation page,
// the works book with its rows of three cells, and the detail, improve, confirm and
// attribute-table tips.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import type { SkinProps } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { button, fill, inset, label, PANEL_W, rows, text, tipsFrame, title } from "./parts";

/**
 * Width of one cell of the works book, used both by the cell's own skin and by the row that places
 * three of them, so the two cannot drift apart. A row needs 3 * 210 + 2 * 12 = 654, which has to
 * fit in PANEL_W less two margins; a fourth cell would need 222 more. The cover is pinned 10 from
 * each side and so comes out 190 wide, and it widens with the cell. The 210 in the position of
 * ownTab is a separate number, the 200 of the first tab plus a gap of 10, and does not follow this
 * one.
 */
const CELL_W = 210;
/**
 * Height of a cell and also of the whole row, so with the list's gap of 12 one row starts 312
 * below the last. The inside is laid out from the top with fixed numbers: the cover runs from 10
 * to 180, then the three text lines start at 188, 216 and 244, 28 apart. A larger value therefore
 * only adds room under the score, and a smaller one cuts into the 56 left from the top of that
 * line. The delete button lies over the cover's upper right corner, so it has to stay after the
 * cover in the children.
 */
const CELL_H = 300;

/**
 * Declares a vertical list through rows. Here scrollPolicyH comes after the caller's props, so no
 * call can turn sideways scrolling back on, while position and size are left to the caller. The
 * gap counts toward what fits: on the training page five lines of 60 with gaps of 6 take 324 of
 * the 330, so a sixth has to be scrolled to. In the detail tips four rows of 88 take 370 of the
 * 360, so the fourth is slightly cut. The attribute table has 860 - 110 - 40 = 710 and shows
 * eleven rows of 56, 676 in all.
 */
const list = (id: string, renderer: string, props: SkinProps, gap = 8): ElementDecl =>
  rows(id, renderer, { ...props, scrollPolicyH: "off" }, { type: "vertical", gap });

/**
 * Works skins by registered name. The button and label helpers take no state list, so includeIn is
 * added by spreading their result. On the training page nor offers training, nor_1 training and
 * upload, improve only improving, and upload both upload and improving. In WorkImproveItemSkin the
 * lock text takes the place of the minus, value and plus, but unlockBtn and detailBtn are in both
 * states, so code has to hide them when needed. Track points, type tabs, book cells and improve
 * items have no ids: only their order in the group tells them apart, and in a point the mask must
 * stay the second child.
 */
const skins: Record<string, SkinDecl> = {
  /** the training page */
  WorksPannelSkin: {
    states: ["nor", "nor_1", "improve", "upload"],
    width: PANEL_W,
    height: 1100,
    children: [
      { type: "Rect", props: { left: 0, right: 0, top: 0, height: 420, fillColor: Ink.SCENE, ellipseWidth: 12 } },
      { type: "Image", id: "coverImg", props: { left: MARGIN, top: 24, width: 220, height: 300 } },
      label("nameText", { left: 270, top: 36, size: Size.TITLE, textColor: Ink.GOLD }),
      label("creatorText", { left: 270, top: 90, size: Size.SMALL }),
      label("lvlNameText", { left: 270, top: 140, size: Size.BUTTON, textColor: Ink.WARN }),
      label("specText", { left: 270, top: 190, right: MARGIN, size: Size.SMALL, textColor: Ink.GOOD, wordWrap: true }),
      label("tipsText", { left: 270, top: 250, right: MARGIN, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true }),
      { type: "WorkStartPart", id: "startPart", props: { left: MARGIN, right: MARGIN, top: 340, height: 64 } },
      list("propList", "WorkProp2Item", { left: MARGIN, right: MARGIN, top: 440, height: 330 }, 6),
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 790 } },
      { ...button("upBtn", "修炼", { horizontalCenter: 0, top: 850 }), includeIn: ["nor", "nor_1"] },
      { ...button("uploadBtn", "上传", { horizontalCenter: 130, top: 850 }), includeIn: ["nor_1", "upload"] },
      {
        ...button("improveBtn", "改良", { horizontalCenter: -130, top: 850 }, false),
        includeIn: ["improve", "upload"],
      },
      button("starBtn", "心得", { left: MARGIN, bottom: 24, width: 160 }, false),
      button("collectBtn", "功法阁", { right: MARGIN, bottom: 24, width: 160 }, false),
    ],
  },
  /** an attribute line of the training page: now, and at the next level */
  WorkProp2ItemSkin: {
    width: PANEL_W - 2 * MARGIN,
    height: 60,
    children: [
      inset(),
      label("nameText", { left: 16, verticalCenter: 0, textColor: Ink.TEXT2 }),
      label("valueText", { left: 240, verticalCenter: 0 }),
      label("arrowText", { left: 360, verticalCenter: 0, text: "→", textColor: Ink.TEXT2 }),
      label("nextText", { left: 420, verticalCenter: 0, textColor: Ink.GOOD }),
    ],
  },
  /** the level track: ten points and a mark on those above the level */
  WorkStartPartSkin: {
    width: PANEL_W - 2 * MARGIN,
    height: 64,
    children: [
      {
        type: "Group",
        id: "pointGroup",
        props: { ...fill },
        layout: { type: "horizontal", gap: 8, verticalAlign: "middle" },
        children: Array.from({ length: 10 }, () => ({
          type: "Group",
          props: { width: 56, height: 56 },
          children: [
            { type: "Image", props: { ...fill } },
            { type: "Image", props: { ...fill, alpha: 0.6, source: "work_json.work_lvl_mask_png" } },
          ],
        })),
      },
    ],
  },
  /** making a work */
  WorkCreateSkin: {
    width: PANEL_W,
    // short enough for the room a window has on the shortest phone
    height: 940,
    children: [
      {
        type: "Group",
        id: "typeGroup",
        props: { left: MARGIN, right: MARGIN, top: 16, height: 72 },
        layout: { type: "horizontal", gap: 8 },
        children: [1, 2, 3, 4].map((t) => ({
          type: "ToggleButton",
          props: { width: 160, height: 72, skinName: "TabItemSkin", label: `类型${t}` },
        })),
      },
      { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 110, width: 300, height: 64 } },
      { type: "Image", id: "coverImg", props: { horizontalCenter: 0, top: 186, width: 240, height: 320 } },
      label("descText", { left: MARGIN * 2, right: MARGIN * 2, top: 526, wordWrap: true, lineSpacing: 6 }),
      text("功法名称", { left: MARGIN * 2, top: 676, textColor: Ink.GOLD }),
      {
        type: "TextInput",
        id: "nameInput",
        props: { left: MARGIN * 2, right: MARGIN * 2, top: 712, height: 64, maxChars: 16, prompt: "请输入功法名称" },
      },
      button("createBtn", "创立", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  /** the works book: the ranking and the collection */
  WorksSelectSkin: {
    width: PANEL_W,
    height: 1100,
    children: [
      {
        type: "ToggleButton",
        id: "rankTab",
        props: { left: MARGIN, top: 16, width: 200, height: 72, skinName: "TabItemSkin", label: "排行" },
      },
      {
        type: "ToggleButton",
        id: "ownTab",
        props: { left: MARGIN + 210, top: 16, width: 200, height: 72, skinName: "TabItemSkin", label: "我的功法" },
      },
      list("list", "WorkSSeleItem", { left: MARGIN, right: MARGIN, top: 110, bottom: 90 }, 12),
      {
        type: "Group",
        id: "hintGroup",
        props: { left: MARGIN, right: MARGIN, bottom: 16, height: 60 },
        children: [text("你的功法尚未上榜，修炼圆满后上传可参与排行", { horizontalCenter: 0, verticalCenter: 0 })],
      },
    ],
  },
  /** a row of three cells */
  WorkSSeleItemSkin: {
    width: PANEL_W - 2 * MARGIN,
    height: CELL_H,
    children: [
      {
        type: "Group",
        id: "cellGroup",
        props: { ...fill },
        layout: { type: "horizontal", gap: 12 },
        children: [0, 1, 2].map(() => ({ type: "WorksBookItem", props: { width: CELL_W, height: CELL_H } })),
      },
    ],
  },
  /** a work of the book, or the create cell, or an empty place */
  WorksBookItemSkin: {
    states: ["nor", "delete", "empty", "empty_1"],
    width: CELL_W,
    height: CELL_H,
    children: [
      inset({ strokeColor: Ink.MUTED, strokeWeight: 2 }),
      {
        type: "Image",
        id: "coverImg",
        props: { left: 10, right: 10, top: 10, height: 170 },
        excludeFrom: ["empty", "empty_1"],
      },
      label("nameText", { left: 8, right: 8, top: 188, textAlign: "center", textColor: Ink.GOLD, size: Size.SMALL }),
      label("roleText", { left: 8, right: 8, top: 216, textAlign: "center", size: Size.SMALL, textColor: Ink.TEXT2 }),
      label("scoreText", { left: 8, right: 8, top: 244, textAlign: "center", size: Size.SMALL, textColor: Ink.GOOD }),
      { ...button("deleteBtn", "遗忘", { right: 4, top: 4, width: 80, height: 48 }, false), includeIn: ["delete"] },
      {
        type: "Label",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.TITLE, textColor: Ink.GOLD, text: "+" },
        includeIn: ["empty"],
      },
      {
        type: "Label",
        props: { horizontalCenter: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.DISABLED, text: "空" },
        includeIn: ["empty_1"],
      },
    ],
  },
  /** a work's details, and in the learn state its re-roll */
  WorksDetailTipsSkin: {
    states: ["nor", "learn"],
    width: 640,
    height: 960,
    children: [
      tipsFrame,
      { type: "Image", id: "coverImg", props: { left: 40, top: 40, width: 150, height: 200 } },
      label("nameText", { left: 210, top: 48, size: Size.TITLE, textColor: Ink.GOLD }),
      label("improveText", { left: 210, top: 100, textColor: Ink.WARN }),
      label("scoreText", { left: 210, top: 140 }),
      { type: "Image", id: "arrowImg", props: { left: 380, top: 140, width: 28, height: 28 } },
      label("diffText", { left: 414, top: 140, textColor: Ink.GOOD }),
      label("originText", { left: 40, right: 40, top: 260, size: Size.SMALL, wordWrap: true }),
      list("propList", "WorkPropItem", { left: 40, right: 40, top: 320, height: 360 }, 6),
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, bottom: 140 }, includeIn: ["learn"] },
      { ...button("rerollBtn", "改良", { horizontalCenter: -130, bottom: 40 }, false), includeIn: ["learn"] },
      { ...button("learnBtn", "保留", { horizontalCenter: 130, bottom: 40 }), includeIn: ["learn"] },
    ],
  },
  /** an attribute row of the detail tips */
  WorkPropItemSkin: {
    states: ["nor", "lock"],
    width: 560,
    // a row a player taps to lock: a fingertip's height
    height: 88,
    children: [
      inset(),
      label("propText", { left: 16, verticalCenter: 0 }),
      {
        type: "Image",
        id: "lockImg",
        props: { right: 16, verticalCenter: 0, width: 40, height: 40, source: "work_json.work_lock_png" },
      },
      { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, alpha: 0.4, ellipseWidth: 12 }, includeIn: ["lock"] },
    ],
  },
  /** spreading the improve points */
  WorkImproveTipsSkin: {
    states: ["nor", "max"],
    width: 660,
    height: 1000,
    children: [
      tipsFrame,
      title("功法改良"),
      text("功法心得", { left: 48, top: 100, textColor: Ink.GOLD }),
      label("pointText", { left: 180, top: 100, textColor: Ink.GOOD }),
      {
        type: "Group",
        id: "itemGroup",
        props: { left: 32, right: 32, top: 150, height: 680 },
        layout: { type: "vertical", gap: 10 },
        children: [0, 1, 2, 3].map(() => ({ type: "WorkImproveItem", props: { width: 596, height: 160 } })),
      },
      { ...button("okBtn", "改良", { horizontalCenter: 0, bottom: 40 }), includeIn: ["nor"] },
      {
        type: "Label",
        props: { horizontalCenter: 0, bottom: 60, size: Size.BUTTON, textColor: Ink.GOLD, text: "已改良至最高" },
        includeIn: ["max"],
      },
    ],
  },
  /** one improve type */
  WorkImproveItemSkin: {
    states: ["open", "lock"],
    width: 596,
    height: 160,
    children: [
      inset(),
      label("descText", { left: 16, top: 14, right: 120, size: Size.SMALL, textColor: Ink.TEXT2 }),
      { ...button("minusBtn", "-", { left: 16, top: 70, width: 80, height: 72 }, false), includeIn: ["open"] },
      { ...label("valueText", { left: 120, top: 88, size: Size.BUTTON, textColor: Ink.GOLD }), includeIn: ["open"] },
      { ...button("plusBtn", "+", { left: 180, top: 70, width: 80, height: 72 }, false), includeIn: ["open"] },
      { ...label("lockText", { left: 16, top: 88, size: Size.SMALL }), includeIn: ["lock"] },
      button("unlockBtn", "解锁", { left: 300, top: 70, width: 120, height: 72 }),
      button("detailBtn", "详情", { right: 16, top: 70, width: 120, height: 72 }, false),
    ],
  },
  /** confirming an improvement or a deletion */
  WorkDeleteTipsSkin: {
    width: 600,
    height: 420,
    children: [
      tipsFrame,
      title("提示"),
      label("descText", { left: 48, right: 48, top: 110, textAlign: "center", wordWrap: true }),
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 210 } },
      button("cancelBtn", "取消", { horizontalCenter: -130, bottom: 36 }, false),
      button("okBtn", "确定", { horizontalCenter: 130, bottom: 36 }),
    ],
  },
  /** the attribute table of an improve type */
  WorkLvlDetailSkin: {
    width: 600,
    height: 860,
    children: [
      tipsFrame,
      { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 30, width: 260, height: 56 } },
      list("list", "WorkPropDetailitem", { left: 40, right: 40, top: 110, bottom: 40 }, 6),
    ],
  },
  WorkPropDetailitemSkin: {
    width: 520,
    height: 56,
    children: [
      inset(),
      label("starText", { left: 16, verticalCenter: 0, textColor: Ink.GOLD }),
      label("attText", { left: 100, right: 16, verticalCenter: 0, size: Size.SMALL }),
    ],
  },
  WorksBookTipsSkin: { width: 600, height: 400, children: [tipsFrame] },
};

// Registers the table on import, under exactly the keys written above. Spelling and case count:
// WorkPropDetailitemSkin has a small i, and so does the renderer name in WorkLvlDetailSkin, so
// correcting one alone would break the pair. The book is a chain of three names, WorksSelectSkin
// to WorkSSeleItem to WorksBookItem, with the outer ones registered first, so no page of this
// table should be built until the loop has finished. The compiler rejects a key written twice in
// this table, but not one that another module also registers, so new names have to be checked
// against the other skin modules by hand.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
