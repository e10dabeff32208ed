// Skins of the realm-broken boss: the page, the reward ladder and its rows, the ranking with
// its two tabs, its rows and its reward rows.
import { type ElementDecl, registerSkin } from "../../engine/ui/skin/SkinData";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, contentGroup, image, inset, label, strip, tipsTitle, vList } from "./DotageSkins";
import "./DotageSkins";

// the bar and its figures sit clear of the buttons on the shortest phone
const BAR_TOP = 570;

// Upper parts are placed from the top and the four buttons from the bottom, so a shorter page
// brings the two groups together; BAR_TOP moves the caption, bar, flags and figures as one. With
// 570 the caption starts at 510, 34 below the icon's foot at 476, and the figures at 610. Each
// flag is centred 50 from its side while the bar starts at 60, so the flags overlap the bar's
// ends. fightBtn and overImg share one place and no state separates them: whoever drives the page
// must show one at a time, or the picture covers the button.
registerSkin("RealmBrokenPannelSkin", {
  width: 702,
  children: [
    contentGroup([
      label("maxLb", { left: MARGIN, top: 24 }, Size.BODY, Ink.WARN),
      label("lastLb", { left: MARGIN, top: 62 }, Size.BODY),
      {
        type: "Button",
        id: "helpBtn",
        props: { right: 0, top: 4, skinName: "DotageIconBtnSkin", icon: "public_json.public_help_png" },
      },
      label("nameLb", { horizontalCenter: 0, top: 130 }, Size.TITLE, Ink.GOLD),
      image("icon", { horizontalCenter: 0, top: 176, width: 300, height: 300 }),
      label("", { left: MARGIN, top: BAR_TOP - 60, text: "今日伤害" }, Size.BODY, Ink.TEXT2),
      { type: "ProgressBar", id: "bar", props: { left: 60, right: 60, top: BAR_TOP, height: 28, touchEnabled: false } },
      image("startFlag", {
        left: 30,
        top: BAR_TOP - 26,
        width: 40,
        height: 50,
        source: "realmBroken_json.realmBroken_flag_png",
      }),
      image("endFlag", {
        right: 30,
        top: BAR_TOP - 26,
        width: 40,
        height: 50,
        source: "realmBroken_json.realmBroken_flag_png",
      }),
      label("lowLb", { left: 50, top: BAR_TOP + 40 }, Size.SMALL, Ink.TEXT2),
      label("curLb", { horizontalCenter: 0, top: BAR_TOP + 40 }, Size.BODY, Ink.WARN),
      label("highLb", { right: 50, top: BAR_TOP + 40 }, Size.SMALL, Ink.TEXT2),
      label("timeLb", { right: MARGIN, top: 96 }, Size.BODY, Ink.TEXT2),
      button("dayBtn", "每日奖励", { left: MARGIN, bottom: 110 }, false, 200),
      button("weekBtn", "每周奖励", { horizontalCenter: 0, bottom: 110 }, false, 200),
      button("rankBtn", "排行", { right: MARGIN, bottom: 110 }, false, 200),
      button("fightBtn", "挑战", { horizontalCenter: 0, bottom: 10 }, true, 260),
      image("overImg", {
        horizontalCenter: 0,
        bottom: 10,
        width: 260,
        height: 80,
        source: "realmBroken_json.realmBroken_over_png",
      }),
    ]),
  ],
});

// The right end of the row holds one of three things: the not-reached text in "nor", the claim
// button in "unGet", the claimed picture in "get". A state name missing here would leave that end
// empty. The helpers take no state argument, so their result is spread into a new object that adds
// includeIn.
registerSkin("RealmBrokenAwardItemSkin", {
  states: ["nor", "unGet", "get"],
  width: 620,
  height: 170,
  children: [
    inset(),
    label("pointLb", { left: MARGIN, top: 30, lineSpacing: 6 }, Size.BODY, Ink.GOLD),
    strip("awardList", "ItemBase", { left: 190, top: 40, scaleX: 0.8, scaleY: 0.8 }),
    {
      type: "Button",
      id: "btn",
      props: { right: MARGIN, top: 45, width: 140, height: 80, skinName: "BtnPrimarySkin", label: "领取" },
      includeIn: ["unGet"],
    },
    { ...label("", { right: MARGIN + 20, top: 70, text: "未达成" }, Size.BODY, Ink.TEXT2), includeIn: ["nor"] },
    {
      ...image("", { right: MARGIN, top: 45, width: 120, height: 80, source: "realmBroken_json.realmBroken_got_png" }),
      includeIn: ["get"],
    },
  ],
});

