import { Ease, type EaseFunction } from "../tween/Ease";

/**
 * The skeleton file ("<name>_ske.json"):
 * {
 *   "name": "1001_1",
 *   "armatures": [{
 *     "name": "1001_1",
 *     "bones": [{ "name": "root" }, { "name": "arm", "parent": "root", "x": 10, "y": -40, "rotation": 0, "scaleX": 1, "scaleY": 1 }],
 *     "slots": [{ "name": "arm", "bone": "arm", "displayIndex": 0, "alpha": 1,
 *                 "displays": [{ "name": "arm_png", "x": 0, "y": 0 }, { "type": "armature", "name": "wing" }] }],
 *     "animations": [{ "name": "idle", "duration": 1, "playTimes": 0,
 *                      "bones": { "arm": [{ "time": 0, "rotation": 0, "curve": "sineInOut" }, { "time": 0.5, "rotation": 15 }] },
 *                      "slots": { "arm": [{ "time": 0, "displayIndex": 0, "alpha": 1 }] },
 *                      "events": [{ "time": 0.5, "name": "hit" }] }],
 *     "defaultAnimation": "idle"
 *   }]
 * }
 * Times are seconds. Bone key frames are offsets from the bone's own pose (x, y and
 * rotation in degrees added, scales multiplied); a key frame's curve ("linear",
 * "step" or an ease name) shapes the way to the next one. An image display is a
 * frame of the texture atlas of the same name, drawn centred on its (x, y).
 * The texture atlas ("<name>_tex.json") is a sprite-sheet description.
 */
export interface TransformData {
  x: number;
  y: number;
  rotation: number;
  scaleX: number;
  scaleY: number;
}

export interface BoneData extends TransformData {
  name: string;
  parent: string | null;
}

export interface DisplayData extends TransformData {
  type: "image" | "armature";
  name: string;
}

export interface SlotData {
  name: string;
  bone: string;
  displayIndex: number;
  alpha: number;
  displays: DisplayData[];
}

export interface BoneFrame extends TransformData {
  time: number;
  curve: EaseFunction | null;
}

export interface SlotFrame {
  time: number;
  displayIndex: number | null;
  alpha: number | null;
  curve: EaseFunction | null;
}

export interface EventFrame {
  time: number;
  name: string;
}

export interface AnimationData {
  name: string;
  /** seconds */
  duration: number;
  /** plays when none is asked for: 0 without end */
  playTimes: number;
  bones: Map<string, BoneFrame[]>;
  slots: Map<string, SlotFrame[]>;
  events: EventFrame[];
}

export interface ArmatureData {
  name: string;
  /** parents before children */
  bones: BoneData[];
  /** in drawing order, the first at the back */
  slots: SlotData[];
  animations: Map<string, AnimationData>;
  defaultAnimation: string | null;
}

export interface SkeletonData {
  name: string;
  armatures: Map<string, ArmatureData>;
}

const STEP: EaseFunction = () => 0;

const num = (v: unknown, d: number): number => (typeof v === "number" && Number.isFinite(v) ? v : d);
const str = (v: unknown): string | null => (typeof v === "string" && v && v !== "__proto__" ? v : null);
const list = (v: unknown): any[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === "object") : []);

function curveOf(v: unknown): EaseFunction | null {
  if (v === "step") return STEP;
  if (typeof v === "string" && v !== "linear" && Object.hasOwn(Ease, v)) {
    const f = (Ease as any)[v];
    if (typeof f === "function" && f.length === 1) return f as EaseFunction;
  }
  return null;
}

function transform(o: any, dx = 0, ds = 1): TransformData {
  return {
    x: num(o.x, dx),
    y: num(o.y, dx),
    rotation: num(o.rotation, dx),
    scaleX: num(o.scaleX, ds),
    scaleY: num(o.scaleY, ds),
  };
}

function entries(v: unknown): [string, any][] {
  if (!v || typeof v !== "object" || Array.isArray(v)) return [];
  return Object.entries(v).filter(([k]) => k !== "__proto__");
}

