// What a player can read and use in a window on a phone, beside what the reachability check
// finds: each part a player taps takes a fingertip's touch, each drawn part lies inside the
// window's frame and the room it has on the screen, no two labels overlap, each button, tab and
// title shows its words, and the window draws something inside its frame.

import { GlobalVar } from "../core/GlobalVar";
import { Bitmap } from "../engine/display/Bitmap";
import { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { missingPictureGlyph, missingPictureKind, shortPictureName } from "../engine/display/MissingPicture";
import { Shape } from "../engine/display/Shape";
import type { Stage } from "../engine/display/Stage";
import { Rectangle } from "../engine/geom/Rectangle";
import { FrameClip } from "../engine/movieclip/FrameClip";
import { ArmatureDisplay } from "../engine/skeleton/Armature";
import { TextField } from "../engine/text/TextField";
import { touchBox } from "../engine/touch/TouchArea";
import { Button } from "../engine/ui/Button";
import { Rect } from "../engine/ui/Rect";
import { Scroller } from "../engine/ui/Scroller";
import { TabBar } from "../engine/ui/TabBar";
import { ToggleButton } from "../engine/ui/ToggleButton";
import { BaseUiWindow } from "./BaseUiWindow";
import { BaseWinBg } from "./BaseWinBg";
import { mainBarRoom } from "./MainBars";
import { drawsNothing, inside, partName, type TapPart, tapParts } from "./reachability";

/** how far a drawn part may pass its frame (a stroke, an anti-aliased edge) */
const SLACK = 3;
/** the least overlap of two labels' text that counts */
const OVERLAP = 3;

const at = (r: Rectangle) =>
  `(${Math.round(r.x)}, ${Math.round(r.y)}, ${Math.round(r.width)} × ${Math.round(r.height)})`;

function intersect(a: Rectangle, b: Rectangle): Rectangle {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return new Rectangle(
    x,
    y,
    Math.max(0, Math.min(a.right, b.right) - x),
    Math.max(0, Math.min(a.bottom, b.bottom) - y),
  );
}

/** whether the object and its ancestors up to the root show */
function shown(o: DisplayObject, root: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p; p = p.parent) {
    if (!p.visible || p.alpha === 0) return false;
    if (p === root) return true;
  }
  return true;
}

