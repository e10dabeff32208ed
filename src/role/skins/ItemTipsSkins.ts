// The item tips windows: a small panel with the item's slot, name and facts at the top and
// its blocks stacked below; the equipment layout adds the part line, strengthen stars and
// the lock; card-skin and fashion tips show the card or the dressed role.
import { type ElementDecl, registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { tipsFrame } from "../../ui/skins/standard";
import { PART_W } from "./TipPartSkins";

/**
 * The content of a tips window is inset by MARGIN on both sides, so this width leaves exactly
 * PART_W for the head and the blocks. The item-use dialog takes its width from here too, which
 * keeps the same blocks fitting in both.
 */
export const TIPS_W = PART_W + 2 * MARGIN;

/** the slot, the coloured name, the fact lines and the share button */
export function head(extra: ElementDecl[] = [], height = 150): ElementDecl {
  // Extra elements come last, so they lie over the standard ones, and their coordinates and bottom
  // distances are relative to this group, not to the window. Their ids must not repeat "item_0",
  // "itemName", "condiList" or "shareBtn". Whoever adds something below the standard rows must
  // also pass a larger height, because the stack places the next group right after it: the
  // equipment head puts its stars at 204 and therefore passes 252, leaving them 48. Each call
  // builds a new declaration, so windows do not share one head.
  return {
    type: "Group",
    props: { width: PART_W, height },
    children: [
      { type: "ItemBase", id: "item_0", props: { left: 0, top: 0 } },
      {
        type: "Label",
        id: "itemName",
        props: { left: 120, top: 0, size: Size.BUTTON, textColor: Ink.TEXT, bold: true },
      },
      {
        type: "List",
        id: "condiList",
        props: { left: 120, top: 40, itemRendererSkinName: "TipsLineSkin", useVirtualLayout: false },
        layout: { type: "vertical", gap: 0 },
      },
      {
        type: "Button",
        id: "shareBtn",
        // clear of the frame's close mark at the corner: a fingertip's room between them
        props: { right: 96, top: 0, width: 110, height: 80, skinName: "BtnSecondarySkin", label: "分享" },
      },
      ...extra,
    ],
  };
}

/** the vertical stack of the window: head, then the groups that receive the blocks */
function stack(children: ElementDecl[]): ElementDecl {
  // Only the left, right and top are anchored, so the stack's height can follow its contents as
  // blocks are added. The bottom padding repeats the MARGIN that the top anchor gives. The frame
  // is placed beside this group and not inside it, otherwise the vertical layout would treat it as
  // one more row.
  return {
    type: "Group",
    props: { left: MARGIN, right: MARGIN, top: MARGIN },
    layout: { type: "vertical", gap: 16, paddingBottom: MARGIN },
    children,
  };
}

/**
 * Starts without children; the id is how blocks get added at run time. Blocks within a group are
 * 12 apart, while the stack keeps 16 between the groups themselves. The fixed width matches the
 * blocks' own PART_W, so an empty group has the same width as a filled one.
 */
const group = (id: string): ElementDecl => ({
  type: "Group",
  id,
  props: { width: PART_W },
  layout: { type: "vertical", gap: 12 },
});

/** the head of the card-skin and fashion tips: frame, slot, name, quality and level */
const dressHead: ElementDecl[] = [
  tipsFrame,
  { type: "ItemBase", id: "item", props: { left: MARGIN, top: MARGIN } },
  { type: "Label", id: "lbName", props: { left: 144, top: MARGIN, size: Size.BUTTON, textColor: Ink.TEXT } },
  { type: "Label", id: "lbQuality", props: { left: 144, top: 70, size: Size.SMALL, textColor: Ink.TEXT2 } },
  { type: "Label", id: "lbLevel", props: { left: 144, top: 100, size: Size.SMALL, textColor: Ink.TEXT2 } },
];

/**
 * Passed to head() as an extra, so the bottom distance of 8 is measured from the head's lower
 * edge, not the window's. The same object serves both the item and the flying sword tips, so a
 * change here shows in both.
 */
const pageLabel: ElementDecl = {
  type: "Label",
  id: "bagTypeDesc",
  props: { right: 0, bottom: 8, size: Size.SMALL, textColor: Ink.TEXT2 },
};

/**
 * Windows built with stack() declare no height because their blocks vary; the card, fashion and
 * instruction tips have fixed heights and place elements by coordinates. The two families also
 * name the slot differently: "item_0" in head(), "item" in dressHead. In the equipment tips
 * "scGroup" comes before "containerGroup", and that order sets which blocks stand higher. The
 * fashion backdrop runs from 150 to 710 and the role from 170 to 690, leaving 20 at both ends. The
 * instruction text group is PART_W - 16 wide, exactly the scroller's width, so nothing needs
 * sideways scrolling.
 */
const skins: Record<string, SkinDecl> = {
  ItemTipsSkin: { width: TIPS_W, children: [tipsFrame, stack([head([pageLabel]), group("containerGroup")])] },
  FlySwordTipsSkin: { width: TIPS_W, children: [tipsFrame, stack([head([pageLabel]), group("containerGroup")])] },
  EquipTipsSkin: {
    width: TIPS_W,
    children: [
      tipsFrame,
      stack([
        head(
          [
            {
              type: "Label",
              id: "eqpartDesc",
              props: { right: 0, top: 96, size: Size.SMALL, textColor: Ink.TEXT2 },
            },
            {
              type: "List",
              id: "starList",
              props: { left: 0, top: 204, itemRenderer: "StarProItem", useVirtualLayout: false },
              layout: { type: "horizontal", gap: 6 },
            },
            { type: "Image", id: "lockImg", props: { right: 0, top: 0, width: 56, height: 56 } },
          ],
          252,
        ),
        group("scGroup"),
        group("containerGroup"),
      ]),
    ],
  },
  ItemCardTipsSkin: {
    width: TIPS_W,
    height: 900,
    children: [
      ...dressHead,
      {
        type: "Button",
        id: "shareBtn",
        props: { right: 120, top: MARGIN, width: 110, height: 80, skinName: "BtnSecondarySkin", label: "分享" },
      },
      { type: "DermaCardItem", id: "picF", props: { left: 60, top: 160 } },
      { type: "DermaCardItem", id: "picB", props: { right: 60, top: 160 } },
      {
        type: "Label",
        id: "lbDesc",
        props: { left: MARGIN, right: MARGIN, top: 560, size: Size.BODY, textColor: Ink.TEXT2, wordWrap: true },
      },
      {
        type: "Button",
        id: "useBtn",
        props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "使用" },
      },
    ],
  },
  ItemFashionTipsSkin: {
    width: TIPS_W,
    height: 980,
    children: [
      ...dressHead,
      {
        type: "Rect",
        props: { left: MARGIN, right: MARGIN, top: 150, height: 560, fillColor: Ink.INSET, ellipseWidth: 12 },
      },
      { type: "AvatarPart", id: "roleBody", props: { horizontalCenter: 0, top: 170, width: 400, height: 520 } },
      {
        type: "Label",
        id: "lbDesc",
        props: { left: MARGIN, right: MARGIN, top: 730, size: Size.BODY, textColor: Ink.TEXT2, wordWrap: true },
      },
      {
        type: "Button",
        id: "openBtn",
        props: { horizontalCenter: 0, bottom: 40, skinName: "BtnPrimarySkin", label: "打开" },
      },
    ],
  },
  InstructionTipsSkin: {
    width: TIPS_W,
    height: 640,
    children: [
      tipsFrame,
      { type: "Image", id: "titleImg", props: { horizontalCenter: 0, top: 28 } },
      {
        type: "Scroller",
        props: { left: MARGIN + 8, right: MARGIN + 8, top: 110, bottom: MARGIN, scrollPolicyH: "off" },
        children: [
          {
            type: "Group",
            props: { width: PART_W - 16 },
            children: [
              {
                type: "Label",
                id: "desc",
                props: {
                  left: 0,
                  right: 0,
                  top: 0,
                  size: Size.BODY,
                  textColor: Ink.TEXT,
                  wordWrap: true,
                  lineSpacing: 8,
                },
              },
            ],
          },
        ],
      },
    ],
  },
};

// The item-use skins import head() and TIPS_W from this module, so loading them also runs this
// loop and registers the tips windows.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
