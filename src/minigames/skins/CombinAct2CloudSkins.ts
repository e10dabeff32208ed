// The second merged-server event's level pass: the page with the level, bar and experience item
// along the top, the two tier selectors, the level rows (free rewards left, tier rewards right,
// the button at the end), and the main buttons along the bottom; the tier purchase pop-up, the
// experience-item dialog and its confirmation.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Builds the path from a bare file name; every name handed to it must be a png in the combineAct2
 * folder.
 */
const at = (name: string) => `res/images/combineAct2/${name}.png`;
/**
 * The row skin leaves its bgImg without a source, so rowOn and rowOff take effect only when code
 * assigns them. The skins below place just the supreme, noReach, got and lock pictures themselves.
 */
export const CLOUD_PICTURES = {
  rowOn: at("cloud_row_on"),
  rowOff: at("cloud_row_off"),
  supreme: at("cloud_supreme"),
  noReach: at("cloud_no_reach"),
  got: at("cloud_got"),
  claimIcon: at("cloud_icon_claim"),
  tierIcon: at("cloud_icon_tier"),
  claimAllIcon: at("cloud_icon_claim_all"),
  unlockIcon: at("cloud_icon_unlock"),
  lock: at("cloud_lock"),
} as const;

/** texts of the pass that the text table has no key for */
export const CLOUD_TEXT = {
  level: "仙册等级:",
  jade: "灵玉",
  yuan: "元",
  tier1: "高阶奖励",
  tier2: "至尊奖励",
  claim: "领取",
  unlock: "解锁",
  claimAll: "一键领取",
  useExp: "使用锤子可提升经验：",
  confirm: "使用{0}个钻石锤后经验将超过满级所需，确定使用吗？",
} as const;

const noTap = { touchEnabled: false };
const RED = "public_json.public_red_point_png";
const ROW_H = 130;
/**
 * Where the rows begin. The tier buttons end at 190 + 90 = 280 and the header's backdrop at 290,
 * so a taller header needs a larger value here or the list will cover it.
 */
const TOP = 300;
/**
 * Room kept for the foot: the main buttons reach 20 + 90 = 110 and their backdrop 120, which
 * leaves 10 free under the list.
 */
const BOTTOM = 130;

/**
 * The given props come last and may override the height or the renderer. Callers that replace
 * `props` outright on the result keep only the type, the id and the horizontal layout.
 */
const cellList = (id: string, props: Record<string, number>): ElementDecl => ({
  type: "List",
  id,
  props: { height: 100, itemRenderer: "CombinAct2AwItem", useVirtualLayout: false, ...props },
  layout: { type: "horizontal", gap: 6 },
});

// The claim button, the not-reached picture and the got picture share the right end of the row,
// and no state parts them, so the code filling a row must show at most one. The supreme badge
// spans y 4 to 32 while the tier cells start at 15; it overlaps the first cell and ignores touch
// so that the cell still takes the tap.
registerSkin("CombinAct2CloudItemSkin", {
  width: PAGE_W,
  height: ROW_H,
  children: [
    picture("bgImg", { ...fill, ...noTap }),
    backdrop({ left: 8, top: 35, width: 70, height: 60 }, Ink.PANEL),
    label("levelLb", { left: 8, width: 70, top: 50, size: Size.BUTTON, textAlign: "center", textColor: Ink.GOLD }),
    cellList("freeList", { left: 90, verticalCenter: 0, width: 210 }),
    cellList("tierList", { left: 320, verticalCenter: 0, width: 210 }),
    picture("supremeImg", { left: 312, top: 4, width: 70, height: 28, source: CLOUD_PICTURES.supreme, ...noTap }),
    btn("getBtn", CLOUD_TEXT.claim, { right: 12, verticalCenter: 0, width: 150, height: 80 }),
    picture("noReachImg", { right: 22, verticalCenter: 0, width: 130, height: 50, source: CLOUD_PICTURES.noReach }),
    picture("gotImg", { right: 22, verticalCenter: 0, width: 130, height: 60, source: CLOUD_PICTURES.got }),
  ],
});

