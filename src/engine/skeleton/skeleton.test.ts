/*
 * Feeds one small hand-made skeleton through the parser and the factory and checks the armatures
 * that come out. Before each test a new factory is filled and one armature is put on a clock of
 * the test's own, so its time moves by the seconds a test passes to advanceTime. The shared-clock
 * test moves that armature onto the engine ticker instead. Key times, sizes and offsets are round
 * numbers, so expected poses, alphas and event counts can be worked out by hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import type { Bitmap } from "../display/Bitmap";
import { Texture } from "../display/Texture";
import { Ticker } from "../Ticker";
import type { Armature } from "./Armature";
import { parseSkeletonData } from "./SkeletonData";
import { SkeletonFactory } from "./SkeletonFactory";
import { WorldClock } from "./WorldClock";

/** a body with an arm swinging 90° over 0.5 s; a wing child armature; an attack of 1 s with a hit event */
const skeleton = {
  name: "1001_1",
  armatures: [
    {
      name: "1001_1",
      bones: [
        { name: "arm", parent: "body", x: 100, y: 0 },
        { name: "body", parent: "root", y: -50 },
        { name: "root" },
      ],
      slots: [
        { name: "body", bone: "body", displays: [{ name: "body_png" }] },
        {
          name: "arm",
          bone: "arm",
          displays: [
            { name: "arm_png", x: 10 },
            { name: "fist_png", x: 10 },
          ],
        },
        { name: "wing", bone: "body", displays: [{ type: "armature", name: "wing" }] },
      ],
      animations: [
        {
          name: "idle",
          duration: 0.5,
          bones: {
            body: [
              { time: 0, rotation: 0 },
              { time: 0.5, rotation: 90 },
            ],
          },
        },
        {
          name: "attack",
          duration: 1,
          playTimes: 1,
          slots: {
            arm: [
              { time: 0, displayIndex: 0, alpha: 1 },
              { time: 0.5, displayIndex: 1, alpha: 0 },
            ],
          },
          events: [
            { time: 0, name: "start" },
            { time: 0.6, name: "hit" },
          ],
        },
      ],
    },
    {
      name: "wing",
      bones: [{ name: "w" }],
      slots: [{ name: "w", bone: "w", displays: [{ name: "wing_png" }] }],
      animations: [
        {
          name: "flap",
          duration: 0.2,
          bones: {
            w: [
              { time: 0, y: 0 },
              { time: 0.2, y: -10 },
            ],
          },
        },
      ],
    },
  ],
};

/**
 * The frame names must match the display names in the skeleton, and the sizes matter too: a
 * centred 20 by 10 arm_png puts its bitmap at (-10, -5).
 */
const atlasJson = {
  file: "1001_1_tex.png",
  frames: {
    body_png: { x: 0, y: 0, w: 40, h: 80 },
    arm_png: { x: 40, y: 0, w: 20, h: 10 },
    fist_png: { x: 60, y: 0, w: 12, h: 12 },
    wing_png: { x: 80, y: 0, w: 30, h: 30 },
  },
};

let factory: SkeletonFactory;
let armature: Armature;
let clock: WorldClock;
beforeEach(() => {
  Ticker.reset();
  factory = new SkeletonFactory();
  factory.parseSkeletonData(skeleton);
  // The atlas is stored under the skeleton's name because image displays look it up by that name.
  // It has to be there before buildArmature, which picks the textures while it builds.
  factory.parseTextureAtlasData(atlasJson, new Texture({ width: 128, height: 64 }), "1001_1");
  armature = factory.buildArmature("1001_1")!;
  clock = new WorldClock();
  clock.add(armature);
});

function events(a: Armature): string[] {
  const log: string[] = [];
  for (const t of ["complete", "loopComplete", "frameEvent"]) {
    // Frame events carry an eventName and are logged with it; the play events leave it empty and
    // fall back to the animation's name.
    a.addEventListener(t, (e: any) => log.push(e.eventName ? `${t}:${e.eventName}` : `${t}:${e.animationName}`));
  }
  return log;
}

