import type { DisplayObject } from "../engine/display/DisplayObject";
import { HSlider, registerComponent, registerSkin } from "../engine/ui/index";
import { Ink } from "../ui/skins/palette";

registerSkin("HSlider1Skin", {
  width: 360,
  height: 44,
  children: [
    {
      type: "Rect",
      id: "track",
      props: { left: 0, right: 0, verticalCenter: 0, height: 16, fillColor: Ink.SCENE, ellipseWidth: 16 },
    },
    {
      type: "Rect",
      id: "orbital",
      props: { left: 0, verticalCenter: 0, height: 16, fillColor: Ink.GOLD, ellipseWidth: 16 },
    },
    {
      type: "Rect",
      id: "thumb",
      props: {
        verticalCenter: 0,
        width: 44,
        height: 44,
        fillColor: Ink.TEXT,
        strokeColor: Ink.GOLD,
        strokeWeight: 3,
        ellipseWidth: 44,
      },
    },
  ],
});

/**
 * The count slider of the item dialogs: whole steps from 1, no slide, and a fill that runs
 * to the thumb's centre. With a range of one value it stands at the far end when that value
 * is 1.
 */
export class HSlider1 extends HSlider {
  orbital: DisplayObject | null = null;

  constructor() {
    super();
    this.skinName = "HSlider1Skin";
    this.minimum = 1;
    this.snapInterval = 1;
    this.slideDuration = 0;
  }

  protected override updateSkinDisplayList(): void {
    const { thumb, track } = this;
    if (!thumb || !track) return;
    const room = Math.max(0, track.width - thumb.width);
    const span = this.maximum - this.minimum;
    const share = span > 0 ? (this.pendingValue - this.minimum) / span : this.minimum === 1 ? 1 : 0;
    const p = track.localToGlobal(room * share, 0);
    const local = thumb.parent ? thumb.parent.globalToLocal(p.x, p.y) : p;
    thumb.x = Math.round(local.x);
    const centre = thumb.x + thumb.width / 2;
    if (this.orbital) this.orbital.width = Math.max(0, centre - this.orbital.x);
    if (this.trackHighlight) this.trackHighlight.width = Math.max(0, centre - this.trackHighlight.x);
  }
}

registerComponent("HSlider1", HSlider1);
