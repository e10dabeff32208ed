/*
 * Checks the battle log from its text to its window. Small builders make hits, skill uses and
 * burns, which are fed as round tables to the line writer and the damage meter; both follow each
 * unit's remaining life from round to round, so the order and size of the hits decide deaths and
 * totals. The window cases instead put reports into the shared fight model and read the tabs,
 * meter rows and pages back from the display, clearing the model before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { TextElement } from "../engine/text/TextLayout";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { type FightLogLine, hitText, LogLine, OUR_COLOR, roundSeconds, showTextReport, simpleMeter } from "./FightLog";
import { logPages, sortMeter, tabPicture } from "./FightReportWin";
import type { BaseThingData, DotData, hurtFightData, RoundTable } from "./protocol";
import { report, unit } from "./report.fixtures";

/**
 * Element 4 is what the lines print as [火]. Skill 7, used by some hits below, deliberately has no
 * row, so the writer can't find an element for it.
 */
const TABLES = {
  skill: { "102": { id: 102, element: 4 } },
  skillBuff: { "501": { id: 501, name: "灼烧" } },
};
const joined = (flow: TextElement[] | null) => (flow ? flow.map((e) => e.text).join("") : null);
/**
 * Type 3 takes life and type 4 gives it back. A gain is written as a negative hpChange, so
 * strike(-30, 0, 4) reads as 30 life restored.
 */
const strike = (hpChange: number, damageType = 1, type = 3, skillId = 102): hurtFightData => ({
  type,
  hpChange,
  damageType,
  skillId,
});
/**
 * All hits passed in one call land in a single defender entry, so the meter counts them as one use
 * however many there are.
 */
const use = (from: BaseThingData, to: BaseThingData, ...hurt: hurtFightData[]) => ({
  attacker: { uid: from.uid, camp: from.camp, position: from.position },
  skillList: 1,
  defender: [{ uid: to.uid, camp: to.camp, position: to.position, hurt }],
});
/**
 * The position names the unit that suffers the effect, not the one that caused it; the log
 * therefore files the line under the sufferer's side.
 */
const dot = (on: BaseThingData, hpChange: number, type = 3): DotData => ({
  uid: on.uid,
  camp: on.camp,
  position: on.position,
  buffId: 501,
  type,
  hpChange,
});
/**
 * The meter only gathers rows; the shares are filled in by the fight manager's totalAllHurt,
 * passed as a callback.
 */
const meter = (units: BaseThingData[], roundList: RoundTable) =>
  simpleMeter({ thingList: units, roundList }, (e, rows, total) => App.FightMgr.totalAllHurt(e, rows, total));

beforeEach(() => {
  windowStage();
  useTables(TABLES);
});
afterEach(() => vi.restoreAllMocks());

