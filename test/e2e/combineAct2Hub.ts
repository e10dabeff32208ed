// What the second merged-server event's browser tests do on its hub: open it by the map's button,
// tap its rows, and move between and close the tabbed windows they open.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { skinShown, skinTexts, tapMainButton, tapPart, tapText } from "./started";

/** the world map's button of the event (`mainUIIconControl` row) */
export const BUTTON = 2312;
export const HUB = "CombinAct2PannelSkin";
export const HUB_ROW = "CombinAct2ItemSkin";

/** The activities the hub's rows show, top to bottom. */
export const hubRowIds = async (page: Page): Promise<number[]> =>
  (await skinTexts(page, HUB_ROW, "data.Id")).map(Number).filter((id) => id > 0);

/** From the main screen's map, by the event's button, to its hub. */
export async function openHub(page: Page): Promise<void> {
  await tapText(page, "地图");
  await tapMainButton(page, BUTTON);
  await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
}

/** Taps the hub's row of an activity and waits for the first page of the window it opens. */
export async function openFromHub(page: Page, id: number, first: string): Promise<void> {
  await expect.poll(() => hubRowIds(page), { timeout: 10000 }).toContain(id);
  await tapPart(page, HUB, `list.$children.${(await hubRowIds(page)).indexOf(id)}`);
  await expect.poll(() => skinShown(page, first), { timeout: 10000 }).toBe(true);
}

/** the hub's own window has the same skin: a page's window is reached from the page */
export const win = (part: string) => `parent.parent.${part}`;

/** Taps a tab of the window a page is shown in and waits for the tab's page. */
export async function openTab(page: Page, from: string, tab: number, to: string): Promise<void> {
  await tapPart(page, from, win(`tabBtn.$children.${tab}`));
  await expect.poll(() => skinShown(page, to), { timeout: 10000 }).toBe(true);
}

/** Closes the window a page is shown in, back to what lies below. */
export async function closeWin(page: Page, shown: string): Promise<void> {
  await tapPart(page, shown, win("closeBtn"));
  await expect.poll(() => skinShown(page, shown), { timeout: 10000 }).toBe(false);
}
