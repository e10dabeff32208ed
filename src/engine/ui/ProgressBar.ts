import type { DisplayObject } from "../display/DisplayObject";
import { Ease } from "../tween/Ease";
import { Animation } from "./Animation";
import { Range } from "./Range";
import { registerComponent } from "./skin/ComponentRegistry";

export type ProgressDirection = "ltr" | "rtl" | "ttb" | "btt";

/**
 * A bar that fills with its value. A new value slides in over `slideDuration` ms on the
 * ticker (0: at once). Skin parts: `thumb` (the fill, sized to the share of `track`),
 * `track`, and `labelDisplay`, which shows `labelFunction(value, maximum)` (by default
 * "value / maximum") for the value shown.
 */
export class ProgressBar extends Range {
  thumb: DisplayObject | null = null;
  track: DisplayObject | null = null;
  labelDisplay: { text: string } | null = null;
  slideDuration = 500;
  direction: ProgressDirection = "ltr";
  labelFunction: ((value: number, maximum: number) => string) | null = null;
  private shown = 0;
  private readonly slide = new Animation((v) => this.show(v));

  constructor() {
    super();
    this.snapInterval = 0;
  }

  /** the value the bar shows now (moves towards `value` while sliding) */
  get displayValue(): number {
    return this.shown;
  }

  get isSliding(): boolean {
    return this.slide.isPlaying;
  }

  protected override valueChanged(): void {
    super.valueChanged();
    if (this.slideDuration > 0 && this.isCreated)
      this.slide.play(this.shown, this.value, this.slideDuration, Ease.linear);
    else {
      this.slide.stop();
      this.show(this.value);
    }
  }

  private show(v: number): void {
    this.shown = v;
    this.invalidateDisplayList();
  }

  protected override partAdded(name: string, part: any): void {
    super.partAdded(name, part);
    this.invalidateDisplayList();
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.updateSkinDisplayList();
  }

  /** sizes the fill and writes the label for the value shown */
  protected updateSkinDisplayList(): void {
    const span = this.maximum - this.minimum;
    const r = span > 0 ? Math.min(1, Math.max(0, (this.shown - this.minimum) / span)) : 0;
    const { thumb, track } = this;
    if (thumb && track) {
      const horizontal = this.direction === "ltr" || this.direction === "rtl";
      if (horizontal) {
        thumb.width = track.width * r;
        thumb.x = this.direction === "rtl" ? track.x + track.width - thumb.width : track.x;
      } else {
        thumb.height = track.height * r;
        thumb.y = this.direction === "btt" ? track.y + track.height - thumb.height : track.y;
      }
    }
    if (this.labelDisplay) {
      this.labelDisplay.text = this.labelFunction
        ? this.labelFunction(this.shown, this.maximum)
        : `${Math.round(this.shown)} / ${this.maximum}`;
    }
  }
}

registerComponent("ProgressBar", ProgressBar);
