/*
 * Checks the start-up adjustments of OperatorEngine: the rule that turns an asked address into a
 * fetched one, and the hooks that init installs on pictures, buttons, lists, taps, errors and page
 * focus. The first group calls the rule directly against version tables loaded through a fake
 * loader. The second runs init with a small page object, then drives the engine or calls an
 * installed hook by hand. Hooks, tables and platform values are shared state, so both groups set
 * them up afresh before each test.
 */
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigCache } from "../config/ConfigCache";
import { GameConfig } from "../config/GameConfig";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { FilterMsg } from "../core/FilterMsg";
import { MeC } from "../core/MeC";
import { xxtea } from "../core/xxtea";
import { DisplayObject } from "../engine/display/DisplayObject";
import { Shape } from "../engine/display/Shape";
import { Stage } from "../engine/display/Stage";
import { ResourceManager } from "../engine/res/ResourceManager";
import { Ticker } from "../engine/Ticker";
import { TouchEvent } from "../engine/touch/TouchEvent";
import { Button, DataGroup, Image, ItemRenderer, ItemTapEvent, List } from "../engine/ui/index";
import { utf8Encode } from "../engine/zip";
import { LocationProperty } from "../launch/LocationProperty";
import { PHP } from "../platform/PHP";
import { installRoots } from "../roots";
import { UIResourceMgr } from "../ui/UIResourceMgr";
import { OperatorEngine } from "./OperatorEngine";
import { ResVersionMgr } from "./ResVersionMgr";
import { fakeResources, settle } from "./testkit";

installRoots();

const enc = (name: string) => xxtea.ins().xxtea_encrypt(name, "rbq_mwtn");
const rule = OperatorEngine.getResUrl;

/**
 * Loads both tables one after the other through ResVersionMgr, whose callback runs after the table
 * is kept, so the rule can be asked as soon as this resolves. Leaving out packages loads an empty
 * table over the one before.
 */
async function versions(table: object, packages?: object): Promise<void> {
  fakeResources({ "v.json": table, "p.json": packages ?? {} });
  await new Promise<void>((ok) => ResVersionMgr.ins().loadConfig("v.json", ok));
  await new Promise<void>((ok) => ResVersionMgr.ins().loadConfig2("p.json", ok));
}

describe("resource address rule", () => {
  beforeEach(async () => {
    LocationProperty.init({ urlParam: {} });
    await versions({});
  });

  // Under the resource folders jpg, png and json names are enciphered, default.res.json excepted.
  // An address left plain keeps its whole text, so a query gains a second question mark: ?cc=1
  // becomes ?cc=1?v=0. An enciphered one is rebuilt from the first query part alone, so ?x=1?y=2
  // loses y=2. An address containing http comes back as asked.
  it.each([
    ["/resource/default.res.json?cc=1", "/resource/default.res.json?cc=1?v=0"],
    ["/resource/default.thm.json", `/resource/${enc("default.thm.json")}?v=0`],
    ["resource/assets/a.png?x=1?y=2", `resource/assets/${enc("a.png")}?x=1?v=0`],
    ["res/login/bg.jpg", `res/login/${enc("bg.jpg")}?v=0`],
    ["res/music/x.mp3", "res/music/x.mp3?v=0"],
    ["resource/font/a.fnt", "resource/font/a.fnt?v=0"],
    ["resource/cfg/config.data", "resource/cfg/config.data?v=0"],
    ["other/a.png", "other/a.png?v=0"],
    ["resVersion.json?cc=5", "resVersion.json?cc=5?v=0"],
    ["http://cdn.example/res/a.png", "http://cdn.example/res/a.png"],
    ["", ""],
  ])("in a browser turns %s into %s", (asked, fetched) => {
    expect(rule(asked)).toBe(fetched);
  });

  it("puts the resource root in front and the version of the enciphered address behind", async () => {
    // The table is keyed by the enciphered address without the resource root, since the rule looks
    // the version up before it adds resAdd. b.png has no entry and gets 0.
    await versions({ [`resource/${enc("a.png")}`]: 7 });
    LocationProperty.resAdd = "https://cdn.example/c/";
    expect(rule("resource/a.png")).toBe(`https://cdn.example/c/resource/${enc("a.png")}?v=7`);
    expect(rule("resource/b.png")).toBe(`https://cdn.example/c/resource/${enc("b.png")}?v=0`);
  });

  it("on a native shell answers package copies and the start files relative, the rest as in a browser", async () => {
    await versions({}, { [`resource/${enc("a.png")}`]: "c0ffee" });
    LocationProperty.nativeType = 1;
    LocationProperty.resAdd = "https://cdn.example/c/";
    expect(rule("resource/a.png")).toBe(`resource/${enc("a.png")}`);
    expect(rule("resource/b.png")).toBe(`https://cdn.example/c/resource/${enc("b.png")}?v=0`);
    // Start files are matched by name before the package table is asked, so they need no entry
    // there. The first double slash shrinks to one, and neither root nor version is added.
    expect(rule("//resource/default.res.json?cc=1")).toBe("/resource/default.res.json?cc=1");
    expect(rule("package1.json")).toBe("package1.json");
  });

  it("lists every relative address once, quoted, in first-seen order", () => {
    OperatorEngine.reset();
    rule("res/music/x.mp3");
    rule("resource/a.png");
    rule("res/music/x.mp3");
    expect(OperatorEngine.urlList).toEqual(['"res/music/x.mp3"', `"resource/${enc("a.png")}"`]);
  });
});

