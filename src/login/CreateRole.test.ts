/*
 * Drives role creation from the first random draw to the final request, then the look lookup, the
 * welcome tips and the bare page behind CREATE_ROLE. Windows open through ViewMgr on a test stage,
 * time moves only by ticker.advance, and the messages and toasts gathered in st are what most
 * creation tests compare. The choices live in the shared CreateRoleMgr, which the tests read and
 * sometimes change directly between steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { ShadeType } from "../model/ShadeType";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { LayerMgr } from "../ui/LayerMgr";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { CreateRoleItem } from "./CreateRoleItems";
import { CreateRoleMgr } from "./CreateRoleMgr";
import { CONFIRM_PAUSE_MS, weaponLayout } from "./CreateRoleParts";
import { CreateRoleView } from "./CreateRoleView";
import { CREATE_HEART_BEAT_MS } from "./CreateRoleWin";

/**
 * fashionStart1 to 4 feed the face, hairstyle, clothing and senses choices in that order, while 5
 * and 6 give the fixed futon and background. The single face makes its draw certain; hairstyle has
 * two ids, so a test can only check that the result is one of them.
 */
const TABLES = {
  // looked up by the windows and models on the way, though no test here needs a row of them
  barrierChapter: {},
  GlobalConfig: {
    fashionStart1: { value3: [1] },
    fashionStart2: { value3: [301, 305] },
    fashionStart3: { value3: [501, 502] },
    fashionStart4: { value3: [401, 402] },
    fashionStart5: { value3: [5001] },
    fashionStart6: { value3: [6001] },
  },
  fashionBase: {
    1: { id: 1, part: 1, iconM: "f1m", iconF: "f1f" },
    301: { id: 301, part: 2, iconM: "h1m", iconF: "h1f" },
    305: { id: 305, part: 2 },
    401: { id: 401, part: 4 },
    402: { id: 402, part: 4 },
    501: { id: 501, part: 3 },
    502: { id: 502, part: 3 },
    5001: { id: 5001, part: 5, ex: "" },
    6001: { id: 6001, part: 6 },
  },
  roleCreate: { 29001: { id: 29001, story: "剑", dec: "攻" }, 29002: { id: 29002, story: "杖", dec: "法" } },
  item: { 29001: { id: 29001, name: "青锋剑" }, 29002: { id: 29002, name: "紫竹杖" } },
};

let ticker: Ticker;

// The socket is reported as connected, and the word filter is replaced by one that bans just the
// names containing 私服, so the refusals below do not hang on a real word list.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  LocationProperty.init({ urlParam: { user: "ann", srvid: "3" } });
  vi.spyOn(GameSocket.ins(), "bConnet", "get").mockReturnValue(true);
  vi.spyOn(App.FilterTextUtil, "validate").mockImplementation((t: string) => t.includes("私服"));
});
const st = recordWindowTraffic();
afterEach(() => {
  // The window closes while the mocks are still in place, so whatever closing does still meets the
  // mocked socket and filter.
  App.ViewMgr.close(ViC.CREATEROLE);
  vi.restoreAllMocks();
});

const open = () => {
  const win = App.ViewMgr.open(ViC.CREATEROLE)!;
  validate();
  return win;
};
/**
 * Module 1, message 7 is the creation request. Filtering by it keeps the heartbeat, message 6, out
 * of the counts.
 */
const creations = () => st.sent.filter((m) => m.moduleId === 1 && m.msgId === 7);

