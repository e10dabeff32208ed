/*
 * Checks the texts and dialogs that tell the player something: toasts, the scene-centre text, the
 * marquee, and the confirm, talk and explanation windows. Timed notices are pushed and then
 * followed by advancing a hand-driven ticker; windows are opened through `GlobalFun` or `ViewMgr`,
 * laid out with `validate` and worked with `tap`. The clock, the tables, the layers, the views and
 * `Gc.global` are shared, so all are made anew before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalCache } from "../config/GlobalCache";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import { Stage } from "../engine/display/Stage";
import type { Ticker } from "../engine/Ticker";
import { installRoots } from "../roots";
import { BarrageTips, type BarrageTipsGro } from "./BarrageTips";
import { freshClock, resetViews, useTables } from "./BaseUiComponent.fixtures";
import { LayerMgr } from "./LayerMgr";
import { ModuleMgr } from "./ModuleMgr";
import { SystemTextTips } from "./SystemTextTips";
import { TipsPopupMgr } from "./TipsPopupMgr";
import { ViewMgr } from "./ViewMgr";

installRoots();

const views = () => ViewMgr.ins();
const ui = () => App.StageUtils.getUIStage();
const validate = () => ui().validateNow();
let ticker: Ticker;
/**
 * The first `validate` gets a newly opened window built and laid out so it can be hit; the second
 * applies what the tap changed before the test reads it. A tap that reaches nothing fails the test
 * here.
 */
const tap = (o: any) => {
  validate();
  expect(App.stage.tap(o)).toBe(true);
  validate();
};

beforeAll(() => {
  new Stage();
  ui();
});

beforeEach(() => {
  ticker = freshClock();
  // Row 7 feeds the talk window's `configId` lines; `{0}` and `{1}` are filled from a line's
  // `param`.
  useTables({
    clientTpis: { 7: { id: 7, victoryTips: ["击败{0}，得到{1}"], failTips: [] } },
  });
  DeviceUtils.IsMobile = false;
  LayerMgr.init();
  ui().removeChildren();
  // No scene runs here, so the layers are put on the stage by hand, in stacking order with the
  // messages on top. This has to follow `LayerMgr.init()`, which makes them.
  for (const l of [
    LayerMgr.UI_Win,
    LayerMgr.UI_Tips,
    LayerMgr.UI_2_Tips,
    LayerMgr.UI_TipsNoClick,
    LayerMgr.UI_Message,
  ]) {
    ui().addChild(l);
  }
  resetViews();
  ModuleMgr.initView();
  // Ticked "don't ask again" boxes live in this cache, so a fresh one keeps a tick in one test
  // from answering a question in another.
  (Gc as any).global = new GlobalCache();
});

afterEach(() => {
  vi.restoreAllMocks();
  (Gc as any).global = undefined;
});

