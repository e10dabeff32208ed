import { Group } from "../engine/ui/Group";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";

/** A strip that running comments cross. Not built yet: the strip's place only; its lines come with the chat. */
export class DanmokuPart extends Group {
  constructor(
    /** which comments the strip shows: 0 those of the battle screen */
    readonly type = 0,
  ) {
    super();
    this.touchEnabled = false;
    this.touchChildren = false;
  }
}

registerComponent("DanmokuPart", DanmokuPart);
