// The pet screens: the pet list and war-array pages with their slots, the pet page, the
// evolution page, and the talent, gift, battle-pet, attribute and stage-preview pop-ups.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../ui/skins/index";

/** the pages' height: the room a window gives its page on the design-height phone */
const PAGE_H = 820;
/**
 * Heading that tips() puts on its pop-ups, 40 from the top. The pop-ups start their own content at
 * 110 or lower, so a larger title or a lower one needs that room checked.
 */
const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text });
/**
 * The caller's values are spread last, so they can replace the height of 24 or the disabled touch.
 * Neither caller here does: one fixes a width, the other stretches the bar between left and right.
 */
const bar = (id: string, at: Record<string, number>): ElementDecl => ({
  type: "ProgressBar",
  id,
  props: { height: 24, touchEnabled: false, ...at },
});
/**
 * Takes strings as well as numbers, unlike the helpers beside it. The spread gives the declaration
 * its own props object, apart from the one the caller passed.
 */
const cost = (id: string, at: Record<string, number | string>): ElementDecl => ({
  type: "ItemCost",
  id,
  props: { ...at },
});
/**
 * Sets no size of its own, so the caller has to give the height the attribute rows may take, for
 * example 220 on the pet page and 160 in the stage preview.
 */
const attrs = (id: string, at: Record<string, number>): ElementDecl => ({ type: "PropertyPart", id, props: { ...at } });
/**
 * Builds a pop-up 620 wide with the frame first, then the heading, then the caller's children.
 * List rows are sized against this width: 540 is 620 less 40 on both sides, and 520 is 620 less 50
 * on both sides, so a change here means changing those item skins too.
 */
function tips(height: number, heading: string, children: ElementDecl[], states?: string[]): SkinDecl {
  // Without a states argument the result has no states key at all, rather than one holding
  // undefined. Children that use includeIn need the argument, or their state names would have
  // nothing to refer to.
  return {
    width: 620,
    height,
    ...(states ? { states } : {}),
    children: [tipsFrame, title(heading), ...children],
  };
}

// ---- the pet list and the war array

const SLOT_W = 330;
/**
 * Three rows of slots with two gaps of 20 take 3 * 256 + 2 * 20 = 808, which just fits the page
 * height of 820.
 */
const SLOT_H = 256;
// The parts are stacked tightly: the pet picture spans 10 to 174, the name picture 176 to 220, and
// the text line sits below it, 8 from the bottom. Making SLOT_H smaller would push the name
// picture into the pet.
registerSkin("PetSeleItemSkin", {
  width: SLOT_W,
  height: SLOT_H,
  children: [
    backdrop(fill),
    picture("petImg", { horizontalCenter: 0, top: 10, width: 180, height: 164 }),
    picture("nameImg", { horizontalCenter: 0, bottom: 36, width: 200, height: 44 }),
    label("nameLb", { horizontalCenter: 0, bottom: 8, size: Size.SMALL, textColor: Ink.TEXT2 }),
  ],
});

/**
 * Turns a pet type into its place in a grid of two columns, filled row by row. Types count from 1;
 * a type of 0 would give a negative position.
 */
const slotAt = (type: number) => {
  // Shifts the type to a count from 0, which the remainder and the division below need.
  const i = type - 1;
  // The remainder picks the column and the whole quotient the row. Type 4 gives i = 3, so left is
  // 1 * 372 = 372 and top is 1 * 276 = 276; type 5 gives i = 4, the left column at top 552.
  return { left: (i % 2) * (SLOT_W + 42), top: Math.floor(i / 2) * (SLOT_H + 20) };
};
// The same number makes a slot's id and its place, so pet_4 is always the right slot of the second
// row. A sixth slot would still fill the gap beside the fifth, but a seventh would start at 3 *
// 276 = 828, below the page's end, and the page has no scroller.
registerSkin("PetSelePannelSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [1, 2, 3, 4, 5].map((t) => ({
    type: "PetSeleItem",
    id: `pet_${t}`,
    props: { width: SLOT_W, height: SLOT_H, ...slotAt(t) },
  })),
});

// States "0" and "1" both show the pet and its name, and "1" adds the caption at the top. "2"
// drops all of these for one centred text. effGp covers the whole slot in each state, so touch is
// turned off for it and its children to keep effects from taking taps.
registerSkin("PetWarItemSkin", {
  states: ["0", "1", "2"],
  width: 200,
  height: 240,
  children: [
    backdrop(fill),
    {
      type: "Group",
      id: "effGp",
      props: { left: 0, right: 0, top: 0, bottom: 0, scrollEnabled: true, touchEnabled: false, touchChildren: false },
    },
    picture("petImg", { horizontalCenter: 0, top: 12, width: 170, height: 160 }, ["0", "1"]),
    label("nameLb", { horizontalCenter: 0, bottom: 12, size: Size.SMALL, includeIn: ["0", "1"] }),
    label("", { horizontalCenter: 0, top: 8, size: Size.SMALL, textColor: Ink.GOLD, text: "出战", includeIn: ["1"] }),
    label("", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.DISABLED, text: "未激活", includeIn: ["2"] }),
  ],
});

