/*
 * Runs tabbed windows against a small in-memory `modControl` table and checks which tabs appear,
 * which panel opens, and how titles, refusals and red dots follow. Rows are nested by window,
 * first-level index and second-level index, and panel classes are found by name in the page
 * registry. Recording panels write to one shared log, while toasts and reported errors are
 * collected in lists, so tests read behaviour from these records. Before each test the layers,
 * views, role, stored red results and records are renewed. The role starts at level 5, below the
 * level 10 that some rows ask for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { DeviceUtils } from "../core/DeviceUtils";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import type { DisplayObject } from "../engine/display/DisplayObject";
import { Stage } from "../engine/display/Stage";
import { PropertyType } from "../model/PropertyType";
import { PHP } from "../platform/PHP";
import { RoleCache } from "../role/RoleCache";
import { installRoots } from "../roots";
import { BaseSpriteView } from "./BaseSpriteView";
import { freshClock, resetViews, useTables } from "./BaseUiComponent.fixtures";
import { CommunalPagePannel } from "./CommunalPagePannel";
import { CommunalPageWin } from "./CommunalPageWin";
import { LayerMgr } from "./LayerMgr";
import { PageRegistry } from "./PageRegistry";
import { RedPointMgr } from "./RedPointMgr";
import { ViewMgr } from "./ViewMgr";
import { ViewProp } from "./ViewProp";

installRoots();

/** a panel that records how it was opened and closed */
class Panel extends BaseSpriteView {
  static log: string[] = [];
  override open(param: any = null): void {
    super.open(param);
    Panel.log.push(`open ${this.name}${param ? ` ${param.firIndex ?? ""}/${param.secIndex ?? ""}` : ""}`);
  }
  override close(param: any = null): void {
    Panel.log.push(`close ${this.name}`);
    super.close(param);
  }
}
class APanel extends Panel {}
class BPanel extends Panel {}
/**
 * Its static `red` answers true, which makes this the panel whose tab lights up without a test
 * storing a result first.
 */
class CPanel extends Panel {
  static red = () => true;
  static changeMsg = () => ["CROSS_SKY" as const];
}
class SubPanel extends CommunalPagePannel {}

/**
 * Keeps every title it is given, in order, because the title shown at the end would not tell
 * whether earlier ones were set.
 */
class TabWin extends CommunalPageWin {
  titles: string[] = [];
  constructor() {
    super();
    this.skinName = "CommunalPageWin4Skin";
  }
  override setWinTitle(name: string): void {
    super.setWinTitle(name);
    this.titles.push(name);
  }
}

for (const [name, cls] of [
  ["APanel", APanel],
  ["BPanel", BPanel],
  ["CPanel", CPanel],
  ["SubPanel", SubPanel],
  ["S0", class extends Panel {}],
  ["S1", class extends Panel {}],
  ["S2", class extends Panel {}],
  ["T0", class extends Panel {}],
] as const) {
  // Tabs name their class by text: the first level through `pannel`, the second through `module`.
  // A name without an entry here, such as NoSuchPanel, resolves to no class.
  PageRegistry.register(name, cls);
}

/**
 * The extra fields are spread last, so they replace the defaults. For first-level index 2 the
 * pictures become tab_2_png and tab_2_sel_png.
 */
const row = (viewconst: string, fir: number, sec: number, extra: Record<string, unknown> = {}) => ({
  viewconst,
  firIndex: fir,
  secIndex: sec,
  pannel: "",
  module: "",
  pageIcon: `tab_${fir}_png`,
  pageIcon2: `tab_${fir}_sel_png`,
  btnLabel: `tab ${fir}`,
  viewIcon: "",
  winTitle: "",
  showBackBTN: 0,
  PgShow: 0,
  ...extra,
});

/**
 * At level 5 BAG offers groups 0 and 2: group 1 needs level 10, and group 3 stays out through its
 * PgShow value even at level 15. PET carries its lock on the second level instead, on the middle
 * of three tabs. The role row 10 supplies the name that begins the level toast.
 */