describe("role creation window", () => {
  it("opens on step 1 with a random sex, random looks from the offered lists and a random name; the heartbeat runs", () => {
    const win = open();
    const mgr = CreateRoleMgr.ins();
    expect(win.currentState).toBe("0");
    expect([1, 2]).toContain(mgr.sexual);
    const t = mgr.tempData!;
    expect([t.face, [301, 305].includes(t.hairstyle!), t.futon, t.background]).toEqual([1, true, 5001, 6001]);
    expect(win.cr1!.nameInput!.text.length).toBeGreaterThanOrEqual(2);
    expect(win.skipBtn!.visible).toBe(false);
    // One full interval gives exactly one heartbeat; the list also shows that opening the window
    // sent nothing.
    ticker.advance(CREATE_HEART_BEAT_MS);
    expect(st.sent.map((m) => m.msgId)).toEqual([6]);
  });

  it("lists female then male on the sex tab, and a sex change draws every look anew", () => {
    const win = open();
    const cr1 = win.cr1!;
    expect(cr1.choices().map((c) => [c.id, c.icon])).toEqual([
      [2, "createRole_json.cr_girl_png"],
      [1, "createRole_json.cr_boy_png"],
    ]);
    // The spy still runs the real method, so the looks are drawn again and the list below reflects
    // them.
    const redraw = vi.spyOn(cr1, "randomLooks");
    // The sex tab is selected, so onItem reads id 2 as a sex and not as a look. Afterwards the
    // face tab holds the single face 1, surely the selected one, with the female icon f1f.
    (cr1 as unknown as { onItem(e: unknown): void }).onItem({ item: { id: 2 } });
    expect(redraw).toHaveBeenCalledTimes(1);
    expect(CreateRoleMgr.ins().sexual).toBe(2);
    cr1.tabBar!.selectedIndex = 1;
    cr1.refreshList();
    expect(cr1.choices()).toEqual([{ id: 1, icon: "createRoleShapes_json.f1f_png", selected: true }]);
    // the chosen look is framed, and the frame lets the look show through
    validate();
    const chosen = cr1.list!.getRendererAt(0) as unknown as CreateRoleItem;
    expect([chosen.selectedImg!.visible, chosen.selectedImg!.fillAlpha]).toEqual([true, 0]);
  });

  // One row for each way a name can fail: empty, a blank at the start, middle or end, a banned
  // word, and nine characters against a limit of eight. The toast list must hold one entry, since
  // the first failing check ends the search.
  it.each([
    ["", Language.word.createRole_0],
    [" 前空格", "输入内容含敏感字符"],
    ["中 间", "输入内容含敏感字符"],
    ["后空格 ", "输入内容含敏感字符"],
    ["私服仙人", "输入内容含敏感字符"],
    ["九个字的名字太长了", Language.word.createRole_2],
  ])("refuses the name %j with %s, sending nothing", (name, toast) => {
    const win = open();
    win.cr1!.nameInput!.text = name;
    tap(win.cr1!.confirmBtn);
    expect([st.toasts, creations()]).toEqual([[toast], []]);
  });

  // This name is exactly eight characters and passes the other checks, so the toast can only come
  // from the old UC check.
  it("refuses every name on the old UC build", () => {
    LocationProperty.init({ urlParam: { user: "ann", spid: "quick", channelType: "9" } });
    const win = open();
    win.cr1!.nameInput!.text = "八个字的名字好的";
    tap(win.cr1!.confirmBtn);
    expect(st.toasts).toEqual([Language.word.system_error2]);
  });

  it("runs the three steps: the name without master, the weapon, then the full choice; the button rests 1500 ms", () => {
    const win = open();
    win.cr1!.nameInput!.text = "八个字的名字好的";
    tap(win.cr1!.confirmBtn);
    expect(creations()).toHaveLength(1);
    const first = creations()[0];
    // The first request carries no weapon and no master; both are chosen in later steps and go out
    // with the second request.
    expect([first.name, first.equip, (first.shade as { npc?: number }).npc, first.otherCode]).toEqual([
      "八个字的名字好的",
      undefined,
      undefined,
      "",
    ]);
    expect(win.cr1!.confirmBtn!.enabled).toBe(false);
    // No server answer is played before this point, so it is the timer alone that turns the button
    // on again.
    ticker.advance(CONFIRM_PAUSE_MS);
    expect(win.cr1!.confirmBtn!.enabled).toBe(true);
    // the server accepted the name: the weapon step, a random row of the table chosen
    App.MeC.dispatch("REGISTERNAME");
    validate();
    expect(win.currentState).toBe("1");
    const arms = CreateRoleMgr.ins().armsType;
    expect([29001, 29002]).toContain(arms);
    expect(win.cr2!.nameLb!.text).toBe(arms === 29001 ? "青锋剑" : "紫竹杖");
    // Replaces the random weapon by the second row, 29002, so the final request has a known value.
    // In the same way, tapping master1 leaves npc at 1 whichever master was drawn.
    win.cr2!.select(1);
    tap(win.cr2!.confirmBtn);
    validate();
    expect(win.currentState).toBe("2");
    tap(win.cr3!.master1);
    tap(win.cr3!.enterBtn);
    // The name comes from CreateRoleMgr, as the input belongs to step 1, and server 3 is the srvid
    // of the launch values.
    const last = creations()[1];
    expect([last.name, last.equip, (last.shade as { npc: number }).npc, last.serverId]).toEqual([
      "八个字的名字好的",
      29002,
      1,
      3,
    ]);
  });

  it("asks for a master first and lays the chosen one above the dimming", () => {
    const win = open();
    App.MeC.dispatch("EQUIPSELECT");
    validate();
    const cr3 = win.cr3!;
    // Choosing 2 must leave master1 at index 0, the dimming at 1 and master2 at 2, whichever
    // master was drawn before.
    cr3.choose(2);
    const g = cr3.gMaster!;
    expect([g.getChildIndex(cr3.master2!), g.getChildIndex(cr3.dimRect!), g.getChildIndex(cr3.master1!)]).toEqual([
      2, 1, 0,
    ]);
    // Drops the master just chosen, so the enter button stops at its first check and asks for one.
    CreateRoleMgr.ins().tempData = {};
    tap(cr3.enterBtn);
    expect(st.toasts).toEqual([Language.word.createRole_1]);
  });

  // With audit set, one request has to carry both the random master and the random weapon, and the
  // window is gone after a 16 ms tick. The null tempData shows that the choices were cleared as
  // well.
  it("creates at once from random choices in the review build, never showing the window", () => {
    LocationProperty.init({ urlParam: { user: "ann", spid: "Merrow_ims", audit: "1" } });
    open();
    ticker.advance(16);
    expect(App.ViewMgr.isShow(ViC.CREATEROLE)).toBe(false);
    const c = creations();
    expect(c).toHaveLength(1);
    expect([(c[0].shade as { npc: number }).npc > 0, [29001, 29002].includes(c[0].equip as number)]).toEqual([
      true,
      true,
    ]);
    expect(CreateRoleMgr.ins().tempData).toBeNull();
  });

  it.each([
    [1334, { contentBottom: -50, tabBottom: 495, titleTop: -20, titleScale: 0.8 }],
    [1667, { contentBottom: 0, tabBottom: 645, titleTop: 70, titleScale: 1 }],
  ])("lays the weapon step out for a stage %i high", (h, layout) => {
    const l = weaponLayout(h);
    // The scale is a floating-point result and is compared with a tolerance. The next line puts
    // the expected scale in its place, so the floored numbers can be compared exactly.
    expect(l.titleScale).toBeCloseTo(layout.titleScale, 6);
    expect({ ...l, titleScale: layout.titleScale }).toEqual(layout);
  });
});

