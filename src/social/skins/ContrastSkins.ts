// The comparison window: both players over the attribute page and the growth page of folding
// sections, the score row, and each section's part with its rows.
import { type ElementDecl, registerSkin, type SkinProps } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { closeMark } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";

/**
 * Registers, as plain data, the layouts of a window that sets two players against each other, from
 * the whole window down to single cells. The helpers build labels, lists and layouts, and the
 * skins call them while the module loads, so a helper has to stand above its first use. The window
 * shows one of two pages by its state, and the growth page is a list whose rows unfold to hold a
 * part. Parts with two sides keep the player in the left half and the other in the right.
 * Renderers and components are named by string, so a rename must be made wherever that string is
 * used.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * For what is only looked at, so that an icon or label takes no taps of its own.
 */
const noTap = { touchEnabled: false };
/** the width of a section's part inside its row */
const PART_W = 654;
/**
 * Right-hand columns start from HALF, 327, so both sides move together when PART_W changes. PART_W
 * itself follows the section row: the window's 750 less MARGIN on both sides, less the 24 that
 * contentGp leaves on each side. That comes to 654 for a MARGIN of 24.
 */
const HALF = PART_W / 2;

/**
 * An empty id leaves the key out altogether, which suits fixed captions that are never looked up.
 * The caller's props override the size and colour, but noTap is spread last, so no caller can make
 * such a label tappable.
 */
const text = (id: string, props: SkinProps): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, ...props, ...noTap },
});
/**
 * The virtual layout is off unless props turns it on again, since props is spread after both
 * defaults; an itemRenderer inside props would likewise replace the renderer argument. The box
 * goes in props, and stays empty where a Scroller holds the list.
 */
const list = (id: string, renderer: string, props: SkinProps, layout: ElementDecl["layout"]): ElementDecl => ({
  type: "List",
  id,
  props: { itemRenderer: renderer, useVirtualLayout: false, ...props },
  layout,
});
const row = (gap = 8): ElementDecl["layout"] => ({ type: "horizontal", gap });
/**
 * "justify" stretches each child to the full width, which is why the row skins shown in such lists
 * can give a height and no width.
 */
const column = (gap = 8): ElementDecl["layout"] => ({ type: "vertical", gap, horizontalAlign: "justify" });
/**
 * One object shared by the section parts, so changing it at run time would change it for them all.
 * It takes up the lowest 72 px (64 high, 8 from the bottom); the lists and scrollers above it
 * therefore stop at bottom 80, which leaves 8 px clear.
 */
const partBtn: ElementDecl = {
  type: "Button",
  id: "btn",
  props: { right: 8, bottom: 8, width: 150, height: 64, skinName: "BtnSecondarySkin", label: "前往" },
};
/** "我" and "对方" over the two halves */
const sides = (top = 0): ElementDecl[] => [
  text("", { left: 16, top, size: Size.SMALL, textColor: Ink.GOOD, text: "我方" }),
  text("", { left: HALF + 16, top, size: Size.SMALL, textColor: Ink.WARN, text: "对方" }),
];
/** a part of two lists side by side, the player's on the left */
const twoLists = (renderer: string, height: number, layout: ElementDecl["layout"], extra: ElementDecl[] = []) => ({
  width: PART_W,
  height,
  children: [
    ...sides(),
    list("list1", renderer, { left: 8, top: 32, width: HALF - 16, bottom: 80 }, layout),
    list("list2", renderer, { left: HALF + 8, top: 32, width: HALF - 16, bottom: 80 }, layout),
    ...extra,
    partBtn,
  ],
});