const tables = {
  modControl: {
    BAG: {
      0: { 0: row("BAG", 0, 0, { pannel: "APanel", module: "APanel" }) },
      1: { 0: row("BAG", 1, 0, { pannel: "BPanel", module: "BPanel", openLv: 10 }) },
      2: { 0: row("BAG", 2, 0, { pannel: "CPanel", module: "CPanel", winTitle: "title_c" }) },
      // review builds only
      3: { 0: row("BAG", 3, 0, { pannel: "APanel", PgShow: 2 }) },
    },
    SKILL: { 0: { 0: row("SKILL", 0, 0, { pannel: "APanel", module: "AModule" }) } },
    PET: {
      0: { 0: row("PET", 0, 0, { pannel: "APanel", module: "APanel" }) },
      1: {
        0: row("PET", 1, 0, { pannel: "SubPanel", module: "S0", viewIcon: "s0.png", winTitle: "title_s0" }),
        1: row("PET", 1, 1, { module: "S1", viewIcon: "s1.png", openLv: 10 }),
        2: row("PET", 1, 2, { module: "S2", viewIcon: "s2.png" }),
      },
    },
    FORGE: {
      0: Object.fromEntries(
        [0, 1, 2, 3, 4, 5].map((i) => [
          i,
          row("FORGE", 0, i, { pannel: i === 0 ? "SubPanel" : "", module: `T${i}`, viewIcon: `t${i}.png` }),
        ]),
      ),
    },
    LOTTERY: {
      0: { 0: row("LOTTERY", 0, 0, { pannel: "APanel", module: "APanel" }) },
      1: { 0: row("LOTTERY", 1, 0, { pannel: "NoSuchPanel" }) },
    },
  },
  role: { 10: { id: 10, name: "练气10层" } },
};

let role: RoleCache;
/**
 * Writes to the role of the running test, so it needs the role that `beforeEach` creates.
 */
const setLevel = (lv: number) => role.updateProperty(PropertyId.LEVEL, PropertyType.NOR, lv);
let toasts: string[] = [];
const views = () => ViewMgr.ins();
const ui = () => App.StageUtils.getUIStage();
const validate = () => ui().validateNow();
/**
 * Lays the stage out before the tap so that positions are current, and again afterwards so that
 * the resulting panel is ready to inspect. A tap that does not report true fails the test here,
 * before a later check could pass for the wrong reason.
 */
const tap = (o: DisplayObject | null | undefined) => {
  validate();
  expect(App.stage.tap(o!)).toBe(true);
  validate();
};

/**
 * Takes the window from the manager but adds and opens it directly. A key yields the same window
 * again on a later call, which the reopening test relies on. Without a given ViewProp no
 * particular tab is requested.
 */
function openWin(key: number, prop?: ViewProp): TabWin {
  const w = views().getView(key) as TabWin;
  w.addToParent();
  w.openView(prop ?? new ViewProp());
  validate();
  return w;
}

const tabRenderer = (w: { tabBtn: any }, i: number) => w.tabBtn.getRendererAt(i);

beforeAll(() => {
  new Stage();
  App.StageUtils.getUIStage();
});

beforeEach(() => {
  freshClock();
  useTables(tables);
  DeviceUtils.IsMobile = true;
  // The layers are set up before the window layer is put on the stage, and the window classes are
  // registered after the views are reset.
  LayerMgr.init();
  ui().removeChildren();
  ui().addChild(LayerMgr.UI_Win);
  resetViews(true);
  for (const k of [ViC.BAG, ViC.SKILL, ViC.PET, ViC.LOTTERY, ViC.FORGE]) views().register(k, TabWin);
  role = new RoleCache();
  (Gc as any).role = role;
  setLevel(5);
  toasts = [];
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  Panel.log = [];
  // A store without a prototype holds no inherited names, so a lookup finds a result just when one
  // was stored.
  RedPointMgr.ins().redViewResult = Object.create(null);
  RedPointMgr.ins().redViewCycleResult = Object.create(null);
  PHP.ins().errorList.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  // Clears the role so that a following test cannot read the level of this one.
  (Gc as any).role = undefined;
});

