/*
 * Checks how the logical stage is fitted to different windows, which extra offsets tall screens
 * get, and how taps play their effect and have their time recorded. A loader that answers from
 * memory stands in for real resource files. Before each test the shared ticker, resources and clip
 * pool are reset and a new stage and StageUtils are built, so no test sees another's clips. The
 * tap tests move time on with Ticker.advance and let pending loads settle with flush.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stage, StageScaleMode } from "../engine/display/Stage";
import { Texture } from "../engine/display/Texture";
import type { ResourceLoader } from "../engine/res/loaders";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { utf8Encode } from "../engine/zip";
import { LocationProperty } from "../launch/LocationProperty";
import { installRoots } from "../roots";
import { McDataMgr } from "../ui/McDataMgr";
import { MovieClip } from "../ui/MovieClip";
import { LOAD_FAILED, MovieClipLoader } from "../ui/MovieClipLoader";
import { DeviceUtils } from "./DeviceUtils";
import { StageUtils } from "./StageUtils";

// Runs before any test, because StageUtils gets the launch values and the tap effect through
// Services and not by direct import.
installRoots();

/** every picture is 64 × 64; every descriptor a 10-frame clip at 24 fps */
const loader: ResourceLoader = {
  loadBytes: async () =>
    utf8Encode(
      JSON.stringify({
        mc: { click: { frameRate: 24, frames: Array.from({ length: 10 }, () => ({ res: "r" })) } },
        res: { r: { x: 0, y: 0, w: 64, h: 64 } },
      }),
    ),
  loadImage: async (_url, name) => new Texture({ width: 64, height: 64 }, name),
};

/**
 * Lets chained promise callbacks of a load run to their end. It only yields microtasks, so the
 * ticker's time stays where the test put it.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 100; i++) await Promise.resolve();
}

let stage: Stage;
let utils: StageUtils;
/**
 * Read once at load, before a test overwrites the static flag, so that afterEach can put the real
 * value back.
 */
const pc = DeviceUtils.IsPC;

// The stage must exist before StageUtils, whose constructor takes Stage.instance and hangs the UI
// stage from it. The bar height returns to 0 because any positive value replaces the height-based
// offsets.
beforeEach(() => {
  Ticker.reset();
  ResourceManager.reset(loader);
  McDataMgr.mcDataPool.clear();
  stage = new Stage();
  utils = new StageUtils();
  LocationProperty.tabHeight = 0;
});

afterEach(() => {
  DeviceUtils.IsPC = pc;
});

describe("stage fitting", () => {
  // Columns: name, desktop flag, window width and height, expected stage width and height, scale
  // mode. The tablet's 1024/768 is flatter than the design's 1334/750, so the height stays 1334
  // and the width becomes 1334 × 768 / 1024 = 1000.5. On the desktop, a window 1000 high counts as
  // phone-shaped up to a width of 750, so 760 already gets the desktop layout.
  it.each<[string, boolean, number, number, number, number, string]>([
    [
      "a tall phone gets the spare room in the height",
      false,
      390,
      844,
      750,
      (750 * 844) / 390,
      StageScaleMode.SHOW_ALL,
    ],
    ["a tablet gets the spare room in the width", false, 768, 1024, 1000.5, 1334, StageScaleMode.SHOW_ALL],
    ["a phone of the design's aspect shows the design", false, 375, 667, 750, 1334, StageScaleMode.SHOW_ALL],
    ["a low desktop window shows 1667 high", true, 1200, 900, (1200 * 1667) / 900, 1667, StageScaleMode.FIXED_HEIGHT],
    ["a high desktop window is not scaled", true, 1920, 1700, 1920, 1700, StageScaleMode.NO_SCALE],
    ["a desktop window of a phone's size shows the design", true, 375, 667, 750, 1334, StageScaleMode.SHOW_ALL],
    ["a desktop window of a tall phone's size", true, 390, 844, 750, (750 * 844) / 390, StageScaleMode.SHOW_ALL],
    [
      "a desktop window just wider than a phone's shape",
      true,
      760,
      1000,
      (760 * 1667) / 1000,
      1667,
      StageScaleMode.FIXED_HEIGHT,
    ],
  ])("%s", (_name, isPC, w, h, stageW, stageH, mode) => {
    DeviceUtils.IsPC = isPC;
    utils.init({ width: w, height: h });
    expect(stage.scaleMode).toBe(mode);
    expect(utils.getWidth()).toBeCloseTo(stageW, 6);
    expect(utils.getHeight()).toBeCloseTo(stageH, 6);
    // StageUtils keeps its own copy of the size, so the copy, the stage and the UI stage must
    // agree after init.
    expect([stage.stageWidth, stage.stageHeight]).toEqual([utils.getWidth(), utils.getHeight()]);
    expect([utils.getUIStage().width, utils.getUIStage().height]).toEqual([utils.getWidth(), utils.getHeight()]);
  });

  it("hangs a full-size UI stage that takes no touch itself from the stage", () => {
    const ui = utils.getUIStage();
    expect(ui.parent).toBe(stage);
    expect([ui.touchEnabled, ui.touchChildren]).toEqual([false, true]);
    // With nothing touchable in the UI stage, the hit falls through to the stage itself.
    expect(stage.hitTestAt(10, 10)).toBe(stage);
  });

  it("gives tall screens extra top and bottom offsets, fixed under a host's top bar", () => {
    // Sets the stored height directly, without a window or resize, since the offsets depend only
    // on it and on the host's bar.
    const at = (h: number) => {
      utils.stageHeight = h;
      return [utils.topExHeight, utils.bottomExHeight];
    };
    // The share of the 333 units between 1334 and 1667 is scaled and rounded down: 1500 gives 166
    // / 333 × 11 = 5.48, so 5, and × 6 = 2.99, so 2. Above 1667 it keeps growing.
    expect([1334, 1500, 1623, 1667, 2000].map(at)).toEqual([
      [0, 0],
      [5, 2],
      [9, 5],
      [11, 6],
      [22, 12],
    ]);
    LocationProperty.tabHeight = 40;
    expect([1334, 2000].map(at)).toEqual([
      [11, 6],
      [11, 6],
    ]);
  });
});

