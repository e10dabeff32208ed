import { Sprite } from "../engine/display/Shape";

/** A plain display layer put directly on the stage; it takes no touches itself. */
export class BaseSpriteLayer extends Sprite {
  constructor() {
    super();
    this.touchEnabled = false;
  }
}
