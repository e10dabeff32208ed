import type { Image, Label } from "../engine/ui/index";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart } from "../widgets/AvatarPart";
import type { BlessPlot } from "./FairySpringBlessLandCache";
import { FSBL_DIR } from "./fsblPictures";
import "../widgets/AvatarPart";
import "./skins/FsblSkins";

/** what an empty plot says */
export const NOBODY = "无人占据";

/** A plot on the map: its base, its holder's avatar and name, or the empty plot's look. */
export class BlessLand extends withParts(BaseCustComponent, {
  baseImg: part<Image>(),
  plotImg: part<Image>(),
  avatar: part<AvatarPart>(),
  nameLb: part<Label>(),
}) {
  constructor() {
    super();
    this.skinName = "BlessLandSkin";
    // a tap anywhere on the plot is a tap on the plot
    this.touchChildren = false;
  }

  get plot(): BlessPlot | null {
    return (this.data as BlessPlot | null) ?? null;
  }

  protected override dataChanged(): void {
    super.dataChanged();
    const p = this.plot;
    if (!p) return;
    this.baseImg.source = `${FSBL_DIR}5_${p.id}.png`;
    const who = p.roleData;
    this.avatar.visible = !!who;
    if (who) this.avatar.initData(false, who.sex, (who.shade as never) ?? null);
    this.nameLb.text = who ? who.name : NOBODY;
    this.plotImg.source = `${FSBL_DIR}${who ? 2 : 4}_${p.id}.png`;
  }
}

registerComponent("BlessLand", BlessLand);
