import { beforeEach, describe, expect, it, vi } from "vitest";
import { listRunning } from "../activity/ActivityCache.fixtures";
import { ActivityType as A } from "../activity/ActivityType";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import type { SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FWR_TABLES, fwrOnDay, pushFWR, rankAnswer } from "./FWR.fixtures";
import type { FWRInstructionItem, FWRInstructionTips } from "./FWRInstructionTips";
import type { FWRPanel, FWRRankItem, FWRRankSPItem } from "./FWRPanel";
import type { FWRWin } from "./FWRWin";

/** Thursday 2024-03-07 10:00 at UTC+8: 14 hours left in the day */
const NOW = Date.UTC(2024, 2, 7, 2);
const ME = 9;
const st: { sent: SocketMsg[]; toasts: string[] } = { sent: [], toasts: [] };
let ticker: Ticker;

const win = () => App.ViewMgr.getView(ViC.FWRWIN) as FWRWin;
const page = <T>() => win().curView as unknown as T;
const open = (firIndex = 0) => {
  App.ViewMgr.open(ViC.FWRWIN, { firIndex } as never);
  validate();
};
const rows = (p: FWRPanel) =>
  Array.from({ length: p.rankList!.dataProvider?.length ?? 0 }, (_, i) => p.rankList!.getChildAt(i) as FWRRankItem);
const rankAsks = () => st.sent.filter((m) => m.moduleId === 17).map((m) => m.rankTypeId ?? m.rankType);
const later = (ms: number) => {
  ticker.advance(ms);
};

beforeEach(() => {
  ticker = windowStage("phone");
  useTables(FWR_TABLES);
  Gc.activity.clear();
  Gc.fwr.clear();
  Gc.rank.clear();
  Gc.server.serverTimeBase = NOW;
  Gc.role.initProp({ roleId: ME, name: "我", level: 20 } as never);
  listRunning([A.FWR], NOW);
});
recordWindowTraffic(st);