describe("shape ids", () => {
  beforeEach(() => {
    Gc.role.initProp({ roleId: 1, shade: { face: 11, hairstyle: 22, chatBubble: 0, card: 0, sensesSet: [401] } });
  });

  // The record's value wins, then the role's own, then a default: face 3 beats the role's 11, a
  // null record gives 11, and a bubble set in neither place gives 7001.
  it.each([
    [ShadeType.FACE, { face: 3 }, 3],
    [ShadeType.FACE, null, 11],
    [ShadeType.HAIRSTYLE, {}, 22],
    [ShadeType.BUBBLE, null, 7001],
    [ShadeType.BUBBLE, { bublle: 7005 }, 7005],
    [ShadeType.BUSINESS, null, 8001],
    [ShadeType.SENSES, { senses: 402 }, 402],
  ])("part %i of %j is look %i", (part, shape, id) => {
    expect(Gc.createRole.getShadeId(part, shape)).toBe(id);
  });

  // Without senses in the record the result is a 0 or 1 flag and not a look id: 401 is in the
  // role's sensesSet, 405 is not.
  it("gives senses 1 when the wardrobe's look is among the worn ones, else 0", () => {
    Gc.createRole.fashionId = 401;
    expect(Gc.createRole.getShadeId(ShadeType.SENSES, null)).toBe(1);
    Gc.createRole.fashionId = 405;
    expect(Gc.createRole.getShadeId(ShadeType.SENSES, null)).toBe(0);
  });
});

describe("welcome tips", () => {
  it("grows from nothing after 200 ms in 300 ms, and on closing turns to the battle tab and the chapter title", () => {
    const opened: unknown[] = [];
    const main = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    Gc.role.initProp({ roleId: 1, shade: { npc: 2 } });
    const win = App.ViewMgr.open(ViC.CREATEROLEWELCOMETIPS)!;
    validate();
    expect(win.npcImg!.source).toBe("res/images/task/npc/2_1.png");
    expect(win.gMain!.scaleX).toBe(0);
    // At 200 ms the delay has just run out and the scale is still 0; the growth fills the next 300
    // ms and ends at 1.
    ticker.advance(200);
    expect(win.gMain!.scaleX).toBe(0);
    ticker.advance(300);
    expect(win.gMain!.scaleX).toBe(1);
    // Keeps the real open before the spy replaces it. Calling App.ViewMgr.open inside the spy
    // would call the spy again without end.
    const open = App.ViewMgr.open.bind(App.ViewMgr);
    vi.spyOn(App.ViewMgr, "open").mockImplementation((k, r) => {
      opened.push(k);
      return open(k, r);
    });
    tap(win.okBtn);
    expect([main.mock.calls[0], opened]).toEqual([[3], [ViC.CHAPTERSWITCH]]);
  });
});

// CREATE_ROLE is a different key from the CREATEROLE of the creation window above, and it opens a
// CreateRoleView.
describe("the bare page of the first view key", () => {
  it("opens on the window layer as large as the stage, with its own skin, and follows the stage's size", () => {
    const win = App.ViewMgr.open(ViC.CREATE_ROLE)!;
    validate();
    expect(win).toBeInstanceOf(CreateRoleView);
    expect([win.parent, win.skinName]).toEqual([LayerMgr.UI_Win, "CreateRoleViewSkin"]);
    const stage = App.StageUtils;
    expect([win.width, win.height]).toEqual([stage.getWidth(), stage.getHeight()]);
    App.ViewMgr.close(ViC.CREATE_ROLE);
    expect(App.ViewMgr.isShow(ViC.CREATE_ROLE)).toBe(false);
  });
});
