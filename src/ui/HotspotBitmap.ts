import type { Callback } from "../core/Handler";
import { Bitmap } from "../engine/display/Bitmap";
import type { Texture } from "../engine/display/Texture";
import type { Rectangle } from "../engine/geom/Rectangle";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { registerComponent } from "../engine/ui/skin/ComponentRegistry";

interface Hotspot {
  rect: Rectangle;
  callback: Callback;
  receiver: unknown;
  arg: unknown;
}

/** A picture with tappable areas: a touch calls every area under the finger, in the order added. */
export class HotspotBitmap extends Bitmap {
  private _hotspot: Hotspot[] = [];

  constructor(texture: Texture | null = null) {
    super(texture);
    this.touchEnabled = true;
    this.addEventListener(TouchEvent.TOUCH_BEGIN, this.onTouch, this);
  }

  /** `rect` is in the picture's own coordinates; `arg` is passed only when set (not empty, 0 or false). */
  addHotspotArea(rect: Rectangle, callback: Callback, receiver: unknown, arg?: unknown): void {
    this._hotspot.push({ rect, callback, receiver, arg });
  }

  private onTouch(e: TouchEvent): void {
    const p = this.globalToLocal(e.stageX, e.stageY);
    for (const h of this._hotspot) {
      if (!h.rect.contains(p.x, p.y)) continue;
      if (h.arg) h.callback.call(h.receiver, h.arg);
      else h.callback.call(h.receiver);
    }
  }
}

registerComponent("HotspotBitmap", HotspotBitmap);
