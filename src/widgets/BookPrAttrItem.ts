import { GameConfig } from "../config/GameConfig";
import type { Image, Label } from "../engine/ui/index";
import { registerComponent, registerSkin } from "../engine/ui/index";
import type { PropData } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { Ink, Size } from "../ui/skins/palette";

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

registerSkin("BookPrAttrItemSkin", {
  width: 520,
  height: 44,
  children: [
    { type: "Label", id: "nameText", props: { left: 8, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT2 } },
    { type: "Label", id: "valueText", props: { left: 150, verticalCenter: 0, size: Size.BODY, textColor: Ink.TEXT } },
    {
      type: "Image",
      id: "arrowImg",
      props: { left: 260, verticalCenter: 0, width: 24, height: 24, source: "book_json.book_arrow_png" },
    },
    { type: "Label", id: "addText", props: { left: 300, verticalCenter: 0, size: Size.BODY, textColor: Ink.GOOD } },
  ],
});
