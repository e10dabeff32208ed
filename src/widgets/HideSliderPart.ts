import { App } from "../core/App";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { BaseCustComponent } from "../ui/BaseCustComponent";
import { part, withParts } from "../ui/skinParts";
import { DrawSliderBtn } from "./DrawSliderBtn";
import "./skins/MainBtnSkins";

/** how long a side bar takes to open or shut */
export const BAR_SLIDE_MS = 500;
/** the length each shown button adds to an open bar, and the gap between two */
export const BUTTON_STEP = 101;
export const BUTTON_GAP = 6;
/** the length of an open bar of n buttons */
const targetLength = (n: number): number => (n ? BUTTON_STEP * n + BUTTON_GAP * (n - 1) : 0);
/** the side bar that slides sideways; the others slide up and down */
const SIDEWAYS = "mapb";

/**
 * A side bar of main-screen buttons on a page: its switch slides the buttons away and back.
 * Opening or shutting it shuts every group button in it; a tutorial navigation that starts
 * while it is away brings it back.
 */
export class HideSliderPart extends withParts(BaseCustComponent, {
  hideBtn: part<Button>(),
  cotainGroup: part<Group>(),
}) {
  _hide = false;
  /** a slide runs */
  playing = false;
  /** the most length the open bar may take on its page (none when NaN): a longer bar is scaled down to fit */
  room = Number.NaN;

  constructor() {
    super();
    this.skinName = "HideSliderPartSkin";
  }

  override init(): void {
    super.init();
    this.currentState = "nor";
    this.cotainGroup.scrollEnabled = false;
    this.addTouchEvent(this.hideBtn, this.onSwitch);
    this.message("NAVI_DISPATCH", this.onNavi);
  }

  private get sideways(): boolean {
    return this.name === SIDEWAYS;
  }

  /** the buttons that show and take part in the layout */
  private shown(): unknown[] {
    const group = this.cotainGroup;
    const out: unknown[] = [];
    for (let i = 0; i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      if (c?.visible && "includeInLayout" in c && c.includeInLayout) out.push(c);
    }
    return out;
  }

  /** the bar's length when open: 101 per shown button and 6 between two; 0 while away */
  targetSize(): number {
    return this._hide ? 0 : targetLength(this.shown().length);
  }

  protected override updateDisplayList(width: number, height: number): void {
    super.updateDisplayList(width, height);
    this.fitRoom();
  }

  /**
   * The open bar's switch and buttons, scaled down together when they would run past the room;
   * the bar that slides sideways lays its buttons downwards all the same.
   */
  private fitRoom(): void {
    if (!(this.room > 0)) return;
    const open = this.cotainGroup.y + targetLength(this.shown().length);
    const scale = open > this.room ? this.room / open : 1;
    if (this.scaleX !== scale) this.scaleX = this.scaleY = scale;
  }

  onSwitch(): void {
    if (this.playing) return;
    this._hide = !this._hide;
    const group = this.cotainGroup;
    group.scrollEnabled = true;
    this.currentState = this._hide ? "hide" : "nor";
    for (const c of this.shown()) if (c instanceof DrawSliderBtn) c.slideIn();
    this.playing = true;
    const to = this.sideways ? { width: this.targetSize() } : { height: this.targetSize() };
    Tween.removeTweens(group);
    Tween.get(group)
      .to(to, BAR_SLIDE_MS, Ease.cubicOut)
      .call(() => {
        this.playing = false;
        group.scrollEnabled = this._hide;
      });
  }

  private onNavi(): void {
    if (App.Navigation.isNaving && this._hide) this.onSwitch();
  }

  override dispose(): void {
    if (this.cotainGroup) Tween.removeTweens(this.cotainGroup);
    super.dispose();
  }
}

registerComponent("HideSliderPart", HideSliderPart);