describe("the first-week ranking page", () => {
  it("opens on the day's kind with its pictures, the arrow to tomorrow's kind and the day's time", () => {
    fwrOnDay(2, NOW);
    open();
    const p = page<FWRPanel>();
    expect(p.kind).toBe(2);
    expect([p.bannerImg!.source, p.titleImg!.source]).toEqual([
      "firstWeekRank/banner/2.png",
      "firstWeekRank/title/2.png",
    ]);
    expect(p.leftBtn!.visible).toBe(true);
    // kind 3 is contested tomorrow: the right arrow says so
    expect(p.rightBtn!.visible).toBe(true);
    expect(p.rightBtn!.source).toBe("firstWeekRank_json.firstWeekRank_arrow_btn_2_png");
    expect(p.hintImg!.visible).toBe(true);
    expect(p.linkLb!.text).toBe("今日争锋");
    expect([p.linkBtn!.visible, p.bottomGroup!.visible]).toEqual([true, true]);
    expect(p.timeLb!.text).toBe("14:00:00");
    expect(rankAsks()).toEqual([221]);
  });

  it("steps through the kinds: tomorrow's without a link or a way further, a past one ended", () => {
    fwrOnDay(2, NOW);
    open();
    const p = page<FWRPanel>();
    tap(p.rightBtn);
    expect(p.kind).toBe(3);
    expect(p.rightBtn!.visible).toBe(false);
    expect(p.linkLb!.text).toBe("明日争锋");
    expect([p.linkBtn!.visible, p.bottomGroup!.visible]).toEqual([false, false]);
    expect(p.timeLb!.text).toBe("未开始");
    expect(p.titleImg!.source).toBe("firstWeekRank/title/3.png");
    // the ranking service refused a second ask within 500 ms
    expect(st.toasts).toEqual(["查询过快,请稍等"]);
    later(600);
    tap(p.leftBtn);
    later(600);
    tap(p.leftBtn);
    expect(p.kind).toBe(1);
    expect(p.leftBtn!.visible).toBe(false);
    expect(p.rightBtn!.source).toBe("firstWeekRank_json.firstWeekRank_arrow_btn__png");
    expect(p.hintImg!.visible).toBe(false);
    expect(p.timeLb!.text).toBe("已结束");
    expect(rankAsks()).toEqual([221, 221, 220]);
  });

  it("counts the day down once a second and stops at its end", () => {
    fwrOnDay(2, NOW);
    Gc.server.serverTimeBase = Date.UTC(2024, 2, 7, 15, 59, 58);
    open();
    const p = page<FWRPanel>();
    expect(p.timeLb!.text).toBe("00:00:02");
    later(1000);
    expect(p.timeLb!.text).toBe("00:00:01");
    later(3000);
    expect(p.timeLb!.text).toBe("00:00:00");
  });

  it("places the entries by the bands they reach, with the vacant bands' requirements", () => {
    fwrOnDay(2, NOW);
    open();
    rankAnswer(221, [
      ["甲", 1, 2500],
      ["乙", 2, 1500],
      ["我", ME, 1200],
    ]);
    validate();
    const p = page<FWRPanel>();
    const r = rows(p);
    expect(r.map((x) => x.currentState)).toEqual(["1", "2", "3", "4", "4"]);
    // 2500 misses the first band's 3000, 1500 the second's 2000: each moves one place down
    expect(r.map((x) => x.infoLab!.text)).toEqual([
      "虚席以待\n积分要求:3000",
      "甲\n评分:2500",
      "乙\n评分:1500",
      "虚席以待\n积分要求:500",
      "虚席以待\n积分要求:100",
    ]);
    expect(r.map((x) => x.avatarGroup!.visible)).toEqual([false, true, true, false, false]);
    expect(r.slice(3).map((x) => x.rangeLab!.text)).toEqual(["4-10", "11-20"]);
    // the second award of every band is marked special
    const slots = r[0].awardList!.$children as FWRRankSPItem[];
    expect(slots.map((s) => s.spImg!.visible)).toEqual([false, true]);
    // the own entry, pushed to place 4
    expect([p.myRank!.visible, p.myRank!.text, p.myRankImg!.visible]).toEqual([true, "4", false]);
    expect(p.myName!.text).toBe("我");
    expect(p.myValue!.text).toBe("当前评分:1200");
    // the pet bands' last row carries the special button
    expect(p.spBtn!.visible).toBe(true);
    expect(p.spBtn!.source).toBe("firstWeekRank_json.firstWeekRank_link_jumpBtn_3_png");
  });

  it("names levels on the level ranking, and shows the own place moved as the last entry was", () => {
    fwrOnDay(1, NOW);
    open();
    rankAnswer(
      220,
      [
        ["甲", 1, 40],
        ["乙", 2, 5],
      ],
      30,
    );
    validate();
    const p = page<FWRPanel>();
    expect(rows(p).map((x) => x.infoLab!.text)).toEqual([
      "甲\n等级:40级",
      "虚席以待\n要求:20级",
      "虚席以待\n要求:10级",
      "虚席以待\n积分要求:5",
    ]);
    // 乙 at 5 misses bands 2 and 3: from place 2 to 4, so the own place 30 becomes 32
    expect(p.myRank!.text).toBe("32");
    expect(p.myValue!.text).toBe("等级:20级");
    expect(p.spBtn!.visible).toBe(false);
  });

  it("without a place shows the no-place picture and a score of 0", () => {
    fwrOnDay(2, NOW);
    open();
    rankAnswer(221, [["甲", 1, 5000]], 0);
    validate();
    const p = page<FWRPanel>();
    expect([p.myRankImg!.visible, p.myRank!.visible]).toEqual([true, false]);
    expect(p.myValue!.text).toBe("当前评分:0");
    expect(rows(p)[0].infoLab!.text).toBe("甲\n评分:5000");
  });

  it("from day 7 on shows the last kind with its link; the days passed have ended", () => {
    fwrOnDay(9, NOW);
    open();
    const p = page<FWRPanel>();
    expect(p.kind).toBe(7);
    expect(p.linkLb!.text).toBe("今日争锋");
    expect([p.linkBtn!.visible, p.bottomGroup!.visible]).toEqual([true, true]);
    expect(p.rightBtn!.visible).toBe(false);
    expect(p.timeLb!.text).toBe("已结束");
    later(600);
    tap(p.leftBtn);
    expect(p.kind).toBe(6);
    expect(p.timeLb!.text).toBe("已结束");
  });

  it("takes the kind's jump, the special jump, and opens the kind's help from the button and the link text", () => {
    fwrOnDay(2, NOW);
    const jumps = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    open();
    const p = page<FWRPanel>();
    tap(p.linkBtn);
    tap(p.spBtn);
    expect(jumps.mock.calls.map((c) => c[0])).toEqual([12, 77]);
    tap(p.helpBtn);
    validate();
    const tips = App.ViewMgr.getView(ViC.FWRINSTRUCTION) as FWRInstructionTips;
    expect(App.ViewMgr.isShow(ViC.FWRINSTRUCTION)).toBe(true);
    const lines = () => (tips.list!.$children as FWRInstructionItem[]).map((i) => i.textLb!.text);
    expect(lines()).toEqual(["kind 2 line 1", "kind 2 line 2"]);
    App.ViewMgr.close(ViC.FWRINSTRUCTION);
    tap(p.linkLb);
    validate();
    expect(App.ViewMgr.isShow(ViC.FWRINSTRUCTION)).toBe(true);
  });
});