describe("skeleton data", () => {
  it("orders bones parents first, cuts cycles and refuses what is not a skeleton", () => {
    const d = parseSkeletonData(skeleton)!;
    // The file lists arm, body, root. Visiting arm first climbs to body and then root, so root is
    // put out first and arm last.
    expect(d.armatures.get("1001_1")!.bones.map((b) => b.name)).toEqual(["root", "body", "arm"]);
    const cyclic = parseSkeletonData({
      name: "c",
      armatures: [
        {
          name: "c",
          bones: [
            { name: "a", parent: "b" },
            { name: "b", parent: "a" },
          ],
        },
      ],
    })!;
    // The visit goes from a to b and back to a, which is still open, so a loses its parent while b
    // keeps a: one root, not two.
    const bones = cyclic.armatures.get("c")!.bones;
    expect(bones.filter((b) => b.parent === null)).toHaveLength(1);
    expect(parseSkeletonData(null)).toBeNull();
    expect(parseSkeletonData({ name: "x", armatures: "nope" })).toBeNull();
    expect(parseSkeletonData({ armatures: skeleton.armatures })).toBeNull(); // no name
  });
});

describe("Armature", () => {
  it("plays an animation once to its end event, with its frame events in time order", () => {
    const log = events(armature);
    expect(armature.animation.play("attack", 1)).toBe(true);
    for (let i = 0; i < 9; i++) clock.advanceTime(0.1);
    expect(log).toEqual(["frameEvent:start", "frameEvent:hit"]);
    expect(armature.animation.isPlaying).toBe(true);
    // Added up in floating point, ten steps of 0.1 come to 0.9999999999999999, a hair under the
    // duration of 1, yet the play must count as ended here.
    clock.advanceTime(0.1);
    expect(log).toEqual(["frameEvent:start", "frameEvent:hit", "complete:attack"]);
    expect(armature.animation.isCompleted).toBe(true);
    clock.advanceTime(5);
    expect(log).toHaveLength(3);
  });

  it("repeats a count of plays with a loop event between them; 0 plays without end", () => {
    const log = events(armature);
    armature.animation.play("idle", 3);
    // One step may cross several ends: those at 0.5 and 1.0 each report a loop, leaving 0.2 s of
    // the third play. The next 0.3 s reaches 1.5, the last end, which reports complete instead.
    clock.advanceTime(1.2); // two plays of 0.5 s and a bit
    expect(log).toEqual(["loopComplete:idle", "loopComplete:idle"]);
    clock.advanceTime(0.3);
    expect(log.at(-1)).toBe("complete:idle");
    // Emptied in place, since the listeners keep pushing to this same array. The 10 s below then
    // hold 10 / 0.5 = 20 ends, all of them loops.
    log.length = 0;
    armature.animation.play("idle", 0);
    clock.advanceTime(10);
    expect(log).toHaveLength(20);
    expect(armature.animation.isPlaying).toBe(true);
    expect(armature.animation.play("fly")).toBe(false);
  });

  it("moves a child bone's display through its parent's rotation", () => {
    armature.animation.play("idle", 0);
    const arm = armature.getSlot("arm")!.node;
    // A step of zero seconds still poses the armature at time 0: x is the bone's 100 plus the
    // display's 10, y is the body's -50.
    clock.advanceTime(0);
    expect([arm.x, arm.y]).toEqual([110, -50]);
    clock.advanceTime(0.25); // the body has turned 45° clockwise, and the arm with it
    const r = 110 * Math.SQRT1_2;
    expect(arm.x).toBeCloseTo(r, 9);
    expect(arm.y).toBeCloseTo(r - 50, 9);
    expect([arm.skewX, arm.skewY, arm.scaleX]).toEqual([45, 45, 1].map((v) => expect.closeTo(v, 9)));
    const bmp = arm.getChildAt(0) as Bitmap;
    expect([bmp.x, bmp.y]).toEqual([-10, -5]); // centred on its point
  });

  it("switches slot displays and fades alpha along a slot track", () => {
    armature.animation.play("attack", 1);
    const slot = armature.getSlot("arm")!;
    // Halfway between the key frames at 0 and 0.5, alpha has gone from 1 to 0.5, but the display
    // index holds until its next key frame is reached. At 0.55, past the last frame, its values
    // stay.
    clock.advanceTime(0.25);
    expect((slot.display as Bitmap).texture!.name).toBe("1001_1.arm_png");
    expect(slot.node.alpha).toBeCloseTo(0.5, 9);
    clock.advanceTime(0.3);
    expect((slot.display as Bitmap).texture!.name).toBe("1001_1.fist_png");
    expect(slot.node.alpha).toBe(0);
  });

  it("samples at the cache rate when one is set", () => {
    armature.cacheFrameRate = 24;
    armature.animation.play("idle", 0);
    const body = armature.getSlot("body")!.node;
    // 0.03 * 24 = 0.72 stays in sample 0. At 0.05 s it is 1.2, so sample 1 is shown, the pose at
    // 1/24 s: 90 * (1/24) / 0.5 = 7.5 degrees.
    clock.advanceTime(0.03); // still the first 24th of a second
    expect(body.skewY).toBe(0);
    clock.advanceTime(0.02);
    expect(body.skewY).toBeCloseTo(90 / 12, 6); // the first of the twelve 24ths of the turn
  });

  it("advances child armatures with their parent", () => {
    const wing = armature.getSlot("wing")!.childArmature!;
    expect(wing.name).toBe("wing");
    // The factory starts a child armature when it builds it. The wing names no default animation,
    // so its first one, flap, is used; halfway through its 0.2 s the offset of -10 has reached -5.
    expect(wing.animation.lastAnimationName).toBe("flap");
    clock.advanceTime(0.1);
    expect(wing.getSlot("w")!.node.y).toBeCloseTo(-5, 9);
    expect(wing.parentSlot).toBe(armature.getSlot("wing"));
  });

  it("replaces a slot's display with a named display of a skeleton, and disposes child armatures with it", () => {
    const slot = armature.getSlot("body")!;
    expect(factory.replaceSlotDisplay("1001_1", "1001_1", "arm", "fist_png", slot)).toBe(true);
    expect((slot.display as Bitmap).texture!.name).toBe("1001_1.fist_png");
    expect(factory.replaceSlotDisplay("1001_1", "1001_1", "arm", "nothing", slot)).toBe(false);
    const wingSlot = armature.getSlot("wing")!;
    const wing = wingSlot.childArmature!;
    factory.replaceSlotDisplay("1001_1", "1001_1", "body", "body_png", wingSlot);
    expect(wing.isDisposed).toBe(true);
    expect(wingSlot.childArmature).toBeNull();
  });

  it("keeps built armatures working after their data is removed, and draws missing frames as placeholders", () => {
    expect(factory.removeSkeletonData("1001_1")).toBe(true);
    expect(factory.buildArmature("1001_1")).toBeNull();
    armature.animation.play("idle", 1);
    let done = false;
    armature.addEventListener("complete", () => (done = true));
    clock.advanceTime(0.5);
    expect(done).toBe(true);
    // The skeleton has to be parsed again before a second build, as it was removed above. With the
    // atlas gone, the texture lookup falls back to a placeholder.
    factory.parseSkeletonData(skeleton);
    expect(factory.removeTextureAtlasData("1001_1")).toBe(true);
    const bare = factory.buildArmature("1001_1")!;
    expect(((bare.getSlot("body")!.display as Bitmap).texture as Texture).isMissing).toBe(true);
  });

  it("lets the shared clock follow the engine ticker, and stops advancing a disposed armature", () => {
    const log = events(armature);
    // An armature sits on one clock at a time, so adding it here takes it off the test's own
    // clock.
    WorldClock.clock.add(armature);
    expect(clock.contains(armature)).toBe(false);
    armature.animation.play("attack", 1);
    // The ticker counts milliseconds and the clock divides by 1000, so this is the full 1 s of the
    // attack.
    Ticker.instance.advance(1000);
    expect(log.at(-1)).toBe("complete:attack");
    armature.animation.play("attack", 1);
    armature.dispose();
    Ticker.instance.advance(1000);
    expect(log.at(-1)).toBe("complete:attack");
    expect(WorldClock.clock.contains(armature)).toBe(false);
  });
});
