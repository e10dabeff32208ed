// Main quests finished and claimed for a player of `npm start`, as the task bar would claim them:
// over a second connection of the page's own account, so the page sees them after it logs in again;
// and the pop-ups that greet the player after that login, closed.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { frameClient } from "../../devserver/frameClient";
import { openLastWeekBox, runClock, skinShown, tapPart } from "./started";

type Task = { id: number; baseId: number };
type Seen = { account: string; open: boolean; received: { moduleId: number; msgId: number; serverId?: number }[] };

/** Finishes each quest on the server and claims it; the page logs in again afterwards to hold the next one. */
export async function claimMainQuests(base: string, quests: readonly number[], account = "dev"): Promise<void> {
  const state = await serverState(base);
  const session = state.sessions.find((s: Seen) => s.account === account && s.open) as Seen;
  const serverId = Number(session.received.find((m) => m.moduleId === 1 && m.msgId === 1)?.serverId);
  const player = await frameClient(base);
  // the page's own token, as the browser holds it
  player.send({ moduleId: 1, msgId: 1, account, token: account, serverId });
  /** the player's tasks by config id, from every task record the server sent */
  const held = new Map<number, Task>();
  const note = (got: { moduleId: number; msgId: number; [k: string]: unknown }[]) => {
    for (const r of got) {
      if (r.moduleId !== 15) continue;
      for (const t of r.msgId === 1 ? (r.tasks as Task[]) : r.msgId === 2 ? [r.task as Task] : [])
        held.set(t.baseId, t);
    }
  };
  note(await player.until((r) => r.moduleId === 15 && r.msgId === 1));
  for (const quest of quests) {
    if (!held.has(quest))
      note(await player.until((r) => r.moduleId === 15 && r.msgId === 2 && (r.task as Task).baseId === quest));
    const done = await controlCall(base, `task?account=${account}&id=${quest}`);
    if (done.body?.task !== quest) throw new Error(`quest ${quest} was not finished`);
    player.send({ moduleId: 15, msgId: 4, id: held.get(quest)!.id });
    note(await player.until((r) => r.moduleId === 15 && r.msgId === 3 && (r.delTask as Task).baseId === quest));
  }
  player.ws.close();
}

/** The pop-ups that may greet a player after login, closed by their frame's button. */
/** the previews of the day's events, which greet a login in the half hour before one opens */
export const EVENT_PREVIEWS = [0, 1, 2, 3, 4].map((n) => `ActivityPreviewTips${n || ""}Skin`);
export const LOGIN_GREETINGS = ["DailyLoginTipsSkin", "SeasonPvpPublicizeTipsSkin", ...EVENT_PREVIEWS] as const;

/**
 * Lets the greetings' chain start, a second of the engine clock after the main screen came up,
 * and closes what it brings: a pop-up it opens later would take a tap meant for the screen, and
 * what a test asks for before it starts (an event's preview) would join it.
 */
export async function greetingsPassed(page: Page): Promise<void> {
  await runClock(page, 1100);
  // a greeting whose window is still loading its chunk comes in after the chain has moved on
  const loading = () =>
    page.evaluate((keys) => {
      const views = (window as unknown as { gameDev: { App: { ViewMgr: { loading(k: string): unknown } } } }).gameDev
        .App.ViewMgr;
      return keys.some((k) => !!views.loading(k));
    }, GREETING_KEYS);
  do await closeGreetings(page, LOGIN_GREETINGS);
  while (await loading());
}

/** the window keys of the greetings */
const GREETING_KEYS = ["DAILYLOGINTIPS", "SEASONPVPPUBLICZETIPS", "ACTIVITYPREVIEW"];

/** Closes the pop-ups of these skins as they come one after another, until none came for a while. */
export async function closeGreetings(page: Page, skins: readonly string[]): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    const shown: string[] = [];
    for (const skin of skins) if (await skinShown(page, skin)) shown.push(skin);
    if (!shown.length) {
      // last week's floor-dungeon box, which a login in a new floor week meets, is opened as a player does
      if (await skinShown(page, "LJSPOpenBoxSkin")) {
        await openLastWeekBox(page);
        continue;
      }
      quiet++;
      await runClock(page, 300);
      continue;
    }
    quiet = 0;
    await tapPart(page, shown[0]!, "bg.closeBtn");
    await expect.poll(() => skinShown(page, shown[0]!)).toBe(false);
  }
}
