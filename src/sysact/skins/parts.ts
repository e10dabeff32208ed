// The pieces the system activities' skins are written with: labels, pictures and buttons that
// take no taps unless they are meant to, in the standard look.
import type { ElementDecl } from "../../engine/ui/skin/SkinData";
import { Ink, Size } from "../../ui/skins/palette";

export const fill = { left: 0, right: 0, top: 0, bottom: 0 };
export const noTouch = { touchEnabled: false, touchChildren: false };

export const label = (id: string | undefined, props: object, more: Partial<ElementDecl> = {}): ElementDecl => ({
  type: "Label",
  ...(id ? { id } : {}),
  props: { size: Size.BODY, textColor: Ink.TEXT, touchEnabled: false, ...props },
  ...more,
});

export const image = (id: string, props: object, more: Partial<ElementDecl> = {}): ElementDecl => ({
  type: "Image",
  id,
  props: { touchEnabled: false, ...props },
  ...more,
});

/** a primary button of the standard size, unless the props say otherwise */
export const button = (id: string, text: string, props: object, more: Partial<ElementDecl> = {}): ElementDecl => ({
  type: "Button",
  id,
  props: { width: 200, height: 80, skinName: "BtnPrimarySkin", label: text, ...props },
  ...more,
});
