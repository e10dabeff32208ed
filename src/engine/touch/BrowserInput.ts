/*
 * Translates DOM pointer events into stage touches, passing pointerId along so that several
 * fingers stay apart. Attaching returns a function that detaches the same listeners.
 */
import type { Stage } from "../display/Stage";

/**
 * Feeds pointer input on the canvas to the stage. Moves and ends are watched on the
 * window too, so a drag that leaves the canvas still ends.
 */
export function attachBrowserInput(canvas: HTMLCanvasElement, stage: Stage): () => void {
  const toStage = (e: PointerEvent) => {
    const r = canvas.getBoundingClientRect();
    // Scales from shown pixels to stage units: on a 750 wide stage shown 375 wide, 100 px from the
    // left edge becomes 200. A canvas without size divides by 1 instead of 0.
    return {
      x: ((e.clientX - r.left) * stage.stageWidth) / (r.width || 1),
      y: ((e.clientY - r.top) * stage.stageHeight) / (r.height || 1),
    };
  };
  const down = (e: PointerEvent) => {
    e.preventDefault();
    const p = toStage(e);
    stage.onTouchBegin(p.x, p.y, e.pointerId);
  };
  const move = (e: PointerEvent) => {
    const p = toStage(e);
    stage.onTouchMove(p.x, p.y, e.pointerId);
  };
  const up = (e: PointerEvent) => {
    const p = toStage(e);
    stage.onTouchEnd(p.x, p.y, e.pointerId);
  };
  const cancel = (e: PointerEvent) => stage.abortTouches(e.pointerId);
  // Without an id no single touch is named: a window that loses focus may not receive the pending
  // pointerup events.
  const blur = () => stage.abortTouches();
  canvas.style.touchAction = "none";
  canvas.addEventListener("pointerdown", down);
  window.addEventListener("pointermove", move);
  window.addEventListener("pointerup", up);
  window.addEventListener("pointercancel", cancel);
  window.addEventListener("blur", blur);
  return () => {
    canvas.removeEventListener("pointerdown", down);
    window.removeEventListener("pointermove", move);
    window.removeEventListener("pointerup", up);
    window.removeEventListener("pointercancel", cancel);
    window.removeEventListener("blur", blur);
  };
}