describe("first-level tabs", () => {
  it("shows only the groups that may open: three with one locked give two, the requested locked one selects the first", () => {
    // Asks for group 1, which is locked at level 5, so the window falls back to the first tab.
    const w = openWin(ViC.BAG, Object.assign(new ViewProp(), { firIndex: 1 }));
    // `tabIdx` maps a tab's place in the bar to its group: place 1 stands for group 2. `listIcon`
    // below is ordered by place too, so its entry 1 carries the pictures of group 2.
    expect(w.tabIdx).toEqual([0, 2]);
    expect(w.tabBtn!.dataProvider!.length).toBe(2);
    expect(w.tabBtn!.visible).toBe(true);
    expect(w.tabBtn!.selectedIndex).toBe(0);
    expect(w.curView?.name).toBe("APanel");
    expect(w.listIcon[1]).toEqual({ icon: "tab_2_png", label: "tab 2", icon2: "tab_2_sel_png" });
    // the panel got its tab's rows
    expect(w.curView?.pannelModuleData?.["0"]?.pannel).toBe("APanel");
  });

  it("hides the tab bar of a window with one tab", () => {
    const w = openWin(ViC.SKILL);
    expect(w.tabBtn!.visible).toBe(false);
    expect(w.curView?.name).toBe("APanel");
  });

  it("opens the tapped tab's panel without data, closes the last one and takes the tab's title", () => {
    const w = openWin(ViC.BAG);
    // Forgets the opening of the window itself, so the log holds just what the tap causes.
    Panel.log = [];
    tap(tabRenderer(w, 1));
    // The old panel closes before the new one opens. The missing index part after the name shows
    // that the new panel got no data.
    expect(Panel.log).toEqual(["close APanel", "open CPanel"]);
    expect(w.curView?.name).toBe("CPanel");
    // The panel left behind is hidden and kept, which lets a later tap bring the same object back.
    expect(w.viewDic[0]?.visible).toBe(false);
    expect(w.titles).toEqual(["title_c"]);
    expect(w.bg!.titleImg!.source).toBe("res/images/winTitle/title_c.png");
    // panels are kept for later openings
    tap(tabRenderer(w, 0));
    expect(w.viewDic[0]).toBe(w.curView);
  });

  it("refuses a tap on a tab whose conditions stopped holding, with the reason", () => {
    setLevel(15);
    const w = openWin(ViC.BAG);
    expect(w.tabIdx).toEqual([0, 1, 2]);
    // The level drops after the bar was built with three tabs. The third condition check thus
    // happens at the tap, which must be refused although the tab is still drawn.
    setLevel(5);
    tap(tabRenderer(w, 1));
    expect(toasts).toEqual(["练气10层开启"]);
    expect(w.tabBtn!.selectedIndex).toBe(0);
    expect(w.curView?.name).toBe("APanel");
  });

  it("reports a panel name that names no class and shows no panel for it", () => {
    const w = openWin(ViC.LOTTERY);
    expect(() => tap(tabRenderer(w, 1))).not.toThrow();
    // The error is recorded and nothing is thrown, so a wrong name in the table costs one tab and
    // not the window.
    expect(PHP.ins().errorList.map((e) => e.errorMessage)).toEqual(["类名 NoSuchPanel 无对应 ,请检查modControl配置"]);
    expect(w.viewContent!.numChildren).toBe(1);
  });

  it("closes the current panel with the window and rebuilds the tabs on the next opening", () => {
    const w = openWin(ViC.BAG);
    views().close(ViC.BAG);
    w.close();
    expect(Panel.log.at(-1)).toBe("close APanel");
    // With level 15 group 1 opens as well, so the second opening must compute the tab list anew
    // and not reuse [0, 2].
    setLevel(15);
    openWin(ViC.BAG);
    expect(w.tabIdx).toEqual([0, 1, 2]);
  });
});

