// The world map's mini chat and its lines.
import { registerSkin } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";

/**
 * Pins a child to all four edges of its parent. The backdrop takes it so that it follows whatever
 * size the part is given.
 */
const fill = { left: 0, right: 0, top: 0, bottom: 0 };

/**
 * Spread into the parts of a line so that none of them takes a tap for itself.
 */
const noTap = { touchEnabled: false };

// The text starts at left 0, under the badge and the title, so room for those two has to come from
// the text itself. The title is drawn at a fifth of its size.
registerSkin("MiniChatItemSkin", {
  height: 40,
  children: [
    { type: "Image", id: "badge", props: { left: 0, top: 2, width: 44, height: 26, ...noTap } },
    { type: "TitleShow", id: "titleShow", props: { left: 48, top: 0, scaleX: 0.2, scaleY: 0.2, ...noTap } },
    {
      type: "Label",
      id: "textLabel",
      props: {
        left: 0,
        right: 0,
        top: 4,
        size: Size.SMALL,
        textColor: Ink.TEXT,
        wordWrap: true,
        lineSpacing: 2,
        ...noTap,
      },
    },
  ],
});

// No width or height is set, so the size comes from outside. The justify alignment stretches each
// line to the list's width, which gives the line's text the width it wraps at.
registerSkin("MiniChatPartSkin", {
  children: [
    { type: "Rect", props: { ...fill, fillColor: Ink.SCENE, fillAlpha: 0.6, ellipseWidth: 12 } },
    {
      type: "Scroller",
      id: "scroller",
      props: { left: 8, right: 8, top: 4, bottom: 4, scrollPolicyH: "off", touchChildren: false },
      children: [
        {
          type: "List",
          id: "list",
          props: { itemRenderer: "MiniChatItem", touchChildren: false },
          layout: { type: "vertical", gap: 2, horizontalAlign: "justify" },
        },
      ],
    },
  ],
});
