// The companions' screens, and the shared attribute-list pop-up of the companions and the collections.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../ui/skins/index";

// The list sits in a scroller that moves up and down only. The view is 720 - 110 - 40 = 570 high
// and a row takes 36 with a gap of 8, so 13 rows (564) show before it has to scroll.
registerSkin("FairyFriendSoulBonusSkin", {
  width: 560,
  height: 720,
  children: [
    tipsFrame,
    { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 28, width: 300, height: 56 } },
    {
      type: "Scroller",
      props: { left: MARGIN + 16, right: MARGIN + 16, top: 110, bottom: 40, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "FairyFriendPropItem" },
          layout: { type: "vertical", gap: 8 },
        },
      ],
    },
  ],
});

// ---- the companions' window: the list page, the sliding detail with its three pages, the outing
// list and the speed-up

const PAGE_H = 1000;
/**
 * Two cells share the page's width less the 24 between them. The companion list in
 * FairyFriendPanelSkin uses the same 24 as its horizontalGap with two columns; change one and the
 * cells no longer fill the row or fit in it.
 */
const ROW_W = (PAGE_W - 24) / 2;
const ROW_H = 300;
/**
 * The fixed title of a pop-up. It has no id, so code cannot reach it by name to change the text.
 */
const heading = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 36, size: Size.TITLE, textColor: Ink.GOLD, text });

// One companion's cell. maskGp comes last so that its dark sheet and its text lie over the
// pictures, and it covers the whole cell; its children take no touches. numImg ends at 8 + 40 =
// 48, so loveLb at 56 starts 8 beyond it.
registerSkin("FairyFriendItemSkin", {
  width: ROW_W,
  height: ROW_H,
  children: [
    picture("bgImg", { ...fill }),
    picture("roleImg", { horizontalCenter: 0, top: 10, width: 200, height: 220 }),
    picture("typeImg", { left: 8, top: 8, width: 56, height: 56 }),
    picture("nameImg", { horizontalCenter: 0, bottom: 40, width: 200, height: 40 }),
    picture("numImg", { left: 8, bottom: 6, width: 40, height: 30 }),
    label("loveLb", { left: 56, bottom: 8, size: Size.SMALL, textColor: Ink.WARN }),
    {
      type: "Group",
      id: "maskGp",
      props: { ...fill, touchChildren: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.55 } },
        label("", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.TEXT2, text: "未获得" }),
      ],
    },
  ],
});

// The level page. In max the cost gives way to the fixed full-level text, but upBtn belongs to all
// three states, so hiding it or changing its caption is up to the code that uses the skin. The
// attribute block ends at 56 + 170 = 226, just above tipLb at 232; a taller block would run into
// that text.
registerSkin("FairyFriendDetailPart1Skin", {
  width: PAGE_W,
  height: 420,
  states: ["act", "upgrade", "max"],
  children: [
    backdrop(fill),
    label("scoreLb", { left: MARGIN, top: 16, textColor: Ink.GOLD }),
    { type: "PropertyPart", id: "propPart", props: { left: MARGIN, right: MARGIN, top: 56, height: 170 } },
    label("tipLb", { left: MARGIN, right: MARGIN, top: 232, size: Size.SMALL }),
    { type: "ItemCost", id: "costPart", props: { left: MARGIN, top: 276 }, excludeFrom: ["max"] },
    btn("upBtn", "激活", { right: MARGIN, bottom: 16, width: 180, height: 72 }),
    btn("detailBtn", "详情", { right: MARGIN, top: 12, width: 110, height: 56 }, false),
    label("", { left: MARGIN, bottom: 36, textColor: Ink.GOOD, text: "已满级", includeIn: ["max"] }),
  ],
});

