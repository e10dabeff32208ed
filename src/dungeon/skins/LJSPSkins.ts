// The floor dungeon: the lobby with its buffs, the choosers and their rows, the box pop-ups,
// the stage page with its monsters, counter and boxes, the monster and exit pop-ups.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, fill, inset, items, label, noTouch, PAGE_W, type Props, picture, TIPS_W, title, vList } from "./parts";

/** the buff icons, small: spaced so that each keeps a fingertip's touch of its own */
const buffs = (id: string, props: Props): ElementDecl => ({
  ...items(id, { height: 64, ...props }, "LJSPBuffItem"),
  layout: { type: "horizontal", gap: 24 },
});

/** the chooser's rows, the mode and its cost, the floor's reward and the confirm */
const chooser = (ok: string, extra: ElementDecl[], ticketTop = 540): SkinDecl => ({
  width: TIPS_W,
  height: ticketTop + 360,
  children: [
    tipsFrame,
    picture("titleImg", { horizontalCenter: 0, top: 20, width: 300, height: 60 }),
    vList("list", "LJSPFloorItem", { left: MARGIN, width: 220, top: 100, height: 420 }),
    label("floorText", { left: 280, top: 110, size: Size.TITLE, textColor: Ink.GOLD }),
    label("", { left: 280, top: 170, text: "通关奖励", textColor: Ink.TEXT2 }),
    items("awardList", { left: 280, right: MARGIN, top: 210, scaleX: 0.8, scaleY: 0.8 }),
    ...extra,
    { type: "LJSPTicketSelePart", id: "ticket", props: { left: MARGIN, right: MARGIN, top: ticketTop, height: 180 } },
    button("okBtn", ok, { horizontalCenter: 0, bottom: 40 }),
  ],
});

/**
 * The two choosers differ by ticketTop: entering keeps 540 and is 900 high, sweeping passes 640
 * and is 1000 high, which frees 540 to 640 for the number part. Either way 180 remain below the
 * ticket part for the confirm button. In the ticket part the base colours are those of sele_0, and
 * sele_1 swaps both, so change them in pairs. The monster pop-up's four states join two choices:
 * nor or boss picks the heading, and the Empty forms drop the reward label, though awardBuffList
 * itself has no state. tipsGroup starts at alpha 0: present but unseen.
 */
