import { GameConfig } from "../config/GameConfig";
import type { Image } from "../engine/ui/Image";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { withParts } from "../ui/skinParts";
import type { WarBuffListData } from "./WarRecords";

/** how many buffs one row shows; later ones are not drawn */
export const BUFF_SLOTS = 3;

export const buffIcon = (res: unknown) => `buffIcon_json.buffIcon_buff_${res}_png`;

/** One row of buff icons on a battle card: three slots, each an icon and its layer count. */
export class BaseCardBuffPart extends withParts(BaseCustComponent, {}, [
  "icon_0",
  "icon_1",
  "icon_2",
  "num_0",
  "num_1",
  "num_2",
]) {
  [part: `icon_${number}`]: Image | null;
  [part: `num_${number}`]: Label | null;

  constructor() {
    super();
    this.skinName = "BaseCardBuffPartSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
  }

  /** Shows the first three buffs of the list; a buff without layers leaves its slot empty. */
  setData(list: readonly WarBuffListData[] | null | undefined): void {
    for (let i = 0; i < BUFF_SLOTS; i++) {
      const icon = this[`icon_${i}`];
      const num = this[`num_${i}`];
      const entry = list?.[i];
      const shown = !!entry && entry.layer > 0;
      if (icon) {
        icon.visible = shown;
        icon.source = shown ? buffIcon(GameConfig.skillBuff?.[String(entry.buffid)]?.res ?? "") : null;
      }
      if (num) {
        num.visible = shown;
        num.text = shown ? String(entry.layer) : "";
      }
    }
  }
}

registerComponent("BaseCardBuffPart", BaseCardBuffPart);