// The two states swap the title and nothing else; the time line and the list serve both ladders,
// so the list has to be refilled when the state changes. Its width is 680 - 30 - 30 = 620, the
// width of an award row, and its 810 of height shows four whole rows of 170.
registerSkin("RealmBrokenAwardTipsSkin", {
  states: ["1", "2"],
  width: 680,
  height: 1000,
  children: [
    tipsFrame,
    { ...tipsTitle("每日奖励"), includeIn: ["1"] },
    { ...tipsTitle("每周奖励"), includeIn: ["2"] },
    label("timeLb", { horizontalCenter: 0, top: 96 }, Size.BODY, Ink.WARN),
    vList("RealmBrokenAwardItem", { left: 30, right: 30, top: 150, bottom: 40 }),
  ],
});

/**
 * Places one to three get a look of their own; "4" stands for the plain look and has no override
 * below.
 */
const rankStates = ["1", "2", "3", "4"];
// The numeric keys of stateProps become the strings "1" to "3", which is how they match the state
// names. In "4" the label keeps its base size and colour. The rank text has the room up to 160,
// where the name starts.
registerSkin("RealmBrokenRankItemSkin", {
  states: rankStates,
  width: 600,
  height: 90,
  children: [
    inset(),
    {
      type: "Label",
      id: "rankLb",
      props: { left: MARGIN, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT },
      stateProps: {
        1: { size: Size.NUMBER, textColor: Ink.GOLD },
        2: { size: Size.NUMBER, textColor: Ink.TEXT },
        3: { size: Size.NUMBER, textColor: Ink.WARN },
      },
    },
    label("nameLb", { left: 160, verticalCenter: 0 }, Size.BODY),
    label("pointLb", { right: MARGIN, verticalCenter: 0 }, Size.BODY, Ink.WARN),
  ],
});

/** the player's details under a tab's list */
const own = (withReward: boolean, rankId: string): ElementDecl[] => [
  {
    type: "Rect",
    props: { left: 0, right: 0, bottom: 0, height: 170, fillColor: Ink.SELECTED, ellipseWidth: 12 },
  },
  label(rankId, { left: MARGIN, bottom: 120 }, Size.BUTTON, Ink.GOLD),
  ...(withReward
    ? [
        label("myNameLb", { left: 220, bottom: 120 }, Size.BODY),
        label("myHurtLb", { right: MARGIN, bottom: 120 }, Size.BODY, Ink.WARN),
        strip("myAwardList", "ItemBase", { left: MARGIN, bottom: 10, scaleX: 0.8, scaleY: 0.8 }),
      ]
    : []),
];

// Both tab groups lie in the same rectangle and exist together, so the class must show one and
// hide the other. For the same reason their ids differ: myRankLb and myRankLb2, and a separate id
// for the reward list. Each group is 1160 - 196 - 40 = 924 high; its list stops 190 above the
// foot, leaving a gap of 20 over the 170-high strip with the player's own details.
registerSkin("RealmBrokenRankTipsSkin", {
  width: 680,
  height: 1160,
  children: [
    tipsFrame,
    tipsTitle("魔劫榜"),
    button("tab1", "排行", { left: 60, top: 96 }, false, 260),
    button("tab2", "排行奖励", { right: 60, top: 96 }, false, 260),
    {
      type: "Group",
      id: "rankGp",
      props: { left: 40, right: 40, top: 196, bottom: 40 },
      children: [vList("RealmBrokenRankItem", { left: 0, right: 0, top: 0, bottom: 190 }), ...own(true, "myRankLb")],
    },
    {
      type: "Group",
      id: "awardGp",
      props: { left: 40, right: 40, top: 196, bottom: 40 },
      children: [
        vList("RealmBrokenRankAwardItem", { left: 0, right: 0, top: 0, bottom: 190 }, "awardList"),
        ...own(false, "myRankLb2"),
      ],
    },
  ],
});
