// The alliance war: the war page with its three parts (sign-up and challenges, preparation, the
// fight), the member and record rows, and the rules pop-up.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { head } from "./FairyAuPagesSkins";
import { btn, flag, image, inset, label, scrolledList } from "./FairyAuSkins";

/**
 * Zero offsets on the four sides pin an element to its parent's edges, so it follows whatever size
 * the parent takes. It is written as { ...fill } where it is used, so that the element gets its
 * own props object and not one shared between skins.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };
/**
 * The 750 wide design less a margin on both sides; a MARGIN of 20, say, would give 710. The panel
 * and its three parts take the same width, so a part pinned left 0 and right 0 in the panel keeps
 * the width its own skin was laid out for.
 */
const PAGE_W = 750 - 2 * MARGIN;
/**
 * Offsets below a header are sums on this height. In part 1 the timer runs from 142 to 190, the
 * search row from 200 to 272 and the list starts at 290; the top 130 stay free there because the
 * panel lays the header over them. Part 2 holds two headers, the second from 240 to 370, hence the
 * 2 * HEADER_H for what follows.
 */
const HEADER_H = 130;
/**
 * NonNullable takes undefined and null out of the props type, so a helper's props argument must be
 * a real object.
 */
type Props = NonNullable<ElementDecl["props"]>;

/** an alliance's header: flag, name, level badge and name, and what `extra` adds */
const side = (prefix: string, props: Props, extra: ElementDecl[] = []): ElementDecl => {
  // With a prefix the name's first letter goes to upper case: "other" and "flagImg" give
  // "otherFlagImg", while no prefix leaves "flagImg". That lets part 2 hold two headers without
  // two elements sharing an id. The name must not be empty, as its first letter is read unchecked.
  // Ids inside `extra` are not prefixed.
  const id = (n: string) => (prefix ? `${prefix}${n[0]!.toUpperCase()}${n.slice(1)}` : n);
  return {
    type: "Group",
    props: { height: HEADER_H, ...props },
    children: [
      inset({ ...fill }),
      flag(id("flagImg"), id("flagLb"), { left: 14, verticalCenter: 0 }, 100),
      label(id("nameLb"), { left: 128, top: 18, size: Size.TITLE, bold: true, textColor: Ink.GOLD }),
      image(id("levelImg"), { left: 128, top: 70, width: 44, height: 44 }),
      label(id("levelLb"), { left: 180, top: 80, textColor: Ink.TEXT2 }),
      ...extra,
    ],
  };
};

/**
 * In the panel the three parts lie on top of each other and start with part 1 showing. The states
 * tie down just the header, so changing part means switching the parts' visible flags as well as
 * the state. Parts 2 and 3 bring their own header, which is why the panel's is limited to "0". In
 * part 3 the two lists fill the same box, one for each state. In the camp row attackBtn and
 * attackedImg share one place and no state chooses between them, so the choice rests on their
 * visibility.
 */
