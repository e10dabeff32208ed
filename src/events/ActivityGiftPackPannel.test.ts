/*
 * Drives the gift-pack window on a stage: fixture tables and server pushes go in, and the tests
 * read back the tabs, pack rows, bundle offer and payment calls. A push goes through the activity
 * proxy into the caches, the open window refreshes itself, and validate runs before the list
 * children are read again. beforeEach clears the caches, web storage and payment log, so what one
 * test bought or marked as seen does not reach the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { limitedRow, listRunning } from "../activity/ActivityCache.fixtures";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC, type ViewKeyName } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { ActivityType as A } from "../model/ActivityType";
import { SDK } from "../platform/SDK";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { checkParts, tapParts } from "../ui/reachability.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import type { ActivityGiftPackItem, ActivityGiftPackTab } from "./ActivityGiftPackItem";
import type { ActivityGiftPackPannel } from "./ActivityGiftPackPannel";

/** Monday 2024-06-03 12:00 at UTC+8 */
const NOW = Date.UTC(2024, 5, 3, 4);
const PACK = A.OPENSERVER_GIFTPAK;

/**
 * The price and charge number derive from the id, so an assertion shows which row was used: pack
 * 13 gives the image tips13.png and charge 900 + 13 = 913.
 */
const pack = (id: number, type: number, isPack: number, unlockPoint = 0, actId: number = PACK) => ({
  id,
  actId,
  type,
  isPack,
  unlockPoint,
  showPrice: id,
  award: "2&501&1",
  chargeId: 900 + id,
});
const TABLES = {
  activityPackGiftCharge: {
    // type 1: two packs and their bundle; type 2 opens at 50 points; type 3 has no bundle
    11: pack(11, 1, 0),
    12: pack(12, 1, 0),
    13: pack(13, 1, 1),
    21: pack(21, 2, 0, 50),
    22: pack(22, 2, 1, 50),
    31: pack(31, 3, 0),
    41: pack(41, 1, 0, 0, A.LANTERNFESTIVAL_GIFTPAK),
  },
  activityOpen: { [PACK]: limitedRow(PACK, 1002, 40) },
  jump: { [PACK]: { id: PACK, jump: "win:OPENSERVER_GIFTPAKWIN", mainBtn: 0, name: "开服礼包", dec: "" } },
  clientTpis: { 89: { id: 89, victoryTips: ["礼包说明"] } },
  item: { 501: { id: 501, type: 2, name: "物" } },
};

let pays: unknown[][];

/** the server's push of the packs' record */
const push = (point: number, hadSet: number[]) =>
  Proxy.activity.getActivityData({ activityId: PACK, activityData: { packGiftRoleData: { point, hadSet } } });
/**
 * Validates before returning, so the tabs and packs can be read from the lists at once.
 */
const openPanel = () => {
  const w = App.ViewMgr.open(ViC.OPENSERVER_GIFTPAKWIN) as ActivityGiftPackPannel;
  validate();
  return w;
};
/**
 * A tab is named by the first row of its type: 11 stands for type 1, 21 for type 2, 31 for type 3.
 */
const tabs = (w: ActivityGiftPackPannel) => w.tabArr.map((r) => r.id);
const rows = (w: ActivityGiftPackPannel) =>
  Array.from({ length: w.list!.numChildren }, (_, i) => w.list!.getChildAt(i) as ActivityGiftPackItem);
/** each shown pack: its id and whether its sold mark shows */
const packs = (w: ActivityGiftPackPannel) => rows(w).map((r) => [r.row?.id, r.boughtImg!.visible]);
const tabAt = (w: ActivityGiftPackPannel, i: number) => w.tabList!.getChildAt(i) as ActivityGiftPackTab;

beforeEach(() => {
  windowStage("phone");
  useTables(TABLES);
  WebStorage.clear();
  for (const c of [Gc.activity, Gc.gift, Gc.role]) c.clear();
  Gc.role.initProp({ roleId: 9, level: 30 });
  Gc.server.serverTimeBase = NOW;
  // NOW is noon at UTC+8, so twelve hours earlier is that day's midnight.
  Gc.server.zeroTime = NOW - 12 * 3_600_000;
  listRunning([PACK], NOW);
  pays = [];
  // Payments are recorded instead of made; an entry holds the charge number, the pay kind and the
  // row id, in the order pay receives them.
  vi.spyOn(SDK.ins(), "pay").mockImplementation((...args) => void pays.push(args));
  vi.spyOn(App.MainBtnMgr, "upDateBtnIncludeLayout").mockImplementation(() => {});
});
const st = recordWindowTraffic();

afterEach(() => {
  App.ViewMgr.closeAll(false);
  vi.restoreAllMocks();
});

