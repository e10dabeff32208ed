// Pieces the guild skins share.
import type { ElementDecl, SkinDecl } from "../../engine/ui/index";
import { Ink, MARGIN, Size } from "../../ui/skins/palette";
import { btn, label } from "../../ui/skins/parts";
import { tipsFrame } from "../../ui/skins/standard";

export { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
export { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";

/** A purchase pop-up: a title (text or picture), a line, the price and the two buttons. */
export function buyTips(title: ElementDecl, text: string, confirm: string): SkinDecl {
  return {
    width: 560,
    height: 380,
    children: [
      tipsFrame,
      title,
      label("", {
        left: MARGIN + 16,
        right: MARGIN + 16,
        top: 110,
        textAlign: "center",
        wordWrap: true,
        text,
      }),
      { type: "ItemCost", id: "costPart", props: { horizontalCenter: 0, top: 170 } },
      btn("bBtn", "取消", { left: 60, bottom: 40 }, false),
      btn("aBtn", confirm, { right: 60, bottom: 40 }),
    ],
  };
}

/** a pop-up's title in words */
export const tipsTitle = (text: string): ElementDecl =>
  label("", { horizontalCenter: 0, top: 40, size: Size.TITLE, textColor: Ink.GOLD, text });

/** A figure drawn at 300 × 420, scaled into a clipping box. */
export const figure = (id: string, w: number, h: number, place: Record<string, number>): ElementDecl => {
  const scale = Math.min(w / 300, h / 420);
  return {
    type: "Group",
    props: { ...place, width: w, height: h, scrollEnabled: true, touchEnabled: false, touchChildren: false },
    children: [{ type: "AvatarPart", id, props: { x: (w - 300 * scale) / 2, y: 0, scaleX: scale, scaleY: scale } }],
  };
};