describe("the battle log's lines", () => {
  it.each([
    [15, 100, "1.5"],
    [20, 100, "2"],
    [1, 333, "0.33"],
  ])("round %i at %i ms a round starts at second %s", (r, ms, s) => {
    expect(roundSeconds(r, ms)).toBe(s);
  });

  it.each([
    ["counter-shock without a skill row", strike(50, 5, 3, 7), " 【甲】对【乙】产生了反震伤害，使其失去了50点生命\n"],
    ["another hit without a skill row", strike(50, 1, 3, 7), null],
    ["life steal", strike(-30, 0, 4), " 【甲】进行吸血, 为自身恢复了30点生命\n"],
    ["a spell", strike(120, 1), " 【甲】释放法术，对【乙】造成了120点[火]系伤害\n"],
    ["a dodge", strike(0, 2), " 【乙】闪避了【甲】对其造成的伤害\n"],
    ["a critical hit", strike(80, 3), " 【甲】命中要害，对【乙】产生了80点[火]系伤害\n"],
    ["immunity", strike(0, 4), " 【乙】因【无敌】免疫了【甲】的本次伤害\n"],
    ["counter-shock", strike(9, 5), " 【甲】对【乙】产生了反震伤害，使其失去了9点生命\n"],
    ["a block", strike(0, 6), " 【乙】因【防御】抵消了【甲】的本次伤害\n"],
    ["race damage", strike(70, 9), " 【甲】的本次攻击对【乙】造成了70点种族伤害\n"],
    ["an unknown damage kind", strike(70, 12), null],
    ["an unknown hit kind", strike(70, 1, 5), null],
  ])("tells %s", (_, hit, text) => {
    // A null result means the hit has no line at all, and joined keeps it apart from an empty
    // text.
    expect(joined(hitText(hit, "甲", "乙", OUR_COLOR))).toBe(text);
  });

  it("colours the side and shows a name that looks like markup as it is", () => {
    // The name must travel as plain text in its own element. If it were parsed as markup, the
    // colour tag inside it would vanish from the line and could recolour it.
    const flow = hitText(strike(120, 1), "<(c0xff0000)坏>", "乙", OUR_COLOR)!;
    expect(flow.find((e) => e.text.includes("坏"))).toMatchObject({ text: "【<(c0xff0000)坏>】" });
    expect(flow.find((e) => e.text.includes("坏"))!.style?.textColor).toBe(0x9eff9c);
  });

  it("heads each round that did something, blocks each side's hits and effects, tells a death once", () => {
    const a = unit({ uid: 1, camp: 0, position: 1, name: "剑修" });
    const e = unit({ uid: 2, camp: 1, position: 1, name: "山贼", hp: 700, maxHp: 700 });
    const u = unit({ uid: 3, camp: 1, position: 2, name: "石魔", hp: 100, maxHp: 100, isUndead: true });
    // Round 1 leaves 山贼 with 700 - 300 = 400 life, and the burn of 400 in round 7 kills it; the
    // hit in round 8 adds no second death line. 石魔 loses 500 of its 100 life but is undying, so no
    // death is told. Round 2 holds only an empty list and gets no heading. In round 7 our side's
    // effects come first although the data lists the enemy's before them.
    const lines = showTextReport(
      {
        thingList: [a, e, u],
        roundList: {
          "1": { skillTree: [use(a, e, strike(300)), use(e, a, strike(0, 1, 3, 7))] },
          "2": { buffList: [] },
          "7": { DOT: [dot(e, 400), dot(u, 500), dot(a, -50, 4)] },
          "8": { skillTree: [use(a, e, strike(10))] },
        },
      },
      100,
    );
    const show = (l: FightLogLine) => [l.type, joined(l.text)];
    expect(lines.map(show)).toEqual([
      [LogLine.round, "第0.1秒"],
      [LogLine.ourHurt, "  我方发动 \n 【剑修】释放法术，对【山贼】造成了300点[火]系伤害\n"],
      // the enemy's hit has no text of its own, yet its block stands
      [LogLine.enemyHurt, "  敌方发动 \n"],
      [LogLine.round, "第0.7秒"],
      [LogLine.ourdot, "  DOT效果: \n 【剑修】受到了【灼烧】的作用，恢复了50点生命\n"],
      [
        LogLine.enemydot,
        "  DOT效果: \n 【山贼】因为【灼烧】的作用，失去了400点生命\n 【石魔】因为【灼烧】的作用，失去了500点生命\n",
      ],
      [LogLine.enemyDie, " 【山贼】 死亡\n"],
      [LogLine.round, "第0.8秒"],
      [LogLine.ourHurt, "  我方发动 \n 【剑修】释放法术，对【山贼】造成了10点[火]系伤害\n"],
      [LogLine.end, "1"],
    ]);
  });

  it("writes nothing, not even the end, for a report without rounds", () => {
    expect(showTextReport({ thingList: [], roundList: {} }, 100)).toEqual([]);
  });
});

describe("the damage meter", () => {
  it("sums our unit's uses and the burns on the enemy, with their shares", () => {
    const a = unit({ uid: 1, camp: 0, position: 1, name: "剑修" });
    const e = unit({ uid: 2, camp: 1, position: 1, name: "山贼", hp: 10000, maxHp: 10000 });
    // The unit deals 100 + 200 + 300 = 600 in three uses, 200 a use, and the burn 20 + 40 = 60. Of
    // the 660 together that is 90.9 and 9.09 percent. The enemy's strike of 500 and the burn of 99
    // on our own unit are left out. Burn rows are keyed by buff id beside the unit ids, and their
    // time stays 1 over several rounds.
    const rows = meter([a, e], {
      "1": { skillTree: [use(a, e, strike(100)), use(e, a, strike(500))] },
      "2": { skillTree: [use(a, e, strike(150), strike(50))], DOT: [dot(e, 20), dot(a, 99)] },
      "3": { skillTree: [use(a, e, strike(300))], DOT: [dot(e, 40)] },
    });
    const row = (k: number) => {
      const r = rows.get(k)!;
      return [r.name, r.time, r.hurt, r.totalHurt, r.precent, !!r.dot];
    };
    expect([...rows.keys()]).toEqual([1, 501]);
    expect([row(1), row(501)]).toEqual([
      ["剑修", 3, 200, 600, 90.9, false],
      ["灼烧", 1, 60, 60, 9.09, true],
    ]);
  });

  it("counts only the life a target has left, nothing once it is dead, and nothing dodged or stolen", () => {
    const a = unit({ uid: 1, camp: 0, position: 1, name: "剑修" });
    const e = unit({ uid: 2, camp: 1, position: 1, hp: 250, maxHp: 250 });
    // Of 250 life the first round takes 200 and the second only the remaining 50, so the total is
    // 250 over two uses, 125 each. The third strike finds the target dead and doesn't raise the
    // use count, and the burn on it creates no row.
    const rows = meter([a, e], {
      "1": { skillTree: [use(a, e, strike(200), strike(0, 2), strike(-40, 0, 4))] },
      "2": { skillTree: [use(a, e, strike(200))] },
      "3": { skillTree: [use(a, e, strike(100))], DOT: [dot(e, 30)] },
    });
    expect(rows.get(1)).toMatchObject({ time: 2, hurt: 125, totalHurt: 250, precent: 100 });
    expect(rows.has(501)).toBe(false);
  });

  it("lets an undying unit take every hit", () => {
    const a = unit({ uid: 1, camp: 0, position: 1 });
    const u = unit({ uid: 3, camp: 1, position: 1, hp: 10, maxHp: 10, isUndead: true });
    // The cap on remaining life is lifted for undying units: 400 counts in full against 10 life.
    expect(meter([a, u], { "1": { skillTree: [use(a, u, strike(400))] } }).get(1)?.totalHurt).toBe(400);
  });

  it.each([
    [2, ["b", "a"]],
    [3, ["a", "b"]],
    [4, ["b", "a"]],
    [5, ["b", "a"]],
    [1, ["b", "a"]],
  ])("sorts by column %i, highest first", (column, names) => {
    // Row a leads only in hurt, 90 against 70, so column 3 alone puts it first; b is ahead in
    // time, total and share.
    const rows = [
      { uid: 1, name: "a", time: 1, hurt: 90, totalHurt: 90, precent: 40 },
      { uid: 2, name: "b", time: 2, hurt: 70, totalHurt: 140, precent: 60 },
    ];
    expect(sortMeter(rows, column).map((r) => r.name)).toEqual(names);
  });
});

