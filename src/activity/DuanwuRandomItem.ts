import { GameConfig } from "../config/GameConfig";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Group, Image } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import type { DrawRewardEntry } from "./protocol";
import "../widgets/ItemBase";
import "./skins/DuanwuSkins";

/**
 * A lucky bag of a pick-your-gift board. Its `name` is its slot ("0" to "8"); its data the
 * entry of the bag opened there, or nothing while it is closed; its skin state the board's
 * activity id, which picks the festival's art. An opened bag shows the prize it gave.
 */
export class DuanwuRandomItem extends withParts(BaseCustComponent, {
  icon: part<Image>(),
  seleImg: part<DisplayObject>(),
  prizeGroup: part<Group>(),
  prize: part<ItemBase>(),
}) {
  constructor() {
    super();
    this.skinName = "DuanwuRandomItemSkin";
    this.touchChildren = false;
  }

  override init(): void {
    this.seleImg.visible = false;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const entry = this.data as DrawRewardEntry | null | undefined;
    const prize = entry ? GameConfig.row("activityUserChooseGift", Number(entry.baseId)) : undefined;
    this.prizeGroup.visible = !!entry;
    this.icon.visible = !entry;
    this.prize.data = prize ? (ItemUtils.transStrToItem(prize.award)[0] ?? null) : null;
  }

  /** whether the bag's slot is the one chosen for the next draw */
  onSele(on: boolean): void {
    this.seleImg.visible = on;
  }

  /** the bag's art, for the boards whose festival draws its own */
  setIcon(path: string): void {
    this.icon.source = path;
  }

  /** the bag's slot, 0 to 8 */
  get slot(): number {
    return Number.parseInt(this.name, 10);
  }
}

registerComponent("DuanwuRandomItem", DuanwuRandomItem);
