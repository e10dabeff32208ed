/*
 * Checks the invitation order in two stages: the client model on hand-fed records, then the window
 * against a live development server. The server tests share one role and run in order, because the
 * first fetches the code with which the second registers an invitee. Refusals show up in the list
 * of codes the sample collects, accepted actions in Gc.gather.data. Spins run on the engine's
 * Ticker, so the tests advance it by hand to reach a given moment.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { until } from "../../devserver/gameClient";
import { GatherCode, noteInvitation } from "../../devserver/modules/gatherOrder";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { SDK } from "../platform/SDK";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { ItemBase } from "../widgets/ItemBase";
import { type GatherOrderWin, spinSteps } from "./GatherOrderWin";

/** 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);

/**
 * Feeds a record through the handler that takes the server's message, so the model is tested
 * without a request; null stands for a role that has no record.
 */
const record = (data: unknown) => Proxy.login.gatherOrderData({ shareRoleData: data });

describe("the invitation order", () => {
  let sample: SampleRole;
  let codes: number[];

  beforeAll(async () => {
    sample = await sampleRole("gat", T);
    codes = sample.watch.codes;
    windowLayers();
  });
  afterAll(async () => {
    await sample?.close();
  });

  describe("its model", () => {
    // The next tier is the lowest one not taken: with 1 and 3 taken it is 2, and 0 means none is
    // left. A draw left lights the dot even at tier 0, while a record without hadRewardSet keeps
    // it dark although tier 1 is next.
    it.each([
      ["three invited, tiers 1 and 3 taken", { invite: 3, hadRewardSet: [1, 3], count: 0 }, 2, true],
      ["every tier taken, no draw", { invite: 2, hadRewardSet: [1, 2], count: 0 }, 0, false],
      ["a draw left", { invite: 1, hadRewardSet: [1], count: 1 }, 0, true],
      ["no tier list yet", { invite: 1, count: 0 }, 1, false],
      ["no record", null, 0, false],
    ])("%s: next tier %i, dot %s", (_, data, tier, red) => {
      record(data);
      expect([Gc.gather.nextTier(), Gc.gather.gatherOrderRed()]).toEqual([tier, red]);
    });

    it("lists the first item of each entry of a tier, and the draw's grid from its group", () => {
      expect(Gc.gather.getInvitePlayeCfg(1).map((i) => [i.id, i.count])).toEqual([
        [1001, 1000],
        [10002, 2],
      ]);
      const grid = Gc.gather.getShowAwrdList();
      expect(grid.length).toBe(10);
      // Getting 7 back also shows that no earlier cell holds the same item and count. An unknown
      // item gives 0, so a result of 0 does not tell the first cell from a miss.
      expect(Gc.gather.getAardIdx(grid[7].id, grid[7].count)).toBe(7);
      expect(Gc.gather.getAardIdx(999999, 1)).toBe(0);
    });

    it("passes two laps and stops on the target in the third: 28 placements and 4150 ms for cell 7", () => {
      const steps = spinSteps(7);
      // Two laps of ten cells plus cells 0 to 7 make 28 placements. Placement n, from the second
      // on, falls at 250 + 150 * (n - 2) ms, so the 28th is at 4150 and the 21st, for cell 0, at
      // 3100.
      expect(steps.length).toBe(28);
      expect(steps.at(-1)).toEqual({ cell: 7, at: 4150 });
      expect(spinSteps(0).at(-1)).toEqual({ cell: 0, at: 250 + 150 * 19 });
      // a cell the grid has not stops on cell 0
      expect(spinSteps(42).at(-1)!.cell).toBe(0);
    });
  });

  describe("against the development server", () => {
    it("shows the code, refuses a tier no invitee opened and a draw not earned", async () => {
      Proxy.login.gatherOrderDataReq();
      // The model tests left a record without a code, so a code appearing marks the server's
      // answer.
      await until(() => !!Gc.gather.data.code, "the record");
      const win = App.ViewMgr.open(ViC.GATHEORDERRWIN) as GatherOrderWin;
      validate();
      expect([win.lbCode!.text, win.lbCount!.text, win.btnGet!.visible]).toEqual([Gc.gather.data.code, "0", false]);
      expect(win.awardList!.numChildren).toBe(2);
      expect([0, 9].map((k) => win.cell(k)?.data)).toEqual([0, 9].map((k) => Gc.gather.getShowAwrdList()[k]));
      // The stub keeps the tap away from the platform's clipboard and records the text passed.
      const copy = vi.spyOn(SDK.ins(), "copy").mockImplementation(() => {});
      tap(win.btnCopy);
      expect(copy).toHaveBeenCalledWith(Gc.gather.data.code);
      // The claim button is hidden at this point, so the request goes out directly to reach the
      // server's own check.
      Proxy.login.gatherOrderAwrad(1);
      await until(() => codes.includes(GatherCode.TIER_LOCKED), "the locked tier");
      tap(win.btnDraw);
      await until(() => codes.includes(GatherCode.NO_DRAW), "no draw earned");
      App.ViewMgr.close(ViC.GATHEORDERRWIN);
    });

    it("claims the first invitee's tier and spins the earned draw to the prize, touch held off meanwhile", async () => {
      // a second role made with this role's code
      const w = sample.c.dev.world;
      const own = sample.c.session.role!;
      // The invitee is entered in the server's world directly, so the client learns of it by
      // asking for the record again.
      noteInvitation(w, w.createRole("gat2", own.serverId, "乙"), Gc.gather.data.code);
      Proxy.login.gatherOrderDataReq();
      await until(() => Gc.gather.data.invite === 1, "the invitee counted");
      const win = App.ViewMgr.open(ViC.GATHEORDERRWIN) as GatherOrderWin;
      validate();
      expect([win.btnGet!.visible, win.lbCount!.text]).toEqual([true, "1"]);
      tap(win.btnGet);
      await until(() => Gc.gather.data.hadRewardSet?.includes(1) === true, "the tier claimed");
      validate();
      expect(win.btnGet!.visible).toBe(false);
      // Starts at -1 because 0 is a valid cell; the wait below ends on any drawn index.
      let spunTo = -1;
      const heard = {};
      App.MeC.addListener("GATHERORDER_SEARCH_DATA", (i: number) => void (spunTo = i), heard);
      tap(win.btnDraw);
      await until(() => spunTo >= 0, "the drawn prize");
      expect([App.StageUtils.getStage().touchChildren, win.imgSel!.visible]).toEqual([false, true]);
      const end = spinSteps(spunTo).at(-1)!;
      // One millisecond past the last placement, the highlight has landed but the window is still
      // holding touches off.
      Ticker.instance.advance(end.at + 1);
      // the highlight comes to rest over the drawn prize's cell
      const centre = (o: { x: number; y: number; width: number; height: number }) => [
        o.x + o.width / 2,
        o.y + o.height / 2,
      ];
      const cell = (win as unknown as Record<string, ItemBase>)[`item_${spunTo}`];
      // Centres are compared because the frame and the cell may differ in size.
      expect(centre(win.imgSel!)).toEqual(centre(cell));
      Ticker.instance.advance(600);
      expect([App.StageUtils.getStage().touchChildren, win.imgSel!.visible]).toEqual([true, false]);
      await until(() => Gc.gather.data.count === 0, "the draw spent");
      App.MeC.removeAll(heard);
      App.ViewMgr.close(ViC.GATHEORDERRWIN);
    });

    it("gives the stage its touches back when the window closes mid-spin", () => {
      const win = App.ViewMgr.open(ViC.GATHEORDERRWIN) as GatherOrderWin;
      validate();
      // Started without a draw, so no prize is involved. Cell 3 is the 24th placement, at 3550 ms,
      // which leaves the spin well under way after 400 ms.
      win.spin(3);
      Ticker.instance.advance(400);
      expect(App.StageUtils.getStage().touchChildren).toBe(false);
      App.ViewMgr.close(ViC.GATHEORDERRWIN);
      // The flag belongs to the stage that all windows share; left false, it would block touches
      // everywhere after the close.
      expect(App.StageUtils.getStage().touchChildren).toBe(true);
    });
  });
});
