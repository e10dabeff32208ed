// Pieces the guild skins share.

export { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
export { TITLE_BAR, tipsFrame } from "../../ui/skins/standard";