// Both pages lie in the same box and includeIn picks one by state: "attr" for attrPart, "growth"
// for growthPart. The blocks are stacked by fixed offsets from TITLE_BAR: figures 8 to 228, names
// from 232, tabs 276 to 356, pages from 368. A change in one height means moving everything below
// it by hand. The tabs are only declared here, with no tie to a state.
registerSkin("ContrastPlayViewSkin", {
  states: ["attr", "growth"],
  width: 750,
  height: 1334,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.PANEL } },
    { type: "Rect", props: { left: 0, right: 0, top: 0, height: TITLE_BAR, fillColor: Ink.INSET } },
    text("", { horizontalCenter: 0, top: 22, size: Size.TITLE, textColor: Ink.GOLD, text: "对比" }),
    closeMark({ right: 0, top: 0 }),
    {
      type: "Group",
      props: { left: 0, right: 0, top: TITLE_BAR + 8, height: 220, scrollEnabled: true, ...noTap },
      children: [
        { type: "AvatarPart", id: "myAvatar", props: { left: 100, top: 0, scaleX: 0.5, scaleY: 0.5 } },
        { type: "AvatarPart", id: "otherAvatar", props: { left: 500, top: 0, scaleX: 0.5, scaleY: 0.5 } },
      ],
    },
    text("myName", { left: MARGIN + 40, top: TITLE_BAR + 232, size: Size.BUTTON, textColor: Ink.GOOD }),
    text("", { horizontalCenter: 0, top: TITLE_BAR + 232, size: Size.BUTTON, textColor: Ink.GOLD, text: "VS" }),
    text("otherName", { right: MARGIN + 40, top: TITLE_BAR + 232, size: Size.BUTTON, textColor: Ink.WARN }),
    {
      type: "ToggleButton",
      id: "btn1",
      props: {
        left: MARGIN + 40,
        top: TITLE_BAR + 276,
        width: 280,
        height: 80,
        skinName: "TabItemSkin",
        label: "属性对比",
      },
    },
    {
      type: "ToggleButton",
      id: "btn2",
      props: {
        right: MARGIN + 40,
        top: TITLE_BAR + 276,
        width: 280,
        height: 80,
        skinName: "TabItemSkin",
        label: "养成对比",
      },
    },
    {
      type: "ContrastPlayPart1",
      id: "attrPart",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 368, bottom: MARGIN },
      includeIn: ["attr"],
    },
    {
      type: "ContrastPlayPart2",
      id: "growthPart",
      props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 368, bottom: MARGIN },
      includeIn: ["growth"],
    },
  ],
});

// The list has no box of its own; it grows with its rows while the Scroller fills the page and
// scrolls them vertically only.
registerSkin("ContrastPlayPart1Skin", {
  children: [
    {
      type: "Scroller",
      props: { ...fill, scrollPolicyH: "off" },
      children: [list("attrList", "ContrastprogressItem", {}, column(12))],
    },
  ],
});

// One attribute per row, with a name and a power at each end. The bar keeps 180 px free on both
// sides for these, and being 16 high and centred in 100 it runs from 42 to 58, between the upper
// and lower labels.
registerSkin("ContrastprogressItemSkin", {
  height: 100,
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.INSET, ellipseWidth: 12 } },
    text("attrName1", { left: 16, top: 12, textColor: Ink.TEXT2 }),
    text("attrName2", { right: 16, top: 12, textColor: Ink.TEXT2 }),
    text("myPower", { left: 16, bottom: 12, textColor: Ink.GOOD, size: Size.BUTTON }),
    text("otherPower", { right: 16, bottom: 12, textColor: Ink.WARN, size: Size.BUTTON }),
    {
      type: "ProgressBar",
      id: "progressBar",
      props: { left: 180, right: 180, verticalCenter: 0, height: 16, ...noTap },
    },
  ],
});

// Built like the attribute page, but this Scroller has an id, so it can be reached as a part of
// the page. The rows have no fixed height in their skin, because a section's height depends on how
// far its group is unfolded.
registerSkin("ContrastPlayPart2Skin", {
  children: [
    {
      type: "Scroller",
      id: "scroller",
      props: { ...fill, scrollPolicyH: "off" },
      children: [list("list", "ContrastGrowthItem", {}, { type: "vertical", gap: 16, horizontalAlign: "justify" })],
    },
  ],
});

/** a section row: its 50 px header and, below it, the folding group */
registerSkin("ContrastGrowthItemSkin", {
  children: [
    { type: "Image", id: "top_img", props: { left: 0, right: 0, top: 0, height: 50 } },
    { type: "Image", id: "title_img", props: { left: 24, top: 5, width: 200, height: 40, ...noTap } },
    {
      type: "Group",
      id: "gp",
      props: { left: 0, right: 0, top: 50, height: 0, scrollEnabled: true },
      children: [
        { type: "Rect", props: { ...fill, fillColor: Ink.INSET } },
        { type: "Group", id: "contentGp", props: { left: 24, right: 24, top: 8 }, layout: column(8) },
      ],
    },
  ],
});

// The two powers start at 8 and 335, the same left edges as the paired lists in the other parts,
// so the columns line up down the page.
registerSkin("ContrastPwoterItemSkin", {
  width: PART_W,
  height: 44,
  children: [
    text("myPower", { left: 8, verticalCenter: 0, textColor: Ink.GOOD }),
    text("otherPower", { left: HALF + 8, verticalCenter: 0, textColor: Ink.WARN }),
  ],
});

/** a line of a side: a name and its value */
registerSkin("ContrastLineItemSkin", {
  height: 40,
  children: [
    text("nameLb", { left: 4, verticalCenter: 0, size: Size.SMALL }),
    text("valueLb", { right: 4, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN }),
  ],
});

/**
 * Square skins: one number sets both sides, so a tile or row of them keeps an even pitch.
 */
const cell = (size: number, children: ElementDecl[]) => ({ width: size, height: size, children });

