// Sword casting: the casting page with its draw part (costs, free text, guarantee line, the
// token counter and the reveal's group) and the luck shop page with its rows.
import { registerSkin, type SkinDecl } from "../../engine/ui/index";
import { Ink, Size } from "../../ui/skins/palette";
import { backdrop, btn, fill, label, PAGE_W, picture, scrolled } from "./parts";

/**
 * The height of one shop row. The children centred vertically take their margins from it: the
 * 72-high buyBtn leaves (150 - 72) / 2 = 39 above and below. nameLb and limitLb hang from the top
 * at 24 and 70 instead, so a lower row pushes them towards the bottom edge while the centred parts
 * close up.
 */
const ROW_H = 150;

/**
 * Each key is the exact name passed to registerSkin, so its spelling has to stay as it is.
 * Children are listed from back to front: effGroup comes after the sword and previewBtn and covers
 * the page, with its own touch turned off so that it does not take taps meant for them. freeLb and
 * oneCost overlap above oneBtn, and buyBtn and soldImg have the same rectangle. No state separates
 * either pair, so their visibility has to be switched, or one is drawn over the other.
 */
const skins: Record<string, SkinDecl> = {
  CastingSwordPanenlSkin: {
    width: PAGE_W,
    children: [{ type: "CastingSwordLotterPart", id: "lotterPart", props: { ...fill } }],
  },
  CastingSwordLotterPartSkin: {
    width: PAGE_W,
    children: [
      picture("", {
        horizontalCenter: 0,
        top: 120,
        width: 420,
        height: 420,
        source: "res/images/lockSword/lockSword_cast.png",
      }),
      { type: "ItemBase", id: "counterItem", props: { right: 150, top: 12, width: 64, height: 64 } },
      label("counterLb", { right: 0, top: 32, width: 140, textColor: Ink.GOLD }),
      btn("previewBtn", "预览", { left: 0, top: 8, width: 130, height: 64 }, false),
      label("tipsLb", { horizontalCenter: 0, top: 580, size: Size.BODY }),
      { type: "Group", id: "effGroup", props: { ...fill, touchEnabled: false } },
      backdrop({ left: 0, right: 0, bottom: 0, height: 250 }),
      { type: "ItemCost", id: "oneCost", props: { left: 40, bottom: 154 } },
      label("freeLb", { left: 60, bottom: 164, textColor: Ink.GOOD, text: "本次免费" }),
      btn("oneBtn", "铸剑一次", { left: 40, bottom: 40, width: 240, height: 90 }),
      { type: "ItemCost", id: "tenCost", props: { right: 40, bottom: 154 } },
      btn("tenBtn", "铸剑十次", { right: 40, bottom: 40, width: 240, height: 90 }),
    ],
  },
  CastingSwordShopPanelSkin: {
    width: PAGE_W,
    children: [{ type: "CastingSwordLuckPart", id: "luckPart", props: { ...fill } }],
  },
  CastingSwordLuckPartSkin: {
    width: PAGE_W,
    children: [
      label("", { left: 0, top: 28, textColor: Ink.TEXT2, text: "福缘值" }),
      { type: "ItemBase", id: "coinItem", props: { left: 100, top: 8, width: 64, height: 64 } },
      label("coinLb", { left: 176, top: 28, textColor: Ink.GOLD }),
      scrolled(
        "list",
        "CastingSwordShopItem",
        { left: 0, right: 0, top: 90, bottom: 0 },
        { type: "vertical", gap: 12 },
      ),
    ],
  },
  CastingSwordShopItemSkin: {
    width: PAGE_W,
    height: ROW_H,
    children: [
      backdrop(fill),
      picture("decoImg", { right: 0, top: 0, width: 120, height: 40, source: "lockSword_json.lockSword_img30_png" }),
      { type: "ItemBase", id: "goodsItem", props: { left: 16, verticalCenter: 0 } },
      label("nameLb", { left: 140, top: 24, size: Size.BUTTON, textColor: Ink.GOLD }),
      label("limitLb", { left: 140, top: 70, size: Size.SMALL, textColor: Ink.WARN }),
      { type: "ItemBase", id: "priceItem", props: { right: 240, verticalCenter: 0, width: 48, height: 48 } },
      label("priceLb", { right: 190, verticalCenter: 0 }),
      btn("buyBtn", "兑换", { right: 16, verticalCenter: 0, width: 150, height: 72 }),
      picture("soldImg", {
        right: 16,
        verticalCenter: 0,
        width: 150,
        height: 72,
        source: "public_json.public_sellout_png",
      }),
    ],
  },
};

// Runs once when the module loads. The module exports nothing, so importing it for this effect is
// what makes the names known, and that has to happen before a skin is looked up by name.
for (const [name, decl] of Object.entries(skins)) registerSkin(name, decl);
