// A fight as the player sits through it on the battle tab: the replay until its result window,
// which is closed, with the recharge offer a defeat brings on its way back; and the closing of
// the tabbed window a page shows in.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { passRechargeOffer, skinShown, skinValue, tapPart, untilOnClock } from "./started";

/** the result windows a fight ends in */
export type FightResult = "VictoryWinSkin" | "FailSkin";

/** Waits for a fight on the battle tab to end in its result window, closes it and gives its skin. */
export async function fightThrough(page: Page, what: string): Promise<FightResult> {
  await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
  const result = await untilOnClock(
    page,
    what,
    async () =>
      ((await skinShown(page, "VictoryWinSkin")) && ("VictoryWinSkin" as const)) ||
      ((await skinShown(page, "FailSkin")) && ("FailSkin" as const)),
    180_000,
    1000,
  );
  await closeResult(page, result);
  return result;
}

/** Closes a fight's result window, and the recharge a defeat offers on its way back. */
export async function closeResult(page: Page, result: FightResult): Promise<void> {
  await tapPart(page, result, result === "VictoryWinSkin" ? "closeBtn" : "bg.closeBtn");
  if (result !== "FailSkin") return;
  // the offer's own window, which may lie over the feature's window
  if (await passRechargeOffer(page)) await closeShell(page, "GiftPannelSkin");
}

/** Closes the tabbed window that shows a page of this skin, by its close button. */
export async function closeShell(page: Page, skin: string): Promise<void> {
  for (let up = 1; up <= 8; up++) {
    const path = Array.from({ length: up }, () => "parent").join(".");
    if ((await skinValue(page, skin, `${path}.skinName`)) !== "CommunalPageWin4Skin") continue;
    await tapPart(page, skin, `${path}.closeBtn`);
    return;
  }
  throw new Error(`no window shows ${skin}`);
}
