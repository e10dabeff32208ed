// The homeland workshops: the workshop page with its store, rate and level, the level table and
// its rows, the speed-up pop-up and its item rows, the talent page and its rows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import {
  arrowBtn,
  backdrop,
  btn,
  fill,
  itemRow,
  label,
  PAGE_W,
  picture,
  ROW_STATES,
  scrolled,
  selectableBg,
} from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";
import "../../ui/skins/index";
import "../../widgets/ItemBase";
import "../../widgets/ItemBase3";

/**
 * Turns off an element's own touch. The level box shows why: the group carrying the id stays
 * touchable, and the label on it gives way, so a tap on the text still reaches the group.
 */
const noTap = { touchEnabled: false };
/**
 * Width of the level table and the speed-up pop-up. The level rows subtract two MARGINs to match
 * their scroller's insets. In the speed-up pop-up the slider keeps 150 free on each side for the
 * 80 wide minus and plus buttons, which leaves it 640 - 300 = 340; its top of 494 and height of 32
 * put its middle at 510, level with the middle of those buttons.
 */
const TIPS_W = 640;
/**
 * Height of the scene picture and the base for everything placed under it, so the block moves as
 * one when it changes: the full-store text at 250 lies inside the picture, the goods start at 310,
 * and the two lines of numbers follow at 404 and 448. The level box and the buttons hang from the
 * bottom instead and don't move with it.
 */
const SCENE_H = 300;
/**
 * Width of a speed-up item in a row that scrolls sideways with gaps of 16. Three items take 3 ×
 * 150 + 2 × 16 = 482 and fit the pop-up; a fourth brings the row to 648, wider than the pop-up
 * itself, and has to be scrolled to. Their height of 180 stays within the scroller's 190, as
 * vertical scrolling is off.
 */
const JS_ITEM_W = 150;

/**
 * Holds plain values only, so a layout, children or the states of an element are written beside
 * its props.
 */
type Props = Record<string, number | string | boolean>;

/**
 * The spread of noTap comes last, so a heading does not take touches. The content of both pop-ups
 * using it starts at 96, which leaves the heading the room from 28 to there.
 */
const title = (text: string, top = 28): ElementDecl =>
  label("", { horizontalCenter: 0, top, size: Size.TITLE, textColor: Ink.GOLD, text, ...noTap });
/** a caption and the label after it, on one line */
const line = (caption: string, ids: string[], props: Props, color: number = Ink.TEXT): ElementDecl => ({
  type: "Group",
  props: { ...props, ...noTap },
  layout: { type: "horizontal", gap: 6, verticalAlign: "middle" },
  children: [
    label("", { text: caption, textColor: Ink.TEXT2, ...noTap }),
    ...ids.map((id) => label(id, { textColor: color, ...noTap })),
  ],
});
/**
 * Builds one entry for each state named, so ["none"] becomes { none: { visible: false } }. The
 * result is a copy and the declaration passed in is left as it was, but stateProps it already had
 * are replaced, not merged: an element that also changes colour by state, like the level row's
 * backdrop, can't simply be wrapped in this. Hiding a group hides its children with it, so one
 * call covers the whole workshop page.
 */
const hiddenIn = (decl: ElementDecl, states: string[]): ElementDecl => ({
  ...decl,
  stateProps: Object.fromEntries(states.map((st) => [st, { visible: false }])),
});

/**
 * On the workshop page "none" hides the group with all its content and puts a notice in its place;
 * the arrows stand outside that group and so remain. Inside it, "nor" adds the next rate, the cost
 * and the upgrade button, and "max" puts a text in the level box instead. includeIn is added by
 * spreading the finished declaration, since the helpers don't take it. The level row's state key 1
 * is a number in the source but a string as a property, so it matches the state "1". The lists
 * built by scrolled name their row without the "Skin" ending that its entry here has.
 */