// twoLists takes 32 px for the side captions and 80 for the button off the height, so 300 leaves
// 188 for the lists. Two rows of 90 px cells with a 6 px gap need 186, and three columns need 282
// of the 311 px width.
registerSkin(
  "ContrastSTPartSkin",
  twoLists("ContrastSTPartItem", 300, { type: "tile", requestedColumnCount: 3, horizontalGap: 6, verticalGap: 6 }),
);
// Order matters: the background lies lowest, the icon sits 5 px inside it, and the level comes
// last so that its outlined digits stay readable over the icon.
registerSkin(
  "ContrastSTPartItemSkin",
  cell(90, [
    { type: "Image", id: "bg", props: { ...fill, source: "playBattle_json.playBattle_cardBg_png" } },
    { type: "Image", id: "icon", props: { left: 5, right: 5, top: 5, bottom: 5, ...noTap } },
    text("levelLb", { right: 4, bottom: 2, size: Size.SMALL, stroke: 1, strokeColor: 0 }),
  ]),
);

// The height leaves 488 px for each list, enough for five 90 px rows with 8 px gaps, which take
// 482.
registerSkin("ContrastPetPartSkin", twoLists("ContrastPetPartItem", 600, column(8)));
// Laid out for a 311 px column: the icon ends at 84, the level starts at 96, and go_img holds the
// last 64 px, so a long level text has about 150 px.
registerSkin("ContrastPetPartItemSkin", {
  height: 90,
  children: [
    { type: "Image", id: "icon", props: { left: 4, verticalCenter: 0, width: 80, height: 80, ...noTap } },
    text("levelLb", { left: 96, verticalCenter: 0 }),
    { type: "Image", id: "go_img", props: { right: 4, verticalCenter: 0, width: 60, height: 40, ...noTap } },
  ],
});

/**
 * Uses the same box as a list in twoLists, but holds a whole component. The name, "my" or "other",
 * is the one prop besides left that differs, and so tells the component which side it stands for.
 */
const gbSide = (id: string, name: string, left: number): ElementDecl => ({
  type: "ContrastGBPartItem",
  id,
  props: { name, left, top: 32, width: HALF - 16, bottom: 80 },
});
registerSkin("ContrastGBPartSkin", {
  width: PART_W,
  height: 500,
  children: [...sides(), gbSide("part1", "my", 8), gbSide("part2", "other", HALF + 8), partBtn],
});
// The icon exists only in state "1"; in "0" its 140 px stay empty, since the name and list are
// placed by fixed tops and do not move up. The list gets the 204 px left of 388, room for five 32
// px lines with 4 px gaps (176), while six would need 212.
registerSkin("ContrastGBPartItemSkin", {
  states: ["0", "1"],
  children: [
    {
      type: "Image",
      id: "icon",
      props: { horizontalCenter: 0, top: 0, width: 140, height: 140, ...noTap },
      includeIn: ["1"],
    },
    text("lvLb", { right: 8, top: 8, textColor: Ink.WARN }),
    text("nameLb", { horizontalCenter: 0, top: 148, textColor: Ink.GOLD }),
    list("list", "ContrastGBItem", { left: 0, right: 0, top: 184, bottom: 0 }, column(4)),
  ],
});
registerSkin("ContrastGBItemSkin", {
  height: 32,
  children: [text("nameLb", { left: 4, verticalCenter: 0, size: Size.SMALL })],
});

// Leaves 288 px for each list after the captions and the button.
registerSkin("ContrastXYPartSkin", twoLists("ContrastXYItem", 400, column(4)));
registerSkin("ContrastMountPartSkin", twoLists("ContrastMountItem", 300, column(4)));
// The two hints, "no secret books yet", come after the lists and so lie over them. Neither starts
// hidden, so each has to be switched off when its side has entries.
registerSkin(
  "ContrastMJPartSkin",
  twoLists("ContrastMJPartItem", 400, column(4), [
    text("tips1_lb", { left: 16, top: 80, textColor: Ink.DISABLED, text: "暂无秘籍" }),
    text("tips2_lb", { left: HALF + 16, top: 80, textColor: Ink.DISABLED, text: "暂无秘籍" }),
  ]),
);
// Works like the hints above, with a picture for an empty side: 60 px into each half, at 60 and
// 387, and visible until it is hidden.
registerSkin(
  "ContrastDotagePartSkin",
  twoLists("ItemBase", 360, { type: "tile", requestedColumnCount: 3, horizontalGap: 6, verticalGap: 6 }, [
    {
      type: "Image",
      id: "tips_img1",
      props: { left: 60, top: 80, width: 180, height: 120, source: "playBattle_json.playBattle_empty_png", ...noTap },
    },
    {
      type: "Image",
      id: "tips_img2",
      props: {
        left: HALF + 60,
        top: 80,
        width: 180,
        height: 120,
        source: "playBattle_json.playBattle_empty_png",
        ...noTap,
      },
    },
  ]),
);