describe("tall screens", () => {
  afterEach(() => {
    // The height sits on the shared stage helper and would otherwise carry over into the following
    // tests.
    App.StageUtils.stageHeight = 1334;
  });

  it.each([
    [1334, 0, 0],
    [1667, 11, 6],
  ])(
    "at a stage height of %i moves the frame, tabs and content down by %i and lets the content reach %i lower",
    (h, top, bottom) => {
      App.StageUtils.stageHeight = h;
      const w = openWin(ViC.BAG);
      expect(w.height).toBe(h);
      // At 1667 the values are 11 for the frame, 92 + 11 = 103 for the tabs, 184 + 11 = 195 for
      // the content's top and 24 + 6 = 30 for its bottom.
      expect([w.bg!.top, w.tabBtn!.top, w.viewContent!.top, w.viewContent!.bottom]).toEqual([
        top,
        92 + top,
        184 + top,
        24 + bottom,
      ]);
    },
  );
});

describe("open conditions", () => {
  const views = () => ViewMgr.ins();
  // Level 999 has a message of its own and not the usual level text. In the last case level 5
  // misses 10 and the creation day misses 3, and both reasons are joined by a comma into a single
  // toast.
  it.each([
    ["an unbuilt feature", { unshow: 1 }, "敬请期待"],
    ["a level under construction", { openLv: 999 }, "功能施工中，道友别心急"],
    ["several conditions at once, in one toast", { openLv: 10, openBorn: 3 }, "练气10层开启,创角第3天开启"],
  ])("refuses %s with its reason", (_, cond, toast) => {
    expect(views().checkOpenCondition(row("BAG", 0, 0, cond) as any, true)).toBe(false);
    expect(toasts).toEqual([toast]);
  });

  it("refuses silently without the message, and lets everything pass before the role exists or for recharged players", () => {
    // Without the second argument the check still answers false but shows no toast.
    expect(views().checkOpenCondition(row("BAG", 0, 0, { openLv: 10 }) as any)).toBe(false);
    expect(toasts).toEqual([]);
    // A recharge value of 6 meets `openCharge: 1`, and that alone opens the row although level 5
    // is still below 10.
    role.updateProperty(PropertyId.RECHARGEVALUE, PropertyType.NOR, 6);
    expect(views().checkOpenCondition(row("BAG", 0, 0, { openLv: 10, openCharge: 1 }) as any)).toBe(true);
    // With no role there is nothing to compare against, so the level condition passes; a missing
    // row passes as well.
    (Gc as any).role = undefined;
    expect(views().checkOpenCondition(row("BAG", 0, 0, { openLv: 10 }) as any)).toBe(true);
    expect(views().checkOpenCondition(undefined)).toBe(true);
  });
});

describe("tab red dots", () => {
  // The dot may not exist on a tab that was never lit, so callers treat a missing child as unlit.
  const dot = (w: TabWin, i: number) => (tabRenderer(w, i) as any).getChildByName("redPoint");

  it("lights the tab of a panel with a stored red result and works results out again on every opening", () => {
    const w = openWin(ViC.BAG);
    // CPanel's own answer was stored when the window opened
    expect(RedPointMgr.ins().redViewResult.CPanel).toBe(true);
    expect(dot(w, 1)?.visible).toBe(true);
    expect(dot(w, 0)?.visible ?? false).toBe(false);
    // CPanel's own answer is still true, so the dot going out shows that `refreshRed` reads the
    // stored result and does not ask the panel again.
    RedPointMgr.ins().redViewResult.CPanel = false;
    w.refreshRed();
    expect(dot(w, 1).visible).toBe(false);
  });

  it("falls back to a true module result while the panel has none, and a panel result wins", () => {
    const w = openWin(ViC.SKILL);
    const store = RedPointMgr.ins().redViewResult;
    // Nothing is stored for the panel or its module yet, and that counts as not red.
    expect(w.getPanelRedForView(0)).toBe(false);
    store.AModule = true;
    expect(w.getPanelRedForView(0)).toBe(true);
    // A stored false is an answer, not a gap: it beats the module's true. Testing the panel's
    // result for truth alone would wrongly fall through to the module.
    store.APanel = false;
    expect(w.getPanelRedForView(0)).toBe(false);
  });
});

