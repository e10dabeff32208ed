/*
 * Checks the layered figure of `AvatarPart` against rows of the project's config archive: which
 * picture each layer gets, how depths order the layers, and how animated clothing is loaded,
 * placed and released. Set-up before each test reads the tables and installs a loader, so a figure
 * made by `figure()` can look up its rows at once. Animated clothing arrives later, so those tests
 * await the loader's drain before they look at the armature. The role in `Gc` is shared state,
 * replaced by `selfRole` and put back after each test.
 */
import { resolve } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { configArchive } from "../../tools/config-archive";
import { ConfigCache } from "../config/ConfigCache";
import type { StdFashionbase } from "../config/StdRecords";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { MeC } from "../core/MeC";
import { PropertyId } from "../core/PropertyId";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { DBAvatarMgr } from "../ui/DBAvatarMgr";
import { DragonLoader } from "../ui/DBAvatarMgr.fixtures";
import { AvatarPart, type ShapeData } from "./AvatarPart";

/**
 * Made anew before each test and shared here, so that a test can await its `drain`.
 */
let loader: DragonLoader;
let savedRole: unknown;

/** Sets the player's own looks and sex, as the role cache gives them. */
function selfRole(shape: ShapeData, sex: number): void {
  (Gc as any).role = {
    mainPro: { pro: (id: number) => (id === PropertyId.SEXUAL ? sex : 0) },
    getSelfShape: () => shape,
  };
}

/**
 * The tests read skin parts such as `frontHair` straight after this call, so the figure has to be
 * created before it is returned.
 */
function figure(): AvatarPart {
  const p = new AvatarPart();
  p.ensureCreated();
  return p;
}

// the avatars reach their manager through App, as the window layer's manifest gives it
App.install({ DBAvatarMgr: () => DBAvatarMgr.ins() });

beforeEach(() => {
  Ticker.reset();
  ConfigCache.reset();
  // The ids passed to setters, such as 305, 401 and 501, are looked up in these tables; without
  // them the figure would find no row and leave its pictures empty.
  ConfigCache.read(configArchive(resolve(import.meta.dirname, "../..")));
  loader = new DragonLoader();
  // The names follow what `setClothing` asks for, the row id, "_" and the sex: clothing 501 is
  // "501_1" for a male and "501_2" for a female.
  loader.add("501_1");
  loader.add("501_2");
  ResourceManager.reset(loader);
  // Use counts must start from nothing, since the disposal test expects exactly 1 for "501_1".
  DBAvatarMgr.ins().reset();
  savedRole = Gc.role;
});

afterEach(() => {
  (Gc as any).role = savedRole;
  ConfigCache.reset();
});

/** a `fashionBase` row with only the fields the figure reads */
const row = (id: number, part: number, ex = "") => ({ id, part, ex }) as StdFashionbase;

describe("picture names", () => {
  it.each([
    ["front hair of a male", 1, 1, row(305, 2), "avatar_json.avatar_1_305_1_png"],
    ["back hair of a male", 1, 2, row(305, 2), "avatar_json.avatar_1_305_2_png"],
    ["closed eyes of a female", 2, 2, row(1, 1), "avatar_json.avatar_2_1_2_png"],
    ["a sense without suffix", 1, null, row(401, 4), "avatar_json.avatar_1_401_png"],
    ["a sheet suffix", 2, null, row(77, 3, "2"), "avatar2_json.avatar2_2_77_png"],
    ["a futon, whatever the sex", 2, 1, row(88, 5), "avatar_json.avatar_1_88_1_png"],
    ["a background file", 1, 1, row(9, 6), "res/images/fashion/9.jpg"],
  ])("%s", (_what, sex, suffix, r, url) => {
    const p = figure();
    // Set directly because `getSourceUrl` reads the sex from the figure. With sex 2, row 77 and
    // `ex` "2" the prefix becomes "avatar2", giving "avatar2_json.avatar2_2_77_png"; the futon row
    // writes "_1_" even for sex 2.
    p.sexual = sex;
    expect(p.getSourceUrl(suffix, r)).toBe(url);
  });

  it("gives no picture without a row, and leaves the part empty for a missing row", () => {
    const p = figure();
    expect(p.getSourceUrl(1, undefined)).toBe("");
    // An id without a row ends as the empty source, so a look that can't be found clears the
    // layer.
    p.setHairstyle(99999);
    expect(p.frontHair.source).toBe("");
  });

  it("puts the hairstyle 305 of a male on both hair pictures", () => {
    const p = figure();
    p.initData(false, 1, { hairstyle: 305 });
    expect(p.frontHair.source).toBe("avatar_json.avatar_1_305_1_png");
    expect(p.backHair.source).toBe("avatar_json.avatar_1_305_2_png");
  });

  it("uses the comType prefix of a subclass", () => {
    const p = figure();
    p.comType = "body";
    expect(p.getSourceUrl(1, row(3, 5))).toBe("body_json.body_1_3_1_png");
  });
});

