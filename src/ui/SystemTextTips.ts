import { App } from "../core/App";
import { TextFlowUtils } from "../core/TextFlowUtils";
import { Tween } from "../engine/tween/Tween";
import type { Label } from "../engine/ui/Label";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "./BaseCustComponent";
import { part, withParts } from "./skinParts";
import "./skins/notices";

/** how far below the screen's middle a centre text starts */
export const CENTER_TEXT_DROP = 50;
export const CENTER_TEXT_RISE = 40;
export const CENTER_TEXT_RISE_MS = 1500;
export const CENTER_TEXT_FADE_MS = 500;

/**
 * The scene-centre text: one short message in the middle of the screen that rises, fades
 * and goes. A new text replaces the one showing and starts over.
 */
export class SystemTextTips extends withParts(BaseCustComponent, { txt: part<Label>() }) {
  private pending: string | null = null;

  constructor() {
    super();
    this.skinName = "SystemTextTipsSkin";
    this.touchEnabled = false;
    this.touchChildren = false;
    this.horizontalCenter = 0;
  }

  override init(): void {
    super.init();
    if (this.pending !== null) this.show(this.pending);
  }

  get text(): string {
    return this.pending ?? this.txt?.text ?? "";
  }

  set text(value: string) {
    if (!this.txt) {
      // shown once the skin is built
      this.pending = value;
      return;
    }
    this.show(value);
  }

  private show(value: string): void {
    this.pending = null;
    this.txt.textFlow = TextFlowUtils.generateTextFlow(value) ?? [];
    Tween.removeTweens(this);
    this.alpha = 1;
    const y = App.StageUtils.getHeight() / 2 + CENTER_TEXT_DROP;
    this.y = y;
    Tween.get<SystemTextTips>(this)
      .to({ y: y - CENTER_TEXT_RISE }, CENTER_TEXT_RISE_MS)
      .to({ alpha: 0 }, CENTER_TEXT_FADE_MS)
      .call(() => this.parent?.removeChild(this));
  }
}

registerComponent("SystemTextTips", SystemTextTips);