describe("the toast stack", () => {
  /** frame time at which each text entered, and the strips by text */
  function watch(stack: TipsPopupMgr) {
    // Only the first sighting of a text is kept, so the texts of one test must differ, and `seen`
    // must run after each frame or the times come out late.
    const entered = new Map<string, number>();
    const seen = () => {
      for (const s of stack.shown) {
        const t = s.field.text;
        if (!entered.has(t)) entered.set(t, ticker.time);
      }
    };
    return { entered, seen };
  }

  it("lets ten toasts pushed at once leave one at a time, at least 90 ms apart, newest at the bottom", () => {
    const stack = new TipsPopupMgr();
    for (let i = 0; i < 10; i++) stack.pushStr(`t${i}`);
    const { entered, seen } = watch(stack);
    // One frame at a time, so that `seen` looks between frames. A 90 ms gap needs at least six
    // frames of 16.7 ms, so the nine gaps take 54 or more of these 80 frames.
    for (let f = 0; f < 80; f++) {
      ticker.advance(1000 / 60);
      seen();
    }
    const times = [...entered.values()];
    expect([...entered.keys()]).toEqual(Array.from({ length: 10 }, (_, i) => `t${i}`));
    for (let i = 1; i < times.length; i++) expect(times[i] - times[i - 1]).toBeGreaterThanOrEqual(90);
    // settled: the newest at 300, older ones 70 above each other, eight at most
    ticker.advance(200);
    // Index 0 is the newest, so index i rests at 300 - 70i, and the eighth at 300 - 490 = -190.
    // About 1.5 s have passed, less than a toast's 2500 ms, so `t0` and `t1` went because of the
    // limit of eight and not by age.
    expect(stack.shown.map((s) => s.y)).toEqual([300, 230, 160, 90, 20, -50, -120, -190]);
    expect(stack.shown.map((s) => s.field.text)).toEqual(["t9", "t8", "t7", "t6", "t5", "t4", "t3", "t2"]);
    expect(stack.shown.every((s) => s.parent === LayerMgr.UI_Message && s.alpha === 1)).toBe(true);
  });

  it("removes the oldest at once when a ninth enters", () => {
    const stack = new TipsPopupMgr();
    for (let i = 0; i < 8; i++) stack.pushStr(`t${i}`);
    // Long enough for all eight to enter, yet short of the 2500 ms after which the first would
    // leave by itself.
    ticker.advance(1000);
    const oldest = stack.shown[7];
    stack.pushStr("t8");
    ticker.advance(1000 / 60);
    expect(stack.shown).toHaveLength(8);
    expect(oldest.parent).toBeNull();
  });

  it("lets a toast vanish 2500 ms after it entered, without a fade, and moves the others only when the next enters", () => {
    const stack = new TipsPopupMgr();
    stack.pushStr("a");
    ticker.advance(100);
    const a = stack.shown[0];
    // `expiry` is the entry time plus 2500, so this gives back the frame on which `a` came in.
    const aIn = a.expiry - 2500;
    stack.pushStr("b");
    ticker.advance(300);
    const b = stack.shown[0];
    expect([a.y, b.y]).toEqual([230, 300]);
    // Stops 1 ms before `a` expires; the 20 ms that follow carry it past that moment.
    ticker.advance(aIn + 2500 - ticker.time - 1);
    expect(a.parent).toBe(LayerMgr.UI_Message);
    ticker.advance(20);
    expect([a.parent, a.alpha]).toEqual([null, 1]);
    // `b` keeps its place, since strips shift only to make room for a new one.
    expect(b.y).toBe(300);
    ticker.advance(120);
    expect(stack.shown).toEqual([]);
  });

  it("holds no frame timer while nothing waits or shows, so the screen can rest, and starts again for the next text", () => {
    const stack = new TipsPopupMgr();
    // A timer is found by its function and its owner together, so both are passed; `onFrame` is
    // private, hence the cast.
    const running = () => App.TimerMgr.isExists((stack as any).onFrame, stack);
    expect(running()).toBe(false);
    stack.pushStr("a");
    expect(running()).toBe(true);
    // One frame to enter and 2500 ms on show fit into 2600 ms, so the stack is empty and must have
    // dropped its timer.
    ticker.advance(2600);
    expect(stack.shown).toEqual([]);
    expect(running()).toBe(false);
    stack.pushStr("b");
    ticker.advance(1000 / 60);
    expect(stack.shown.map((s) => s.field.text)).toEqual(["b"]);
  });

  it("renders the markup of a toast's text, centred in its strip", () => {
    const stack = new TipsPopupMgr();
    stack.pushStr("获得<(c0x7cdc6e)灵石>x5");
    ticker.advance(20);
    const field = stack.shown[0].field;
    expect(field.text).toBe("获得灵石x5");
    // The markup splits the text into runs: run 0 is the plain start, run 1 the coloured word.
    expect(field.textFlow[1].style?.textColor).toBe(0x7cdc6e);
    expect(field.x).toBe(Math.round((335 - field.textWidth) / 2));
  });
});

