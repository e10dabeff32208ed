/*
 * Draws one reward kind as a cell: each new `data` looks up that land's award, whose first item
 * fills the slot, and takes its rate line from the text helper FairySpring uses too.
 */
import type { Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { ItemUtils } from "../model/ItemUtils";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { ItemBase } from "../widgets/ItemBase";
import { rateText, type SpringData } from "./FairySpring";
import { landAward } from "./FairySpringBlessLandCache";
import "../widgets/ItemBase";
import "./skins/FsblSkins";

/** A reward kind in the plot pop-up: the award's slot and its rate. */
export class FairySpring1 extends withParts(BaseCustComponent, { item: part<ItemBase>(), rateLb: part<Label>() }) {
  constructor() {
    super();
    this.skinName = "FairySpring1Skin";
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const d = this.data as SpringData | null;
    if (!d) return;
    // An award that parses to no item sets `null`, so a reused cell does not keep the previous
    // award.
    this.item.data = ItemUtils.transStrToItem(landAward(d.id, d.type).award)[0] ?? null;
    this.rateLb.text = rateText(d.id, d.type);
  }
}

registerComponent("FairySpring1", FairySpring1);
