import { Image } from "../engine/ui/Image";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";

/** The guide picture under an empty list: a tap follows its jump. Pooled. */
export class ListImg extends Image {
  JumpID = 0;
  closePanel = "";
}

registerComponent("ListImg", ListImg);