describe("the scene-centre text", () => {
  it("shows only the second of two texts of one frame, with its whole animation", () => {
    const tips = new SystemTextTips();
    LayerMgr.UI_Message.addChild(tips);
    tips.text = "一";
    tips.text = "二";
    // The text starts 50 below the middle of the stage and rises 40 at full alpha in the first
    // 1500 ms. It then fades over 500 ms, so 250 ms into the fade alpha is 0.5, and the last 300
    // ms pass its end.
    const mid = App.StageUtils.getHeight() / 2 + 50;
    expect([tips.txt?.text, tips.y, tips.alpha]).toEqual(["二", mid, 1]);
    ticker.advance(1500);
    expect([tips.y, tips.alpha]).toEqual([mid - 40, 1]);
    ticker.advance(250);
    expect(tips.alpha).toBeCloseTo(0.5, 5);
    expect(tips.parent).toBe(LayerMgr.UI_Message);
    ticker.advance(300);
    expect(tips.parent).toBeNull();
  });

  // The text field exists only once the component is on the stage, so a text set earlier has to be
  // stored and applied then.
  it("holds a text set before its skin exists and shows it once built", () => {
    const tips = new SystemTextTips();
    tips.text = "等一下";
    expect(tips.txt).toBeUndefined();
    LayerMgr.UI_Message.addChild(tips);
    expect(tips.txt?.text).toBe("等一下");
  });

  it("is where the system messages go by default", () => {
    const chat = App.ChatMgr;
    GlobalFun.SysMsg("已断开");
    expect(chat.systemText.parent).toBe(LayerMgr.UI_Message);
    expect(chat.systemText.txt?.text).toBe("已断开");
  });
});

describe("the marquee", () => {
  const W = () => App.StageUtils.getWidth();
  const bars = (m: BarrageTips) => m.playing.map((b: BarrageTipsGro) => [b.currentState, b.txt?.text]);

  // An entry is a state and a text joined by `$$`. Without the mark the state is "0", and state 99
  // shows nothing, so not even the background is put up.
  it.each<[string, string, [string, string][]]>([
    ["a state and a text", "3$$大消息", [["3", "大消息"]]],
    ["a text without a state", "小消息", [["0", "小消息"]]],
    ["the dropped state", "99$$不显示", []],
  ])("shows %s", (_, entry, shown) => {
    const m = new BarrageTips();
    m.push(entry);
    expect(bars(m)).toEqual(shown);
    expect(m.background.parent === LayerMgr.UI_Message).toBe(shown.length > 0);
  });

  it("starts the second bar only once the first has come in and stands 60 px from the right edge", () => {
    const m = new BarrageTips();
    m.push("第一条");
    m.push("第二条");
    const first = m.playing[0];
    const stand = W() - first.width - 60;
    // A bar moves 1 px in 7 ms, and its way in is its own width plus the 60 px gap. A bar 100 px
    // wide would need 7 * 160 = 1120 ms.
    const inMs = 7 * (first.width + 60);
    expect(first.x).toBe(W());
    ticker.advance(inMs - 20);
    expect(m.playing).toHaveLength(1);
    ticker.advance(40);
    expect(first.x).toBeLessThanOrEqual(stand);
    expect(m.playing.map((b) => b.txt?.text)).toEqual(["第一条", "第二条"]);
    // out on the left at the same speed, then back to the pool; the background fades when none is left
    ticker.advance(7 * (W() - 60));
    // From its stand at W - width - 60 the bar must reach -width to be out of sight, which is W -
    // 60 px whatever its width.
    expect(first.parent).toBeNull();
    // A whole crossing for the second bar, from W to minus its width, with 600 ms on top for the
    // background's fade.
    ticker.advance(7 * (W() + m.playing[0].width) + 600);
    expect(m.playing).toEqual([]);
    expect(m.background.parent).toBeNull();
  });

  it("does not start the entry behind a dropped one until the next occasion", () => {
    const m = new BarrageTips();
    m.push("先");
    m.push("99$$丢弃");
    m.push("后");
    ticker.advance(7 * (m.playing[0].width + 60) + 20);
    // the first has come in: its turn went to the dropped entry
    expect([m.playing.length, m.queue]).toEqual([1, ["后"]]);
    // A push is such an occasion: it starts the head of the queue, which is the older entry, and
    // the new one waits behind it.
    m.push("再");
    expect(m.playing.map((b) => b.txt?.text)).toEqual(["先", "后"]);
    expect(m.queue).toEqual(["再"]);
  });

  it("clears what plays for an urgent entry and starts it at the right edge", () => {
    const m = new BarrageTips();
    m.push("普通");
    m.push("等着");
    ticker.advance(200);
    m.push("紧急", true);
    expect(m.playing.map((b) => [b.txt?.text, b.x])).toEqual([["紧急", W()]]);
    // Only the playing bar is given up for the urgent entry; what was waiting stays queued.
    expect(m.queue).toEqual(["等着"]);
    // Looks at the layer itself, to show that the old bar was taken off the display and not just
    // dropped from `playing`.
    expect(LayerMgr.UI_Message.$children.filter((c) => c.constructor.name === "BarrageTipsGro")).toHaveLength(1);
  });
});

