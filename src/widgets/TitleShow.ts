import { type Image, registerComponent } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import "./skins/TitleShowSkins";

/** Not built yet beyond what the item dialogs need: the picture of a title, by title id. */
export class TitleShow extends BaseCustComponent {
  static override skinParts = ["pic"];
  pic: Image | null = null;

  constructor() {
    super();
    this.skinName = "TitleShowSkin";
  }

  protected override dataChanged(): void {
    const id = Number(this.data) || 0;
    this.pic!.source = id ? `res/images/title/title_${id}.png` : null;
  }
}

registerComponent("TitleShow", TitleShow);