/**
 * Builds the button, caption, lock and red dot of one tier. The computed key anchors all four to
 * the same page edge, and n numbers their ids. The button's own label is empty because the caption
 * is drawn over it, deaf to touch, so presses still reach the button. The dot's offset depends on
 * the side: from the left, 280 puts it at the right end of the 300-wide button, while from the
 * right, 0 is already that end.
 */
const tier = (n: 1 | 2, side: "left" | "right"): ElementDecl[] => [
  btn(`tier${n}Btn`, "", { [side]: MARGIN, top: 190, width: 300, height: 90 }, false),
  label(`tier${n}Lb`, { [side]: MARGIN, top: 218, width: 300, textAlign: "center", size: Size.BUTTON, ...noTap }),
  picture(`lock${n}Img`, {
    [side]: MARGIN + 12,
    top: 200,
    width: 36,
    height: 36,
    source: CLOUD_PICTURES.lock,
    ...noTap,
  }),
  picture(`red${n}Img`, {
    [side]: MARGIN + (side === "left" ? 280 : 0),
    top: 184,
    width: 24,
    height: 24,
    source: RED,
    ...noTap,
  }),
];

// No height is given: the list is tied to TOP and BOTTOM, so it alone grows or shrinks with the
// page while header and foot keep their size. Both backdrops come before the controls that stand
// on them, since later children are drawn on top. The red dot of the main button reaches 92 + 24 =
// 116 from the foot, 6 above the button's top edge.
registerSkin("CombinAct2CloudPannelSkin", {
  width: PAGE_W,
  children: [
    picture("", { ...fill, source: "res/images/bg/combine2CloudBg.jpg", ...noTap }),
    backdrop({ left: 0, right: 0, top: 0, height: TOP - 10 }),
    label("levelLb", { left: MARGIN, top: 18, size: Size.TITLE, textColor: Ink.GOLD }),
    { type: "ProgressBar", id: "expBar", props: { left: MARGIN, top: 70, width: 380, height: 20, ...noTap } },
    { type: "ItemBase", id: "expItem", props: { right: MARGIN + 120, top: 10, width: 90, height: 90 } },
    label("expHeldLb", { right: MARGIN, top: 40, width: 110, textColor: Ink.TEXT }),
    label("expTipLb", { left: MARGIN, right: MARGIN, top: 110, size: Size.SMALL, textColor: Ink.WARN }),
    btn("helpBtn", "规则", { right: MARGIN, top: 100, width: 110, height: 80 }, false),
    ...tier(1, "left"),
    ...tier(2, "right"),
    label("tierTitleLb", { horizontalCenter: 0, top: 150, size: Size.BUTTON, textColor: Ink.GOLD }),
    scrolled(
      "list",
      "CombinAct2CloudItem",
      { left: 0, right: 0, top: TOP, bottom: BOTTOM },
      { type: "vertical", gap: 8 },
    ),
    backdrop({ left: 0, right: 0, bottom: 0, height: BOTTOM - 10 }),
    btn("expBtn", "使用钻石锤", { left: MARGIN, bottom: 20, width: 260, height: 90 }, false),
    btn("mainBtn", CLOUD_TEXT.claimAll, { right: MARGIN, bottom: 20, width: 260, height: 90 }),
    picture("mainRed", { right: MARGIN, bottom: 92, width: 24, height: 24, source: RED, ...noTap }),
  ],
});