describe("the confirm dialog", () => {
  const dialog = () => views().getView(ViC.SYSTIPS)!;

  it("asks, runs the confirm action once the dialog has closed, and forgets it", () => {
    const calls: string[] = [];
    const owner = { name: "owner" };
    GlobalFun.alert(
      "确定要离开吗？",
      function (this: typeof owner) {
        // A plain function, because an arrow would ignore the `owner` passed as `this`. The text
        // it logs also records whether the dialog still shows while the action runs: "false" means
        // it closed first.
        calls.push(`yes ${this.name} ${views().isShow(ViC.SYSTIPS)}`);
      },
      owner,
    );
    validate();
    const d = dialog();
    expect(d.parent).toBe(LayerMgr.UI_TipsNoClick);
    expect(d.bg?.closeBtn?.visible).toBe(false);
    expect([d.currentState, d.desc?.text, d.btn0?.label, d.btn1?.label]).toEqual([
      "normal",
      "确定要离开吗？",
      "取消",
      "确定",
    ]);
    tap(d.btn1);
    expect(calls).toEqual(["yes owner false"]);
    expect(views().isShow(ViC.SYSTIPS)).toBe(false);
  });

  it("runs the cancel action on cancel, and only the cancel action", () => {
    const calls: string[] = [];
    GlobalFun.alert(
      "重连？",
      () => calls.push("yes"),
      null,
      2,
      undefined,
      () => calls.push("no"),
      null,
    );
    tap(dialog().btn0);
    expect(calls).toEqual(["no"]);
  });

  // State 9 stands for a number without a skin state of its own and falls back to the look of
  // state 2.
  it.each<[number | undefined, string, boolean, boolean]>([
    [1, "single", false, false],
    [2, "normal", true, false],
    [3, "normal2", true, true],
    [4, "normal3", false, true],
    [9, "normal", true, false],
  ])("state %s shows %s: cancel %s, box %s", (state, skinState, cancel, box) => {
    GlobalFun.alert("?", () => {}, null, state);
    validate();
    const d = dialog();
    expect(d.currentState).toBe(skinState);
    // A part counts as shown when it is on the stage, since a part of another skin state may exist
    // without being displayed.
    expect([!!d.btn0?.stage, !!d.chkTips?.stage, !!d.btn1?.stage]).toEqual([cancel, box, true]);
  });

  it("remembers a ticked box for the run and then confirms state 3 at once, without a dialog", () => {
    let yes = 0;
    GlobalFun.alert("花费元宝？", () => yes++, null, 3, 5);
    validate();
    tap(dialog().chkTips);
    // The tick is stored under the question's type, here 5, as soon as the box is tapped and
    // before the dialog is confirmed.
    expect(Gc.global.tipsChkState.get(5)).toBe(true);
    tap(dialog().btn1);
    expect(yes).toBe(1);
    GlobalFun.alert("花费元宝？", () => yes++, null, 3, 5);
    // The stored tick answers for the player: the action runs inside the call, taking `yes` from 1
    // to 2.
    expect(yes).toBe(2);
    expect(views().isShow(ViC.SYSTIPS)).toBe(false);
    // another type, or another state, still asks
    GlobalFun.alert("?", () => yes++, null, 2, 5);
    expect(views().isShow(ViC.SYSTIPS)).toBe(true);
  });

  it("wears the given button pictures, and replaces the actions of a question asked again", () => {
    const calls: string[] = [];
    GlobalFun.alert("旧", () => calls.push("old"), null, 2);
    // Asked while the first question is still open: the same dialog takes the new text and
    // actions, so the old action must not run. The second picture goes to the confirm button and
    // changes its label too.
    GlobalFun.alert("新", () => calls.push("new"), null, 2, undefined, null, null, [
      "public_json.cancel_png",
      "public_json.publish_restart_png",
    ]);
    validate();
    const d = dialog();
    expect([d.desc?.text, d.btn1?.icon, d.btn1?.label]).toEqual(["新", "public_json.publish_restart_png", "重启游戏"]);
    tap(d.btn1);
    expect(calls).toEqual(["new"]);
  });
});

