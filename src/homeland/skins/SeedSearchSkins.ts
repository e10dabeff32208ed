// The seed-search assistant: its window with the level, the next level and auto farming, the
// flying seed, the cost allotment with its rows, and the auto-farming description.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, picture, scrolled } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../widgets/ItemBase";
import "../../widgets/ItemCost";

/** the search button's x at the top level and below it */
export const SEARCH_X_TOP = 184;
/**
 * The two positions mirror each other in the 700-wide window: at 184 the 180-wide button starts
 * 184 from the left edge, and at 336 it ends at 516, which leaves 184 on the right. The skin
 * starts with this one.
 */
export const SEARCH_X = 336;
/** the width of a cost row's bar at its full value */
export const SS_BAR_W = 281;
/**
 * Both windows that use this width inset their content by MARGIN on each side, and a cost row is
 * this width less two margins, so it fills the allotment list exactly. The two search button
 * positions are plain numbers and don't follow a change made here.
 */
const TIPS_W = 700;
/**
 * Spread last into an element's props, so it wins over an earlier touchEnabled. Spreading copies
 * the value, so the elements share no object. Buttons, the check box and the slider go without it
 * because they must receive touches.
 */
const noTap = { touchEnabled: false };
const title = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 32, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap });

/**
 * Each key is the name its skin is registered under, and the ids inside are what code finds the
 * parts by. Elements with includeIn belong to the "count" state alone; "nor" adds nothing of its
 * own. hintText at 866 lies within autoGroup's band from 830 to 930, so showing both makes them
 * overlap. In a cost row barImg starts 1 wide over a track of SS_BAR_W, and the slider shares that
 * left edge and width, so bar and slider positions correspond.
 */
const skins: Record<string, SkinDecl> = {
  SeedBezierSkin: {
    width: 100,
    height: 100,
    children: [picture("icon", { left: 0, top: 0, width: 100, height: 100, ...noTap })],
  },
  SeedSearchTipsSkin: {
    states: ["count", "nor"],
    width: TIPS_W,
    height: 1180,
    children: [
      tipsFrame,
      title("九幽玄兔"),
      btn("detailsBtn", "草药", { left: MARGIN, top: 24, width: 120, height: 80 }, false),
      picture("picImg", { horizontalCenter: 0, top: 110, width: 260, height: 260, ...noTap }),
      btn("leftBtn", "◀", { left: MARGIN, top: 200, width: 80, height: 100 }, false),
      btn("rightBtn", "▶", { right: MARGIN, top: 200, width: 80, height: 100 }, false),
      picture("stageImg", { left: 120, top: 390, width: 120, height: 48, ...noTap }),
      label("levelText", { left: 260, top: 398, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
      {
        type: "ProgressBar",
        id: "bar",
        props: { left: 120, right: 120, top: 452, height: 20, minimum: 0, maximum: 10, ...noTap },
      },
      label("effectText", {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 494,
        textAlign: "center",
        wordWrap: true,
        lineSpacing: 6,
        ...noTap,
      }),
      {
        type: "Group",
        id: "nextGroup",
        props: { left: MARGIN, right: MARGIN, top: 560, height: 250 },
        children: [
          backdrop(fill, Ink.INSET),
          label("", { left: 16, top: 12, size: Size.SMALL, textColor: Ink.TEXT2, text: "下一级", ...noTap }),
          label("nextDesc", { left: 16, right: 16, top: 44, wordWrap: true, size: Size.SMALL, ...noTap }),
          { type: "ItemCost", id: "cost", props: { left: 16, top: 110 } },
          label("condText", { left: 16, top: 170, size: Size.SMALL, ...noTap }),
          btn("lvUpBtn", "升级", { right: 16, bottom: 16, width: 160, height: 80 }),
        ],
      },
      {
        type: "Group",
        id: "autoGroup",
        props: { left: MARGIN, right: MARGIN, top: 830, height: 100 },
        children: [
          backdrop(fill, Ink.INSET),
          { type: "CheckBox", id: "autoBtn", props: { left: 16, verticalCenter: 0, label: "灵田管理" } },
          btn("descBtn", "说明", { right: 16, verticalCenter: 0, width: 120, height: 80 }, false),
        ],
      },
      label("hintText", { horizontalCenter: 0, top: 866, size: Size.SMALL, ...noTap }),
      label("countText", { includeIn: ["count"], horizontalCenter: 0, top: 960, textColor: Ink.WARN, ...noTap }),
      { ...btn("accelBtn", "加速", { left: MARGIN + 24, bottom: 60 }, false), includeIn: ["count"] },
      btn("searchBtn", "寻种", { x: SEARCH_X, bottom: 60, width: 180 }),
    ],
  },
  SSItemSkin: {
    width: TIPS_W - 2 * MARGIN,
    height: 130,
    children: [
      backdrop(fill),
      { type: "ItemBase", id: "item", props: { left: 16, verticalCenter: 0, width: 100, height: 100 } },
      { type: "Rect", props: { left: 140, top: 30, width: SS_BAR_W, height: 16, fillColor: Ink.SCENE, ...noTap } },
      {
        type: "Rect",
        id: "barImg",
        props: { left: 140, top: 30, width: 1, height: 16, fillColor: Ink.GOLD, ...noTap },
      },
      { type: "HSlider", id: "slider", props: { left: 140, width: SS_BAR_W, top: 64, height: 40 } },
      label("numText", { right: 24, verticalCenter: 0, size: Size.BUTTON, ...noTap }),
    ],
  },
  SSCostTipsSkin: {
    width: TIPS_W,
    height: 900,
    children: [
      tipsFrame,
      title("草药分配"),
      label("countText", { horizontalCenter: 0, top: 100, ...noTap }),
      scrolled("list", "SSItem", { left: MARGIN, right: MARGIN, top: 150, bottom: 150 }, { type: "vertical", gap: 12 }),
      btn("cancelBtn", "取消", { horizontalCenter: -130, bottom: 40 }, false),
      btn("okBtn", "确定", { horizontalCenter: 130, bottom: 40 }),
    ],
  },
  AutoFarmDescriptionTipSkin: {
    width: 620,
    height: 600,
    children: [
      tipsFrame,
      title("灵田管理"),
      label("descText", { left: MARGIN + 16, right: MARGIN + 16, top: 110, wordWrap: true, lineSpacing: 8, ...noTap }),
      btn("okBtn", "知道了", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
};

// Registration happens as a side effect of loading this module, so it has to be imported before
// anything asks for these skins by name. The two bare widget imports at the top are there for
// their own load-time effects, needed by the ItemBase and ItemCost elements named above.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