// One skill's row, as wide as the list in FairyFriendDetailPart2Skin leaves it. The change state
// keeps only the name, the cost and the button; max drops the next level and the cost. In standard
// lockLb and actBtn are both present at the same right-hand spot, so the states alone do not
// choose between them.
registerSkin("FairyFriendSkillItemSkin", {
  width: PAGE_W - 2 * MARGIN,
  height: 150,
  states: ["change", "standard", "level", "max"],
  children: [
    backdrop(fill),
    label("nameLb", { left: MARGIN, top: 12, textColor: Ink.GOLD }),
    label("levelLb", { left: 240, top: 12, size: Size.SMALL, excludeFrom: ["change"] }),
    label("curLb", { left: MARGIN, top: 56, size: Size.SMALL, excludeFrom: ["change"] }),
    label("nextLb", { left: MARGIN, top: 92, size: Size.SMALL, textColor: Ink.GOOD, excludeFrom: ["change", "max"] }),
    label("costLb", { right: 200, top: 56, size: Size.SMALL, textColor: Ink.WARN, excludeFrom: ["max"] }),
    label("lockLb", {
      right: MARGIN,
      verticalCenter: 0,
      size: Size.SMALL,
      textAlign: "center",
      includeIn: ["standard"],
    }),
    btn("actBtn", "学习", { right: MARGIN, verticalCenter: 0, width: 150, height: 64 }),
  ],
});

// The skill list fills the page but for 8 above and below, which leaves 404: two rows of 150 and
// part of a third, with the rest reached by scrolling.
registerSkin("FairyFriendDetailPart2Skin", {
  width: PAGE_W,
  height: 420,
  children: [scrolled("list", "FairyFriendSkillItem", { left: MARGIN, right: MARGIN, top: 8, bottom: 8 })],
});

// One tab of the strip in FairyFriendDetailPart3Skin; its 104 height fits the strip's 112. seleImg
// has a transparent fill and shows only its gold border, so the level stays readable under it,
// while coverImg darkens the whole tab. The skin has no states, so the code has to switch both.
registerSkin("FairyFriendDriveTabItemSkin", {
  width: 112,
  height: 104,
  children: [
    backdrop(fill),
    label("levelLb", { horizontalCenter: 0, top: 12, size: Size.TITLE, textColor: Ink.GOLD }),
    label("cnLb", { horizontalCenter: 0, bottom: 12, size: Size.SMALL }),
    { type: "Rect", id: "seleImg", props: { ...fill, fillAlpha: 0, strokeColor: Ink.GOLD, strokeWeight: 4 } },
    { type: "Rect", id: "coverImg", props: { ...fill, fillColor: 0x000000, fillAlpha: 0.5 } },
  ],
});

// The strip scrolls sideways only, and without the virtual layout each tab has its own live item
// even when it is out of view. The skin draws nor and nor2 alike; any difference between them
// comes from code. costImg lists the states it appears in while costLb lists the one it is left
// out of, so a newly added state would show the label without the picture until both are adapted.
// The label's 76 is the picture's 64 and a gap of 12.
registerSkin("FairyFriendDetailPart3Skin", {
  width: PAGE_W,
  height: 420,
  states: ["nor", "nor2", "max"],
  children: [
    backdrop(fill),
    {
      type: "Scroller",
      props: { left: MARGIN, right: MARGIN, top: 8, height: 112, scrollPolicyV: "off" },
      children: [
        {
          type: "List",
          id: "tabList",
          props: { itemRenderer: "FairyFriendDriveTabItem", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 8 },
        },
      ],
    },
    label("headLb", { left: MARGIN, right: MARGIN, top: 132, size: Size.SMALL }),
    label("hintLb", { left: MARGIN, right: MARGIN, top: 176, size: Size.SMALL, textColor: Ink.TEXT2 }),
    picture("costImg", { left: MARGIN, top: 240, width: 64, height: 64 }, ["nor", "nor2"]),
    label("costLb", { left: MARGIN + 76, top: 258, excludeFrom: ["max"] }),
    btn("fuseBtn", "融魂", { right: MARGIN, bottom: 16, width: 180, height: 72 }),
    btn("detailBtn", "详情", { left: MARGIN, bottom: 16, width: 110, height: 56 }, false),
    label("", { right: MARGIN, top: 258, textColor: Ink.GOOD, text: "已满级", includeIn: ["max"] }),
  ],
});

/** the detail's pages take its foot; the page's title, then the outing row, then the arrows stand above them */
const PART_H = 420;
/**
 * 420 + 4 + 56 + 8 = 488: the title picture stands 4 above the page and is 56 high, and the row
 * starts 8 above it. The page skins write their height as a plain 420, so PART_H has to change
 * together with them.
 */
