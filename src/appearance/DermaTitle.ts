import { GameConfig } from "../config/GameConfig";
import { type Image, registerComponent, registerSkin } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { EffectSlot } from "../widgets/LookEffects";

registerSkin("DermaTitleSkin", {
  width: 240,
  height: 80,
  children: [{ type: "Image", id: "pic", props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false } }],
});

/** A title badge by title id: its picture and, when the row names one, its endless animation; nothing for an unknown id. */
export class DermaTitle extends withParts(BaseCustComponent, { pic: part<Image>() }) {
  private readonly effect = new EffectSlot();

  constructor() {
    super();
    this.skinName = "DermaTitleSkin";
  }

  protected override dataChanged(): void {
    const row = GameConfig.row("title", Number(this.data) || 0);
    const upB = row?.upB;
    this.pic.source = row && upB ? `chatImg_json.chatImg_title_${upB}_png` : null;
    const effect = row ? String(row.effect ?? "") : "";
    // title clips come from their own folder whatever their name
    const name = !effect || effect.startsWith("titleEff_") ? effect : `titleEff_${effect}`;
    this.effect.show(this, name, this.width / 2, this.height / 2);
  }

  /** the animation's name while one plays */
  get effectName(): string {
    return this.effect.name;
  }

  removeEffect(): void {
    this.effect.clear();
  }

  override dispose(): void {
    this.removeEffect();
    super.dispose();
  }
}

registerComponent("DermaTitle", DermaTitle);