// The tier 1 cost group covers y 470 to 620, and the tier 2 note and price stand at 490 and 560 in
// the same area. No child is bound to state "0" or "1", so the opening code has to hide one set.
// For the two reward lists, cellList's props are replaced whole: this puts ItemBase in place of
// the pass's own cell and sets no width, so a long list can outgrow its 640-or-less strip and be
// scrolled sideways.
registerSkin("CombinAct2CloudBuyTipsSkin", {
  states: ["0", "1"],
  width: 660,
  height: 860,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "解锁仙册" }),
    label("", { left: MARGIN * 2, top: 100, textColor: Ink.TEXT2, text: "免费奖励" }),
    {
      type: "Scroller",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 140, height: 110, scrollPolicyV: "off" },
      children: [
        { ...cellList("freeList", {}), props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false } },
      ],
    },
    label("", { left: MARGIN * 2, top: 280, textColor: Ink.WARN, text: "解锁后可领取" }),
    {
      type: "Scroller",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 320, height: 110, scrollPolicyV: "off" },
      children: [
        { ...cellList("tierList", {}), props: { height: 100, itemRenderer: "ItemBase", useVirtualLayout: false } },
      ],
    },
    {
      type: "Group",
      id: "tier1G",
      props: { left: MARGIN * 2, right: MARGIN * 2, top: 470, height: 150 },
      children: [
        label("", { horizontalCenter: 0, top: 0, textColor: Ink.TEXT, text: "消耗灵玉解锁高阶奖励" }),
        picture("cost1Img", { horizontalCenter: -40, top: 50, width: 70, height: 70, ...noTap }),
        label("cost1Lb", { horizontalCenter: 40, top: 70, size: Size.BUTTON, textColor: Ink.WARN }),
      ],
    },
    label("note2Lb", {
      left: MARGIN * 2,
      right: MARGIN * 2,
      top: 490,
      textAlign: "center",
      textColor: Ink.TEXT,
      text: "解锁至尊奖励，等级奖励全部可领",
    }),
    label("price2Lb", { horizontalCenter: 0, top: 560, size: Size.NUMBER, textColor: Ink.WARN }),
    btn("buyBtn", "解锁", { horizontalCenter: 0, bottom: 50, width: 260, height: 90 }),
  ],
});

// The count can be typed as well as stepped, and the skin sets no limits on it, so the code
// reading countInput has to deal with empty, zero and too large entries. targetLb stands at a
// fixed x of 260 behind its caption; a longer caption would run into it. The labels with ids hold
// no text until they are filled.
registerSkin("CombinAct2CloudUpTipsSkin", {
  width: 640,
  height: 720,
  children: [
    tipsFrame,
    label("", { horizontalCenter: 0, top: 28, size: Size.TITLE, textColor: Ink.GOLD, text: "使用钻石锤" }),
    { type: "ItemBase", id: "itemCell", props: { horizontalCenter: 0, top: 90, width: 100, height: 100 } },
    label("", { left: MARGIN * 2, top: 220, textColor: Ink.TEXT2, text: "满级所需经验：" }),
    label("targetLb", { left: 260, top: 220, textColor: Ink.GOOD }),
    label("expLb", { left: MARGIN * 2, right: MARGIN * 2, top: 266, textColor: Ink.TEXT }),
    btn("subBtn", "-", { left: MARGIN * 2, top: 330, width: 90, height: 90 }, false),
    { type: "TextInput", id: "countInput", props: { horizontalCenter: 0, top: 336, width: 200, height: 76 } },
    btn("addBtn", "+", { right: 160, top: 330, width: 90, height: 90 }, false),
    btn("maxBtn", "最大", { right: MARGIN * 2, top: 330, width: 100, height: 90 }, false),
    label("countLb", { horizontalCenter: 0, top: 440, textColor: Ink.TEXT2 }),
    btn("cancelBtn", "取消", { left: MARGIN * 3, bottom: 50, width: 200, height: 90 }, false),
    btn("useBtn", "使用", { right: MARGIN * 3, bottom: 50, width: 200, height: 90 }),
  ],
});

// The text is set from code, as it may hold a number, like the {0} in CLOUD_TEXT.confirm. It wraps
// between the side margins and has from y 70 to the buttons' top at 420 - 50 - 90 = 280, so about
// 210 for all its lines.
registerSkin("CombinAct2CloudTipsSkin", {
  width: 600,
  height: 420,
  children: [
    tipsFrame,
    label("textLb", {
      left: MARGIN * 2,
      right: MARGIN * 2,
      top: 70,
      textAlign: "center",
      wordWrap: true,
      textColor: Ink.TEXT,
    }),
    btn("noBtn", "取消", { left: MARGIN * 3, bottom: 50, width: 200, height: 90 }, false),
    btn("yesBtn", "确定", { right: MARGIN * 3, bottom: 50, width: 200, height: 90 }),
  ],
});
