// Skins of the dispatch missions: the page, the mission and running rows, the slot and reward
// icons, the choose-pets pop-up with its pet rows, the running list and the refresh confirm.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, contentGroup, image, inset, label, rowStates, strip, tipsTitle, vList } from "./DotageSkins";
import "./DotageSkins";

// Declares the layouts of the dispatch screens as plain data and registers each one under a name
// while the module loads. Lists refer to their rows by renderer name, and the matching skin
// carries that name plus "Skin". The mission row and the running row are built by one shared
// function, so a change there reaches both. The import for side effects loads DotageSkins first,
// which registers the icon button skin used here.
registerSkin("DotageDispatchCWItemSkin", {
  states: ["0", "1", "2"],
  width: 100,
  height: 100,
  children: [
    inset(),
    { type: "ItemBase", id: "icon", props: { left: 0, top: 0 } },
    label("typeLb", { horizontalCenter: 0, top: 12 }, Size.BUTTON, Ink.GOLD),
    image("quaImg", { horizontalCenter: 0, bottom: 8, width: 40, height: 40 }),
  ],
});

// The badge comes after the item, so it is drawn over the item's top left corner.
registerSkin("DotageDispatchAWItemSkin", {
  width: 100,
  height: 100,
  children: [
    { type: "ItemBase", id: "item", props: { left: 0, top: 0 } },
    image("spImg", { left: 0, top: 0, width: 44, height: 26, source: "dotageDispatch_json.dotageDispatch_sp_png" }),
  ],
});

/**
 * Builds a row's children afresh on each call. In the 240 high row the slots end at 140 (60 + 100
 * * 0.8) and the rewards run from 160 to 230 (100 * 0.7). With withButtons set, goBtn, speedBtn
 * and getBtn all take the same bottom right place, so whoever fills the row must leave just one of
 * them visible. Without it the row gets a single btn there that has an icon skin and no text.
 */
const missionParts = (withButtons: boolean): ElementDecl[] => [
  inset(),
  image("bg", { left: 2, right: 2, top: 2, bottom: 2 }),
  label("nameLb", { left: MARGIN, top: 14 }, Size.BUTTON, Ink.GOLD),
  label("timeLb", { right: MARGIN, top: 18 }, Size.BODY, Ink.WARN),
  strip("slotList", "DotageDispatchCWItem", { left: MARGIN, top: 60, scaleX: 0.8, scaleY: 0.8 }),
  strip("awardList", "DotageDispatchAWItem", { left: MARGIN, top: 160, scaleX: 0.7, scaleY: 0.7 }, 26),
  { type: "ItemCost", id: "cost", props: { right: MARGIN, top: 120 } },
  ...(withButtons
    ? [
        label("pointLb", { right: 200, top: 18 }, Size.BODY),
        image("doneImg", {
          right: 240,
          top: 60,
          width: 90,
          height: 44,
          source: "dotageDispatch_json.dotageDispatch_sent_png",
        }),
        button("goBtn", "派遣", { right: MARGIN, bottom: 16 }, true, 150),
        button("speedBtn", "加速", { right: MARGIN, bottom: 16 }, false, 150),
        button("getBtn", "领取", { right: MARGIN, bottom: 16 }, true, 150),
      ]
    : [
        {
          type: "Button",
          id: "btn",
          props: { right: MARGIN, bottom: 16, width: 150, height: 80, skinName: "DotageIconBtnSkin" },
        },
      ]),
];

// The selection states are declared, but no part of the row reacts to them in this skin.
registerSkin("DotageDispatchItemSkin", { states: rowStates, width: 654, height: 240, children: missionParts(true) });
// The width of 600 equals the room in the running list's pop-up: 680 less 40 on each side.
registerSkin("DotageDispatchingItemSkin", { width: 600, height: 240, children: missionParts(false) });

