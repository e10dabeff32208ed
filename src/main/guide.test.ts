/*
 * Drives the scripted guide, its overlay and its messages on a test stage whose clock moves only
 * by ticker.advance. A guide test usually loads rows with sequences, starts guideStep, opens the
 * test window and advances the ticker, then reads the views, toasts and recorded sends. The window
 * must be open again after guideStep, which closes it, and before the preparation time ends, when
 * the target is looked up. The guide manager is shared by the tests, so each one ends by finishing
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { Button } from "../engine/ui/Button";
import type { Group } from "../engine/ui/Group";
import type { List } from "../engine/ui/List";
import { registerSkin } from "../engine/ui/skin/SkinData";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { BaseUiWindow } from "../ui/BaseUiWindow";
import { LayerMgr } from "../ui/LayerMgr";
import { part, withParts } from "../ui/skinParts";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { PREPARE_MS } from "./GuideMgr";
import { SKIP_SHOW_MS } from "./GuideWin";
import { SHIELD_MS } from "./ShieldWin";

// With the virtual layout off, the list holds a child for each data row, which list.[1] and
// getChildAt(1) rely on. The 200 by 80 size of ok feeds the hole's numbers in the overlay test.
registerSkin("GuideTestWinSkin", {
  width: 600,
  height: 900,
  children: [
    {
      type: "Group",
      id: "box",
      props: { x: 50, y: 100, width: 400, height: 200 },
      children: [{ type: "Button", props: { name: "go", x: 20, y: 20, width: 200, height: 100 } }],
    },
    { type: "Button", id: "ok", props: { x: 50, y: 400, width: 200, height: 80 } },
    {
      type: "List",
      id: "list",
      props: { x: 50, y: 520, width: 400, height: 300, useVirtualLayout: false },
      layout: { type: "vertical", gap: 10 },
    },
  ],
});

/** The window whose controls the guide points at. */
class GuideTestWin extends withParts(BaseUiWindow, {
  box: part<Group>(),
  ok: part<Button>(),
  list: part<List>(),
}) {
  /**
   * Filled by ok's own handler, to show that a tap during a guide step still reaches the window's
   * control.
   */
  readonly heard: string[] = [];
  constructor() {
    super(LayerMgr.UI_Win);
    this.skinName = "GuideTestWinSkin";
  }
  override open(param: any = null): void {
    super.open(param);
    this.setListData(this.list, ["a", "b"]);
    this.addTouchEvent(this.ok, () => this.heard.push("ok"));
  }
}

const WIN = ViC.BAG;
/**
 * A plain step without wait, toast, text or offset. Since extra is spread last, its fields
 * override these defaults.
 */
const row = (id: number, targetEle: string, extra: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  isComplete: 0,
  waittime: 0,
  decshow: "",
  jumpId: 2,
  targetEle,
  circlePos: [0, 0],
  circleScale: 1,
  useNpcTalk: 0,
  defence: "",
  npcPos: [],
  ...extra,
});

let ticker: Ticker;
const views = () => App.ViewMgr;
const guide = () => App.GuideMgr;

/**
 * Outer keys are the ids given to guideStep, inner keys the steps counted from 1. Jump 9 names a
 * window that does not exist, for the case of a target not found.
 */
function sequences(rows: Record<string, Record<string, unknown>>): void {
  useTables({ noviceGuide: rows, jump: { "2": { id: 2, jump: "win:BAG" }, "9": { id: 9, jump: "win:NOWIN" } } });
}

function openWin(): GuideTestWin {
  const win = views().open(WIN) as unknown as GuideTestWin;
  validate();
  return win;
}

/** The overlay as it stands once its step is shown. */
const overlay = () => views().getView(ViC.GUIDE)!;

beforeEach(() => {
  ticker = windowStage();
  App.StageUtils.getUIStage().addChild(LayerMgr.UI_Shield);
  // The test window is registered under the bag's id, so jump 2 (win:BAG) names it.
  views().register(WIN, GuideTestWin);
  vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
});
const st = recordWindowTraffic();

afterEach(() => {
  // A test may leave a sequence on its step, as the missing target does. Finishing comes before
  // the mocks are restored, so whatever it calls still meets the stubs.
  guide().finish();
  vi.restoreAllMocks();
});

