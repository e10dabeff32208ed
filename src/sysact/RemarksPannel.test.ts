/*
 * Opens the lineups panel, the upload pop-up and the preset picker on a test stage, plays the
 * server's answers in through `Proxy.remarks`, taps the controls and checks texts, toasts and sent
 * messages. Outgoing messages and toasts are collected in `st`. Two clocks are moved by hand and
 * independently: the ticker drives animations and timed hiding, while `Gc.server.serverTimeBase`
 * decides the refresh cooldown.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { Label } from "../engine/ui/Label";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { REMARKS_TABLES, samplePresets } from "./Remarks.fixtures";
import type { RemarksItem } from "./RemarksItem";
import type { RemarksPannel } from "./RemarksPannel";
import type { RemarksSelectTips } from "./RemarksSelectTips";
import type { RemarksUploadTips } from "./RemarksUploadTips";

const NOW = Date.UTC(2024, 2, 7, 4);
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
let ticker: Ticker;
const own = (count: number) =>
  Proxy.remarks.roleData({
    onTaoLineupRoleData: {
      count,
      onTaoLineupMap: {
        1: { key: "9_1", lineups: [{ baseId: 2001 }], topCount: 12345 },
        2: { key: "9_2", lineups: [], topCount: 0 },
        3: { key: "9_3", lineups: [], topCount: 0 },
      },
    },
  });
/**
 * `b` has no name and level 0 to reach the fallbacks: the placeholder author, and level 1's name
 * through `level || 1`. Its 150000 likes show the shortened form.
 */
const list = () =>
  Proxy.remarks.remarksDataList({
    a: { key: "a", name: "甲", level: 20, topCount: 3, lineups: [{ baseId: 2001 }] },
    b: { key: "b", name: "", level: 0, topCount: 150000, lineups: [] },
  });
const plain = (lb: Label | null) => (lb?.textFlow ?? []).map((e) => e.text).join("");
/**
 * Runs without a colour of their own are left out, so the result lists only the colours set
 * explicitly.
 */
const colours = (lb: Label | null) =>
  (lb?.textFlow ?? []).map((e) => e.style?.textColor).filter((c) => c !== undefined);
const pannel = () => App.ViewMgr.open(ViC.REMARKPANNEL) as RemarksPannel;
const rows = (w: RemarksPannel) =>
  Array.from({ length: w.list!.numChildren }, (_, i) => w.list!.getChildAt(i) as RemarksItem);
const ids = () => st.sent.map((m) => `${m.moduleId}/${m.msgId}`);

// `Gc.remarks` outlives a test and `clear()` empties only the shown list. A `refreshTime` left at
// `NOW` would keep the next test's refresh button cooling down, as the server clock is set back to
// the same instant.
beforeEach(() => {
  ticker = windowStage("phone");
  useTables(REMARKS_TABLES);
  Gc.remarks.data = undefined;
  Gc.remarks.clear();
  Gc.remarks.refreshTime = 0;
  Gc.role.clear();
  Gc.role.initProp({ roleId: 9, level: 25 });
  Gc.server.serverTimeBase = NOW;
  samplePresets();
});
recordWindowTraffic(st);

