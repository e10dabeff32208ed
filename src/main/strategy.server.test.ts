/*
 * Plays one reward claim through the real window and a development server, then checks the
 * server's own refusals. The setup signs a sample role in, waits until its current quest is known
 * and starts collecting the codes the server sends. The test follows one session from start to
 * end, so its steps build on each other: the second claim is refused only because the first went
 * through.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { StrategyItem } from "./StrategyItem";

/**
 * Months count from zero in Date.UTC, so the 2 is March.
 */
const T = Date.UTC(2024, 2, 5, 2);
const TABLES = ["guides", "role", "item", "Currency", "task", "requirementType", "mall", "GlobalConfig"];

/** The strategy book against the development server's guide module. */
describe("the strategy book against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[];

  beforeAll(async () => {
    sample = await sampleRole("book", T, { ready: () => Gc.task.questId > 0, tables: TABLES });
    c = sample.c;
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    windowLayers();
    codes = watchCodes(c).codes;
  });
  afterAll(async () => {
    // The optional call keeps a failed setup from being hidden by a second error here.
    await sample?.close();
  });

  it("claims an unlocked entry once; the server refuses a locked one and an article", async () => {
    Proxy.guide.sendGuideInfo();
    await until(() => c.requests().includes("11/3"), "the claimed entries asked for");
    App.ViewMgr.open(ViC.STRATEGY);
    validate();
    const book = App.ViewMgr.getView(ViC.STRATEGY)!;
    tap(book.bBtn);
    const rows = () => book.list!.$children as StrategyItem[];
    expect(rows().map((r) => [r.data.Id, r.currentState])).toEqual([
      [1, "1"],
      [2, "2"],
      [3, "2"],
      [4, "2"],
    ]);
    // Entry 1 is the one unlocked row. Once claimed it sorts to the end, which is why the rows are
    // read afresh below.
    tap(rows()[0].recieveBtn);
    await until(() => Gc.strategy.checkReward(1), "the claim");
    validate();
    expect(
      rows()
        .map((r) => [r.data.Id, r.currentState])
        .at(-1),
    ).toEqual([1, "3"]);
    // Sent past the window, because only a row in state "1" has a claim button. Each refusal has a
    // code of its own, so the waits cannot mistake one for another.
    Proxy.guide.sendGuideRecieve(1);
    await until(() => codes.includes(DailyCode.STRATEGY_CLAIMED), "a second claim refused");
    Proxy.guide.sendGuideRecieve(2);
    await until(() => codes.includes(DailyCode.STRATEGY_LOCKED), "a locked entry refused");
    Proxy.guide.sendGuideRecieve(11);
    await until(() => codes.includes(DailyCode.GUIDE_UNKNOWN), "an article refused");
    App.ViewMgr.close(ViC.STRATEGY);
  });
});