const ROW_BOTTOM = PART_H + 4 + 56 + 8;
/**
 * 488 + 72 + 40 = 600. The 40 above the row also holds takeImg, which starts 4 above the row and
 * is 36 high, ending exactly where the arrows begin.
 */
const ARROWS_BOTTOM = ROW_BOTTOM + 72 + 40;
/**
 * The number becomes part of the id, page1Btn to page3Btn, by which code finds the button. The
 * tops passed in are 100 apart, leaving 10 between buttons 90 high.
 */
const pageBtn = (n: number, text: string, top: number): ElementDecl =>
  btn(`page${n}Btn`, text, { right: 0, top, width: 96, height: 90 }, false);
// The three parts lie on the same spot at the foot, so code has to show one at a time. What
// belongs to that foot is anchored to the bottom and the rest to the top, so a taller page widens
// the space between them. The parts at right 110 keep clear of the 96-wide page buttons. hdCountGp
// overlaps the corner of hdBtn and takes no touches, so a tap on the number still reaches the
// button; talkGp likewise lets taps through to what lies under it.
registerSkin("FairyFriendDetailSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE } },
    picture("bgImg", { ...fill }),
    picture("roleImg", { horizontalCenter: 0, top: 40, width: 420, height: 460 }),
    btn("backBtn", "返回", { left: 0, top: 0, width: 110, height: 64 }, false),
    // the arrows and the row of the outing button stand just above the page below, on every phone height
    btn("leftBtn", "<", { left: 0, bottom: ARROWS_BOTTOM, width: 72, height: 96 }, false),
    btn("rightBtn", ">", { right: 110, bottom: ARROWS_BOTTOM, width: 72, height: 96 }, false),
    label("", { left: 130, top: 16, text: "等级", size: Size.SMALL }),
    label("levelLb", { left: 190, top: 12, textColor: Ink.GOLD }),
    label("", { left: 260, top: 16, text: "情缘", size: Size.SMALL }),
    label("loveLb", { left: 320, top: 12, textColor: Ink.WARN }),
    picture("titleImg", { left: 0, bottom: PART_H + 4, width: 240, height: 56 }),
    {
      type: "Group",
      id: "pageGp",
      props: { right: 0, top: 80, width: 96, height: 420 },
      children: [pageBtn(1, "等级", 10), pageBtn(2, "秘术", 110), pageBtn(3, "融魂", 210)],
    },
    {
      type: "Group",
      id: "selectGroup",
      props: { left: 0, bottom: ROW_BOTTOM, width: 300, height: 72 },
      children: [btn("changeBtn", "兑换情缘", { left: 0, top: 0, width: 180, height: 64 }, false)],
    },
    btn("hdBtn", "互动", { right: 110, bottom: ROW_BOTTOM, width: 120, height: 72 }),
    {
      type: "Group",
      id: "hdCountGp",
      props: { right: 100, bottom: ROW_BOTTOM + 56, width: 40, height: 32, touchChildren: false, touchEnabled: false },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.RED_DOT, ellipseWidth: 32 } },
        label("hdCountLb", { horizontalCenter: 0, verticalCenter: 0, size: Size.SMALL }),
      ],
    },
    picture("takeImg", { right: 110, bottom: ROW_BOTTOM + 76, width: 60, height: 36 }),
    {
      type: "Group",
      id: "timeGp",
      props: { right: 240, bottom: ROW_BOTTOM + 16, width: 160, height: 40 },
      children: [label("timeLb", { right: 0, verticalCenter: 0, textColor: Ink.GOOD })],
    },
    {
      type: "Group",
      id: "talkGp",
      props: { left: 84, right: 192, top: 76, height: 120, touchEnabled: false, touchChildren: false },
      children: [backdrop({ ...fill }, Ink.PANEL), label("talkLb", { left: 16, right: 16, top: 12, size: Size.SMALL })],
    },
    { type: "FairyFriendDetailPart1", id: "part1", props: { left: 0, right: 0, bottom: 0, height: PART_H } },
    { type: "FairyFriendDetailPart2", id: "part2", props: { left: 0, right: 0, bottom: 0, height: PART_H } },
    { type: "FairyFriendDetailPart3", id: "part3", props: { left: 0, right: 0, bottom: 0, height: PART_H } },
  ],
});

