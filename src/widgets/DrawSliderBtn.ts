import { App } from "../core/App";
import { Ease } from "../engine/tween/Ease";
import { Tween } from "../engine/tween/Tween";
import type { Group } from "../engine/ui/Group";
import type { Image } from "../engine/ui/Image";
import { ItemRenderer } from "../engine/ui/ItemRenderer";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";
import { part, withParts } from "../ui/skinParts";
import { MainUiBtn } from "./MainUiBtn";
import "./skins/MainBtnSkins";

/** how long the group takes to open or shut, and its backdrop to show or fade */
export const GROUP_SLIDE_MS = 300;
const BACKDROP_IN_MS = 100;
/** the width each shown child adds to an open group, and the gap that the first does not need */
export const CHILD_STEP = 102;
export const CHILD_GAP = 6;

/** A child button's place in the layout: shown or not, in its group's layout or not. */
/** a button of the group: the main-screen buttons put their row in `data` */
type Child = ItemRenderer;

/**
 * A group button: a tap slides its child buttons open beside it, over a backdrop, and a
 * second tap slides them shut. It shows while at least one child shows.
 */
export class DrawSliderBtn extends withParts(MainUiBtn, {
  cGroup: part<Group>(),
  blankGroup: part<Group>(),
  blankImg: part<Image>(),
}) {
  /** the children are open */
  toggle = false;
  /** a slide runs */
  playing = false;

  constructor() {
    super();
    this.skinName = "MainUIBtn2Skin";
  }

  override init(): void {
    super.init();
    this.cGroup.width = 0;
    this.cGroup.visible = false;
    this.blankGroup.visible = false;
    this.blankImg.alpha = 0;
  }

  /** a group opens its children instead of taking a jump */
  protected override onBtn(): void {
    if (this.playing) return;
    this.toggle = !this.toggle;
    const group = this.cGroup;
    const backdrop = this.blankImg;
    Tween.removeTweens(group);
    Tween.removeTweens(backdrop);
    const n = this.shownChildren().length;
    const target = this.toggle && n ? CHILD_STEP * n - CHILD_GAP : 0;
    if (this.toggle) {
      group.visible = true;
      this.blankGroup.visible = true;
      Tween.get(backdrop).to({ alpha: 1 }, BACKDROP_IN_MS);
    } else Tween.get(backdrop).to({ alpha: 0 }, GROUP_SLIDE_MS);
    this.playing = true;
    Tween.get(group)
      .to({ width: target }, GROUP_SLIDE_MS, Ease.cubicOut)
      .call(() => {
        group.visible = this.toggle;
        this.blankGroup.visible = this.toggle;
        this.playing = false;
      });
  }

  /** Shuts the group at once; the backdrop keeps its visibility. */
  slideIn(): void {
    const group = this.cGroup;
    if (!group) return;
    Tween.removeTweens(group);
    if (this.blankImg) Tween.removeTweens(this.blankImg);
    group.width = 0;
    group.visible = false;
    this.toggle = false;
    this.playing = false;
  }

  private children(): Child[] {
    const group = this.cGroup;
    const out: Child[] = [];
    for (let i = 0; group && i < group.numChildren; i++) {
      const c = group.getChildAt(i);
      if (c instanceof ItemRenderer) out.push(c);
    }
    return out;
  }

  private shownChildren(): Child[] {
    return this.children().filter((c) => c.visible && c.includeInLayout);
  }

  /** Whether any child shows: each is decided in turn, up to the first that shows. */
  checkVisible(): boolean {
    for (const child of this.children()) {
      const id = Number(child.data?.id);
      if (Number.isFinite(id) && App.MainBtnMgr.checkIncludeLayout(id)) return true;
    }
    return false;
  }

  override dispose(): void {
    this.slideIn();
    super.dispose();
  }
}

registerComponent("DrawSliderBtn", DrawSliderBtn);