/** the part of the stage a scroller or clipped group shows */
function viewOf(p: DisplayObject): Rectangle {
  const sr = p.scrollRect;
  const m = p.getConcatenatedMatrix();
  const x0 = sr ? sr.x : 0;
  const y0 = sr ? sr.y : 0;
  const a = m.transformPoint(x0, y0);
  const b = m.transformPoint(x0 + (sr ? sr.width : p.width), y0 + (sr ? sr.height : p.height));
  return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/** the clip of the scrolled ancestors of an object (null: none clips it) */
export function clipOf(o: DisplayObject): Rectangle | null {
  let clip: Rectangle | null = null;
  for (let p = o.parent; p; p = p.parent) {
    if (!p.scrollRect && !(p instanceof Scroller)) continue;
    const r = viewOf(p);
    clip = clip ? intersect(clip, r) : r;
  }
  return clip;
}

/** where a label's text is drawn on the stage: its lines, not its box */
export function inkBox(t: TextField): Rectangle | null {
  const lines = t.getLines();
  if (!lines.length) return null;
  let x0 = Number.POSITIVE_INFINITY;
  let y0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  let y1 = Number.NEGATIVE_INFINITY;
  for (const l of lines) {
    if (!(l.width > 0)) continue;
    x0 = Math.min(x0, l.x);
    y0 = Math.min(y0, l.y);
    x1 = Math.max(x1, l.x + l.width);
    y1 = Math.max(y1, l.y + l.height);
  }
  if (!(x1 > x0 && y1 > y0)) return null;
  const m = t.getConcatenatedMatrix();
  const a = m.transformPoint(x0, y0);
  const b = m.transformPoint(x1, y1);
  return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/** A drawn part: a picture, a label's text or a filled shape, with where it shows on the stage. */
interface Drawn {
  obj: DisplayObject;
  box: Rectangle;
}

/** what draws for show, not for layout: effects, particles, red dots and the close hint */
function decoration(o: DisplayObject): boolean {
  for (let p: DisplayObject | null = o; p && !(p instanceof BaseUiWindow); p = p.parent) {
    if (p instanceof FrameClip || p instanceof ArmatureDisplay) return true;
  }
  if (o instanceof Bitmap && o.texture && missingPictureKind(o.texture.name) === "dot") return true;
  return /hint/i.test((o as Bitmap).texture?.name ?? "");
}

/** The parts of a window that draw something, where they show on the stage, clipped by their views. */
export function drawnParts(win: DisplayObject): Drawn[] {
  const out: Drawn[] = [];
  const visit = (o: DisplayObject) => {
    if (!o.visible || o.alpha === 0 || o.$maskOwner) return;
    if (o instanceof Container && !(o instanceof Rect)) {
      for (const c of o.$children) visit(c);
      if (!(o instanceof Shape)) return;
    }
    let box: Rectangle | null = null;
    if (o instanceof TextField) box = o.text.trim() ? inkBox(o) : null;
    else if (o instanceof Bitmap) box = o.texture ? o.getTransformedBounds(null) : null;
    else if (o instanceof Rect || o instanceof Shape) box = o.getTransformedBounds(null);
    if (!box || box.width <= 0 || box.height <= 0 || decoration(o)) return;
    const clip = clipOf(o);
    const seen = clip ? intersect(box, clip) : box;
    if (seen.width <= 0 || seen.height <= 0) return;
    out.push({ obj: o, box: seen });
  };
  visit(win);
  return out;
}

/** The window's frame on the stage: its frame part's box when it has one, else its own. */
export function frameOf(win: BaseUiWindow): Rectangle {
  const bg = win.bg;
  if (bg instanceof BaseWinBg && bg.visible && bg.width > 0 && bg.height > 0) return bg.getTransformedBounds(null);
  const m = win.getConcatenatedMatrix();
  const a = m.transformPoint(0, 0);
  const b = m.transformPoint(win.width, win.height);
  return new Rectangle(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

/** the layers drawn below the main screen's bars */
const UNDER_BARS = ["Game_Main", "UI_Main", "UI_Win"];

/** The room a window has on the stage: the screen, between the main screen's bars for one on a layer below them. */
export function roomOf(stage: Stage, win: BaseUiWindow): Rectangle {
  const bars = UNDER_BARS.includes(win.layerName) ? mainBarRoom() : { top: 0, bottom: 0 };
  return new Rectangle(0, bars.top, stage.stageWidth, stage.stageHeight - bars.top - bars.bottom);
}

const within = (r: Rectangle, room: Rectangle) =>
  r.x >= room.x - SLACK && r.y >= room.y - SLACK && r.right <= room.right + SLACK && r.bottom <= room.bottom + SLACK;

/** the frame's own parts: its background, title bar and title, which show that it is framed, not what it holds */
function framePart(o: DisplayObject, win: BaseUiWindow): boolean {
  for (let p: DisplayObject | null = o; p && p !== win; p = p.parent) if (p instanceof BaseWinBg) return true;
  return false;
}

/**
 * Each drawn part of a window that passes its frame or its room (a background that covers the
 * whole window is its own, not a part), and a window that draws nothing inside its frame.
 */
export function frameFaults(win: BaseUiWindow, room: Rectangle): string[] {
  const out: string[] = [];
  const frame = frameOf(win);
  const bounds = intersect(frame, room);
  let content = 0;
  for (const { obj, box } of drawnParts(win)) {
    // a backdrop over the whole window, or over all the room it has (a scene behind the bars), is its background
    const cover = (r: Rectangle) => box.width >= r.width - SLACK && box.height >= r.height - SLACK;
    if (!(obj instanceof TextField) && (cover(frame) || cover(bounds))) continue;
    if (!within(box, bounds)) {
      const where = within(box, frame) ? "the room between the main screen's bars" : "its window's frame";
      out.push(`${partName(obj)} ${at(box)}: drawn outside ${where} ${at(bounds)}`);
    } else if (!framePart(obj, win) && obj !== win.closeBtn) content++;
  }
  if (!content) out.push(`${win.constructor.name}: draws nothing inside its frame ${at(frame)}`);
  return out;
}

/** Each two labels whose text overlaps. */
export function overlapFaults(win: BaseUiWindow): string[] {
  const labels = drawnParts(win).filter((d) => d.obj instanceof TextField);
  const out: string[] = [];
  for (let i = 0; i < labels.length; i++) {
    for (let j = i + 1; j < labels.length; j++) {
      const o = intersect(labels[i].box, labels[j].box);
      if (o.width < OVERLAP || o.height < OVERLAP) continue;
      out.push(
        `${partName(labels[i].obj)} ${at(labels[i].box)} overlaps ${partName(labels[j].obj)} ${at(labels[j].box)}`,
      );
    }
  }
  return out;
}

/** a picture that says what it does by its sign: a close mark, an arrow, a plus */
function signPicture(b: Bitmap): boolean {
  const name = b.texture?.name ?? "";
  const kind = missingPictureKind(name);
  const glyph = missingPictureGlyph(name);
  return (
    kind === "close" ||
    kind === "arrow" ||
    PAGING.test(shortPictureName(name)) ||
    glyph === "question" ||
    glyph === "plus"
  );
}

/** a picture named for a way to page ("gymF_right") is drawn as the pointer that pages there */
const PAGING = /(^|_)(left|right|prev|next)(_|\d|$)/;

/** whether a part shows readable words: a label's text, or a picture that carries its words or its sign */
export function showsWords(o: DisplayObject, root: DisplayObject): boolean {
  if (!shown(o, root)) return false;
  if (o instanceof TextField) return !!o.text.trim();
  if (o instanceof Bitmap) return !!o.texture && (!!o.shownWords() || signPicture(o));
  if (o instanceof Container) return o.$children.some((c) => showsWords(c, root));
  return false;
}

/** the names of the parts that show a title picture (not the decorations named after titles) */
const TITLE = /^(img|pic)?title(img|pic)?$/i;

/** the title picture of a frame, inside its title button */
const frameTitle = (o: DisplayObject) => o.name === "titleImg" && o.parent?.parent instanceof BaseWinBg;

/** the title pictures of a window: its frame's title, and the pictures its skin names its title */
function titles(win: BaseUiWindow): Bitmap[] {
  const out: Bitmap[] = [];
  const visit = (o: DisplayObject) => {
    if (!o.visible) return;
    const title = TITLE.test(o.name) || (o.parent instanceof BaseWinBg && o.name === "closeBtn") || frameTitle(o);
    if (o instanceof Bitmap && o.texture && title && !signPicture(o)) out.push(o);
    if (o instanceof Container) for (const c of o.$children) visit(c);
  };
  visit(win);
  return out;
}

/** Each button, tab and title of a window that shows no words a player can read. */
export function wordFaults(win: BaseUiWindow, parts: readonly TapPart[]): string[] {
  const out: string[] = [];
  const labels = drawnParts(win).filter((d) => d.obj instanceof TextField);
  // a button whose price or name a label or a worded picture of the window draws on its face reads by them
  const faces = drawnParts(win).filter(
    (d) => d.obj instanceof TextField || (d.obj instanceof Bitmap && !!d.obj.shownWords()),
  );
  const wordedFace = (o: DisplayObject) => {
    const face = o.getTransformedBounds(null);
    return faces.some((l) => !inside(l.obj, o) && within(l.box, face));
  };
  for (const { obj, kind } of parts) {
    const button = obj instanceof Button || kind === "tab" || obj.parent instanceof TabBar;
    // a window's close button says what it does by its place and its mark; a switch by the label beside it
    const toggle = obj instanceof ToggleButton;
    if (!button || toggle || kind === "close" || showsWords(obj, win) || wordedFace(obj)) continue;
    out.push(`${kind} ${partName(obj)}: shows no words`);
  }
  // a title shows its words by its picture, or by a label drawn over it
  for (const t of titles(win)) {
    if (t.shownWords()) continue;
    const box = t.getTransformedBounds(null);
    if (labels.some((l) => l.box.intersects(box))) continue;
    out.push(`title ${partName(t)} [${t.texture?.name}]: shows no words`);
  }
  return out;
}

/**
 * Each part a player taps that takes less than a fingertip's touch: neither its box nor its touch
 * area (a touch 44 px from its centre each way lands on it) is 88 × 88. A part its list holds
 * partly out of view is passed over: a player scrolls it in.
 */
export function touchFaults(stage: Stage, parts: readonly TapPart[]): string[] {
  const min = GlobalVar.MIN_TOUCH;
  const d = min / 2 - 1;
  const out: string[] = [];
  const screen = new Rectangle(0, 0, stage.stageWidth, stage.stageHeight);
  for (const { obj, kind, owner } of parts) {
    const taker = stage.tapTarget(obj);
    if (!taker || !inside(taker, obj) || drawsNothing(obj)) continue;
    const box = touchBox(obj);
    if (box.width <= 0 || box.height <= 0) continue;
    if (box.width >= min && box.height >= min) continue;
    const clip = clipOf(obj);
    if (clip && !within(box, clip)) continue;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    const target = owner ?? obj;
    // off the screen or covered at its centre: the reachability check names it
    if (!screen.contains(cx, cy) || !inside(stage.hitTestAt(cx, cy), target)) continue;
    const points: [string, number, number][] = [
      ["left of", cx - d, cy],
      ["right of", cx + d, cy],
      ["above", cx, cy - d],
      ["below", cx, cy + d],
    ];
    // a touch past the screen's edge, or past the view of the list that holds the part, is none
    const miss = points.find(
      ([, x, y]) => screen.contains(x, y) && (!clip || clip.contains(x, y)) && !inside(stage.hitTestAt(x, y), target),
    );
    if (!miss) continue;
    const [where, x, y] = miss;
    out.push(
      `${kind} ${partName(obj)}: takes a touch of ${Math.round(box.width)} × ${Math.round(box.height)}, under ${min} × ${min}` +
        ` (${where} it: ${partName(stage.hitTestAt(x, y))})`,
    );
  }
  return out;
}

/** Every fault of the windows on the stage a player may read and tap now: touches, frames, overlaps and words. */
export function readabilityFaults(stage: Stage, wins: readonly BaseUiWindow[]): string[] {
  const out: string[] = [];
  for (const w of wins) {
    const parts = tapParts(w);
    out.push(
      ...touchFaults(stage, parts),
      ...frameFaults(w, roomOf(stage, w)),
      ...overlapFaults(w),
      ...wordFaults(w, parts),
    );
  }
  return out;
}
