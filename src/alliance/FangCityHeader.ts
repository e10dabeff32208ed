import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
import type { Group, Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/FangCitySkins";

/** the picture of a merchant by its row's `pic` */
export const merchantPicture = (pic: unknown): string => `res/images/cityBusiness/cityBusiness_icon_${pic}.png`;

/**
 * The merchant header the task page and the shop page share: the open merchant's picture, name
 * and level, and what its next level asks (favour and purchases, with the merchant's own in
 * parentheses); blank until its state and level row exist.
 */
export class FangCityHeadPart extends withParts(BaseCustComponent, {
  headImg: part<Image>(),
  nameLb: part<Label>(),
  levelLb: part<Label>(),
  unlockGroup: part<Group>(),
  unlockLb: part<Label>(),
  xpLb: part<Label>(),
  buyLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "FangCityHeadPartSkin";
  }

  draw(): void {
    const city = Gc.fangCity;
    const st = city.businessOf(city.curSeleType);
    const level = Number(st?.level) || 0;
    const levels = city.fangCityCfg.get(Number(st?.type) || 0);
    const row = levels?.get(level);
    if (!st || !row) return;
    const word = Language.word;
    this.headImg.source = merchantPicture(row.pic);
    this.nameLb.text = String(row.name ?? "");
    this.levelLb.text = `${word.fangCity_1}${level}`;
    const next = levels?.get(level + 1);
    this.unlockGroup.visible = !!next;
    if (!next) {
      this.unlockLb.text = "";
      return;
    }
    this.unlockLb.text = `${word.fangCity_4}${level + 1}`;
    this.xpLb.text = `${word.fangCity_2}${Number(row.xp) || 0}(${Number(st.xp) || 0})`;
    this.buyLb.text = `${word.fangCity_3}${Number(row.needNum) || 0}(${Number(st.buyNum) || 0})`;
  }
}

registerComponent("FangCityHeadPart", FangCityHeadPart);
