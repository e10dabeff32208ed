// The way a player reaches a standing activity on `npm start`: the world map's 活动 button, the
// 精彩活动 page, then the row of the activity's line.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { skinShown, skinTexts, tapMainButton, tapPart, tapText } from "./started";

/** the world map's button of the activity window (its `mainUIIconControl` row) */
const ACTIVITY_BUTTON = 920;
const LIST = "ActivityChargePannelSkin";

/** Opens the standing activity whose row reads `line`, from the main scene. */
export async function openStanding(page: Page, line: string): Promise<void> {
  await tapText(page, "地图");
  await tapMainButton(page, ACTIVITY_BUTTON);
  await tapText(page, "精彩活动");
  await expect.poll(() => skinShown(page, LIST), { timeout: 10000 }).toBe(true);
  // the rows in the list's order; the wanted one is the one of its line
  const tips = () => skinTexts(page, "ActivityItemSKin", "lbTips.text");
  await expect.poll(tips, { timeout: 10000 }).toContain(line);
  await tapPart(page, LIST, `list.$children.${(await tips()).indexOf(line)}`);
}