const skins: Record<string, SkinDecl> = {
  /**
   * a workshop: its scene with name, level, arrows and the store's marks; its goods and
   * numbers under it; the level box and the buttons at the foot, so a short room keeps them all
   */
  CityProductionPannelSkin: {
    states: ["nor", "max", "none"],
    width: PAGE_W,
    children: [
      backdrop({ ...fill }),
      hiddenIn(
        {
          type: "Group",
          props: { ...fill },
          children: [
            picture("bgImg", { left: 0, right: 0, top: 0, height: SCENE_H, ...noTap }),
            label("nameLb", { horizontalCenter: 0, top: 20, size: Size.TITLE, textColor: Ink.GOLD, ...noTap }),
            {
              type: "Group",
              id: "levelBtn",
              props: { left: MARGIN, top: 16, width: 180, height: 60 },
              children: [
                backdrop({ ...fill }, Ink.SELECTED),
                label("levelLb", { horizontalCenter: 0, verticalCenter: 0, textColor: Ink.WARN, ...noTap }),
              ],
            },
            btn("helpBtn", "说明", { right: MARGIN, top: 16, width: 120, height: 60 }, false),
            picture("emptyImg", {
              horizontalCenter: 0,
              top: 100,
              width: 140,
              height: 140,
              source: "res/images/cityProduction/production_empty.png",
              ...noTap,
            }),
            label("fullLb", {
              horizontalCenter: 0,
              top: SCENE_H - 50,
              size: Size.BUTTON,
              textColor: Ink.BAD,
              text: "仓库已满",
              ...noTap,
            }),
            itemRow("goodsList", {
              horizontalCenter: 0,
              top: SCENE_H + 10,
              height: 80,
              scaleX: 0.8,
              scaleY: 0.8,
              touchChildren: false,
            }),
            line("每周期产出：", ["numLb", "cycleLb"], { left: MARGIN, top: SCENE_H + 104 }, Ink.GOOD),
            line("当前效率：", ["rateLb"], { left: PAGE_W / 2, top: SCENE_H + 104 }),
            line("已生产：", ["timeLb"], { left: MARGIN, top: SCENE_H + 148 }, Ink.WARN),
            line("可收获：", ["incomeLb"], { left: PAGE_W / 2, top: SCENE_H + 148 }, Ink.GOOD),
            {
              type: "Group",
              props: { left: MARGIN, right: MARGIN, bottom: 124, height: 110, ...noTap },
              children: [
                backdrop({ ...fill }, Ink.PANEL),
                line("升级效率：", ["rateLb2"], { left: MARGIN, top: 16 }),
                { ...line("下一级：", ["nextRateLb"], { left: MARGIN, top: 60 }, Ink.GOOD), includeIn: ["nor"] },
                label("", {
                  right: MARGIN,
                  verticalCenter: 0,
                  text: "已满级",
                  textColor: Ink.GOOD,
                  includeIn: ["max"],
                }),
                {
                  type: "ItemBase3",
                  id: "costItem",
                  includeIn: ["nor"],
                  props: { right: MARGIN, verticalCenter: 0, scaleX: 0.75, scaleY: 0.75 },
                },
              ],
            },
            btn("speedBtn", "加速", { left: MARGIN, bottom: 24 }, false),
            btn("harvestBtn", "收获", { horizontalCenter: 0, bottom: 24 }),
            { ...btn("upBtn", "升级", { right: MARGIN, bottom: 24 }), includeIn: ["nor"] },
          ],
        },
        ["none"],
      ),
      label("", {
        horizontalCenter: 0,
        verticalCenter: 0,
        text: "尚未在家园中摆放工坊",
        textColor: Ink.TEXT2,
        includeIn: ["none"],
        ...noTap,
      }),
      arrowBtn("leftBtn", { left: MARGIN, top: 120 }),
      arrowBtn("rightBtn", { right: MARGIN, top: 120 }, true),
    ],
  },
  /** every level of a workshop */
  CityProductionLevelTipsSkin: {
    width: TIPS_W,
    height: 900,
    children: [
      tipsFrame,
      title("工坊等级"),
      scrolled(
        "list",
        "CityProductionLevelItem",
        { left: MARGIN, right: MARGIN, top: 96, bottom: MARGIN },
        {
          type: "vertical",
          gap: 0,
        },
      ),
    ],
  },
  /** a level: its number, its rate and its goods, rows alternating */
  CityProductionLevelItemSkin: {
    states: ["0", "1"],
    width: TIPS_W - 2 * MARGIN,
    height: 110,
    children: [
      { ...backdrop({ ...fill }, Ink.INSET), stateProps: { 1: { fillColor: Ink.PANEL } } },
      label("levelLb", { left: MARGIN, verticalCenter: 0, textColor: Ink.WARN, ...noTap }),
      label("rateLb", { horizontalCenter: 0, verticalCenter: 0, ...noTap }),
      {
        type: "ItemBase",
        id: "goodsItem",
        props: { right: MARGIN, verticalCenter: 0, scaleX: 0.8, scaleY: 0.8 },
      },
    ],
  },
  /** the speed-up: the items, the goods and what they bring, the count and the button */
  CityProductionJsTipsSkin: {
    width: TIPS_W,
    height: 760,
    children: [
      tipsFrame,
      title("工坊加速"),
      {
        type: "Scroller",
        props: { left: MARGIN, right: MARGIN, top: 96, height: 190, scrollPolicyV: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { useVirtualLayout: false },
            layout: { type: "horizontal", gap: 16 },
          },
        ],
      },
      { type: "ItemBase", id: "goodsItem", props: { left: MARGIN * 2, top: 320 } },
      line("可获得：", ["gainLb"], { left: 170, top: 350 }, Ink.GOOD),
      btn("minusBtn", "－", { left: MARGIN * 2, top: 470, width: 80, height: 80 }, false),
      { type: "HSlider", id: "slider", props: { left: 150, right: 150, top: 494, height: 32 } },
      btn("plusBtn", "＋", { right: MARGIN * 2, top: 470, width: 80, height: 80 }, false),
      label("countLb", { horizontalCenter: 0, top: 560, size: Size.BUTTON, ...noTap }),
      btn("placeBtn", "使用", { horizontalCenter: 0, bottom: 40 }),
    ],
  },
  /** a speed-up item: its slot and the hours it grants; selected lighter */
  CityProductionJsItemSkin: {
    states: ROW_STATES,
    width: JS_ITEM_W,
    height: 180,
    children: [
      selectableBg,
      { type: "ItemBase", id: "itemSlot", props: { horizontalCenter: 0, top: 14 } },
      label("hoursLb", { horizontalCenter: 0, bottom: 14, textColor: Ink.WARN, ...noTap }),
    ],
  },
  /** the talents of a workshop */
  CityProductionTalentPannelSkin: {
    width: PAGE_W,
    children: [
      backdrop({ ...fill }),
      scrolled("list", "CityProductionTalentItem", { left: MARGIN, right: MARGIN, top: MARGIN, bottom: MARGIN }),
    ],
  },
  /** a talent: its icon, name, level and effect, its price and its button */
  CityProductionTalentItemSkin: {
    width: PAGE_W - 2 * MARGIN,
    height: 230,
    children: [
      backdrop({ ...fill }, Ink.PANEL),
      picture("iconImg", { left: MARGIN, top: MARGIN, width: 100, height: 100, ...noTap }),
      label("nameLb", { left: 150, top: MARGIN, size: Size.BUTTON, textColor: Ink.GOLD, ...noTap }),
      label("levelLb", { left: 330, top: MARGIN + 4, textColor: Ink.WARN, ...noTap }),
      label("descLb", { left: 150, right: MARGIN, top: 76, wordWrap: true, textColor: Ink.TEXT2, ...noTap }),
      {
        type: "List",
        id: "costList",
        props: { left: 150, bottom: 8, height: 130, scaleX: 0.7, scaleY: 0.7, useVirtualLayout: false },
        layout: { type: "horizontal", gap: 8 },
      },
      btn("upBtn", "升级", { right: MARGIN, bottom: MARGIN, width: 160, height: 70 }),
    ],
  },
};

// Runs once, when the module is loaded. By then the helpers have been called and the sizes worked
// out, so what is registered is finished data, and a later change to a constant's source value
// reaches each skin only through a reload.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