const skins: Record<string, SkinDecl> = {
  LJSPBuffItemSkin: {
    states: ["nor", "lock"],
    width: 64,
    height: 64,
    children: [
      picture("icon", { ...fill }),
      label("", { horizontalCenter: 0, verticalCenter: 0, text: "锁", includeIn: ["lock"] }),
    ],
  },
  LJSPBuffPartSkin: {
    height: 150,
    children: [
      inset(fill),
      label("", { left: MARGIN, top: 12, text: "本周天道", textColor: Ink.GOLD }),
      label("timeText", { right: MARGIN, top: 12, textColor: Ink.TEXT2 }),
      buffs("list", { left: MARGIN, top: 60 }),
      {
        type: "Group",
        id: "tipsGroup",
        props: { left: MARGIN, right: MARGIN, height: 80, alpha: 0, ...noTouch },
        children: [
          inset({ ...fill, fillColor: Ink.PANEL, strokeColor: Ink.GOLD, strokeWeight: 2 }),
          {
            type: "Label",
            id: "tipsText",
            props: { left: 16, right: 16, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT },
          },
        ],
      },
    ],
  },
  LJSPPannelSkin: {
    width: PAGE_W,
    children: [
      picture("titleImg", { horizontalCenter: 0, top: 0, width: 400, height: 60 }),
      label("floorText", { horizontalCenter: 0, top: 64, size: Size.TITLE, textColor: Ink.GOLD }),
      { type: "Image", id: "boxImg", props: { horizontalCenter: 0, top: 104, width: 120, height: 120 } },
      picture("upTag", { horizontalCenter: 70, top: 104, width: 40, height: 40, source: "ljsp_json.ljsp_up_png" }),
      label("", { left: MARGIN, top: 232, text: "通关奖励", textColor: Ink.TEXT2 }),
      items("awardList", { left: MARGIN, right: MARGIN, top: 262, scaleX: 0.8, scaleY: 0.8 }),
      { type: "LJSPBuffPart", id: "buffPart", props: { left: 0, right: 0, top: 352 } },
      button("sweepBtn", "扫荡", { horizontalCenter: -130, bottom: 0 }, false),
      button("enterBtn", "挑战", { horizontalCenter: 130, bottom: 0 }),
    ],
  },
  LJSPFloorItemSkin: {
    height: 49,
    children: [
      inset(fill),
      picture("seleImg", { ...fill, source: "ljsp_json.ljsp_sele_png", alpha: 0.4 }),
      label("floorText", { left: 12, verticalCenter: 0 }),
      label("stateText", { right: 12, verticalCenter: 0, size: Size.SMALL, textColor: Ink.GOOD }),
    ],
  },
  LJSPTicketSelePartSkin: {
    states: ["sele_0", "sele_1"],
    height: 180,
    children: [
      inset(fill),
      {
        type: "Rect",
        id: "mode0",
        props: { left: 12, top: 12, width: 280, height: 72, fillColor: Ink.SELECTED, ellipseWidth: 12 },
        stateProps: { sele_1: { fillColor: Ink.INSET } },
      },
      label("", { left: 40, top: 34, text: "普通模式" }),
      {
        type: "Rect",
        id: "mode1",
        props: { right: 12, top: 12, width: 280, height: 72, fillColor: Ink.INSET, ellipseWidth: 12 },
        stateProps: { sele_1: { fillColor: Ink.SELECTED } },
      },
      label("", { right: 180, top: 34, text: "困难模式" }),
      { type: "ItemCost", id: "cost_1", props: { left: 12, top: 110, width: 280, ...noTouch } },
      picture("freeImg", { left: 60, top: 100, width: 160, height: 60, source: "ljsp_json.ljsp_free_png" }),
      { type: "ItemCost", id: "cost_2", props: { right: 12, top: 110, width: 280, ...noTouch } },
    ],
  },
  LJSPEnterTipsSkin: chooser("进入", [
    label("", { left: 280, top: 320, text: "本层天道", textColor: Ink.TEXT2 }),
    buffs("buffList", { left: 280, top: 356 }),
  ]),
  LJSPSweepTipsSkin: chooser(
    "扫荡",
    [{ type: "ItemNumberSelePart", id: "numberPart", props: { left: MARGIN, top: 540 } }],
    640,
  ),
  LJSPBoxDetailSkin: {
    width: TIPS_W,
    height: 640,
    children: [
      tipsFrame,
      picture("titleImg", { horizontalCenter: 0, top: 20, width: 300, height: 60 }),
      {
        type: "List",
        id: "tabList",
        props: {
          left: MARGIN,
          right: MARGIN,
          top: 100,
          height: 90,
          itemRenderer: "LJSPBoxTab",
          useVirtualLayout: false,
        },
        layout: { type: "horizontal", gap: 12 },
      },
      items("list", { left: MARGIN, right: MARGIN, top: 220 }),
    ],
  },
  LJSPBoxTabSkin: {
    width: 120,
    height: 90,
    children: [
      picture("back", { ...fill }),
      picture("icon", { horizontalCenter: 0, verticalCenter: 0, width: 80, height: 80 }),
    ],
  },
  LJSPOpenBoxSkin: {
    width: TIPS_W,
    height: 520,
    children: [
      tipsFrame,
      title("上周宝箱"),
      label("desc", { left: MARGIN * 2, right: MARGIN * 2, top: 100, lineSpacing: 8, wordWrap: true }),
      picture("boxImg", { horizontalCenter: 0, top: 200, width: 160, height: 160 }),
      button("openBtn", "打开", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  LJSPExitTipsSkin: {
    width: TIPS_W,
    height: 440,
    children: [
      tipsFrame,
      title("挑战结束"),
      items("list", { left: MARGIN * 2, right: MARGIN * 2, top: 130 }),
      button("okBtn", "确定", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  LJSPMonsterTipsSkin: {
    states: ["nor", "norEmpty", "boss", "bossEmpty"],
    width: TIPS_W,
    height: 860,
    children: [
      tipsFrame,
      label("", {
        horizontalCenter: 0,
        top: 32,
        size: Size.TITLE,
        textColor: Ink.GOLD,
        text: "妖兽",
        includeIn: ["nor", "norEmpty"],
      }),
      label("", {
        horizontalCenter: 0,
        top: 32,
        size: Size.TITLE,
        textColor: Ink.BAD,
        text: "首领",
        includeIn: ["boss", "bossEmpty"],
      }),
      {
        type: "List",
        id: "cardList",
        props: {
          left: MARGIN,
          right: MARGIN,
          top: 100,
          height: 300,
          itemRenderer: "ShowCardThing",
          useVirtualLayout: false,
          ...noTouch,
        },
        layout: { type: "tile", horizontalGap: 8, verticalGap: 8 },
      },
      label("", { left: MARGIN * 2, top: 420, text: "当前天道", textColor: Ink.TEXT2 }),
      buffs("buffList", { left: MARGIN * 2, top: 456 }),
      label("", { left: MARGIN * 2, top: 540, text: "击败可获得", textColor: Ink.TEXT2, includeIn: ["nor", "boss"] }),
      buffs("awardBuffList", { left: MARGIN * 2, top: 576 }),
      button("fightBtn", "挑战", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  LJSPFloorPannelSkin: {
    width: PAGE_W,
    children: [
      { type: "Group", id: "monsterGroup", props: { left: 0, top: 0, width: PAGE_W, height: 600 } },
      { type: "LJSPAwardCounter", id: "counter", props: { left: 0, right: 0, bottom: 96, height: 110 } },
      label("", { left: 0, bottom: 30, text: "首通", textColor: Ink.TEXT2 }),
      { type: "ItemBase", id: "firstItem", props: { left: 64, bottom: 0, scaleX: 0.8, scaleY: 0.8 } },
      picture("receivedTag", { left: 64, bottom: 0, width: 80, height: 40, source: "ljsp_json.ljsp_received_png" }),
      button("exitBtn", "退出", { right: 0, bottom: 0 }, false),
    ],
  },
  LJSPAwardCounterSkin: {
    height: 110,
    children: [
      inset(fill),
      label("floorText", { left: MARGIN, top: 16, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("timeText", { left: MARGIN, top: 64 }),
      items("boxList", { right: MARGIN, verticalCenter: 0, height: 80 }, "LJSPBoxItem"),
    ],
  },
  LJSPBoxItemSkin: {
    states: ["kept", "lost"],
    width: 80,
    height: 80,
    children: [
      picture("img", { ...fill }),
      label("", { horizontalCenter: 0, verticalCenter: 0, text: "✕", textColor: Ink.BAD, includeIn: ["lost"] }),
    ],
  },
  LJSPMonsterIconSkin: {
    states: ["nor", "boss"],
    width: 160,
    height: 160,
    children: [
      picture("img", { ...fill }),
      label("nameText", { horizontalCenter: 0, bottom: -28, size: Size.SMALL }),
      label("", { horizontalCenter: 0, top: -28, text: "首领", textColor: Ink.BAD, includeIn: ["boss"] }),
      picture("deadImg", {
        horizontalCenter: 0,
        verticalCenter: 0,
        width: 120,
        height: 60,
        source: "ljsp_json.ljsp_killed_png",
      }),
    ],
  },
};

// The whole map, with both chooser calls, is built before the first skin is registered, so an
// error while building it registers none of them. Parts here refer to one another by name, as the
// lobby does with LJSPBuffPart and the floor list with LJSPFloorItem, so renaming a key means
// finding the strings and classes that depend on it as well. tipsFrame is one object listed in
// several of these skins: code that handles the declarations must not change it in place, or every
// pop-up that lists it changes too.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
