/*
 * Exercises the dispatch board and the pop-up that chooses a mission's pets, with no server behind
 * them. States go in through the proxy's own handler, windows are opened through App.ViewMgr, and
 * taps are judged by the messages and toasts collected in st. The server time is pinned to NOW, so
 * a mission's state follows from its endTime alone: -1 is not sent yet, a later time is running
 * and an earlier one has finished.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { List } from "../engine/ui/List";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { ViewProp } from "../ui/ViewProp";
import { modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  DotageDispatchDetilsTips,
  type DotageDispatchItem,
  type DotageDispatchPannel,
  type DotageDispatchTips,
} from "./DotageDispatchPannel";
import "./DotageDispatchPannel";
import { EAGLE, FOX, pet, pushPets, tables, WOLF } from "./dotage.fixtures";
import type { DispatchEventRecord } from "./protocol";

const NOW = Date.UTC(2024, 2, 5, 2);
/**
 * The mission wants two pets, one group each in petNum: type 1 with grade 5, which the fox meets,
 * and type 2 with grade 4, which the wolf meets. Its time of 90 shows as "1.5m".
 */
const TABLES = {
  ...tables,
  devilDispatch: {
    1: {
      id: 1,
      name: "巡山",
      quality: 1,
      costPoint: 10,
      time: 90,
      petNum: "1&5&1;2&4&1",
      award: "2&150301&5",
      spAward: "2&150999&1",
      quickenItem: "2&150201&1",
      quickenCost: "1&1002&10",
    },
  },
  GlobalConfig: {
    devilDispatchRefreshCost: { id: "devilDispatchRefreshCost", value1: 0, value2: "2&150201&1", value3: [] },
    devilDispatchRefreshPrice: { id: "devilDispatchRefreshPrice", value1: 0, value2: "1&1002&20", value3: [] },
  },
  modControl: { DOTAGEDISPATCHWIN: { 0: { 0: modRow("DOTAGEDISPATCHWIN", 0, "DotageDispatchPannel") } } },
};
/**
 * A mission not sent has endTime -1 and no pets; tests override only the fields they are about.
 */
const event = (key: string, endTime: number, fields: Partial<DispatchEventRecord> = {}): DispatchEventRecord => ({
  key,
  baseId: 1,
  endTime,
  queueIndex: 0,
  dispatchPet: [],
  extra: false,
  ...fields,
});
/**
 * Each call delivers a whole board keyed by mission key, so missions left out of a later call are
 * gone from the page.
 */
const board = (...events: DispatchEventRecord[]) =>
  Proxy.dotage.DotagDispatchData({
    devilPetDispatch: { value: 50, dispatchEventMap: Object.fromEntries(events.map((e) => [e.key, e])) },
  });
const rows = <T>(list: List): T[] =>
  Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as T);

// The stage and tables must stand before the role and model are filled. Taking the remainder of a
// day in milliseconds off NOW gives midnight UTC as zeroTime.
beforeEach(() => {
  windowStage();
  useTables(TABLES);
  Gc.role.initProp({ roleId: 1, level: 1 });
  Gc.bag.clear();
  Gc.dotage.clear();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(Gc.server, "serverTime", "get").mockReturnValue(NOW);
  Gc.server.zeroTime = NOW - (NOW % 86_400_000);
});
const st = recordWindowTraffic();
// Windows close while the pinned time and the silenced log are still in place; only then are the
// mocks restored.
afterEach(() => {
  for (const k of [ViC.DOTAGEDISPATCHWIN, ViC.DOTAGEDISPATCHDETILSTIPS, ViC.DOTAGEDISPATCHTIPS2]) App.ViewMgr.close(k);
  vi.restoreAllMocks();
});

/**
 * Validation has to run before the page is returned, since the rows are read as children of its
 * list.
 */
const page = () => {
  const win = App.ViewMgr.open(ViC.DOTAGEDISPATCHWIN) as CommunalPageWin;
  validate();
  return win.curView as unknown as DotageDispatchPannel;
};
const choose = (e: DispatchEventRecord) => {
  const w = App.ViewMgr.open(ViC.DOTAGEDISPATCHDETILSTIPS, new ViewProp(e)) as DotageDispatchDetilsTips;
  validate();
  return w;
};