// the leader on top, the two beside it half a slot lower, the last two under those
const WAR_AT: Record<string, number>[] = [
  { horizontalCenter: 0, top: 0 },
  { left: 40, top: 120 },
  { right: 40, top: 120 },
  { left: 130, top: 370 },
  { right: 130, top: 370 },
];
// The index in WAR_AT becomes the slot's id, pet0 to pet4, so reordering that array moves the
// slots under their ids. With slots 240 high the rows end at 240, 360 and 610, which leaves 14
// before the text panel at 624. Labels inside nextGp count from the group's top: nextLb at 40
// lands at 740 on the page, still within the panel's end at 814.
registerSkin("PetWarPanelSkin", {
  width: PAGE_W,
  height: PAGE_H,
  children: [
    { type: "Group", id: "effGp", props: { ...fill, scrollEnabled: true, touchEnabled: false, touchChildren: false } },
    ...WAR_AT.map(
      (at, i): ElementDecl => ({ type: "PetWarItem", id: `pet${i}`, props: { width: 200, height: 240, ...at } }),
    ),
    backdrop({ left: 0, right: 0, top: 624, height: 190 }),
    label("curLb", { left: MARGIN, right: MARGIN, top: 636, wordWrap: true }),
    {
      type: "Group",
      id: "nextGp",
      props: { left: 0, right: 0, top: 700, height: 110 },
      children: [
        label("needLb", { left: MARGIN, right: MARGIN, top: 0, wordWrap: true, textColor: Ink.TEXT2 }),
        label("nextLb", { left: MARGIN, right: MARGIN, top: 40, wordWrap: true, textColor: Ink.TEXT2 }),
      ],
    },
    btn("helpBtn", "?", { right: 0, top: 0, width: 88, height: 88 }, false),
  ],
});

// ---- the pet page

registerSkin("PetPannelSkin", {
  states: ["unActive", "nor", "max"],
  width: PAGE_W,
  height: PAGE_H,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 376 }),
    picture("petImg", { horizontalCenter: 0, top: 16, width: 270, height: 270 }),
    picture("nameImg", { left: MARGIN, top: 16, width: 200, height: 44 }),
    picture("elementImg", { left: MARGIN, top: 68, width: 56, height: 56 }),
    label("levelNameLb", { left: MARGIN, top: 136, textColor: Ink.GOLD }),
    label("scoreLb", { horizontalCenter: 0, top: 294, size: Size.BUTTON, textColor: Ink.GOLD }),
    // a column of a fingertip's buttons at the top right
    btn("detailBtn", "详情", { right: MARGIN, top: 8, width: 120, height: 88 }, false),
    btn("linkBtn", "捕捉", { right: MARGIN, top: 104, width: 120, height: 88 }, false),
    btn("evoBtn", "化形", { right: MARGIN, top: 200, width: 120, height: 88 }, false),
    // the mood
    picture("moodImg", { left: MARGIN, top: 324, width: 48, height: 48 }),
    bar("moodBar", { left: 84, top: 336, width: 260 }),
    label("moodLb", { left: 360, top: 332, size: Size.SMALL }),
    // the skill, the attributes and what the next level adds
    {
      type: "Label",
      id: "skillLb",
      props: { left: MARGIN, right: MARGIN, top: 388, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true },
    },
    attrs("attrPart", { left: MARGIN, right: MARGIN, top: 430, height: 220 }),
    label("", { horizontalCenter: 0, top: 672, textColor: Ink.GOLD, text: "已满级", includeIn: ["max"] }),
    // the cost's icon opens its item: half a fingertip clear of the buttons under it
    cost("costPart", { horizontalCenter: 0, top: 660 }),
    // the war and level buttons' pictures are their whole faces
    {
      type: "Button",
      id: "teamBtn",
      props: { left: 0, bottom: 8, width: 160, height: 88, skinName: "BtnFaceSkin", label: "出战" },
    },
    btn("talentBtn", "资质", { left: 178, bottom: 8, width: 160, height: 88 }, false),
    btn("giftBtn", "赠礼", { left: 356, bottom: 8, width: 160, height: 88 }, false),
    {
      type: "Button",
      id: "levelBtn",
      props: { right: 0, bottom: 8, width: 170, height: 88, skinName: "BtnFaceSkin", label: "升级" },
      stateProps: { unActive: { label: "激活" }, max: { enabled: false, label: "满级" } },
    },
  ],
});