describe("the scripted guide", () => {
  it("prepares each step behind the shield for 280 ms, waits for the tap on its target, and reports the last row", () => {
    // Two ways to name a target inside a part: % picks a child by its name, and [1] picks a list
    // row counted from 0, here the second.
    sequences({ "3": { "1": row(301, "box.%go"), "2": row(302, "list.[1]") } });
    const win = openWin();
    // the sequence closes the windows of the window layer; this test's window opens again for it
    guide().guideStep(3);
    expect(views().isShow(WIN)).toBe(false);
    openWin();
    expect([views().isShow(ViC.SHILE), views().isShow(ViC.GUIDE)]).toEqual([true, false]);
    ticker.advance(PREPARE_MS - 1);
    expect(views().isShow(ViC.GUIDE)).toBe(false);
    ticker.advance(1);
    validate();
    expect([views().isShow(ViC.SHILE), views().isShow(ViC.GUIDE)]).toEqual([false, true]);
    const go = win.box!.getChildByName("go")!;
    expect(guide().target).toBe(go);
    tap(go);
    expect(views().isShow(ViC.SHILE)).toBe(true);
    ticker.advance(PREPARE_MS);
    const second = win.list!.getChildAt(1)!;
    expect(guide().target).toBe(second);
    tap(second);
    // The tap on row 301 sent nothing; only the last row's id goes out, and the step falls back to
    // 0.
    expect(st.sent).toEqual([{ moduleId: 11, msgId: 2, guideId: 302 }]);
    expect([views().isShow(ViC.GUIDE), guide().step]).toEqual([false, 0]);
  });

  it("says which target it cannot find and stays on that step with the overlay closed", () => {
    // Each sequence fails for its own reason: box has no child called nothing, while ok exists but
    // its jump leads nowhere.
    sequences({ "3": { "1": row(301, "box.%nothing") }, "4": { "1": row(401, "ok", { jumpId: 9 }) } });
    openWin();
    guide().guideStep(3);
    openWin();
    ticker.advance(PREPARE_MS);
    expect(st.toasts).toEqual(["找不到指引目标: box.%nothing"]);
    expect([views().isShow(ViC.GUIDE), guide().step, st.sent]).toEqual([false, 1, []]);
    // a jump that names no window is a target not found too
    guide().guideStep(4);
    ticker.advance(PREPARE_MS);
    expect(st.toasts[1]).toBe("找不到指引目标: ok");
  });

  it("waits a row's wait with its toast before preparing, and ends at a row of type 3 on the fourth main tab", () => {
    sequences({
      "3": { "1": row(301, "ok", { waittime: 500, decshow: "请稍候" }), "2": row(302, "", { type: 3, isComplete: 1 }) },
    });
    guide().guideStep(3);
    const win = openWin();
    expect(st.toasts).toEqual(["请稍候"]);
    // The two delays add up: 500 + 280 = 780 ms, so the overlay is still closed at 779.
    ticker.advance(500 + PREPARE_MS - 1);
    expect(views().isShow(ViC.GUIDE)).toBe(false);
    ticker.advance(1);
    // This tap runs the window's handler and also moves the guide on. The type 3 row needs no
    // target or tap, but it still takes its own preparation time before it reports 302.
    tap(win.ok);
    expect(win.heard).toEqual(["ok"]);
    ticker.advance(PREPARE_MS);
    expect(st.sent).toEqual([{ moduleId: 11, msgId: 2, guideId: 302 }]);
    expect(GlobalFun.openMainIndex).toHaveBeenCalledWith(3);
  });

  it("reports the first row when the overlay of the first step is skipped, once its skip button shows", () => {
    sequences({ "3": { "1": row(301, "ok"), "2": row(302, "list.[0]") } });
    guide().guideStep(3);
    openWin();
    ticker.advance(PREPARE_MS);
    validate();
    const win = overlay();
    expect([win.btnAcross!.visible, win.touch!.touchEnabled]).toEqual([false, true]);
    ticker.advance(SKIP_SHOW_MS);
    expect(win.btnAcross!.visible).toBe(true);
    tap(win.btnAcross);
    // Skipping on the first step sends 301, not the last row's 302, and drops the whole sequence.
    expect(st.sent).toEqual([{ moduleId: 11, msgId: 2, guideId: 301 }]);
    expect([views().isShow(ViC.GUIDE), guide().rows]).toEqual([false, null]);
  });

  it("takes the shield away by itself after 5000 ms", () => {
    // Opened without a sequence, so no guide step can close it and only its own timer is measured.
    views().open(ViC.SHILE);
    ticker.advance(SHIELD_MS - 1);
    expect(views().isShow(ViC.SHILE)).toBe(true);
    ticker.advance(1);
    expect(views().isShow(ViC.SHILE)).toBe(false);
  });
});