// A single list across both halves, 638 px wide and 120 high, so the rows themselves must divide
// the sides; there are no side captions.
registerSkin("ContrastCPPartSkin", {
  width: PART_W,
  height: 200,
  children: [list("myList", "ContrastCPPartItem", { left: 8, right: 8, top: 0, bottom: 80 }, column(0)), partBtn],
});

// The button stands outside the Scroller and so stays in place while the rows move. The view is
// 620 px high, and three rows of 200 with 12 px gaps come to 624, so scrolling begins with the
// third row.
registerSkin("ContrastFJPartSkin", {
  width: PART_W,
  height: 700,
  children: [
    {
      type: "Scroller",
      props: { left: 0, right: 0, top: 0, bottom: 80, scrollPolicyH: "off" },
      children: [list("list", "ContrastFJPartItem", {}, column(12))],
    },
    partBtn,
  ],
});
// Each side has its own name, description and list, matched by the suffix 1 or 2. The lists start
// at 64 and get the remaining 136 px of the row.
registerSkin("ContrastFJPartItemSkin", {
  height: 200,
  children: [
    text("nameLb1", { left: 8, top: 0, textColor: Ink.GOLD }),
    text("nameLb2", { left: HALF + 8, top: 0, textColor: Ink.GOLD }),
    text("desLb1", { left: 8, top: 32, size: Size.SMALL, textColor: Ink.TEXT2 }),
    text("desLb2", { left: HALF + 8, top: 32, size: Size.SMALL, textColor: Ink.TEXT2 }),
    list("list1", "ContrastFJItem", { left: 8, width: HALF - 16, top: 64, bottom: 0 }, column(0)),
    list("list2", "ContrastFJItem", { left: HALF + 8, width: HALF - 16, top: 64, bottom: 0 }, column(0)),
  ],
});

registerSkin("ContrastGYMPartSkin", {
  width: PART_W,
  height: 150,
  children: [...sides(), text("lb1", { left: 16, top: 40 }), text("lb2", { left: HALF + 16, top: 40 }), partBtn],
});

/**
 * Given a fixed height instead of a bottom: it ends at 192, and in the 280 px part the button
 * starts at 208, so 16 px stay free.
 */
const faceSide = (id: string, left: number): ElementDecl => ({
  type: "ContrastFacesPartItem",
  id,
  props: { left, top: 32, width: HALF - 16, height: 160 },
});
registerSkin("ContrastFacesPartSkin", {
  width: PART_W,
  height: 280,
  children: [...sides(), faceSide("part1", 8), faceSide("part2", HALF + 8), partBtn],
});
// Three bands in the 160 px box: the name, stars from 36 to 62, items from 70 to 150. The star
// height of 26 matches the star cell and must change with it.
registerSkin("ContrastFacesPartItemSkin", {
  children: [
    text("nameLb", { left: 0, top: 0, textColor: Ink.GOLD }),
    list("starList", "ContrastStarItem", { left: 0, top: 36, height: 26 }, row(2)),
    list("itemList", "ItemBase", { left: 0, top: 70, height: 80 }, row(6)),
  ],
});
registerSkin("ContrastStarItemSkin", {
  width: 26,
  height: 26,
  children: [{ type: "Image", id: "star", props: { ...fill, ...noTap } }],
});

// One list spans both halves here, because each row carries both sides. It is 438 px high, so five
// 80 px rows with 6 px gaps (424) fit.
registerSkin("ContrastXSPartSkin", {
  width: PART_W,
  height: 550,
  children: [
    ...sides(),
    list("list", "ContrastXSPartItem", { left: 0, right: 0, top: 32, bottom: 80 }, column(6)),
    partBtn,
  ],
});
// The ids ending in 0 belong to the right half. Neither list has a width: five 52 px cells with 4
// px gaps end at 284, but a sixth would end at 340, past the 335 where the other side begins.
registerSkin("ContrastXSPartItemSkin", {
  height: 80,
  children: [
    text("title_lb", { left: 8, top: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
    text("title_lb0", { left: HALF + 8, top: 0, size: Size.SMALL, textColor: Ink.TEXT2 }),
    list("list", "ContrastXSItem", { left: 8, top: 28, height: 52 }, row(4)),
    list("list0", "ContrastXSItem", { left: HALF + 8, top: 28, height: 52 }, row(4)),
  ],
});
// lvImg is last so that it covers the lower right corner of the icon.
registerSkin(
  "ContrastXSItemSkin",
  cell(52, [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, ellipseWidth: 8 } },
    { type: "Image", id: "icon", props: { left: 2, right: 2, top: 2, bottom: 2, ...noTap } },
    { type: "Image", id: "lvImg", props: { right: 0, bottom: 0, width: 24, height: 18, ...noTap } },
  ]),
);
