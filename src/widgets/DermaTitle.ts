import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { type Image, registerComponent, registerSkin } from "../engine/ui/index";
import { BaseCustComponent } from "../ui/BaseCustComponent";

registerSkin("DermaTitleSkin", {
  width: 240,
  height: 80,
  children: [{ type: "Image", id: "pic", props: { horizontalCenter: 0, verticalCenter: 0, touchEnabled: false } }],
});

/** A title badge by title id: its picture and, when the row names one, its endless animation; nothing for an unknown id. */
export class DermaTitle extends BaseCustComponent {
  static override skinParts = ["pic"];
  pic: Image | null = null;
  private effectClip: ReturnType<typeof App.DisplayUtils.addEffectToObj> = undefined;
  private clipName = "";

  constructor() {
    super();
    this.skinName = "DermaTitleSkin";
  }

  protected override dataChanged(): void {
    const row = GameConfig.row("title", Number(this.data) || 0);
    const upB = row?.upB;
    this.pic!.source = row && upB ? `chatImg_json.chatImg_title_${upB}_png` : null;
    const effect = row ? String(row.effect ?? "") : "";
    if (effect === this.clipName) return;
    this.removeEffect();
    if (!effect) return;
    this.clipName = effect;
    // title clips come from their own folder whatever their name
    const name = effect.startsWith("titleEff_") ? effect : `titleEff_${effect}`;
    this.effectClip = App.DisplayUtils.addEffectToObj(this, name, -1, this.width / 2, this.height / 2);
  }

  /** the animation's name while one plays */
  get effectName(): string {
    return this.clipName;
  }

  removeEffect(): void {
    if (this.effectClip) {
      App.DisplayUtils.removeFromParent(this.effectClip);
      this.effectClip.dispose();
    }
    this.effectClip = undefined;
    this.clipName = "";
  }

  override dispose(): void {
    this.removeEffect();
    super.dispose();
  }
}

registerComponent("DermaTitle", DermaTitle);
