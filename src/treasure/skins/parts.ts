// Pieces the treasure skins share.

export { backdrop, btn, fill, itemRow, label, PAGE_W, picture, scrolled } from "../../ui/skins/parts";
export { tipsFrame } from "../../ui/skins/standard";
