// A festival's cumulative recharge: its tiers, each with its amount in digit pictures, its
// rewards and its claim button or the yuan missing, and the last tier again, highlighted.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, itemRow, label, picture } from "../../ui/skins/parts";
import { TITLE_BAR } from "../../ui/skins/standard";
import { frame } from "./EventLotterySkins";

/**
 * A row's height, used twice: as the height of the row skin and in the list's bottom inset on the
 * panel. The fixed last row sits below the list, so the list must end above it: 150 + 170 + 24 =
 * 344 from the bottom, leaving a gap of 24.
 */
const ROW_H = 170;
/**
 * Where the fixed last row starts, measured from the window's bottom. The recharge button below it
 * reaches MARGIN + 100, so the two stay apart while MARGIN is under 50.
 */
const BOTTOM = 150;

/**
 * Each key is the name its skin is registered under. In the row, state "1" shows the claim button,
 * "0" the claimed caption and "2" the missing amount; a child without includeIn shows in all
 * three. The two reward lists overlap and no state picks between them. The wide one ends at 702 -
 * 230 = 472, just where the button's backing starts (702 - 10 - 220).
 */
const skins: Record<string, SkinDecl> = {
  SummeRrhythmItemSkin: {
    states: ["0", "1", "2"],
    width: 702,
    height: ROW_H,
    children: [
      backdrop(fill),
      picture("bgImg", { ...fill, source: "chargeDay_json.chargeDay_img12_png", touchEnabled: false }),
      {
        type: "Group",
        id: "numGrp",
        props: { left: 24, top: 16, height: 40, touchEnabled: false },
        layout: { type: "horizontal", gap: 2, verticalAlign: "middle" },
      },
      label("", { left: 24, top: 66, size: Size.SMALL, textColor: Ink.TEXT2, text: "累计充值" }),
      itemRow("smallList", { left: 180, verticalCenter: 0, width: 240 }),
      itemRow("wideList", { left: 150, right: 230, verticalCenter: 0 }),
      picture("btnBg", {
        right: 10,
        verticalCenter: 0,
        width: 220,
        height: 120,
        source: "chargeDay_json.chargeDay_img14_png",
        touchEnabled: false,
      }),
      { ...btn("getBtn", "领取", { right: 20, verticalCenter: 0 }), includeIn: ["1"] },
      label("", { right: 50, verticalCenter: 0, textColor: Ink.DISABLED, text: "已领取", includeIn: ["0"] }),
      label("needLb", { right: 40, verticalCenter: 0, textColor: Ink.WARN, includeIn: ["2"] }),
    ],
  },
  ValentineChargePanelSkin: {
    width: 750,
    height: 1334,
    children: [
      ...frame("累计充值"),
      picture("textImg", { horizontalCenter: 0, top: TITLE_BAR + 56, width: 560, height: 60, touchEnabled: false }),
      label("", { left: MARGIN * 2, top: TITLE_BAR + 130, textColor: Ink.TEXT2, text: "活动期间已充值：" }),
      label("rmbLb", { left: MARGIN * 2 + 192, top: TITLE_BAR + 124, size: Size.TITLE, textColor: Ink.GOLD }),
      {
        type: "Scroller",
        id: "listSc",
        props: { left: MARGIN, right: MARGIN, top: TITLE_BAR + 190, bottom: BOTTOM + ROW_H + 24, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "ValentineChargeItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 12, horizontalAlign: "justify" },
          },
        ],
      },
      { type: "ValentineChargeItem", id: "lastItem", props: { left: MARGIN, right: MARGIN, bottom: BOTTOM } },
      btn("chargeBtn", "前往充值", { horizontalCenter: 0, bottom: MARGIN + 10, width: 260, height: 90 }),
    ],
  },
};

// Registration is a side effect of loading the module, so importing it is enough.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