describe("second-level tabs", () => {
  const sub = (w: TabWin) => w.curView as SubPanel;

  it("shows locked tabs with their locked picture, refuses a tap on one and keeps the tab", () => {
    const w = openWin(ViC.PET, Object.assign(new ViewProp(), { firIndex: 1, secIndex: 0 }));
    const p = sub(w);
    expect(p).toBeInstanceOf(SubPanel);
    // Unlike the first level, which leaves locked groups out, the second level keeps all three
    // tabs and marks the locked one by its "_ud" picture.
    expect(p.tabBtn!.dataProvider!.length).toBe(3);
    expect((p.tabBtn!.dataProvider as any).source.map((t: any) => t.icon)).toEqual([
      "res/images/pageIcon/s0.png",
      "res/images/pageIcon/s1_ud.png",
      "res/images/pageIcon/s2.png",
    ]);
    // The slice line divides neighbours, so the last tab has none.
    expect((p.tabBtn!.dataProvider as any).source.map((t: any) => t.line)).toEqual([
      "win_json.win_slice_line3_png",
      "win_json.win_slice_line3_png",
      "",
    ]);
    tap(tabRenderer(p, 1));
    expect(toasts).toEqual(["练气10层开启"]);
    // The refused tap must also leave the selection where it was, or the bar would mark a tab
    // whose panel is not shown.
    expect(p.tabBtn!.selectedIndex).toBe(0);
    tap(tabRenderer(p, 2));
    expect(p.curView?.name).toBe("S2");
    expect(Panel.log.at(-1)).toBe("open S2");
  });

  it("honours the requested second-level tab on opening, but starts on the first open tab after a tap on the first level", () => {
    const w = openWin(ViC.PET, Object.assign(new ViewProp(), { firIndex: 1, secIndex: 2 }));
    expect(sub(w).curView?.name).toBe("S2");
    // Leaving the first-level tab and returning uses up the requested index 2, so the second level
    // starts on S0.
    tap(tabRenderer(w, 0));
    tap(tabRenderer(w, 1));
    expect(sub(w).curView?.name).toBe("S0");
  });

  it("gives the owning window the selected row's title", () => {
    // Goes through the manager's `open` in contrast to the other tests, and lays the stage out
    // before reading the titles.
    const w = views().open(ViC.PET as number, Object.assign(new ViewProp(), { firIndex: 1, secIndex: 0 })) as TabWin;
    validate();
    expect(w.titles).toContain("title_s0");
  });

  it("with six tabs points its arrows the way more tabs lie and lights the dot beside the arrow of a red tab out of view", () => {
    const w = openWin(ViC.FORGE);
    const p = sub(w);
    const bar = p.tabBtn!;
    // A precondition for the rest: the strip has to be wider than its visible part, or there would
    // be nothing to scroll.
    expect(bar.contentWidth).toBeGreaterThan(p.scl!.width);
    // At the left end picture 3 marks the side without further tabs and picture 2 the side with
    // more; at the right end the two are swapped.
    expect([bar.scrollH, p.lArr!.source, p.rArr!.source]).toEqual([
      0,
      "public_json.public_arrow_3_png",
      "public_json.public_arrow_2_png",
    ]);
    // the red-dot pass finds tab 5 red: only a tab beyond the first four, so the strip scrolls to its end
    RedPointMgr.ins().redViewResult.T5 = true;
    p.refreshRed();
    p.scrollEnd();
    p.showArrowSt();
    // The farthest scroll is the strip's width less the visible width.
    expect(bar.scrollH).toBe(bar.contentWidth - p.scl!.width);
    expect([p.lArr!.source, p.rArr!.source]).toEqual([
      "public_json.public_arrow_2_png",
      "public_json.public_arrow_3_png",
    ]);
    // The handler is called directly with a bare object, as `currentTarget` tells it which arrow
    // was meant. One call brings the strip back to its start.
    p.onClick({ currentTarget: p.lArr } as any);
    expect(bar.scrollH).toBe(0);
    expect([p.lArr!.source, p.rArr!.source]).toEqual([
      "public_json.public_arrow_3_png",
      "public_json.public_arrow_2_png",
    ]);
    // T5 is the sixth tab and now lies beyond the right edge, so just the right dot lights.
    expect([p.lRed!.visible, p.rRed!.visible]).toEqual([false, true]);
    RedPointMgr.ins().redViewResult.T5 = false;
    p.refreshRed();
    expect(p.rRed!.visible).toBe(false);
  });
});
