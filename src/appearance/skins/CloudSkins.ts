// The cloud events: the event page with its markers, the event tips with their rows, the boss
// page with its rows and dots, and the boss tips.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/** a marker's size on the event map */
export const MARKER_W = 200;
/**
 * Four markers of this height stacked give 4 * 250 = 1000, which is EVENT_AREA_H, so a new height
 * needs a new area height with it. Inside the marker the talk strip ends at 44 and the picture
 * runs from 50 to 190, which leaves 60 at the foot for the name and for the award item, drawn at
 * half its 100 by 100.
 */
export const MARKER_H = 250;
/** the event map: two columns of markers, scrolled when the page is shorter */
export const EVENT_AREA_H = 1000;
/**
 * Shared by the event tips and the boss tips. In the event tips the picture ends at MARGIN + 10 +
 * 200 and the description starts at a fixed 250, so the two stay apart only while MARGIN is below
 * 40.
 */
const TIPS_W = 640;
/**
 * Spread last into a part's props, so its false wins over an earlier touchEnabled. It switches off
 * the part itself only: on a container such as recordGroup it says nothing about the children,
 * which would need touchChildren as well.
 */
const noTap = { touchEnabled: false };
/**
 * Used twice on the event page, as the scroller's bottom inset and as the height of the bar below
 * it, so the map's viewport ends exactly where the bar begins. The viewport is the page height
 * less 80 and 200: a page 1000 high shows 720 of the 1000 high map and scrolls the other 280.
 */
const BOTTOM_H = 200;
/**
 * Height of the picture across the top of both pages. The event scroller starts right under it,
 * the boss list 16 lower, at 96. The two arrow buttons on the boss page repeat the 80 as a
 * literal, so change them together with this.
 */
const BAND_H = 80;
/**
 * Layout of the three scrolled lists here. Justify stretches each row to the list's width, which
 * is why the task and boss row skins declare a height and no width. With rows of 86 and this gap,
 * four tasks take 4 * 86 + 3 * 8 = 368 of the 370 the event tips leave for them, and a fifth
 * scrolls. The const assertion keeps the words as literal types instead of plain strings.
 */
const rows = { type: "vertical", gap: 8, horizontalAlign: "justify" } as const;

/**
 * Each key is the name its skin is registered under, and the item renderers named in the lists are
 * those keys without the ending Skin. Children are listed from back to front, so a backdrop or
 * tipsFrame must stay first or it would cover the rest. The boss row uses its states to swap
 * parts: "0" shows the dots with their hint, "1" the challenge button, while the record stays in
 * both. That button is cast because includeIn is added to what btn returns.
 */