describe("tap effect", () => {
  // The UI stage is a child of the stage too, so only movie clips are counted.
  const effects = () => stage.$children.filter((c): c is MovieClip => c instanceof MovieClip);

  it("plays one tap effect at a time at the tap point and records every tap's time", async () => {
    utils.addTouchEvent();
    const ticker = Ticker.instance;
    ticker.advance(100);
    stage.tapAt(120, 300);
    await flush();
    expect(effects().map((e) => [e.mcName, e.x, e.y, e.visible])).toEqual([["res/eff/click_0_1", 120, 300, true]]);
    const first = utils.touchTime;
    ticker.advance(500);
    stage.tapAt(50, 60);
    expect(effects().length).toBe(1);
    // The time is stored outside the branch that starts an effect, so it advances whether or not a
    // clip is started.
    expect(utils.touchTime).toBeGreaterThan(first);
    ticker.advance(800);
    expect(effects()).toEqual([]);
    // A coordinate of 0 starts no effect, and it must not mark one as playing either: the tap at
    // 70, 80 still gets its clip.
    stage.tapAt(0, 60);
    expect(effects()).toEqual([]);
    stage.tapAt(70, 80);
    expect(effects().map((e) => [e.x, e.y])).toEqual([[70, 80]]);
  });

  it("lets the next tap through when the effect's files are missing, asking for them once until the retry pause", async () => {
    let asked = 0;
    const missing = () => {
      asked++;
      return Promise.reject(new Error("none"));
    };
    ResourceManager.reset({ loadBytes: missing, loadImage: missing });
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    utils.addTouchEvent();
    stage.tapAt(10, 10);
    await flush();
    expect(effects()).toEqual([]);
    const firstAsks = asked;
    // From here a new request would succeed and show a clip, so the empty list after three more
    // taps shows that the failed files were not requested again.
    ResourceManager.reset(loader);
    for (const x of [20, 30, 40]) {
      stage.tapAt(x, 20);
      await flush();
    }
    expect([effects(), asked, log.mock.calls.filter((c) => c[0] === LOAD_FAILED).length]).toEqual([[], firstAsks, 1]);
    // Once the pause is over the tap loads and shows the clip. This also proves that the failed
    // load called the done handler, as otherwise the playing flag would block every later tap.
    Ticker.instance.advance(MovieClipLoader.RETRY_AFTER_MS);
    stage.tapAt(50, 20);
    await flush();
    expect(effects().map((e) => e.visible)).toEqual([true]);
    vi.restoreAllMocks();
  });
});