describe("depth of the senses", () => {
  const above = (p: AvatarPart, a: unknown, b: unknown) => p.getChildIndex(a as any) > p.getChildIndex(b as any);

  // The depth class is an index into `SENSE_DEPTH`: class 3 gives 4, class 5 gives 6 and class 0
  // gives -1. Hair that was given no depth counts as 0, so -1 falls below the back hair.
  it.each([
    // row 401 has depth class 3 for both sexes, 402 has 0 for a male and 5 for a female
    [2, 401, "above the front hair"],
    [2, 402, "above the front hair"],
    [1, 401, "above the front hair"],
    [1, 402, "below the back hair"],
  ])("sex %i, sense %i is drawn %s", (sex, id, where) => {
    const p = figure();
    p.initData(false, sex, { senses: id });
    if (where === "below the back hair") expect(above(p, p.backHair, p.d_0)).toBe(true);
    else expect(above(p, p.d_0, p.frontHair)).toBe(true);
  });

  it("keeps the skin order among equal depths and orders higher depths above", () => {
    const p = figure();
    // The sex must be set before the senses, because `showSense` picks the depth class by it; as a
    // male, 402 would get -1 and go to the bottom.
    p.sexual = 2;
    p.setSenses2([402, 401, 0, 0]);
    // 402 -> depth 6, 401 -> depth 4
    expect(p.getChildIndex(p.d_0)).toBe(p.numChildren - 1);
    expect(p.getChildIndex(p.d_1)).toBe(p.numChildren - 2);
    expect(p.getChildIndex(p.backHair)).toBeLessThan(p.getChildIndex(p.cloth));
    expect(p.getChildIndex(p.face)).toBeLessThan(p.getChildIndex(p.frontHair));
  });

  it("shows only the senses whose rows exist", () => {
    const p = figure();
    // Three ways to be empty: 0, the wardrobe's empty mark 4000, and the fourth place missing from
    // the array. Each becomes id 0 and hides its slot.
    p.initData(false, 1, { sensesSet: [401, 0, 4000] });
    expect([p.d_0, p.d_1, p.d_2, p.d_3].map((d) => d.visible)).toEqual([true, false, false, false]);
    expect(p.d_0.source).toBe("avatar_json.avatar_1_401_png");
    p.initData(false, 1, { senses: 402 });
    expect(p.d_0.visible).toBe(true);
    expect(p.d_0.source).toBe("avatar_json.avatar_1_402_png");
  });
});