const skins: Record<string, SkinDecl> = {
  CloudEventControlSkin: {
    width: MARKER_W,
    height: MARKER_H,
    children: [
      backdrop({ left: 20, right: 20, top: 0, height: 44, alpha: 0.85 }),
      label("talkText", { left: 24, right: 24, top: 10, size: Size.SMALL, textAlign: "center", ...noTap }),
      picture("picImg", { horizontalCenter: 0, top: 50, width: 140, height: 140, ...noTap }),
      picture("rareImg", { left: 4, top: 50, width: 60, height: 36, source: "cloud_json.cloud_rare_png", ...noTap }),
      picture("elementImg", { right: 8, top: 50, width: 40, height: 40, ...noTap }),
      picture("finishImg", {
        horizontalCenter: 0,
        top: 90,
        width: 120,
        height: 60,
        source: "cloud_json.cloud_finish_png",
        ...noTap,
      }),
      label("nameText", { horizontalCenter: -30, bottom: 10, size: Size.SMALL, textColor: Ink.GOLD, ...noTap }),
      {
        type: "ItemBase",
        id: "awardItem",
        props: { right: 0, bottom: 0, width: 100, height: 100, scaleX: 0.5, scaleY: 0.5, ...noTap },
      },
    ],
  },
  CloudEventPannelSkin: {
    width: PAGE_W,
    children: [
      picture("bandImg", { left: 0, right: 0, top: 0, height: BAND_H }),
      {
        type: "Scroller",
        id: "scroller",
        props: { left: 0, right: 0, top: BAND_H, bottom: BOTTOM_H, scrollPolicyH: "off" },
        // the viewport takes the scroller's box and clips to it; the map inside it is taller
        children: [
          {
            type: "Group",
            children: [{ type: "Group", id: "eventGroup", props: { width: PAGE_W, height: EVENT_AREA_H } }],
          },
        ],
      },
      {
        type: "Group",
        props: { left: 0, right: 0, bottom: 0, height: BOTTOM_H },
        children: [
          backdrop(fill),
          {
            type: "Group",
            id: "timeGroup",
            props: { left: MARGIN, top: 16, width: 420, height: 60 },
            children: [
              label("", { left: 0, verticalCenter: 0, text: "免费刷新：", textColor: Ink.TEXT2 }),
              label("timeText", { left: 130, verticalCenter: 0, textColor: Ink.WARN }),
              { type: "ItemCost", id: "priceCost", props: { left: 250, verticalCenter: 0, width: 170 } },
            ],
          },
          btn("helpBtn", "?", { right: MARGIN, top: 8, width: 80, height: 80 }, false),
          btn("keyBtn", "一键完成", { horizontalCenter: -130, bottom: MARGIN }, false),
          btn("refreshBtn", "刷新", { horizontalCenter: 130, bottom: MARGIN }),
        ],
      },
    ],
  },
  CloudTaskItemSkin: {
    height: 86,
    children: [
      backdrop(fill),
      picture("selectImg", {
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        source: "cloud_json.cloud_row_select_png",
        ...noTap,
      }),
      picture("iconImg", { left: 16, verticalCenter: 0, width: 70, height: 70, ...noTap }),
      label("nameText", { left: 110, verticalCenter: 0, size: Size.BUTTON, ...noTap }),
      picture("finishImg", {
        right: 16,
        verticalCenter: 0,
        width: 120,
        height: 60,
        source: "cloud_json.cloud_finish_png",
        ...noTap,
      }),
    ],
  },
  CloudEventTipsSkin: {
    width: TIPS_W,
    height: 1040,
    children: [
      tipsFrame,
      label("nameText", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
      picture("picImg", { left: MARGIN + 10, top: 100, width: 200, height: 200 }),
      label("descText", { left: 250, right: MARGIN + 10, top: 110, wordWrap: true, lineSpacing: 6, ...noTap }),
      label("", { left: MARGIN + 10, top: 320, text: "奖励", textColor: Ink.TEXT2, ...noTap }),
      itemRow("awardList", { left: MARGIN + 10, top: 356 }),
      label("bossText", { left: MARGIN + 10, top: 480, textColor: Ink.GOLD, ...noTap }),
      scrolled("taskList", "CloudTaskItem", { left: MARGIN + 10, right: MARGIN + 10, top: 520, bottom: 150 }, rows),
      btn("acceptBtn", "挑战", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  CloudTagDotItemSkin: {
    width: 50,
    height: 50,
    children: [picture("iconImg", { ...fill, ...noTap })],
  },
  CloudTagItemSkin: {
    states: ["0", "1"],
    height: 260,
    children: [
      backdrop(fill),
      picture("picImg", { left: 16, verticalCenter: 0, width: 200, height: 200 }),
      picture("elementImg", { left: 16, top: 30, width: 44, height: 44 }),
      label("nameText", { left: 236, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
      itemRow("awardList", { left: 236, top: 64, scaleX: 0.8, scaleY: 0.8 }),
      {
        type: "Group",
        id: "dotGroup",
        includeIn: ["0"],
        props: { left: 236, bottom: 20, width: 260, height: 80 },
        children: [
          label("", { left: 0, top: 0, size: Size.SMALL, text: "完成全部事件后可挑战", textColor: Ink.TEXT2 }),
          {
            type: "List",
            id: "dotList",
            props: { left: 0, top: 30, height: 50, itemRenderer: "CloudTagDotItem", useVirtualLayout: false, ...noTap },
            layout: { type: "horizontal", gap: 8 },
          },
        ],
      },
      {
        type: "Group",
        id: "recordGroup",
        props: { right: MARGIN, top: 20, width: 200, height: 70, ...noTap },
        children: [
          label("", { right: 0, top: 0, size: Size.SMALL, text: "最快通关", textColor: Ink.TEXT2 }),
          label("recordName", { right: 0, top: 26, size: Size.SMALL }),
          label("recordRound", { right: 0, top: 50, size: Size.SMALL, textColor: Ink.WARN }),
        ],
      },
      { ...btn("challengeBtn", "挑战", { right: MARGIN, bottom: 24, width: 160 }), includeIn: ["1"] } as ElementDecl,
    ],
  },
  CloudTagPannelSkin: {
    width: PAGE_W,
    children: [
      picture("bandImg", { left: 0, right: 0, top: 0, height: BAND_H }),
      btn("leftBtn", "◀", { left: MARGIN, top: 0, width: 80, height: 80 }, false),
      btn("rightBtn", "▶", { right: MARGIN, top: 0, width: 80, height: 80 }, false),
      label("pageText", { horizontalCenter: 0, top: 24, size: Size.BUTTON, textColor: Ink.GOLD }),
      scrolled("list", "CloudTagItem", { left: 0, right: 0, top: BAND_H + 16, bottom: 0 }, rows),
    ],
  },
  CloudTagTipsSkin: {
    width: TIPS_W,
    height: 760,
    children: [
      tipsFrame,
      label("nameText", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
      label("", { left: MARGIN + 10, top: 100, text: "完成以下事件后可挑战首领", textColor: Ink.TEXT2, ...noTap }),
      scrolled("taskList", "CloudTaskItem", { left: MARGIN + 10, right: MARGIN + 10, top: 140, bottom: 40 }, rows),
    ],
  },
};

// Runs once when the module is loaded, so importing this module is enough to register its skins,
// and the import has to come before a skin is looked up by name. The names come straight from the
// keys above, so a renamed key is a renamed skin.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