describe("engine adjustments", () => {
  let warn: typeof console.warn;
  beforeEach(() => {
    // init replaces console.warn with an empty function and reset does not put it back, so the
    // real one is kept here for afterEach.
    warn = console.warn;
    Ticker.reset();
    LocationProperty.init({ urlParam: {} });
    // The fresh manager must exist before init, which writes the rule onto whichever
    // ResourceManager is current.
    fakeResources({});
    OperatorEngine.reset();
  });
  afterEach(() => {
    console.warn = warn;
    OperatorEngine.reset();
    vi.restoreAllMocks();
  });

  it("installs the address rule on the resource manager", () => {
    OperatorEngine.init({});
    expect(ResourceManager.instance.resolveUrl("/resource/default.thm.json")).toBe(
      `/resource/${enc("default.thm.json")}?v=0`,
    );
  });

  it("counts picture sources and leaves the picture alone for an empty source", () => {
    OperatorEngine.init({});
    const counts = UIResourceMgr.ins();
    const img = new Image("p_json.a_png");
    expect(counts.resHash.get("p_json")?.count).toBe(1);
    for (const empty of ["", '""']) {
      img.source = empty;
      expect(img.source).toBe("p_json.a_png");
    }
    expect(counts.resHash.get("p_json")?.count).toBe(1);
    img.source = "p_json.a_png"; // the same text again releases and takes one reference
    expect(counts.resHash.get("p_json")?.count).toBe(1);
    // A changed source releases p_json, 1 to 0, and takes q_json, 0 to 1; the released sheet keeps
    // its entry with count 0.
    img.source = "q_json.b_png";
    expect(counts.resHash.get("p_json")?.count).toBe(0);
    expect(counts.resHash.get("q_json")?.count).toBe(1);
  });

  it("plays the click sound on a button press unless the touched element is named other or 1", () => {
    OperatorEngine.init({});
    const play = vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
    const stage = new Stage();
    const names = ["ok", "other", "1"];
    for (const n of names) {
      const b = new Button();
      b.name = n;
      b.width = b.height = 50;
      stage.addChild(b);
      b.dispatchEvent(new TouchEvent(TouchEvent.TOUCH_BEGIN, true));
    }
    expect(play.mock.calls).toEqual([["button_click"]]);
  });

  it("disposes a list row before the list lets go of it", () => {
    OperatorEngine.init({});
    const row = { dispose: vi.fn() };
    DataGroup.rendererRemovedHook?.(row as never, new DataGroup());
    expect(row.dispose).toHaveBeenCalledOnce();
  });

  it("refuses bitmap caching on iOS only", () => {
    OperatorEngine.init({});
    expect(DisplayObject.cacheAsBitmapRule).toBeNull();
    // init returns at once while installed, and it reads the platform for this rule only as it
    // runs, so trying iOS takes a reset and a second init.
    OperatorEngine.reset();
    LocationProperty.nativeType = 2;
    OperatorEngine.init({});
    const s = new Shape();
    s.cacheAsBitmap = true;
    expect(s.cacheAsBitmap).toBe(false);
  });

  it("tells the navigation which object was tapped, and on the WeChat host swallows taps outside its mark", () => {
    OperatorEngine.init({});
    const nav = App.Navigation;
    const stepped: number[] = [];
    vi.spyOn(nav, "stepClick").mockImplementation((id: number) => void stepped.push(id));
    const stage = new Stage();
    const target = new Shape();
    target.graphics.beginFill(0);
    target.graphics.drawRect(0, 0, 10, 10);
    target.touchEnabled = true;
    const heard = vi.fn();
    target.addEventListener(TouchEvent.TOUCH_TAP, heard, null);
    stage.addChild(target);
    stage.tap(target);
    expect(stepped).toEqual([target.hashCode]);

    // The tap hook reads the platform at each delivery, so it follows this change without a new
    // init.
    LocationProperty.nativeType = 3;
    vi.spyOn(nav, "isNaving", "get").mockReturnValue(true);
    vi.spyOn(nav, "checkVXGameNavi").mockReturnValue(true);
    // Negated ids tell the delayed steps from the direct ones in the same array.
    vi.spyOn(nav, "delayStepClick").mockImplementation((id: number) => void stepped.push(-id));
    // The before hook answers false because the name is not skip, so neither the listener nor the
    // after hook runs: heard stays at 1 and nothing is recorded. Naming the target skip lets the
    // next tap through to both.
    stage.tap(target);
    expect(heard).toHaveBeenCalledOnce();
    target.name = "skip";
    stage.tap(target);
    expect(heard).toHaveBeenCalledTimes(2);
    expect(stepped).toEqual([target.hashCode, -target.hashCode]);
    vi.restoreAllMocks();
  });

  it("names the row of a list's item tap, not the list it is delivered to", () => {
    OperatorEngine.init({});
    const stepped: number[] = [];
    vi.spyOn(App.Navigation, "stepClick").mockImplementation((id: number) => void stepped.push(id));
    const list = new List<string>();
    const row = new ItemRenderer();
    const hook = DisplayObject.deliveryHook!;
    // Both calls pass the list as target. Only the ItemTapEvent carries a row, so the first
    // reports the row's hashCode and the second falls back to the list's.
    hook.after(list, new ItemTapEvent(ItemTapEvent.ITEM_TAP, "b", row as never, 1));
    hook.after(list, new TouchEvent(TouchEvent.TOUCH_TAP, true));
    expect(stepped).toEqual([row.hashCode, list.hashCode]);
    vi.restoreAllMocks();
  });

  it("reports uncaught script errors and silences console warnings", () => {
    const page: { onerror?: unknown } = {};
    OperatorEngine.init(page);
    const php = PHP.ins();
    php.errorList.length = 0;
    (page.onerror as (...a: unknown[]) => void)("boom", "main.js", 3, 4, new Error("boom"));
    expect(php.errorList[0]).toMatchObject({
      errorMessage: "boom",
      scriptURI: "main.js",
      lineNumber: 3,
      columnNumber: 4,
    });
    expect(php.errorList[0].stack).toContain("Error: boom");
    const spy = vi.spyOn(process.stdout, "write");
    console.warn("hidden");
    expect(spy).not.toHaveBeenCalled();
  });

  it("hands a masking stopped by a bad word group to the error report, and leaves config lines audible", () => {
    OperatorEngine.init({});
    const php = PHP.ins();
    php.errorList.length = 0;
    vi.spyOn(console, "error").mockImplementation(() => {});
    const filter = new FilterMsg();
    // An unclosed character class cannot compile as a pattern. The text then comes back unmasked
    // and one report is made, its source being the method name joined to the text.
    filter.createRegExpStr("[x");
    expect(filter.getFilterStr("[x y")).toBe("[x y");
    expect(php.errorList).toHaveLength(1);
    expect(php.errorList[0].scriptURI).toBe("getFilterStr[x y");
    expect(php.errorList[0].errorMessage).not.toBe("");
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    ConfigCache.reset();
    // The archive holds item.json only, so skill is absent, and the notice goes through
    // console.log, which init leaves alone.
    ConfigCache.read(zipSync({ "item.json": utf8Encode("{}") }));
    try {
      expect(GameConfig.skill).toBeUndefined();
      expect(log).toHaveBeenCalledWith("skill.json配置不存在");
    } finally {
      ConfigCache.reset();
    }
  });

  it("on a phone stops the music when the page hides and plays it again 800 ms after it shows", async () => {
    // Both flags matter at different times: IsPC is read when init attaches the listeners, IsHtml5
    // on resume, where it selects the delayed restart.
    DeviceUtils.IsPC = false;
    DeviceUtils.IsHtml5 = true;
    const listeners: Record<string, (e: unknown) => void> = {};
    const doc = { hidden: false, addEventListener: (t: string, fn: (e: unknown) => void) => (listeners[t] = fn) };
    OperatorEngine.init({ document: doc });
    const stop = vi.spyOn(App.SoundMgr, "stopMusic").mockImplementation(() => {});
    const play = vi.spyOn(App.SoundMgr, "playMusic").mockImplementation(() => {});
    const focus = vi.fn();
    MeC.ins().addListener("FOCUS_CHANGE", focus, this);
    doc.hidden = true;
    listeners.visibilitychange({});
    expect(stop).toHaveBeenCalledOnce();
    // This event carries its own hidden flag, so it resumes although doc.hidden is still true.
    // FOCUS_CHANGE goes out at once, without waiting for the music.
    listeners.qbrowserVisibilityChange({ hidden: false });
    expect(focus).toHaveBeenCalledOnce();
    Ticker.instance.advance(700);
    expect(play).not.toHaveBeenCalled();
    Ticker.instance.advance(200);
    expect(play).toHaveBeenCalledOnce();
    MeC.ins().removeAll(this);
    DeviceUtils.IsPC = true;
    DeviceUtils.IsHtml5 = false;
    await settle(1);
  });
});
