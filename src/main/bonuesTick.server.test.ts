/*
 * Buys from the bonus-ticket shop with a game client connected to the development server, so
 * limits and refusals come from the server. The test's steps build on each other: tickets and
 * bought counts carry over from one purchase to the next, and each step waits for the server's
 * change to reach the client's models.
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
import type { BonuesTickItem } from "./BonuesTickShopPanel";

const T = Date.UTC(2024, 2, 5, 2);

/** The bonus-ticket shop against the development server's shop module. */
describe("the bonus-ticket shop against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let refused: (code: number) => Promise<void>;

  beforeAll(async () => {
    sample = await sampleRole("tick", T, { tables: ["mall", "item", "Currency", "role", "task", "requirementType"] });
    c = sample.c;
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    windowLayers();
    ({ refused } = watchCodes(c));
  });
  afterAll(async () => {
    // The sample is undefined when the setup failed; the optional call keeps that first error from
    // being joined by a second one.
    await sample?.close();
  });

  it("buys one unit a tap with the tickets given; a sold-out row is refused by the server too", async () => {
    await c.control("give?account=tick", { items: "2&69&8" });
    await until(() => Gc.bag.getItemNum(69, 1) === 8, "the tickets");
    App.ViewMgr.open(ViC.BONUESTICK);
    validate();
    const shop = App.ViewMgr.getView(ViC.BONUESTICK)!;
    const rows = () => shop.list!.$children as BonuesTickItem[];
    expect(shop.lbNum!.text).toBe("8");
    // This row costs 5 tickets, 8 down to 3, and allows one unit, so it is sold out at once. The
    // daily row then costs 2, leaving 1.
    tap(rows()[2].btn);
    await until(() => Gc.shop.getBuyCount(6703) === 1, "the weekly row bought");
    validate();
    expect([shop.lbNum!.text, rows()[2].emptyImg!.visible, rows()[2].btn!.visible]).toEqual(["3", true, false]);
    tap(rows()[1].btn);
    await until(() => Gc.shop.getBuyCount(6702) === 1, "the daily row bought");
    validate();
    expect([shop.lbNum!.text, rows()[1].limitPart!.numLab!.text]).toEqual(["1", "2"]);
    // The sold-out row has no visible button any more, so the request goes through the proxy to
    // reach the server's own check.
    Proxy.shop.sendBuy(6703);
    await refused(DailyCode.SHOP_LIMIT);
  });
});