describe("the battle log window", () => {
  const lines = (n: number): FightLogLine[] =>
    Array.from({ length: n }, (_, i) => ({ type: LogLine.ourHurt, text: [{ text: `行${i}`, style: {} }] }));
  const a = unit({ uid: 1, camp: 0, position: 1, name: "剑修" });
  const e = unit({ uid: 2, camp: 1, position: 1, name: "山贼" });
  const record = (uid: number, result: number) => {
    // Goes through the model's own recording, as a finished barrier fight would; only our unit
    // strikes, so the meter has one row with 100%.
    Gc.fight.changeReport(
      report("BARRIER", [a, e], { "1": { skillTree: [use(a, e, strike(100))] } }, { warUid: uid, warResult: result }),
    );
  };
  beforeEach(() => Gc.fight.clear());
  afterEach(() => App.ViewMgr.close(ViC.FIGHTREPORT));
  const open = () => {
    const win = App.ViewMgr.open(ViC.FIGHTREPORT)!;
    // Lists build their rows during layout, so the children can be read only after this pass.
    validate();
    return win;
  };

  it("says there is no report when none is recorded", () => {
    const toasts: string[] = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    const win = open();
    expect([toasts, win.listTab!.numChildren, win.hurtList!.numChildren]).toEqual([["暂无战报"], 0, 0]);
  });

  it("opens on the newest report, which then counts as read; the older stays unread", () => {
    record(11, 2);
    record(12, 1);
    // The _b suffix marks a report not yet read. The newest record stands first in the list, and
    // opening the window selects it, which drops its suffix.
    expect(tabPicture(Gc.fight.recordReport[0], false)).toBe("fightLog_json.fightLog_tab1_b_png");
    const win = open();
    const tabs = [0, 1].map(
      (i) => (win.listTab!.getChildAt(i) as unknown as { imgTab: { source: string } }).imgTab.source,
    );
    expect(tabs).toEqual(["fightLog_json.fightLog_tab1_png", "fightLog_json.fightLog_tab2_b_png"]);
    const row = win.hurtList!.getChildAt(0) as unknown as { lbName: { text: string }; lbPrecent: { text: string } };
    expect([win.hurtList!.numChildren, row.lbName.text, row.lbPrecent.text]).toEqual([1, "剑修", "100%"]);
  });

  it.each([
    [80, 1, [80], false],
    [81, 2, [80, 1], true],
  ])("pages a log of %i lines in %i", (n, pages, sizes, arrows) => {
    record(1, 1);
    // Replaces the written log so that its length is exact; the recorded fight only gives the
    // window something to select.
    vi.spyOn(App.FightMgr, "showTextReport").mockImplementation(() => lines(n));
    const win = open();
    tap(win.tab!.getChildAt(1));
    expect([logPages(n), win.list!.numChildren, win.imgLbLeft!.visible, win.imgLbRight!.visible]).toEqual([
      pages,
      sizes[0],
      false,
      arrows,
    ]);
    // The page arrows take 90 from the text area's height, and only when there is more than one
    // page.
    expect(win.scLabelReport!.height).toBe(arrows ? 570 : 660);
    if (!arrows) return;
    expect(win.lbLbText!.text).toBe("1/2");
    tap(win.imgLbRight);
    expect([win.list!.numChildren, win.lbLbText!.text, win.imgLbLeft!.visible, win.imgLbRight!.visible]).toEqual([
      sizes[1],
      "2/2",
      true,
      false,
    ]);
  });
});
