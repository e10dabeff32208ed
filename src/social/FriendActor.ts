import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import type { AvatarPart, ShapeData } from "../widgets/AvatarPart";
import "../widgets/AvatarPart";
import "./skins/FriendSkins";

/** A role's head in a round frame; taps go to whatever holds it. */
export class FriendActor extends withParts(BaseCustComponent, { avatar: part<AvatarPart>() }) {
  constructor() {
    super();
    this.skinName = "FriendActorSkin";
    this.touchChildren = false;
  }

  private looks: { sex?: number; shade?: Record<string, unknown> | null } = {};

  override init(): void {
    super.init();
    this.draw();
  }

  /** The looks of a role of that sex; without looks, the player's own. */
  setActor(sex?: number, shade?: Record<string, unknown> | null): void {
    this.looks = { sex, shade };
    this.draw();
  }

  private draw(): void {
    if (!this.avatar) return;
    const { sex, shade } = this.looks;
    if (shade && typeof shade === "object") this.avatar.initData(false, Number(sex) || 1, shade as ShapeData);
    else this.avatar.initData();
  }
}

registerComponent("FriendActor", FriendActor);
