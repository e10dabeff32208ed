// The guild copy's pictures and the readers its screens share.
import type { StdGangmonstercopy } from "../config/StdRecords";
import { Gc } from "../core/Gc";
import { num } from "../core/num";
import type { Label } from "../engine/ui/index";

const IMAGES = "res/images/fairyAuCopy/";
export const difficultyPicture = (logo: unknown) => `${IMAGES}fairyAuCopy_nd${logo}.png`;
export const tileBackground = (kind: number) => `${IMAGES}fairyAuCopy_b${kind}.png`;
export const typePicture = (type: unknown) => `${IMAGES}fairyAuCopy_t${type}.png`;
export const kindPicture = (kind: number) => `${IMAGES}fairyAuCopy_d${kind}.png`;
export const PASSED_BG = "res/images/bg2/fairAuCopyBg7.jpg";
export const OPEN_BG = "res/images/bg2/fairAuCopyBg6.jpg";
export const monsterPicture = (pic: unknown) => `res/images/monsterGroup/${pic}.png`;

export const copy = () => Gc.fairyAuCopy;
export const rowsOfKind = (kind: number): StdGangmonstercopy[] =>
  [...(copy().copyCfg.get(kind)?.values() ?? [])].sort((a, b) => num(a.id) - num(b.id));

/** the stamina label and its add button, as every dungeon screen shows them */
export function drawStamina(label: Label | null): void {
  if (label) label.text = String(copy().paidVal);
}
