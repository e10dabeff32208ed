// The way a new player becomes a guild member on `npm start`: level 30 by the control API, the
// 门派 tab's join window, its enter button, and the guild map once the server has taken them in.
import type { Page } from "playwright-core";
import { expect } from "vitest";
import { reachLevel, skinShown, tapPart, tapText } from "./started";

const JOIN = "JoyinGuildWinSkin";
const GUILD_MAP = "GuildPannelSkin";

export async function joinFirstGuild(page: Page, gamePort: number): Promise<void> {
  await reachLevel(page, gamePort, 30);
  await tapText(page, "门派");
  await expect.poll(() => skinShown(page, JOIN), { timeout: 10000 }).toBe(true);
  await tapPart(page, JOIN, "enterBtn");
  await expect.poll(() => skinShown(page, GUILD_MAP), { timeout: 10000 }).toBe(true);
}