/** Orders bones so that every parent comes before its children; bones with a missing parent become roots. */
function sortBones(bones: BoneData[]): BoneData[] {
  const byName = new Map(bones.map((b) => [b.name, b]));
  const out: BoneData[] = [];
  const state = new Map<string, number>();
  const visit = (b: BoneData) => {
    const s = state.get(b.name);
    if (s === 2) return;
    if (s === 1) {
      b.parent = null; // a cycle: cut it here
      return;
    }
    state.set(b.name, 1);
    const p = b.parent ? byName.get(b.parent) : undefined;
    if (!p) b.parent = null;
    else visit(p);
    state.set(b.name, 2);
    out.push(b);
  };
  for (const b of bones) visit(b);
  return out;
}

function parseArmature(a: any): ArmatureData | null {
  const name = str(a.name);
  if (!name) return null;
  const bones: BoneData[] = [];
  const seen = new Set<string>();
  for (const b of list(a.bones)) {
    const bn = str(b.name);
    if (!bn || seen.has(bn)) continue;
    seen.add(bn);
    bones.push({ name: bn, parent: str(b.parent), ...transform(b) });
  }
  const slots: SlotData[] = [];
  for (const s of list(a.slots)) {
    const sn = str(s.name);
    const bone = str(s.bone);
    if (!sn || !bone || !seen.has(bone)) continue;
    const displays: DisplayData[] = [];
    for (const d of list(s.displays)) {
      const dn = str(d.name);
      if (dn) displays.push({ type: d.type === "armature" ? "armature" : "image", name: dn, ...transform(d) });
    }
    slots.push({ name: sn, bone, displayIndex: Math.floor(num(s.displayIndex, 0)), alpha: num(s.alpha, 1), displays });
  }
  const animations = new Map<string, AnimationData>();
  for (const an of list(a.animations)) {
    const anName = str(an.name);
    if (!anName) continue;
    const byTime = <T extends { time: number }>(x: T[]) => x.sort((p, q) => p.time - q.time);
    const boneTracks = new Map<string, BoneFrame[]>();
    for (const [bn, frames] of entries(an.bones)) {
      if (!seen.has(bn)) continue;
      boneTracks.set(
        bn,
        byTime(
          list(frames).map((f) => ({ time: Math.max(0, num(f.time, 0)), curve: curveOf(f.curve), ...transform(f) })),
        ),
      );
    }
    const slotTracks = new Map<string, SlotFrame[]>();
    for (const [sn, frames] of entries(an.slots)) {
      slotTracks.set(
        sn,
        byTime(
          list(frames).map((f) => ({
            time: Math.max(0, num(f.time, 0)),
            displayIndex: typeof f.displayIndex === "number" ? Math.floor(f.displayIndex) : null,
            alpha: typeof f.alpha === "number" ? f.alpha : null,
            curve: curveOf(f.curve),
          })),
        ),
      );
    }
    const events = byTime(
      list(an.events)
        .filter((e) => str(e.name))
        .map((e) => ({ time: Math.max(0, num(e.time, 0)), name: e.name as string })),
    );
    animations.set(anName, {
      name: anName,
      duration: Math.max(0, num(an.duration, 0)),
      playTimes: Math.max(0, Math.floor(num(an.playTimes, 0))),
      bones: boneTracks,
      slots: slotTracks,
      events,
    });
  }
  const def = str(a.defaultAnimation);
  return {
    name,
    bones: sortBones(bones),
    slots,
    animations,
    defaultAnimation: def && animations.has(def) ? def : (animations.keys().next().value ?? null),
  };
}

/** Reads a skeleton file; null when it is not one. Bad entries are skipped. */
export function parseSkeletonData(json: unknown, name?: string): SkeletonData | null {
  if (!json || typeof json !== "object") return null;
  const o = json as any;
  const skeletonName = str(name) ?? str(o.name);
  if (!skeletonName) return null;
  const armatures = new Map<string, ArmatureData>();
  for (const a of list(o.armatures)) {
    const data = parseArmature(a);
    if (data && !armatures.has(data.name)) armatures.set(data.name, data);
  }
  return armatures.size ? { name: skeletonName, armatures } : null;
}