describe("the talk window", () => {
  const talk = () => views().getView(ViC.TALK)!;

  // Three lines need three closes, by backdrop or close button alike: the first two move on and
  // the third closes the window and empties `lines`. The second line has no name, so the speaker
  // before it stays.
  it("needs one close per line, showing each line's speaker and text", () => {
    views().openParm(ViC.TALK, [
      { name: "师父", msg: "第一句" },
      { configId: 7, param: ["妖王", "灵石"] },
      { name: "徒弟", spString: "{0}拜见", param: ["弟子"] },
    ]);
    validate();
    const w = talk();
    expect(w.verticalCenter).toBe(250);
    const said = () => [w.txtName?.text, w.txt?.text];
    expect(said()).toEqual(["师父", "第一句"]);
    tap(LayerMgr.UI_Tips.modalRect);
    expect(said()).toEqual(["师父", "击败妖王，得到灵石"]);
    tap(w.closeBtn);
    expect(said()).toEqual(["徒弟", "弟子拜见"]);
    expect(views().isShow(ViC.TALK)).toBe(true);
    tap(LayerMgr.UI_Tips.modalRect);
    expect(views().isShow(ViC.TALK)).toBe(false);
    expect(w.lines).toEqual([]);
  });

  it("takes the later field of one line: a template over a config text over a message", () => {
    // All three sources are set at once; "bc" shows that the template won and that `param` filled
    // it, rather than row 7's text.
    views().openParm(ViC.TALK, [{ msg: "a", configId: 7, spString: "b{0}", param: ["c"] }]);
    validate();
    expect(talk().txt?.text).toBe("bc");
  });
});

describe("the explanation window", () => {
  it("shows its rich text from the top, under the title picture when one is given", () => {
    views().openParm(ViC.SYSTEMPLAYTIPS, "规则<(c0xffcf5a)一>", "relics_json.title_png");
    validate();
    const w = views().getView(ViC.SYSTEMPLAYTIPS)!;
    expect(w.parent).toBe(LayerMgr.UI_2_Tips);
    expect([w.txt?.text, w.titleImg?.source, w.titleImg?.visible, w.scroller?.viewport?.scrollV]).toEqual([
      "规则一",
      "relics_json.title_png",
      true,
      0,
    ]);
    views().close(ViC.SYSTEMPLAYTIPS);
    views().openParm(ViC.SYSTEMPLAYTIPS, "二");
    validate();
    // `w` is still the window of the first opening, which is used again, so a picture left from
    // then must be hidden when none is given.
    expect(w.titleImg?.visible).toBe(false);
  });
});