describe("clothing", () => {
  it("shows animated clothing in place of the flat picture, placed by the sex's position text", async () => {
    const p = figure();
    p.initData(false, 1, { clothing: 501 });
    expect(p.cloth.visible).toBe(false);
    const g = p.gDragon!;
    expect(g.visible).toBe(true);
    // Position and scale are set during `initData`, before the drain, so they don't wait for the
    // armature.
    expect([g.x, g.y, g.scaleX, g.scaleY]).toEqual([10, -20, 0.8, 0.8]);
    await loader.drain();
    const arm = p.body!.body.armature!;
    expect(arm.name).toBe("501_1");
    expect(arm.display.parent).toBe(g);
    // `playAction` was called before the drain, so the request for "idle" has to last until the
    // armature exists.
    expect(arm.animation.lastAnimationName).toBe("idle");
    expect(arm.clock).not.toBeNull();

    // Flat clothing swaps the two back: the group is hidden and the picture shown.
    p.setClothing(502);
    expect(g.visible).toBe(false);
    expect(p.cloth.visible).toBe(true);
    expect(p.cloth.source).toBe("avatar_json.avatar_1_502_png");
  });

  it("loads the female form for a female figure", async () => {
    const p = figure();
    p.initData(false, 2, { clothing: 501 });
    const g = p.gDragon!;
    // A female is placed by `dragonPosNv`, a male by `dragonPos`, hence other numbers than in the
    // test above.
    expect([g.x, g.y, g.scaleX]).toEqual([8, -18, 0.8]);
    await loader.drain();
    expect(p.body!.body.armature!.name).toBe("501_2");
  });

  it("lets go of the animated clothing when disposed", async () => {
    const p = figure();
    p.initData(false, 1, { clothing: 501 });
    await loader.drain();
    expect(DBAvatarMgr.ins().files.get("501_1")?.ref).toBe(1);
    p.dispose();
    // The entry must remain with a count of 0; if it were gone, `?.` would give undefined and fail
    // this.
    expect(DBAvatarMgr.ins().files.get("501_1")?.ref).toBe(0);
  });

  // Each number is applied by itself: in "3:x;2" the y can't be read and stays 0 while x and scale
  // are set. A missing scale leaves 1, and an empty text changes nothing.
  it.each([
    ["10:-20;0.8", [10, -20, 0.8]],
    ["-5:7", [-5, 7, 1]],
    ["3:x;2", [3, 0, 2]],
    ["", [0, 0, 1]],
  ])("position text %j places the group at %j", (text, [x, y, s]) => {
    const p = figure();
    p.setPos(text);
    const g = p.gDragon!;
    expect([g.x, g.y, g.scaleX, g.scaleY]).toEqual([x, y, s, s]);
  });

  it("follows the FASHION_POS event", () => {
    const p = figure();
    const g = p.gDragon!;
    MeC.ins().dispatch("FASHION_POS", "4:5;0.5");
    expect([g.x, g.y, g.scaleX]).toEqual([4, 5, 0.5]);
    p.dispose();
    // After `dispose` the figure must no longer listen, or x would become 9.
    MeC.ins().dispatch("FASHION_POS", "9:9;1");
    expect(g.x).toBe(4);
  });
});

describe("the whole figure", () => {
  it("draws the player's own looks and sex when given nothing", () => {
    selfRole({ hairstyle: 305, face: 1, senses: 401, clothing: 502, background: 7 }, 2);
    const p = figure();
    p.setData();
    expect(p.sexual).toBe(2);
    expect(p.frontHair.source).toBe("avatar_json.avatar_2_305_1_png");
    expect(p.face.source).toBe("avatar_json.avatar_2_1_1_png");
    expect(p.d_0.source).toBe("avatar_json.avatar_2_401_png");
    expect(p.cloth.source).toBe("avatar_json.avatar_2_502_png");
    // `setBackground` uses the "_n.png" picture, unlike the ".jpg" that `getSourceUrl` gives for a
    // background row.
    expect(p.aBg!.source).toBe("res/images/fashion/7_n.png");
  });

  it("draws a list row's looks, or the player's own when the row has none", () => {
    selfRole({ hairstyle: 305 }, 1);
    const p = figure();
    p.data = { isCloseEye: true, sexual: 2, shapData: { face: 1, hairstyle: 305 } };
    expect(p.face.source).toBe("avatar_json.avatar_2_1_2_png");
    expect(p.aBg!.source).toBe("avatar_json.avatar_circle_png");
    // Data without `shapData` falls back to the role's looks and sex. That record has no face, so
    // the face left by the previous row must be cleared.
    p.data = { name: "no looks" };
    expect(p.sexual).toBe(1);
    expect(p.face.source).toBe("");
    expect(p.frontHair.source).toBe("avatar_json.avatar_1_305_1_png");
  });

  it("shows one piece of a row by its part", () => {
    const p = figure();
    // `setFashion` passes on just the id, which is looked up again, so 305 and 1 must exist in the
    // tables too.
    p.setFashion(row(305, 2));
    p.setFashion(row(1, 1));
    p.setFashion(row(7001, 7));
    expect(p.frontHair.source).toBe("avatar_json.avatar_1_305_1_png");
    expect(p.face.source).toBe("avatar_json.avatar_1_1_1_png");
  });

  it("lets no touch reach its pictures", () => {
    expect(figure().touchChildren).toBe(false);
  });
});
