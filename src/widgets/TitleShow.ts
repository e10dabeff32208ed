import { type Image, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import "./skins/TitleShowSkins";

/** Not built yet beyond what the item dialogs need: the picture of a title, by title id. */
export class TitleShow extends withParts(BaseCustComponent, { pic: part<Image>() }) {
  constructor() {
    super();
    this.skinName = "TitleShowSkin";
  }

  protected override dataChanged(): void {
    const id = Number(this.data) || 0;
    this.pic.source = id ? `res/images/title/title_${id}.png` : null;
  }
}

registerComponent("TitleShow", TitleShow);
