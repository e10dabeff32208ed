import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { Image } from "../engine/ui/Image";
import { BaseUiLayer } from "./BaseUiLayer";

/**
 * The window layer: on a desktop it dims what lies below and a tap beside the windows
 * closes them; on a phone it has no backdrop, only an empty picture holder.
 */
export class UIWinLayer extends BaseUiLayer {
  bg: Image | null = null;

  constructor() {
    super(DeviceUtils.IsMobile ? null : { modal: true, alpha: 0.7 });
    if (!DeviceUtils.IsMobile) return;
    const bg = new Image();
    bg.width = App.StageUtils.getWidth();
    bg.height = App.StageUtils.getHeight();
    bg.touchEnabled = false;
    this.bg = bg;
    this.addChild(bg);
    this.numShow = this.numChildren;
    this.visible = false;
  }

  showBg(on: boolean): void {
    if (this.bg) this.bg.visible = on;
  }
}
