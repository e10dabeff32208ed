// The idle puppets: the page with its work rows, and the buy and speed-up pop-ups.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

/**
 * Shared by the buy and speed-up pop-ups, whose buttons sit 130 either side of the centre line, so
 * a narrower width brings both pairs closer to the frame's edges.
 */
const TIPS_W = 640;
/**
 * The header's parts are placed by hand inside this height: the hint strip starts at 160 and is 80
 * high, so it ends at 240 and leaves 10 spare. The list starts 12 below, at 262, and moves with
 * this value.
 */
const TOP_H = 250;
/**
 * The strip kept free under the list for the two page buttons. They stand 20 above the page's
 * bottom edge, so a button taller than 100 would reach into the list.
 */
const BOTTOM_H = 120;
/**
 * Spread into a label's props, so the shared object is copied and not changed; spread last, it
 * wins over a `touchEnabled` given earlier in the same literal.
 */
const noTap = { touchEnabled: false };
/** where a work row's bar starts: its time label follows the bar's thumb from there */
export const BAR_X = 170;
/**
 * Limits an element to one state of its skin by returning a copy with `includeIn` replaced, so a
 * list the element already carried is lost. The copy is shallow and shares `props` with the
 * original. The state has to be one that the skin lists in `states`.
 */
const only = (state: string, e: ElementDecl): ElementDecl => ({ ...e, includeIn: [state] });

/**
 * Children are declared back to front, so each backdrop or frame comes first. In a work row,
 * elements not wrapped in `only` stay in both states; the text column starts at 170, clear of the
 * picture that ends at 12 + 140 = 152. The plus button covers 16 to 96 from the right edge, so the
 * minus button's 104 leaves a gap of 8. The row sets no width because the page's list justifies
 * it. The buy pop-up's `noBuy` state hides the cost through `stateProps`, so that element belongs
 * to both states and only its visibility changes.
 */
const skins: Record<string, SkinDecl> = {
  PuppetItemSkin: {
    states: ["normal", "empty"],
    height: 220,
    children: [
      backdrop(fill),
      picture("picImg", { left: 12, verticalCenter: 0, width: 140, height: 140, touchEnabled: false }),
      label("nameText", { left: 170, top: 16, size: Size.BUTTON, textColor: Ink.GOLD, touchEnabled: false }),
      {
        type: "ItemBase",
        id: "outputItem",
        props: { right: 16, top: 10, width: 100, height: 100, scaleX: 0.7, scaleY: 0.7 },
      },
      only(
        "normal",
        label("effText", { left: 170, top: 56, size: Size.SMALL, textColor: Ink.TEXT2, touchEnabled: false }),
      ),
      only("normal", label("storeText", { left: 170, top: 86, size: Size.SMALL, touchEnabled: false })),
      only(
        "normal",
        label("timeText", { left: BAR_X, top: 122, size: Size.SMALL, textColor: Ink.WARN, touchEnabled: false }),
      ),
      only("normal", {
        type: "ProgressBar",
        id: "bar",
        props: { left: BAR_X, width: 330, top: 156, height: 20, touchEnabled: false },
      }),
      only("normal", btn("minusBtn", "－", { right: 104, bottom: 16, width: 80, height: 80 }, false)),
      only("normal", btn("plusBtn", "＋", { right: 16, bottom: 16, width: 80, height: 80 })),
      only("empty", label("unlockText", { left: 170, top: 100, right: 16, wordWrap: true, touchEnabled: false })),
    ],
  },
  PuppetPannelSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Group",
        props: { left: 0, right: 0, top: 0, height: TOP_H },
        children: [
          backdrop(fill),
          {
            type: "Group",
            id: "countBg",
            props: { left: MARGIN, top: 16, width: 350, height: 80 },
            children: [
              backdrop({ ...fill }, Ink.SELECTED),
              label("", { left: 16, verticalCenter: 0, text: "傀儡", textColor: Ink.TEXT2, ...noTap }),
              label("countText", { left: 90, verticalCenter: 0, size: Size.NUMBER, textColor: Ink.GOLD, ...noTap }),
              label("nextText", { right: 16, verticalCenter: 0, size: Size.SMALL, textColor: Ink.WARN, ...noTap }),
            ],
          },
          btn("buyBtn", "购买", { left: MARGIN + 360, top: 16, width: 120 }),
          picture("monthImg", { right: MARGIN + 88, top: 16, width: 80, height: 80 }),
          picture("seasonImg", { right: MARGIN, top: 16, width: 80, height: 80 }),
          label("speedText", { left: MARGIN, top: 116, size: Size.BODY, ...noTap }),
          {
            type: "Group",
            id: "hintGroup",
            props: { left: MARGIN, right: MARGIN, top: 160, height: 80 },
            children: [
              backdrop(fill, Ink.PANEL),
              {
                type: "Label",
                id: "hintText",
                props: { left: 16, verticalCenter: 0, size: Size.BODY, textColor: Ink.GOOD },
              },
            ],
          },
        ],
      },
      scrolled(
        "list",
        "PuppetItem",
        { left: 0, right: 0, top: TOP_H + 12, bottom: BOTTOM_H },
        {
          type: "vertical",
          gap: 12,
          horizontalAlign: "justify",
        },
      ),
      btn("speedBtn", "加速", { horizontalCenter: -130, bottom: 20 }, false),
      btn("collectBtn", "一键收集", { horizontalCenter: 130, bottom: 20 }),
    ],
  },
  PuppetBuyTipsSkin: {
    states: ["normal", "noBuy"],
    width: TIPS_W,
    height: 520,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "购买傀儡", ...noTap }),
      label("priceText", { left: MARGIN + 16, right: MARGIN + 16, top: 130, textAlign: "center", wordWrap: true }),
      label("countText", { left: MARGIN + 16, right: MARGIN + 16, top: 200, textAlign: "center" }),
      {
        type: "ItemCost",
        id: "cost",
        props: { horizontalCenter: 0, top: 270, width: 260 },
        stateProps: { noBuy: { visible: false } },
      },
      btn("cancelBtn", "取消", { horizontalCenter: -130, bottom: 40 }, false),
      btn("okBtn", "确定", { horizontalCenter: 130, bottom: 40 }),
    ],
  },
  PuppetSpeedTipsSkin: {
    width: TIPS_W,
    height: 500,
    children: [
      tipsFrame,
      label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text: "加速", ...noTap }),
      label("descText", { left: MARGIN + 16, right: MARGIN + 16, top: 120, wordWrap: true, lineSpacing: 8 }),
      { type: "ItemCost", id: "cost", props: { horizontalCenter: 0, top: 270, width: 260 } },
      btn("cancelBtn", "取消", { horizontalCenter: -130, bottom: 40 }, false),
      btn("okBtn", "确定", { horizontalCenter: 130, bottom: 40 }),
    ],
  },
};

// Registration runs once, as a side effect of importing this module, so the import must happen
// before a skin is looked up. Each key of the record is the exact name registered; renaming one
// means renaming it wherever it is used.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
