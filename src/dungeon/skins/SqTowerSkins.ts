// The Sq tower: the tower page with its layer rows, rewards and top three, and the buff
// pop-up with its rows.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { button, fill, inset, items, label, noTouch, PAGE_W, picture, TIPS_W, title, vList } from "./parts";

/** the lower part of the page: rewards, buffs and the buttons */
const LOWER_H = 330;
/** a row of reward cells drawn at 0.7 */
const smallItems = (id: string, top: number): ElementDecl => ({
  ...items(id, { left: 150, top, scaleX: 0.7, scaleY: 0.7 }),
  layout: { type: "horizontal", gap: 24 },
});

/**
 * The pieces of these skins are fitted by number. `SqTowerItemSkin` shifts its picture for state
 * "r" from left 60 to 342: 342 + 300 = 642, which leaves the same 60 at the right of a 702 wide
 * page. `LOWER_H` sets both the scroller's bottom and the lower group's height, so the layer list
 * stops where the rewards begin. The reward rows start at 44 and 136, 92 apart, and a 100 high
 * cell drawn at 0.7 takes 70, so 22 stay free between them. `stairImg` hangs 30 below its row,
 * half its height.
 */
const skins: Record<string, SkinDecl> = {
  SqTowerItemSkin: {
    states: ["l", "r"],
    height: 242,
    children: [
      picture("stairImg", {
        horizontalCenter: 0,
        bottom: -30,
        width: 120,
        height: 60,
        source: "sqTower_json.sqTower_stair_png",
      }),
      {
        type: "Image",
        id: "picImg",
        props: { left: 60, verticalCenter: 0, width: 300, height: 200, touchEnabled: false },
        stateProps: { r: { left: 342 } },
      },
      label("layerText", { left: 380, top: 70, size: Size.TITLE, textColor: Ink.GOLD }),
      label("levelText", { left: 380, top: 120, size: Size.SMALL, textColor: Ink.TEXT2 }),
      picture("curImg", { left: 380, top: 20, width: 120, height: 40, source: "sqTower_json.sqTower_cur_png" }),
    ],
  },
  SqTowerPannelSkin: {
    width: PAGE_W,
    children: [
      {
        type: "Scroller",
        id: "scroller",
        props: { left: 0, right: 0, top: 0, bottom: LOWER_H, scrollPolicyH: "off" },
        children: [
          {
            type: "List",
            id: "list",
            props: { itemRenderer: "SqTowerItem", useVirtualLayout: false },
            layout: { type: "vertical", gap: 0, horizontalAlign: "justify" },
          },
        ],
      },
      {
        type: "Group",
        props: { left: MARGIN, top: MARGIN, width: 260, height: 140, ...noTouch },
        children: [
          inset({ ...fill, fillAlpha: 0.8 }),
          label("", { left: 12, top: 8, size: Size.SMALL, textColor: Ink.GOLD, text: "排行前三" }),
          label("rankText", { left: 12, top: 38, right: 12, size: Size.SMALL, lineSpacing: 6 }),
        ],
      },
      {
        type: "Group",
        props: { left: 0, right: 0, bottom: 0, height: LOWER_H },
        children: [
          inset(fill),
          label("floorText", { left: MARGIN, top: 12, size: Size.TITLE, textColor: Ink.GOLD }),
          // the small reward cells spaced, across and between the rows, so each keeps its own touch
          label("", { left: MARGIN, top: 56, text: "首通奖励", textColor: Ink.TEXT2 }),
          smallItems("firstList", 44),
          label("", { left: MARGIN, top: 150, text: "通关奖励", textColor: Ink.TEXT2 }),
          smallItems("awardList", 136),
          button("buffBtn", "增益", { right: MARGIN, top: 12, width: 120, height: 80 }, false),
          {
            type: "Label",
            id: "buffText",
            props: {
              right: MARGIN + 130,
              top: 36,
              size: Size.SMALL,
              textColor: Ink.GOOD,
              text: "查看增益",
              underline: true,
            },
          },
          button("sweepBtn", "扫荡", { horizontalCenter: -130, bottom: MARGIN }, false),
          button("enterBtn", "挑战", { horizontalCenter: 130, bottom: MARGIN }),
        ],
      },
    ],
  },
  SqTowerGadgetItemSkin: {
    height: 130,
    children: [
      inset(fill),
      picture("icon", { left: 12, verticalCenter: 0, width: 100, height: 100 }),
      picture("nameImg", { left: 124, top: 10, width: 180, height: 40 }),
      label("descText", { left: 124, right: 170, top: 54, size: Size.SMALL, wordWrap: true }),
      label("timeText", { left: 124, bottom: 10, size: Size.SMALL, textColor: Ink.TEXT2 }),
      button("chooseBtn", "选择", { right: 12, verticalCenter: 0, width: 140, height: 80 }),
    ],
  },
  SqTowerGadgerTipsSkin: {
    states: ["state_0", "state_1"],
    width: TIPS_W,
    height: 720,
    children: [
      tipsFrame,
      { ...title("选择增益"), includeIn: ["state_0"] } as ElementDecl,
      { ...title("当前增益"), includeIn: ["state_1"] } as ElementDecl,
      vList("list", "SqTowerGadgetItem", { left: MARGIN, right: MARGIN, top: 100, bottom: 140 }, 12),
      button("okBtn", "关闭", { horizontalCenter: 0, bottom: 40 }, false),
    ],
  },
};

// Runs as the module loads: nothing is exported, so importing the module is what registers the
// four skins, each under its key. The key has to be kept letter by letter, odd spellings such as
// `SqTowerPannelSkin` and `SqTowerGadgerTipsSkin` included, and the compiler can't notice a
// changed one, since the record is typed by plain `string`. The lists name their row renderers as
// strings too, `SqTowerItem` and `SqTowerGadgetItem`. The same goes for element ids such as
// `firstList` or `okBtn`: a rename has to be followed by hand wherever they are read.
for (const [name, skin] of Object.entries(skins)) registerSkin(name, skin);
