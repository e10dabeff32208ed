import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { lazy } from "../core/Lazy";
import { ViC } from "../core/ViC";
import { Stage } from "../engine/display/Stage";
import { Ticker } from "../engine/Ticker";
import { installRoots } from "../roots";
import { BaseSpriteView } from "./BaseSpriteView";
import { freshClock, resetViews, useTables } from "./BaseUiComponent.fixtures";
import { BaseUiWindow } from "./BaseUiWindow";
import { ChunkPrefetch, PREFETCH_CHECK_MS, PREFETCH_SETTLE_MS } from "./ChunkPrefetch";
import { PageRegistry } from "./PageRegistry";

installRoots();

class Win extends BaseUiWindow {}
class Pannel extends BaseSpriteView {}

/** chunks by name, each fetched when its loader runs and given when the test says */
let fetched: string[] = [];
const gives = new Map<string, () => void>();
function chunk<T>(name: string, cls: T) {
  return lazy(() => {
    fetched.push(name);
    return new Promise<{ cls: T }>((ok) => gives.set(name, () => ok({ cls })));
  }, "cls");
}
/** gives every chunk asked for so far, and lets the promises settle */
async function giveAll(): Promise<void> {
  for (const [name, give] of gives) {
    gives.delete(name);
    give();
  }
  for (let i = 0; i < 5; i++) await Promise.resolve();
}
const run = async (ms: number) => {
  for (let t = 0; t < ms; t += PREFETCH_CHECK_MS) {
    Ticker.instance.advance(PREFETCH_CHECK_MS);
    await Promise.resolve();
  }
};

const rows = (pannel: string) => ({ 0: { 0: { viewconst: "", firIndex: 0, secIndex: 0, pannel, module: "" } } });

beforeAll(() => {
  new Stage();
});

/** a panel name of each test's own: the registry keeps a name's class for the run */
let panels = 0;

beforeEach(() => {
  freshClock();
  resetViews();
  fetched = [];
  gives.clear();
  const pannel = `PrefetchBagPannel${++panels}`;
  useTables({ modControl: { BAG: rows(pannel), PET: rows("") } });
  PageRegistry.register(pannel, chunk("BagPannel", Pannel));
  for (const [key, name] of [
    [ViC.BAG, "Bag"],
    [ViC.PET, "Pet"],
    [ViC.FORGE, "Forge"],
    [ViC.SKILL, "Skill"],
  ] as const) {
    App.ViewMgr.register(key, chunk(name, Win));
  }
});

afterEach(async () => {
  ChunkPrefetch.stop();
  App.FrameHandler.removeWhere(() => true);
  // nothing a test left under way holds the next one
  await giveAll();
});

describe("fetching ahead the windows the main screen asks about", () => {
  it("asks for nothing when a window is only asked about, and fetches it with its panels a moment after the main screen is up", async () => {
    const views = App.ViewMgr;
    expect(views.getViewCl(ViC.BAG)).toBeUndefined();
    expect(views.getRedByWinName("PET", App.MeC.changeDic)).toBe(false);
    expect(views.getViewCl(ViC.FORGE)).toBeUndefined();
    ChunkPrefetch.start();
    await run(PREFETCH_SETTLE_MS - PREFETCH_CHECK_MS);
    expect(fetched).toEqual([]);
    await run(PREFETCH_CHECK_MS);
    // the oldest asked first, two at a time: the bag's window and its panel
    expect(fetched).toEqual(["Bag", "BagPannel"]);
    await run(PREFETCH_CHECK_MS);
    expect(fetched).toEqual(["Bag", "BagPannel"]);
    await giveAll();
    expect(fetched).toEqual(["Bag", "BagPannel", "Pet", "Forge"]);
    await giveAll();
    expect(views.getViewCl(ViC.BAG)).toBe(Win);
    expect(views.getViewCl(ViC.FORGE)).toBe(Win);
    // a window nobody asked about is left for its first open
    expect(fetched).not.toContain("Skill");
  });

  /** a call that stays queued, as the staged login's requests do while they go out one a frame */
  const staged = () => {
    const owner = {};
    const again = () => App.FrameHandler.add(again, owner);
    again();
  };

  it.each([
    ["the staged requests going out one a frame", staged, () => App.FrameHandler.removeWhere(() => true)],
    ["a window waiting for its own chunk", () => App.ViewMgr.open(ViC.SKILL), () => gives.get("Skill")!()],
  ])("holds back while %s", async (_what, hold, release) => {
    App.ViewMgr.getViewCl(ViC.FORGE);
    ChunkPrefetch.start();
    hold();
    await run(PREFETCH_SETTLE_MS * 2);
    expect(fetched.filter((f) => f !== "Skill")).toEqual([]);
    release();
    await giveAll();
    await run(PREFETCH_CHECK_MS);
    expect(fetched).toContain("Forge");
  });

  it("stops with the main scene", async () => {
    App.ViewMgr.getViewCl(ViC.FORGE);
    ChunkPrefetch.start();
    ChunkPrefetch.stop();
    await run(PREFETCH_SETTLE_MS * 2);
    expect(fetched).toEqual([]);
    expect(App.ViewMgr.getViewCl(ViC.FORGE)).toBeUndefined();
  });
});