// ---- the evolution page

registerSkin("PetTaxiingPannelSkin", {
  states: ["sj", "hx", "max"],
  width: PAGE_W,
  height: PAGE_H,
  children: [
    backdrop({ left: 0, right: 0, top: 0, height: 320 }),
    picture("stageImg", { left: MARGIN, top: 16, width: 120, height: 48 }),
    picture("petImg", { horizontalCenter: 0, top: 16, width: 260, height: 260 }),
    label("scoreLb", { horizontalCenter: 0, top: 284, size: Size.BUTTON, textColor: Ink.GOLD }),
    btn("detailBtn", "详情", { right: MARGIN, top: 8, width: 120, height: 88 }, false),
    btn("previewBtn", "预览", { right: MARGIN, top: 104, width: 120, height: 88 }, false),
    ...[1, 2, 3].map(
      (t): ElementDecl => ({
        type: "Group",
        id: `track${t}`,
        props: { left: (t - 1) * 238, top: 330, width: 226, height: 88 },
        children: [
          backdrop(fill),
          label(`trackLb${t}`, { horizontalCenter: 0, verticalCenter: 0, textAlign: "center" }),
        ],
      }),
    ),
    label("hintLb", { left: MARGIN, right: MARGIN, top: 426, size: Size.SMALL, textColor: Ink.WARN, wordWrap: true }),
    attrs("attrPart", { left: MARGIN, right: MARGIN, top: 460, height: 150 }),
    {
      type: "Group",
      id: "awardGp",
      props: { left: 0, right: 0, top: 616, height: 100 },
      children: [
        label("", { left: MARGIN, top: 30, textColor: Ink.TEXT2, text: "进阶奖励：" }),
        { type: "ItemBase", id: "awardItem", props: { left: 160, top: 0, width: 100, height: 100 } },
        btn("claimBtn", "领取", { left: 290, top: 6, width: 160, height: 88 }),
        label("awardLb", { left: 290, top: 30, textColor: Ink.TEXT2 }),
      ],
    },
    label("", { horizontalCenter: 0, top: 736, textColor: Ink.GOLD, text: "已达最高阶", includeIn: ["max"] }),
    cost("costPart", { left: MARGIN, bottom: 20 }),
    {
      type: "Button",
      id: "mainBtn",
      props: { right: 0, bottom: 8, width: 200, height: 88, skinName: "BtnPrimarySkin", label: "进化" },
      stateProps: { hx: { label: "进阶" }, max: { enabled: false, label: "已满阶" } },
    },
  ],
});

// ---- pop-ups

registerSkin("PetConstitutionItemSkin", {
  width: 540,
  height: 56,
  children: [
    label("nameLb", { left: 0, verticalCenter: 0 }),
    label("valueLb", { left: 160, verticalCenter: 0 }),
    label("maxLb", { right: 0, verticalCenter: 0, textColor: Ink.TEXT2 }),
    label("upLb", { left: 330, verticalCenter: 0, textColor: Ink.GOOD }),
  ],
});
// The row skin is 56 high and the gap 8, so five rows take 5 * 56 + 4 * 8 = 312 of the list's 360
// and a sixth has to be scrolled to. The text for max stands at the same top as the cost, and the
// state itself switches the text alone.
registerSkin(
  "PetConstritutionSkin",
  tips(
    760,
    "灵兽资质",
    [
      scrolled(
        "list",
        "PetConstitutionItem",
        { left: 40, right: 40, top: 120, height: 360 },
        { type: "vertical", gap: 8 },
      ),
      label("", { horizontalCenter: 0, top: 520, textColor: Ink.GOLD, text: "资质已满", includeIn: ["max"] }),
      cost("costPart", { horizontalCenter: 0, top: 520 }),
      btn("trainBtn", "培养", { horizontalCenter: 0, bottom: 40 }),
    ],
    ["nor", "max"],
  ),
);

