// The start-mission chains: the five chains' page, a chain's page with its missions, milestone
// slider and links, and their rows.
import { type ElementDecl, registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";

const noTap = { touchEnabled: false };
const link = (n: number, props: Record<string, number | string | boolean>): ElementDecl =>
  picture(`link${n}`, {
    width: 120,
    height: 24,
    source: "startMission_json.StartMission_link_png",
    touchEnabled: false,
    ...props,
  });
const item = (id: string, props: Record<string, number | string | boolean>): ElementDecl => ({
  type: "ItemBase",
  id,
  props: { width: 100, height: 100, ...props },
});

/** the five chains along the top, the chosen one large, its way in and the all-chains reward */
registerSkin("SMMainPannelSkin", {
  states: ["state_1", "state_2", "state_3"],
  width: PAGE_W,
  children: [
    {
      type: "Group",
      id: "chainGroup",
      props: { left: 0, right: 0, top: 0, height: 140 },
      layout: { type: "horizontal", gap: 12, horizontalAlign: "center", verticalAlign: "middle" },
      children: [0, 1, 2, 3, 4].map((n) => picture("", { width: 120, height: 120, name: String(n) })),
    },
    picture("bigImg", { horizontalCenter: 0, top: 160, bottom: 340, width: 560, touchEnabled: false }),
    ...[0, 1, 2, 3, 4].map((n) => link(n, { left: 40 + n * 128, bottom: 300 })),
    label("condLb", { horizontalCenter: 0, bottom: 220, size: Size.BODY, ...noTap }),
    btn("openBtn", "进入", { horizontalCenter: 0, bottom: 196 }),
    backdrop({ left: 0, right: 0, bottom: 0, height: 180 }),
    item("allItem", { left: 40, bottom: 40 }),
    label("", { left: 160, bottom: 100, size: Size.BODY, textColor: Ink.TEXT2, text: "五链皆破可领", ...noTap }),
    btn("allBtn", "领取", { right: 40, bottom: 50 }),
  ],
});

/** a mission: "link" while under way, "receive" when its reward waits, "finish" once taken */
registerSkin("SMItemSkin", {
  states: ["link", "receive", "finish"],
  width: PAGE_W,
  height: 130,
  children: [
    backdrop({ ...fill }),
    item("item_0", { left: 16, verticalCenter: 0 }),
    label("desLb", { left: 132, top: 24, right: 200, size: Size.BODY, ...noTap }),
    label("progressLb", { left: 132, bottom: 24, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    btn("receiveBtn", "领取", { right: 16, verticalCenter: 0, width: 150 }),
    btn("linkBtn", "前往", { right: 16, verticalCenter: 0, width: 150 }, false),
    label("", {
      right: 40,
      verticalCenter: 0,
      size: Size.BODY,
      textColor: Ink.GOOD,
      text: "已完成",
      includeIn: ["finish"],
      ...noTap,
    }),
  ],
});

registerSkin("SMTagItemSkin", {
  width: 100,
  height: 100,
  children: [
    item("item_0", { left: 0, top: 0 }),
    picture("takenImg", { ...fill, source: "startMission_json.StartMission_taken_png", touchEnabled: false }),
  ],
});

/** a milestone page of the slider */
registerSkin("SMSlideItemSkin", {
  width: 560,
  height: 170,
  children: [
    backdrop({ ...fill }),
    {
      ...itemRow("awardList", { left: 16, top: 16, right: 180 }),
      props: { left: 16, top: 16, right: 180, height: 100, itemRenderer: "SMTagItem", useVirtualLayout: false },
    },
    label("tagLb", { left: 16, bottom: 12, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    btn("receiveBtn", "领取", { right: 16, verticalCenter: 0, width: 150 }),
  ],
});

/** a chain: its picture and links, the milestones, the missions below */
registerSkin("StartMissionPannelSkin", {
  width: PAGE_W,
  children: [
    picture("chainImg", { left: 0, top: 0, width: 440, height: 300, touchEnabled: false }),
    ...[0, 1, 2, 3, 4].map((n) => link(n, { left: 12 + n * 84, top: 310, width: 76 })),
    {
      type: "Group",
      id: "chainGroup",
      props: { right: 16, top: 20, width: 200, height: 200, touchChildren: false },
      children: [
        backdrop({ ...fill }),
        item("chainItem", { horizontalCenter: 0, top: 20 }),
        label("", { horizontalCenter: 0, bottom: 16, size: Size.SMALL, textColor: Ink.TEXT2, text: "封印奖励" }),
      ],
    },
    picture("stampImg", {
      right: 40,
      top: 40,
      width: 150,
      height: 150,
      source: "startMission_json.StartMission_stamp_png",
      touchEnabled: false,
    }),
    {
      type: "Group",
      id: "remainGroup",
      props: { right: 16, top: 240, width: 200, height: 60, touchEnabled: false },
      children: [
        label("", { left: 0, verticalCenter: 0, size: Size.SMALL, textColor: Ink.TEXT2, text: "距破封还差" }),
        label("remainLb", { right: 0, verticalCenter: 0, size: Size.BODY, textColor: Ink.WARN }),
      ],
    },
    { type: "SlidePart", id: "slide", props: { horizontalCenter: 0, top: 350, width: 560, height: 230 } },
    scrolled("list", "SMItem", { left: 0, right: 0, top: 600, bottom: 0 }),
    { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false, touchChildren: false } },
  ],
});

/** the ascension: the player's story in the human realm, the realm it needs, its reward, and the step up or the time left */
registerSkin("SMUpgradePanelSkin", {
  states: ["open", "close"],
  width: PAGE_W,
  children: [
    backdrop({ left: 0, right: 0, top: 0, bottom: 380 }),
    label("descLb", { left: 40, right: 40, top: 40, bottom: 400, size: Size.BODY, lineSpacing: 12, ...noTap }),
    label("levelLb", { horizontalCenter: 0, bottom: 330, size: Size.BUTTON, ...noTap }),
    itemRow("awardList", { horizontalCenter: 0, bottom: 200 }),
    label("timeLb", {
      horizontalCenter: 0,
      bottom: 130,
      size: Size.BUTTON,
      textColor: Ink.WARN,
      includeIn: ["close"],
      ...noTap,
    }),
    { ...btn("upgradeBtn", "飞升", { horizontalCenter: 0, bottom: 100 }), includeIn: ["open"] },
  ],
});

/** a chain's value on a bar of 607, the milestones' numbers over it, their boxes on it and the chain's box at its end */
registerSkin("SMProgressBarSkin", {
  width: 700,
  height: 140,
  children: [
    backdrop({ left: 40, top: 70, width: 607, height: 24 }, Ink.MUTED),
    { type: "Rect", id: "fillMask", props: { left: 40, top: 70, width: 0, height: 24, fillColor: Ink.GOLD } },
    label("valueLb", { left: 40, top: 100, size: Size.SMALL, ...noTap }),
    ...[0, 1, 2, 3, 4].map((n) =>
      label(`numLb${n}`, { left: 40 + n * 140, top: 0, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    ),
    // a box stands centred on its place, its touch clear of the chain's box at the end
    ...[0, 1, 2, 3].map((n) =>
      picture(`box${n}`, { x: 0, y: 40, width: 80, height: 80, anchorOffsetX: 40, name: String(n) }),
    ),
    picture("endIcon", { right: 0, top: 30, width: 90, height: 90, name: "4" }),
  ],
});

/** a chain on one bar: the milestones' boxes, the chosen milestone's reward, the missions below */
registerSkin("StartMissionDetailPanelSkin", {
  width: PAGE_W,
  children: [
    { type: "SMProgressBar", id: "bar", props: { horizontalCenter: 0, top: 20, width: 700, height: 140 } },
    backdrop({ left: 0, right: 0, top: 180, height: 170 }),
    {
      ...itemRow("awardList", { left: 16, top: 196 }),
      props: { left: 16, top: 196, right: 16, height: 100, itemRenderer: "SMTagItem", useVirtualLayout: false },
    },
    label("condLb", { left: 16, top: 306, size: Size.SMALL, textColor: Ink.TEXT2, ...noTap }),
    scrolled("list", "SMItem", { left: 0, right: 0, top: 370, bottom: 0 }),
  ],
});

/** a chain as a stage: "active" once broken, "unactive" while milestones are left; the marker on the next to break */
registerSkin("StartMissionStageItemSkin", {
  states: ["active", "unactive"],
  width: 240,
  height: 240,
  children: [
    {
      ...picture("iconImg", { horizontalCenter: 0, top: 20, width: 220, height: 165, touchEnabled: false }),
      stateProps: { unactive: { alpha: 0.75 } },
    },
    picture("nameImg", { horizontalCenter: 0, bottom: 0, width: 200, height: 48, touchEnabled: false }),
    picture("markImg", {
      horizontalCenter: 0,
      top: -40,
      width: 40,
      height: 56,
      source: "startMission_json.StartMission_marker_png",
      touchEnabled: false,
    }),
  ],
});

/** the five chains as stages of one way up (the group scales to the page), the all-chains reward at the foot */
registerSkin("StartMissionMainPanelSkin", {
  states: ["state_0", "state_1", "state_2"],
  width: PAGE_W,
  children: [
    {
      type: "Group",
      id: "scaleGroup",
      props: { x: 0, top: 0, width: PAGE_W, height: 1122 },
      children: [
        [40, 700],
        [420, 560],
        [40, 400],
        [420, 240],
        [230, 60],
      ].map(([x, y], n) => ({ type: "StartMissionStageItem", props: { x, y, name: String(n) } })),
    },
    backdrop({ left: 0, right: 0, bottom: 0, height: 180 }),
    item("allItem", { left: 40, bottom: 40 }),
    label("", { left: 160, bottom: 100, size: Size.BODY, textColor: Ink.TEXT2, text: "五链皆破可领", ...noTap }),
    { ...btn("allBtn", "领取", { right: 40, bottom: 50 }), includeIn: ["state_1"] },
    label("", {
      right: 60,
      bottom: 70,
      size: Size.BODY,
      textColor: Ink.GOOD,
      text: "已领取",
      includeIn: ["state_2"],
      ...noTap,
    }),
  ],
});
