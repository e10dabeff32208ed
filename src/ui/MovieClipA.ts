import { type DisplayObject, pickX, pickY } from "../engine/display/DisplayObject";
import { MovieClip } from "./MovieClip";

/**
 * A frame clip that takes a touch anywhere in the box of its current frame (the frame's
 * pixels are not tested); touches pass through it while it is not touch-enabled.
 */
export class MovieClipA extends MovieClip {
  override $pick(depth: number, stageX: number, stageY: number): DisplayObject | null {
    if (!this.touchEnabled || this.scaleX === 0 || this.scaleY === 0) return null;
    if (!this.toContent(depth, stageX, stageY)) return null;
    const frame = this.movieClipData?.getFrame(this.currentFrame);
    const t = frame?.texture;
    if (!frame || !t) return null;
    const x = pickX(depth + 1) - frame.x;
    const y = pickY(depth + 1) - frame.y;
    return x >= 0 && y >= 0 && x < t.textureWidth && y < t.textureHeight ? this : null;
  }
}