// The list page and its detail live in one skin. The list starts 16 below the 72-high header. The
// detail has the page's full width and height but starts at left 750, and it is declared last so
// that it covers both header and list once it is moved to the left edge.
registerSkin("FairyFriendPanelSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    {
      type: "Group",
      id: "topGp",
      props: { left: 0, right: 0, top: 0, height: 72 },
      children: [
        label("", { left: 0, verticalCenter: 0, text: "总评分", textColor: Ink.TEXT2 }),
        label("scoreLb", { left: 100, verticalCenter: 0, size: Size.NUMBER, textColor: Ink.GOLD }),
        btn("attrBtn", "属性", { right: 0, verticalCenter: 0, width: 130, height: 60 }, false),
      ],
    },
    scrolled(
      "list",
      "FairyFriendItem",
      { left: 0, right: 0, top: 88, bottom: 0 },
      {
        type: "tile",
        horizontalGap: 24,
        verticalGap: 24,
        requestedColumnCount: 2,
      },
    ),
    { type: "FairyFriendDetail", id: "detail", props: { left: 750, top: 0, width: PAGE_W, bottom: 0 } },
  ],
});

// One outing's row, 540 wide to match the 620 pop-up less 40 on each side. The time ends at 52
// from the top and the button starts at 190 - 20 - 64 = 106, so the two can show together. goBtn
// has no caption here; code must set it.
registerSkin("FairyFriendInteractiveItemSkin", {
  width: 540,
  height: 190,
  children: [
    picture("bgImg", { ...fill }),
    picture("titleImg", { left: 16, top: 12, width: 200, height: 44 }),
    itemRow("awardList", { left: 16, top: 70 }),
    label("lockLb", { right: 24, verticalCenter: 0, size: Size.SMALL, textColor: Ink.BAD }),
    {
      type: "Group",
      id: "timeGp",
      props: { right: 24, top: 16, width: 160, height: 36 },
      children: [label("timeLb", { right: 0, verticalCenter: 0, textColor: Ink.GOOD })],
    },
    btn("goBtn", "", { right: 24, bottom: 20, width: 150, height: 64 }),
  ],
});

// addBtn is centred at 96 + 44 = 140, about level with the count's text, and ends at 184, 12 above
// the list. Moving it down would put it over the first row.
registerSkin("FairyFriendInteractiveTipsSkin", {
  width: 620,
  height: 900,
  children: [
    tipsFrame,
    heading("仙友互动"),
    label("", { left: 40, top: 124, text: "剩余次数", textColor: Ink.TEXT2 }),
    label("countLb", { left: 160, top: 124, textColor: Ink.GOLD }),
    // beside the count, clear of the frame's close mark above it
    btn("addBtn", "+", { left: 240, top: 96, width: 88, height: 88 }, false),
    scrolled("list", "FairyFriendInteractiveItem", { left: 40, right: 40, top: 196, bottom: 40 }),
  ],
});

// The buttons keep 80 between them: the left one ends at 60 + 180 = 240 and the right one starts
// at 560 - 240 = 320. The cost is centred, so it stays in the middle whatever its width.
registerSkin("FairyFriendSpeedTipsSkin", {
  width: 560,
  height: 420,
  children: [
    tipsFrame,
    heading("加速互动"),
    label("", { horizontalCenter: 0, top: 120, text: "消耗以下道具立即完成互动" }),
    { type: "ItemCost", id: "costPart", props: { horizontalCenter: 0, top: 180 } },
    btn("cancelBtn", "取消", { left: 60, bottom: 40, width: 180, height: 72 }, false),
    btn("okBtn", "加速", { right: 60, bottom: 40, width: 180, height: 72 }),
  ],
});

// One attribute line of the bonus pop-up, a single text without a background. Its 36 height sets
// how many lines fit in that list, and a text longer than one line has no room here.
registerSkin("FairyFriendPropItemSkin", {
  width: 480,
  height: 36,
  children: [label("propText", { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOOD })],
});