// The bottom buttons cover 10 to 90 above the lower edge, the refresh price starts at 118 and the
// list stops at 190. Raising any of these means moving the ones above it as well. allBtn has no
// label or icon here, so its look must come from the page.
registerSkin("DotageDispatchPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      label("pointLb", { left: MARGIN, top: 20 }, Size.BUTTON, Ink.GOLD),
      {
        type: "Button",
        id: "helpBtn",
        props: { right: 0, top: 4, skinName: "DotageIconBtnSkin", icon: "public_json.public_help_png" },
      },
      // the refresh price's icon clear of the rows above and the buttons below, for its touch
      vList("DotageDispatchItem", { left: 0, right: 0, top: 80, bottom: 190 }),
      { type: "ItemCost", id: "cost", props: { left: MARGIN, bottom: 118 } },
      button("refreshBtn", "刷新", { left: MARGIN, bottom: 10 }, false, 180),
      button("runBtn", "派遣中", { horizontalCenter: 0, bottom: 10 }, false, 180),
      {
        type: "Button",
        id: "allBtn",
        props: { right: MARGIN, bottom: 10, width: 180, height: 80, skinName: "DotageIconBtnSkin" },
      },
    ]),
  ],
});

// The icon ignores touches so that a tap lands on the row. The tick is not bound to the selected
// states, so its visibility has to be set outside the skin.
registerSkin("DotageDispatchitem2Skin", {
  states: rowStates,
  width: 120,
  height: 120,
  children: [
    { type: "ItemBase", id: "icon", props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false } },
    image("seleImg", { right: 0, top: 0, width: 40, height: 40, source: "dotage_json.dotage_img35_png" }),
  ],
});

// Top to bottom the blocks are slots 240 to 340, rewards 360 to 440, pet tiles 460 to 960 and
// buttons 980 to 1060. The tile area is 600 wide, which holds four columns (4 * 120 + 3 * 10 =
// 510); a fifth would need 640.
registerSkin("DotageDispatchDetilsTipsSkin", {
  width: 680,
  height: 1100,
  children: [
    tipsFrame,
    label("nameLb", { horizontalCenter: 0, top: 36 }, Size.TITLE, Ink.GOLD),
    label("costLb", { left: 48, top: 100 }, Size.BODY),
    label("timeLb", { right: 48, top: 100 }, Size.BODY, Ink.WARN),
    label("typeLb", { left: 48, top: 146 }, Size.BODY),
    image("typeMark", { right: 48, top: 140, width: 36, height: 36 }),
    label("quaLb", { left: 48, top: 190 }, Size.BODY),
    image("quaMark", { right: 48, top: 184, width: 36, height: 36 }),
    strip("slotList", "DotageDispatchCWItem", { left: 48, top: 240 }),
    strip("awardList", "DotageDispatchAWItem", { left: 48, top: 360, scaleX: 0.8, scaleY: 0.8 }),
    {
      type: "Scroller",
      id: "sc",
      props: { left: 40, right: 40, top: 460, bottom: 140, scrollPolicyH: "off" },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "DotageDispatchitem2", useVirtualLayout: false },
          layout: { type: "tile", horizontalGap: 10, verticalGap: 10 },
        },
      ],
    },
    button("autoBtn", "一键选择", { left: 60, bottom: 40 }),
    button("goBtn", "派遣", { right: 60, bottom: 40 }, true),
  ],
});

// The scroller runs from 100 to 960, below the title, and has no button beneath it.
registerSkin("DotageDispatchingTipsSkin", {
  width: 680,
  height: 1000,
  children: [
    tipsFrame,
    tipsTitle("派遣中"),
    vList("DotageDispatchingItem", { left: 40, right: 40, top: 100, bottom: 40 }),
  ],
});

// The check box starts 130 above the lower edge, just clear of the buttons, which reach 36 + 80 =
// 116. The skin only draws the choice; remembering it for the day is up to the pop-up.
registerSkin("DotageDispatchTipsSkin", {
  width: 580,
  height: 420,
  children: [
    tipsFrame,
    tipsTitle("提示"),
    label("descLb", { left: 48, right: 48, top: 110, wordWrap: true, textAlign: "center" }),
    { type: "CheckBox", id: "tipsBtn", props: { horizontalCenter: 0, bottom: 130, label: "今日不再提示" } },
    button("btn0", "取消", { left: 60, bottom: 36 }),
    button("btn", "确定", { right: 60, bottom: 36 }, true),
  ],
});
