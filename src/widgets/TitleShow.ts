import { type Image, registerComponent, registerSkin } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";

registerSkin("TitleShowSkin", {
  width: 300,
  height: 100,
  children: [{ type: "Image", id: "pic", props: { left: 0, right: 0, top: 0, bottom: 0 } }],
});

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