describe("the guide overlay", () => {
  it("cuts a round hole around the scaled and moved target that grows in, then lets taps through", () => {
    sequences({
      "3": {
        "1": row(301, "ok", { circleScale: 1.5, circlePos: [10, -20], useNpcTalk: 1, defence: "点<(c0xffcf5a)确定>" }),
      },
    });
    guide().guideStep(3);
    const win = openWin();
    ticker.advance(PREPARE_MS);
    validate();
    const o = overlay();
    const at = win.ok!.localToGlobal(0, 0);
    // Scaling 200 by 80 by 1.5 gives 300 by 120. Growing about the centre moves the corner by -50
    // and -20, then circlePos adds 10 and -20.
    expect([o.hole.x, o.hole.y, o.hole.width, o.hole.height]).toEqual([at.x + 10 - 50, at.y - 20 - 20, 300, 120]);
    const mask = o.maskBmp!;
    expect([o.getChildIndex(mask), mask.pixelHitTest, mask.scaleX]).toEqual([0, true, 3]);
    // The mask sits on the hole's centre: at.x + 10 - 50 + 150 = at.x + 110, and at.y - 20 - 20 +
    // 60 = at.y + 20. Position and anchor share the same x, so that centre stays put while the
    // scale runs from 3 to 1.
    expect([mask.x, mask.anchorOffsetX, mask.y]).toEqual([at.x + 110, at.x + 110, at.y + 20]);
    expect(o.touch!.touchEnabled).toBe(true);
    ticker.advance(100);
    expect([mask.scaleX, o.touch!.touchEnabled]).toEqual([1, false]);
    // The colour markup around the last two characters is taken out of the plain text.
    expect([o.gShow!.visible, o.lbDesc!.text]).toEqual([true, "点确定"]);
    // With an empty npcPos the text box rests 100 above the lower edge.
    expect(o.gShow!.top).toBe(o.height - 100 - o.gShow!.height);
  });

  // The first number of npcPos is a distance from the top, the second one from the bottom,
  // measured to the box's lower edge; the 0 marks the side not used.
  it.each<[string, unknown, (h: number, box: number) => number]>([
    ["from the top", [200, 0], () => 200],
    ["from the bottom", [0, 300], (h, box) => h - 300 - box],
  ])("puts the text box %s", (_where, npcPos, top) => {
    sequences({ "3": { "1": row(301, "ok", { useNpcTalk: 1, defence: "看这里", npcPos }) } });
    guide().guideStep(3);
    openWin();
    ticker.advance(PREPARE_MS);
    validate();
    const o = overlay();
    expect(o.gShow!.top).toBe(top(o.height, o.gShow!.height));
  });
});

describe("the guide messages", () => {
  it("keeps the guide list when a message brings none, and takes the one it brings", () => {
    Gc.guide.clear();
    Proxy.guide.guideId({ guideInfo: [101, 201] });
    Proxy.guide.guideId({});
    Proxy.guide.guideId(null);
    expect(Gc.guide.guideInfo).toEqual([101, 201]);
  });

  it("replaces the strategy book's claimed entries and tells once", () => {
    const heard = vi.fn();
    App.MeC.addListener("STRATEGY_INFO", heard, heard);
    // The old 9 must be gone afterwards, which tells replacing from merging.
    Gc.strategy.guideInfo = [9];
    Proxy.guide.getGuideInfo({ systemGuideInfo: [1, 3] });
    App.MeC.removeAll(heard);
    expect([Gc.strategy.guideInfo, heard.mock.calls.length]).toEqual([[1, 3], 1]);
  });

  it("sends the requests with their fields", () => {
    const p = Proxy.guide;
    p.askGuide();
    p.compGuide(302);
    p.sendGuideInfo();
    p.sendGuideRecieve(4);
    // Comparing the whole list also pins the order of the sends.
    expect(st.sent).toEqual([
      { moduleId: 11, msgId: 1 },
      { moduleId: 11, msgId: 2, guideId: 302 },
      { moduleId: 11, msgId: 3 },
      { moduleId: 11, msgId: 4, guideId: 4 },
    ]);
  });
});