const skins: Record<string, SkinDecl> = {
  FairyAuBattlePanelSkin: {
    states: ["0", "1", "2"],
    width: PAGE_W,
    children: [
      { type: "FairyAuBattlePart1", id: "part1", props: { left: 0, right: 0, top: 0, bottom: 0 } },
      { type: "FairyAuBattlePart2", id: "part2", props: { left: 0, right: 0, top: 0, bottom: 0, visible: false } },
      { type: "FairyAuBattlePart3", id: "part3", props: { left: 0, right: 0, top: 0, bottom: 0, visible: false } },
      // the own alliance's header over the sign-up part
      {
        ...side("", { left: 0, right: 0, top: 0 }),
        includeIn: ["0"],
      },
      btn("signBtn", "报名", { right: 16, top: 24, width: 150, height: 72 }),
      btn("helpBtn", "奖励", { right: 16, bottom: 16, width: 130, height: 64 }, false),
    ],
  },
  FairyAuBattlePart1Skin: {
    states: ["0", "1", "2", "3"],
    width: PAGE_W,
    children: [
      {
        type: "Group",
        id: "timeGroup",
        props: { left: 0, right: 0, top: HEADER_H + 12, height: 48 },
        children: [
          label("", { left: 0, verticalCenter: 0, textColor: Ink.TEXT2, text: "距开战：" }),
          label("timeLb", { left: 110, verticalCenter: 0, textColor: Ink.WARN }),
        ],
      },
      {
        ...label("", { horizontalCenter: 0, top: 400, textColor: Ink.DISABLED, text: "本轮仙盟战未开启" }),
        includeIn: ["3"],
      },
      {
        type: "Group",
        props: { left: 0, right: 0, top: HEADER_H + 70, height: 72 },
        children: [
          inset({ left: 0, width: 380, top: 0, bottom: 0 }, Ink.SCENE),
          {
            type: "TextInput",
            id: "nameInput",
            props: { left: 12, width: 356, verticalCenter: 0, height: 60, maxChars: 8, prompt: "输入仙盟名称" },
          },
          image("hintImg", {
            left: 330,
            verticalCenter: 0,
            width: 36,
            height: 36,
            source: "fairyAu_json.fairyAu_icon_pen_png",
          }),
          btn("searchBtn", "搜索", { left: 396, verticalCenter: 0, width: 130, height: 64 }, false),
          btn("refreshBtn", "刷新", { left: 540, verticalCenter: 0, width: 130, height: 64 }, false),
        ],
      },
      scrolledList("list", { left: 0, right: 0, top: HEADER_H + 160, bottom: 96 }, "FairyAuLookItem"),
      btn("helpBtn", "规则", { left: 0, bottom: 16, width: 130, height: 64 }, false),
    ],
  },
  FairyAuBattlePart2Skin: {
    width: PAGE_W,
    children: [
      side("", { left: 0, right: 0, top: 0 }),
      label("", {
        horizontalCenter: 0,
        top: HEADER_H + 40,
        size: Size.NUMBER,
        textColor: Ink.BAD,
        bold: true,
        text: "VS",
      }),
      {
        type: "Group",
        id: "otherGroup",
        props: { left: 0, right: 0, top: HEADER_H + 110, height: HEADER_H },
        children: [side("other", { left: 0, right: 0, top: 0 })],
      },
      label("", { horizontalCenter: 0, top: 2 * HEADER_H + 150, textColor: Ink.TEXT2, text: "距开战" }),
      label("timeLb", { horizontalCenter: 0, top: 2 * HEADER_H + 190, size: Size.NUMBER, textColor: Ink.WARN }),
      btn("helpBtn", "规则", { left: 0, bottom: 16, width: 130, height: 64 }, false),
    ],
  },
  FairyAuBattlePart3Skin: {
    states: ["0", "1"],
    width: PAGE_W,
    children: [
      side("", { left: 0, right: 0, top: 0 }, [
        label("scoreLb", { right: 16, top: 24, textColor: Ink.WARN }),
        label("shotsLb", { right: 16, top: 70, textColor: Ink.TEXT2 }),
      ]),
      {
        type: "Group",
        props: { left: 0, right: 0, top: HEADER_H + 8, height: 72 },
        layout: { type: "horizontal", gap: 12 },
        children: [
          btn("ownBtn", "本盟", { width: 180, height: 64 }, false),
          btn("otherBtn", "敌盟", { width: 180, height: 64 }, false),
          btn("recordBtn", "战报", { width: 180, height: 64 }, false),
        ],
      },
      label("timeLb", { right: 0, top: HEADER_H + 28, textColor: Ink.WARN }),
      {
        ...scrolledList("list", { left: 0, right: 0, top: HEADER_H + 90, bottom: 150 }, "FairyAuBattleCampItem"),
        includeIn: ["0"],
      },
      {
        ...scrolledList("recordList", { left: 0, right: 0, top: HEADER_H + 90, bottom: 150 }, "FairyAuBattleItem"),
        includeIn: ["1"],
      },
      {
        type: "Group",
        id: "bottomGroup",
        props: { left: 0, right: 150, bottom: 16, height: 120 },
        children: [
          inset({ ...fill }),
          head({ left: 12, verticalCenter: 0 }, "myHeadGroup", "myHead"),
          label("myNameLb", { left: 124, top: 20, size: Size.BUTTON, textColor: Ink.GOLD }),
          label("myCountLb", { left: 124, top: 70, textColor: Ink.TEXT2 }),
        ],
      },
    ],
  },
  FairyAuBattleCampItemSkin: {
    states: ["0", "1"],
    height: 130,
    children: [
      inset({ ...fill }),
      head({ left: 16, verticalCenter: 0 }),
      label("nameLb", { left: 128, top: 18, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("posLb", { left: 128, top: 62, textColor: Ink.WARN }),
      label("levelLb", { left: 250, top: 62, textColor: Ink.TEXT2 }),
      label("countLb", { right: 200, verticalCenter: 0, textColor: Ink.TEXT, textAlign: "center" }),
      btn("attackBtn", "挑战", { right: 16, verticalCenter: 0, width: 150, height: 72 }),
      image("attackedImg", {
        right: 16,
        verticalCenter: 0,
        width: 150,
        height: 72,
        source: "fairyAuBattle_json.fairyAuBattle_img20_png",
      }),
    ],
  },
  FairyAuBattleItemSkin: {
    height: 150,
    children: [
      inset({ ...fill }),
      ...(["L", "R"] as const).flatMap((k): ElementDecl[] => {
        // The outer edge of this side, for the mark and the head. The mark covers 4 to 34 from the
        // top and the head, 96 high by default, 34 to 130, so both fit the 150 high row without
        // touching.
        const at: Props = k === "L" ? { left: 16 } : { right: 16 };
        // The texts start past the head: 16 of margin, 96 of head and 4 of gap make 116. A change
        // to the head's size has to be carried over here by hand.
        const text: Props = k === "L" ? { left: 116 } : { right: 116 };
        // Ids end in the side's letter, as in nameL and nameR, and head is given both ids because
        // its defaults would occur twice in one row. flatMap joins the two sides into one flat
        // child list, mirrored about the "VS" label.
        return [
          image(`mark${k}`, { ...at, top: 4, width: 60, height: 30 }),
          head({ ...at, top: 34 }, `headGroup${k}`, `head${k}`),
          label(`name${k}`, { ...text, top: 30, textColor: Ink.GOLD }),
          label(`pos${k}`, { ...text, top: 66, size: Size.SMALL, textColor: Ink.WARN }),
          label(`level${k}`, { ...text, top: 98, size: Size.SMALL, textColor: Ink.TEXT2 }),
          image(`result${k}`, {
            ...(k === "L" ? { left: 250 } : { right: 250 }),
            verticalCenter: 0,
            width: 60,
            height: 60,
          }),
        ];
      }),
      label("", {
        horizontalCenter: 0,
        verticalCenter: 0,
        size: Size.TITLE,
        textColor: Ink.BAD,
        bold: true,
        text: "VS",
      }),
    ],
  },
  FairyAuSignTipsSkin: {
    width: 620,
    height: 820,
    children: [
      tipsFrame,
      label("", {
        horizontalCenter: 0,
        top: 30,
        size: Size.TITLE,
        textColor: Ink.GOLD,
        bold: true,
        text: "仙盟战奖励",
      }),
      ...(
        [
          ["signList", "报名奖励", 100],
          ["winList", "胜利奖励", 260],
          ["failList", "失败奖励", 420],
        ] as const
      ).flatMap(([id, text, top]): ElementDecl[] => [
        label("", { left: 40, top, textColor: Ink.TEXT2, text }),
        {
          type: "List",
          id,
          props: { left: 40, right: 40, top: top + 36, height: 100, itemRenderer: "ItemBase", useVirtualLayout: false },
          layout: { type: "horizontal", gap: 12 },
        },
      ]),
      label("descLb", { left: 40, right: 40, top: 590, wordWrap: true, lineSpacing: 6, size: Size.SMALL }),
    ],
  },
};

// Registration happens as the module loads, so it must be imported before a skin is looked up by
// name. Importing head loads the pages' module first, which registers its own skins too.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