// freeLb and costPart share one position and the skin declares no states, so the code that fills a
// row decides which of the two is seen. The name hangs from the top and the value from the bottom,
// which keeps them apart within the height of 110.
registerSkin("PetGitfItemSkin", {
  width: 540,
  height: 110,
  children: [
    backdrop(fill),
    label("nameLb", { left: MARGIN, top: 16 }),
    label("valueLb", { left: MARGIN, bottom: 16, size: Size.SMALL, textColor: Ink.GOOD }),
    label("freeLb", { left: 220, verticalCenter: 0, textColor: Ink.TEXT2 }),
    cost("costPart", { left: 220, verticalCenter: 0 }),
    btn("giftBtn", "赠送", { right: MARGIN, verticalCenter: 0, width: 140, height: 72 }),
  ],
});
// The top right corner holds either nextLb or the text for a full level, chosen by nor and max.
// The list is held by top and bottom, so it gets 760 - 250 - 40 = 470; four gift rows need 4 * 110
// + 3 * 8 = 464 and fit without scrolling.
registerSkin(
  "PetRelationSkin",
  tips(
    760,
    "赠礼",
    [
      label("levelLb", { left: 60, top: 120, textColor: Ink.GOLD }),
      label("descLb", { left: 200, top: 120 }),
      label("nextLb", { right: 60, top: 120, textColor: Ink.TEXT2, includeIn: ["nor"] }),
      label("", { right: 60, top: 120, textColor: Ink.GOLD, text: "已满", includeIn: ["max"] }),
      bar("bar", { left: 60, right: 60, top: 170 }),
      label("level2Lb", { horizontalCenter: 0, top: 204, size: Size.SMALL, textColor: Ink.TEXT2 }),
      scrolled("list", "PetGitfItem", { left: 40, right: 40, top: 250, bottom: 40 }, { type: "vertical", gap: 8 }),
    ],
    ["nor", "max"],
  ),
);

// skillLb is held at the bottom and has no height, so wrapped lines grow upward. The attributes
// end at 216 and the text's lower edge is at 288, which leaves 72 for it before the two meet.
registerSkin("PetReplaceItemSkin", {
  width: 540,
  height: 300,
  children: [
    backdrop(fill),
    picture("petImg", { left: 16, top: 16, width: 160, height: 160 }),
    attrs("attrPart", { left: 200, right: 16, top: 16, height: 200 }),
    {
      type: "Label",
      id: "skillLb",
      props: { left: 16, right: 16, bottom: 12, size: Size.SMALL, textColor: Ink.TEXT2, wordWrap: true },
    },
  ],
});
// state_0 shows two pets and state_1 only item1, which stays in the lower place instead of moving
// up. The tops of 120 and 440 rely on PetReplaceItemSkin being 300 high: the first ends at 420, 20
// above the second.
registerSkin(
  "PetTeamSeleSkin",
  tips(
    900,
    "出战灵兽",
    [
      { type: "PetReplaceItem", id: "item0", props: { horizontalCenter: 0, top: 120 }, includeIn: ["state_0"] },
      { type: "PetReplaceItem", id: "item1", props: { horizontalCenter: 0, top: 440 } },
      btn("cancelBtn", "取消", { left: 80, bottom: 40 }, false),
      btn("okBtn", "出战", { right: 80, bottom: 40 }),
    ],
    ["state_0", "state_1"],
  ),
);

// One line of text per row. The width of 520 is what PetAttributeTipsSkin's list has left between
// its margins of 50.
registerSkin("PetAttributeItemSkin", {
  width: 520,
  height: 44,
  children: [
    { type: "Label", id: "lb", props: { left: 0, right: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
  ],
});
// Passes no states, so the pop-up looks the same at all times and just its list changes. The list
// is 720 - 120 - 40 = 560 high; eleven rows take 11 * 44 + 10 * 4 = 524, and a twelfth makes it
// scroll.
registerSkin(
  "PetAttributeTipsSkin",
  tips(720, "属性详情", [
    scrolled("list", "PetAttributeItem", { left: 50, right: 50, top: 120, bottom: 40 }, { type: "vertical", gap: 4 }),
  ]),
);

// The picture is 280 wide in a frame of 620, so it spans 170 to 450 and leaves 68 clear beside the
// arrow buttons, which end at 102 and start again at 518. There are no states here, so the skin
// itself never hides an arrow at the first or last stage.
registerSkin(
  "PetTaxiingTipsSkin",
  tips(860, "进阶预览", [
    picture("stageImg", { horizontalCenter: 0, top: 110, width: 120, height: 48 }),
    picture("petImg", { horizontalCenter: 0, top: 170, width: 280, height: 280 }),
    btn("leftBtn", "<", { left: 30, top: 270, width: 72, height: 72 }, false),
    btn("rightBtn", ">", { right: 30, top: 270, width: 72, height: 72 }, false),
    attrs("attrPart", { left: 60, right: 60, top: 470, height: 160 }),
    {
      type: "Group",
      id: "awardGp",
      props: { left: 0, right: 0, top: 650, height: 110 },
      children: [
        label("", { left: 60, top: 36, textColor: Ink.TEXT2, text: "进阶奖励：" }),
        { type: "ItemBase", id: "awardItem", props: { left: 200, top: 0, width: 100, height: 100 } },
      ],
    },
  ]),
);
