import { App } from "../core/App";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";

/** a bar of the main screen, placed by its constraints */
type Bar = DisplayObject & { top?: number; bottom?: number };

/** The main screen's parts that bound the windows below it. */
interface Bars {
  gUp?: Bar | null;
  imgTopBg?: Bar | null;
  gBgRect?: Bar | null;
}

/** a constraint's value, 0 when unset */
const offset = (v: number | undefined) => (typeof v === "number" && Number.isFinite(v) ? v : 0);

/** How far the main screen's bars reach into the stage from its top and from its bottom. */
export interface BarRoom {
  top: number;
  bottom: number;
}

const shows = (o: DisplayObject | null | undefined): o is DisplayObject => {
  for (let p = o; p; p = p.parent) if (!p.visible) return false;
  return !!o;
};

/**
 * The room the main screen's top and bottom bars take while it is shown: the top group's
 * offset and height (its background, which grows on tall screens, included) and the bottom
 * background's height and offset. Nothing while the main screen is not on the stage.
 */
export function mainBarRoom(): BarRoom {
  const room = { top: 0, bottom: 0 };
  if (!App.ViewMgr.isShow(ViC.MAIN_UI_COCER)) return room;
  const cover = App.ViewMgr.getView(ViC.MAIN_UI_COCER) as Bars | undefined;
  if (!cover?.gUp) return room;
  // by the constraints, so the room is known before the main screen is first laid out
  const up = cover.gUp;
  if (shows(up)) {
    const bg = cover.imgTopBg;
    room.top = offset(up.top) + Math.max(up.height, bg && bg.parent === up ? offset(bg.top) + bg.height : 0);
  }
  const down = cover.gBgRect;
  if (shows(down)) room.bottom = offset(down.bottom) + down.height;
  return room;
}