describe("the gift-pack window", () => {
  it("shows the tabs the points unlock, sold-out tabs last, and the bundle only while nothing of its tab is bought", () => {
    push(0, []);
    const w = openPanel();
    expect(checkParts(App.stage, tapParts(w))).toEqual([]);
    // Type 2 needs 50 points and there are 0, so its tab is missing.
    expect(tabs(w)).toEqual([11, 31]);
    expect(packs(w)).toEqual([
      [11, false],
      [12, false],
    ]);
    expect([w.allGrp!.visible, w.priceImg!.source]).toEqual([true, "res/images/giftPack/tips13.png"]);
    // one pack bought: it goes last with its sold mark, and the bundle is no longer sold
    push(0, [11]);
    validate();
    expect(packs(w)).toEqual([
      [12, false],
      [11, true],
    ]);
    expect(w.allGrp!.visible).toBe(false);
    // the bundle bought covers the tab, which goes behind the others
    push(0, [13]);
    validate();
    expect(tabs(w)).toEqual([31, 11]);
    // Index 0 is still the selected one but now holds type 3, which has no bundle row.
    expect(w.allGrp!.visible).toBe(false);
    tap(tabAt(w, 1));
    validate();
    // Neither 11 nor 12 is in hadSet; their sold marks come from 13, the bundle that covers the
    // type, and they stay in table order.
    expect(packs(w)).toEqual([
      [11, true],
      [12, true],
    ]);
    expect(rows(w).map((r) => r.buyImg!.visible)).toEqual([false, false]);
    // a tab without a bundle row never offers one
    tap(tabAt(w, 0));
    validate();
    expect([packs(w), w.allGrp!.visible]).toEqual([[[31, false]], false]);
  });

  it("marks the tabs unlocked while it is open as new, and forgets them on close", () => {
    push(10, []);
    const w = openPanel();
    expect(tabs(w)).toEqual([11, 31]);
    // Reaching exactly 50 is enough for type 2, and its tab takes its place in table order.
    push(50, []);
    validate();
    expect(tabs(w)).toEqual([11, 21, 31]);
    expect(Gc.gift.newId.get(PACK)).toEqual([31]);
    expect([0, 1, 2].map((i) => tabAt(w, i).newImg!.visible)).toEqual([false, false, true]);
    w.closeView();
    expect(Gc.gift.newId.size).toBe(0);
    // opened afresh, what is unlocked is not new
    push(50, []);
    expect(tabs(openPanel())).toEqual([11, 21, 31]);
    // The first refresh after opening has no earlier count to compare with, so it adds no marks to
    // the empty list that open stored.
    expect(Gc.gift.newId.get(PACK)).toEqual([]);
  });

  it("pays for the bundle and a pack with kind 6, and refuses the bundle once a pack of it was bought", () => {
    push(0, []);
    const w = openPanel();
    tap(w.allBtn);
    expect(pays).toEqual([[913, 6, 13]]);
    // the first single pack asks while the day's reminder is on; once seen it pays at once
    const reminder = Gc.gift.getRedPoint(PACK)!;
    App.RedPoint.checkDailyRedPoint(reminder);
    App.RedPoint.changeDailyRedPoint(reminder);
    // Index 1 is pack 12, since no single pack is bought yet and the table's order stands.
    tap(rows(w)[1].buyImg);
    expect(pays).toEqual([
      [913, 6, 13],
      [912, 6, 12],
    ]);
    push(0, [12]);
    validate();
    // Called directly because the bundle group is hidden after a single purchase; the handler has
    // to refuse by itself, leaving two payments and one toast.
    w.onBuyAll();
    expect([st.toasts, pays.length]).toEqual([["不支持购买所有"], 2]);
  });

  it("opens from the pack's jump, marks its dot seen for the day, and its help names the packs", () => {
    push(0, []);
    expect(App.RedPoint.checkDayRed(PACK)).toBe(true);
    App.ViewMgr.openJump(PACK);
    const w = App.ViewMgr.getView(ViC.OPENSERVER_GIFTPAKWIN) as ActivityGiftPackPannel;
    expect(w?.stage).toBeTruthy();
    expect(App.RedPoint.checkDayRed(PACK)).toBe(false);
    // Replaced once the window is open, so the help tap records its arguments and opens no second
    // window.
    const help = vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
    validate();
    tap(w.helpBtn);
    expect(help).toHaveBeenCalledWith(ViC.SYSTEMPLAYTIPS, "礼包说明");
  });

  const VARIANTS: [ViewKeyName, number][] = [
    ["OPENSERVER_GIFTPAKWIN", A.OPENSERVER_GIFTPAK],
    ["SPRINGFESTIVAL_GIFTPAKWIN", A.SPRINGFESTIVAL_GIFTPAK],
    ["LANTERNFESTIVAL_GIFTPAKWIN", A.LANTERNFESTIVAL_GIFTPAK],
    ["RAINACTGIFTPACKWIN", A.RAIN_GIFTPACK],
    ["AWAKEN_GIFTPACK", A.AWAKEN_GIFTPACK],
    ["MIDMARCH_GIFTPACK", A.MIDMARCH_GIFTPACK],
    ["SPRINGACT_PICKGIFTWIN", A.SPRINGACT_PICKGIFT],
    ["QINGMING_GIFTPACK", A.QINGMING_GIFTPACK],
    ["APRILMIDGIFTPACKWIN", A.APRILMID_GIFTPACK],
  ];
  it.each(VARIANTS)("%s sells the packs of its own activity", (key, actId) => {
    const w = App.ViewMgr.open(ViC[key]) as ActivityGiftPackPannel;
    validate();
    expect(w.actId).toBe(actId);
    // No record is pushed here, which counts as 0 points. The tables hold rows for two of these
    // activities, so the other windows open without tabs.
    expect(tabs(w)).toEqual(actId === PACK ? [11, 31] : actId === A.LANTERNFESTIVAL_GIFTPAK ? [41] : []);
  });
});
