/*
 * Drives the client's fight and chapter models against a running development server and checks the
 * requests they send and the state they reach. One signed-in role serves the whole suite, so the
 * cases depend on their order: the idle loop sends the first three battle requests, the barrier
 * fights add theirs and raise the role to barrier 2, and the level refusal starts from there.
 * Window opening and toasts are recorded in arrays rather than shown.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { tableFile } from "../../devserver/config";
import { type GameClient, until } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId as P } from "../core/PropertyId";
import { ViC } from "../core/ViC";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { ViewMgr } from "../ui/ViewMgr";
import type { OpenRecord } from "../ui/ViewProp";

const T = Date.UTC(2024, 2, 5, 2);
/**
 * Falls back to 0 until the role's main properties arrive, so waiting for 1 also waits for the
 * role data.
 */
const barrier = () => Gc.role.mainPro?.pro(P.CHKPOINT_LV) ?? 0;

describe("battles against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  const opened: [number | string, OpenRecord | null | undefined][] = [];
  const toasts: string[] = [];
  beforeAll(async () => {
    vi.spyOn(ViewMgr.ins(), "open").mockImplementation((key, p) => void opened.push([key, p]));
    useTables(
      Object.fromEntries(
        ["barrier", "battleType", "newNoviceGuide", "role", "skillBuff", "skillList"].map((t) => [t, tableFile(t)]),
      ),
    );
    sample = await sampleRole("ann", T, { ready: () => barrier() === 1, tables: false });
    c = sample.c;
    // the composition root installs the toast when the client starts
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t) => void toasts.push(t));
  });
  afterAll(async () => {
    ConfigCache.reset();
    await sample?.close();
  });
  // The whole history of module 4 requests since sign-in, which is why later cases slice it or
  // compare lengths.
  const reports = () => c.requests().filter((r) => r.startsWith("4/"));

  it("runs the idle loop: the idle report, its result, and the next idle report asked for by the result", async () => {
    // With bReqFightData unset the call sends nothing; the second call, after the flag is set,
    // asks for the report, whose arrival clears the flag.
    Gc.fight.resumeHookState();
    expect(reports()).toEqual([]);
    App.FightMgr.bReqFightData = true;
    Gc.fight.resumeHookState();
    await until(() => Gc.fight.WarType === 1, "the idle report");
    const first = Gc.fight.serverReport!;
    expect([Gc.fight.serverHookReport, App.FightMgr.bReqFightData]).toEqual([first, false]);
    Gc.fight.sendWarResult(first);
    // Reports are told apart by object identity, since two idle reports may share the same
    // WarType.
    await until(() => Gc.fight.serverReport !== first, "the next idle report");
    expect(reports()).toEqual(["4/2", "4/4", "4/2"]);
    expect(Gc.fight.overWarType).toBe(1);
    expect(Gc.fight.recordReport).toEqual([]);
  });

  it("fights barrier 1's two guards: the first result chains the second fight, the second opens the victory window", async () => {
    Gc.chapter.enterBarrier(1);
    await until(() => Gc.fight.bOnCopy, "the barrier report");
    // Entering barrier 1 starts guide 19 and holds the fight paused; the results below are sent
    // directly, without playing it.
    expect([App.Navigation._guideId, App.FightMgr.bPauseFight]).toEqual([19, true]);
    const first = Gc.fight.serverReport!;
    Gc.fight.sendWarResult(first);
    await until(() => Gc.fight.serverReport !== first, "the second barrier report");
    expect(Gc.fight.bOnCopy).toBe(true);
    expect(Gc.chapter.chapterScale).toBe(100);
    Gc.fight.sendWarResult(Gc.fight.serverReport);
    await until(() => Gc.fight.WarType === 1, "the idle report after the victory");
    expect(opened.map(([k, p]) => [k, p?.exData2])).toEqual([[ViC.VICTORY, "BARRIER"]]);
    expect(opened[0][1]?.exData1).toMatchObject({ barrierId: 1, rush: true, reward: "1&1001&100;2&10001&1" });
    expect(barrier()).toBe(2);
    expect(Gc.fight.recordReport.map((r) => r.warType)).toEqual(["BARRIER", "BARRIER"]);
    // Skips the three requests of the idle loop: two fights with their results follow, then the
    // idle report.
    expect(reports().slice(3)).toEqual(["4/3", "4/4", "4/3", "4/4", "4/2"]);
  });

  it("refuses barrier 2 below its level in the client, sending nothing", () => {
    // Barrier 2 is the current one only because the previous case won barrier 1.
    const before = reports().length;
    toasts.length = 0;
    Gc.fight.sendCopyWar();
    expect(toasts).toEqual([Language.word.chapter_tips_1]);
    expect(reports()).toHaveLength(before);
  });
});