describe("the dispatch board", () => {
  it("shows each row's duration, wanted slots and the button of its state", () => {
    // The three missions cover the three states in order, with the last only 1 ms past its end.
    // Both wanted slots show state "2" while nobody has been sent.
    board(event("1", -1), event("2", NOW + 60_000), event("3", NOW - 1));
    const r = rows<DotageDispatchItem>(page().list!);
    expect(r[0].timeLb!.text).toBe("1.5m");
    expect(rows<{ currentState: string }>(r[0].slotList!).map((s) => s.currentState)).toEqual(["2", "2"]);
    expect(r.map((x) => [x.goBtn!.visible, x.speedBtn!.visible, x.getBtn!.visible])).toEqual([
      [true, false, false],
      [false, true, false],
      [false, false, true],
    ]);
  });

  it("claims every finished mission with one tap, and nothing while none has finished", () => {
    board(event("1", NOW - 5), event("2", NOW - 1), event("3", NOW + 60_000));
    const p = page();
    // One tap sends a separate message 17 for each finished mission, and the running mission 3 is
    // left out.
    tap(p.allBtn);
    expect(st.sent.map((m) => [m.msgId, (m as { key?: string }).key])).toEqual([
      [17, "1"],
      [17, "2"],
    ]);
    board(event("3", NOW + 60_000));
    st.sent = [];
    tap(p.allBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["暂无领取事件"]]);
  });

  // The bag is empty, so the refresh has to be paid in gold: 20 out of the 100 the mock reports.
  // That is what brings up the confirm.
  it("asks for a mission before refreshing, confirms a gold refresh once, and then refreshes at once", () => {
    board(event("1", -1));
    const p = page();
    tap(p.refreshBtn);
    expect(st.toasts).toEqual(["请点击选择任意事件刷新"]);
    // every role value, the gold with it, at 100
    vi.spyOn(Gc.role.mainPro!, "pro").mockReturnValue(100);
    p.list!.selectedIndex = 0;
    tap(p.refreshBtn);
    validate();
    expect([st.sent, App.ViewMgr.isShow(ViC.DOTAGEDISPATCHTIPS2)]).toEqual([[], true]);
    const confirm = App.ViewMgr.getView(ViC.DOTAGEDISPATCHTIPS2) as unknown as DotageDispatchTips;
    // The tick is read when the confirm's button is tapped. It makes the next refresh send at
    // once, so the count reaches 2 with no window shown.
    confirm.tipsBtn!.selected = true;
    tap(confirm.btn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 20, key: "1" }]);
    tap(p.refreshBtn);
    expect([st.sent.length, App.ViewMgr.isShow(ViC.DOTAGEDISPATCHTIPS2)]).toEqual([2, false]);
  });
});

describe("choosing the pets of a mission", () => {
  beforeEach(() => pushPets(pet(1, FOX), pet(2, WOLF), pet(3, EAGLE)));

  it("auto-picks the fox and the wolf, meets both suggestions and sends them by type", () => {
    const e = event("7", -1);
    board(e);
    const w = choose(e);
    expect([w.typeLb!.text, w.quaLb!.text]).toEqual(["建议派遣:狐、狼", "建议品质:天、地"]);
    // Auto-pick fills both slots, so both marks switch to the same picture and the special award
    // joins the list as its second, flagged row.
    tap(w.autoBtn);
    expect([w.typeMark!.source, w.quaMark!.source]).toEqual([
      "dotageDispatch_json.dotageDispatch_img14_png",
      "dotageDispatch_json.dotageDispatch_img14_png",
    ]);
    expect(rows<{ data: { extra?: boolean; aaa?: boolean } }>(w.awardList!).map((r) => !!r.data.extra)).toEqual([
      false,
      true,
    ]);
    // The message carries the pets' keys joined by semicolons, the fox's before the wolf's, not
    // their kinds.
    tap(w.goBtn);
    expect(st.sent).toEqual([{ moduleId: 66, msgId: 18, key: "7", baseKeys: "1;2" }]);
  });

  it("refuses a third pet for two slots, lets a chosen one go, and wants full slots before sending", () => {
    const e = event("7", -1);
    board(e);
    const w = choose(e);
    // Rows are read again for every tap, so a list refreshed by the previous one does not leave
    // stale items in hand.
    const pets = () => rows<{ data: { uid: number } }>(w.list!);
    tap(pets()[0] as never);
    tap(pets()[1] as never);
    tap(pets()[2] as never);
    expect(st.toasts).toEqual(["已达上限"]);
    // A second tap on a chosen pet releases it. One pet for two slots is then too few, so the send
    // button only shows a toast.
    tap(pets()[0] as never);
    expect(Gc.dotage.dispatchList.length).toBe(1);
    tap(w.goBtn);
    expect([st.sent, st.toasts.at(-1)]).toEqual([[], "派遣数量不满足"]);
  });

  it("never lists a pet already on a mission", () => {
    // The eagle counts as busy because mission 8 names its key "3", even though the mission being
    // opened is number 7.
    board(
      event("7", -1),
      event("8", NOW + 1000, { dispatchPet: [{ key: "3", baseId: EAGLE, quality: 3, level: 1, qualityLevel: 1 }] }),
    );
    const w = choose(event("7", -1));
    expect(rows<{ data: { uid: number } }>(w.list!).map((r) => r.data.uid)).not.toContain(3);
    expect(w).toBeInstanceOf(DotageDispatchDetilsTips);
  });
});
