import { GameConfig } from "../config/GameConfig";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/index";
import type { PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/BookPrAttrItemSkins";

/** An attribute row's data: the attribute, and what the next step adds where shown. */
export interface AttrRowData extends PropData {
  add?: number;
}

const shortDec = (id: number) => String(GameConfig.attr?.[String(id)]?.shortDec ?? "");

/** An attribute row: short name, "：", the value rounded down, and the increase in brackets where given. */
export class BookPrAttrItem extends withParts(BaseCustComponent, {
  nameText: part<Label>(),
  valueText: part<Label>(),
  arrowImg: part<Image>(),
  addText: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "BookPrAttrItemSkin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const a = this.data as AttrRowData | null;
    if (!a) return;
    this.nameText.text = `${shortDec(a.type)}：`;
    this.valueText.text = String(Math.floor(a.value));
    const add = a.add !== undefined;
    this.arrowImg.visible = this.addText.visible = add;
    this.addText.text = add ? `(${Math.floor(a.add!)})` : "";
  }
}

registerComponent("BookPrAttrItem", BookPrAttrItem);
