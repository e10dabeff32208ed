// What the festival browser tests do on a festival's hub: open its sub-activities on the
// development server's clock, list and tap its rows, and close the pages it opens.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { skinShown, skinTexts, tapMainButton, tapPart, tapText } from "./started";

/** the hub page and its rows */
export const HUB = "ValentinePanelSkin";
export const HUB_ROW = "ActivityLimitItemSkin";

/** The activities the hub's rows show, top to bottom. */
export const hubRowIds = async (page: Page): Promise<number[]> =>
  (await skinTexts(page, HUB_ROW, "data.Id")).map(Number).filter((id) => id > 0);

/** Taps the hub's row of an activity. */
export async function openHubRow(page: Page, id: number): Promise<void> {
  await expect.poll(() => hubRowIds(page), { timeout: 10000 }).toContain(id);
  await tapPart(page, HUB, `list.$children.${(await hubRowIds(page)).indexOf(id)}`);
}

/** Closes a window by its close button and waits until it is gone. */
export async function closeWin(page: Page, skin: string): Promise<void> {
  await tapPart(page, skin, "closeBtn");
  await expect.poll(() => skinShown(page, skin)).toBe(false);
}

/** Opens activities on the development server from its clock's now, for `days` days. */
export async function openActivities(gamePort: number, ids: number[], days: number): Promise<void> {
  const now = Number((await serverState(`127.0.0.1:${gamePort}`)).time);
  const end = now + days * 86_400_000;
  for (const id of ids)
    await controlCall(`127.0.0.1:${gamePort}`, `activity?id=${id}&state=open&end=${end}&close=${end}`);
}

/** From the main screen's map, by a festival's button, to its hub. */
export async function openHubFromMap(page: Page, button: number): Promise<void> {
  await tapText(page, "地图");
  await tapMainButton(page, button);
  await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
}

/** Scrolls the hub's list as a finger would, until the row of an activity is in view. */
export function scrollHubTo(page: Page, id: number): Promise<void> {
  return page.evaluate(
    ([skin, wanted]) => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: any };
      const find = (n: Node): Node | null =>
        n.skinName === skin ? n : (n.$children ?? []).reduce<Node | null>((f, c) => f ?? find(c), null);
      const hub = find((window as unknown as { gameStage: Node }).gameStage);
      const list = hub?.list as Node | undefined;
      const row = (list?.$children ?? []).find((r) => r.data?.Id === wanted);
      if (!list || !row) return;
      list.scrollV = Math.max(0, Math.min(row.y, list.contentHeight - list.height));
    },
    [HUB, id] as const,
  );
}

/** Taps the hub's row of an activity, scrolled into view, and waits for the page it opens. */
export async function openHubPage(page: Page, id: number, win: string): Promise<void> {
  await expect.poll(() => hubRowIds(page), { timeout: 10000 }).toContain(id);
  await scrollHubTo(page, id);
  await openHubRow(page, id);
  await expect.poll(() => skinShown(page, win), { timeout: 10000 }).toBe(true);
}