describe("the lineups panel", () => {
  it("asks for the own record, the list and the presets, and shows the lineups with their authors", () => {
    const w = pannel();
    // Message 59/1 asks for the own record, 59/3 for the list and 42/1 for the presets; the
    // comparison fixes their order too.
    expect(ids()).toEqual(["59/1", "59/3", "42/1"]);
    own(2);
    list();
    validate();
    const [a, b] = rows(w);
    expect([a.nameLb!.text, a.levelLb!.text, b.nameLb!.text, b.levelLb!.text, b.likeNumLb!.text]).toEqual([
      "甲",
      "筑基1层",
      "未知",
      "练气1层",
      "点赞：15万",
    ]);
    // The line counts likes left, not given: 5 - 2 = 3.
    expect(plain(w.likeLb)).toBe("每周可点赞5次：3/5");
  });

  /** [likes given, line, colour] */
  const LINES: [number, string, number][] = [
    [0, "每周可点赞5次：5/5", 0xffffff],
    [5, "每周可点赞5次：0/5", 0xff0000],
  ];
  it.each(LINES)("with %i likes given shows %s", (count, line, colour) => {
    const w = pannel();
    own(count);
    expect([plain(w.likeLb), colours(w.likeLb)]).toEqual([line, [colour]]);
  });

  it("likes with a rising +1 while likes are left, and refuses once none are", () => {
    const w = pannel();
    // Four of five given leaves exactly one like.
    own(4);
    list();
    validate();
    const row = rows(w)[0];
    const before = row.numChildren;
    tap(row.likeBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 59, msgId: 4, key: "a" });
    expect(row.numChildren).toBe(before + 1);
    // The label rises for 200 ms and is then removed from the row, so 250 ms is past its end.
    ticker.advance(250);
    expect(row.numChildren).toBe(before);
    // The used-up allowance is played in as a new record. `onLike` then returns before the "+1"
    // and the request, leaving only the toast.
    own(5);
    st.sent = [];
    tap(row.likeBtn);
    expect([st.sent, st.toasts]).toEqual([[], ["点赞次数不足"]]);
  });

  it("refreshes once in ten seconds, counting the seconds left", () => {
    const w = pannel();
    own(0);
    tap(w.refreshBtn);
    // One request comes from opening the panel, the other from the tap.
    expect(ids().filter((m) => m === "59/3")).toHaveLength(2);
    Gc.server.serverTimeBase = NOW + 500;
    tap(w.refreshBtn);
    expect(st.toasts).toEqual(["刷新时间冷却中"]);
    expect(ids().filter((m) => m === "59/3")).toHaveLength(2);
    list();
    // 10000 - 500 = 9500 ms are left, and `refreshLeft` rounds down to 9 whole seconds.
    expect([w.cdLb!.visible, w.cdLb!.text]).toEqual([true, "9s"]);
    Gc.server.serverTimeBase = NOW + 10_000;
    ticker.advance(1000);
    expect(w.cdLb!.visible).toBe(false);
  });
});

describe("uploading a lineup", () => {
  const upload = () => {
    const w = App.ViewMgr.open(ViC.REMARKSUPLOADTIPS) as RemarksUploadTips;
    validate();
    return w;
  };
  // Stands in for the picker by dispatching the zero-based place of a preset: 0 is the one with a
  // skill, 1 the empty one.
  const pick = (index: number) => App.MeC.dispatch("REMARKS_TOUCH", index);

  it("asks for a preset, refuses one without skills and closed slots, then uploads into the slot", () => {
    own(0);
    const w = upload();
    expect(w.likeLb!.text).toBe("点赞数：12345");
    tap(w.uploadBtn);
    expect(st.toasts).toEqual(["请选择预设"]);
    pick(1);
    tap(w.uploadBtn);
    expect(st.toasts.at(-1)).toBe("上传失败");
    // slot 3 opens at level 40: the selection stays on slot 1
    const tabs = Array.from({ length: 3 }, (_, i) => w.tabList!.getChildAt(i));
    // Level 25 is below slot 3's 40, and the toast names that level from the role table. Slot 2
    // needs only 20, so the next tap succeeds.
    tap(tabs[2]);
    expect([w.tabList!.selectedIndex, w.slot, st.toasts.at(-1)]).toEqual([0, 0, "金丹1层开启"]);
    tap(tabs[1]);
    expect(w.slot).toBe(1);
    pick(0);
    expect(w.skill0!.data).toBe(2001);
    tap(w.uploadBtn);
    // `slot` counts from 0, so 1 uploads under the second slot's key, while `id` is the preset's
    // own id. The exact match also proves that the two refused taps sent no upload.
    expect(st.sent.filter((m) => m.moduleId === 59)).toEqual([{ moduleId: 59, msgId: 2, id: 1, key: "9_2" }]);
    expect([st.toasts.at(-1), w.okLb!.visible]).toEqual(["上传成功", true]);
    ticker.advance(1100);
    expect(w.okLb!.visible).toBe(false);
  });

  it("picks among the presets the cards open", () => {
    vi.spyOn(Gc.gift, "isMonthCard").mockReturnValue(true);
    vi.spyOn(Gc.gift, "isSeasonCard").mockReturnValue(false);
    const w = App.ViewMgr.open(ViC.REMARKSSELE) as RemarksSelectTips;
    validate();
    // The month card without the season card opens three of five places. The third can be tapped
    // but has no label, as only two presets exist.
    expect(w.buttons.map((b) => b.touchEnabled)).toEqual([true, true, true, false, false]);
    expect(w.buttons.map((b) => b.label)).toEqual(["预设一", "空阵", "", "", ""]);
    // Starts at -1 because 0 is a real choice.
    let got = -1;
    App.MeC.addListener("REMARKS_TOUCH", (i: number) => void (got = i), w);
    tap(w.btn2);
    tap(w.okBtn);
    expect([got, App.ViewMgr.isShow(ViC.REMARKSSELE)]).toEqual([1, false]);
  });
});
