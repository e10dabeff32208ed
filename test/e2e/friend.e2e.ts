// Friends as a player meets them on `npm start`: the role page's friends button opens the
// friend list, the search pop-up recommends the server's players, one-click add befriends the
// sample players (who accept at once), a friend's head opens that role's details, and its
// compare button puts the player beside the friend.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  waitMainScene,
} from "./started";

/** the role page's button of the friends window (its `mainUIIconControl` row) */
const FRIEND_BUTTON = 970;

describe("friends on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  it("opens the friend list from the role page and recommends the server's players", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapMainButton(page, FRIEND_BUTTON);
    await expect.poll(() => skinShown(page, "FriendPannelSkin"), { timeout: 15000 }).toBe(true);
    expect(await skinTexts(page, "FriendItemSkin", "nameLabel.text")).toEqual([]);
    await tapPart(page, "FriendPannelSkin", "searchBtn");
    await expect.poll(() => skinShown(page, "FriendSearchTipsSkin")).toBe(true);
    // the slots come in one after another with the recommended players' names
    await expect
      .poll(() => skinTexts(page, "FriendSearchItemSkin", "nameLabel.text"), { timeout: 10000 })
      .toEqual(expect.arrayContaining([expect.stringMatching(/.+/)]));
    await expect.poll(() => skinValue(page, "FriendSearchItemSkin", "alpha"), { timeout: 10000 }).toBe(1);
    await shotDrawn(page, "friend-search", { skin: "FriendSearchItemSkin" });
  });

  it("befriends every recommended player at once; the sample players accept and fill the list", async () => {
    const recommended = await skinTexts(page, "FriendSearchItemSkin", "nameLabel.text");
    await tapPart(page, "FriendSearchTipsSkin", "addAllBtn");
    await expect.poll(() => skinShown(page, "FriendSearchItemSkin"), { timeout: 10000 }).toBe(false);
    await tapPart(page, "FriendSearchTipsSkin", "bg.closeBtn");
    await expect.poll(() => skinShown(page, "FriendSearchTipsSkin")).toBe(false);
    // the rows in view show players just befriended
    const befriended = async () => {
      const rows = await skinTexts(page, "FriendItemSkin", "nameLabel.text");
      return rows.some((n) => recommended.includes(n));
    };
    await expect.poll(befriended, { timeout: 10000 }).toBe(true);
    const online = await skinTexts(page, "FriendItemSkin", "onlineLabel.text");
    expect(online.every((t) => t === "在线" || t.startsWith("离线"))).toBe(true);
    await shotDrawn(page, "friend-list", { skin: "FriendItemSkin" });
  });

  it("a friend's head opens that role's details with the friend's buttons", async () => {
    const [first] = await skinTexts(page, "FriendItemSkin", "nameLabel.text");
    await tapPart(page, "FriendItemSkin", "actor");
    await expect.poll(() => skinShown(page, "FriendDetailsWinSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, "FriendDetailsWinSkin", "nameLabel.text")).toBe(first);
    const shown = await Promise.all(
      ["chatBtn", "fightBtn", "delBtn", "addBtn"].map((b) => skinValue(page, "FriendDetailsWinSkin", `${b}.visible`)),
    );
    expect(shown).toEqual([true, true, true, false]);
    expect(await skinValue(page, "FriendDetailsWinSkin", "levelLabel.text")).toMatch(/.+/);
    await shotDrawn(page, "friend-details", { skin: "FriendDetailsWinSkin" });
  });

  it("compares the player with the friend: both attributes side by side, then a section of the growth page", async () => {
    const friend = await skinValue(page, "FriendDetailsWinSkin", "nameLabel.text");
    await tapPart(page, "FriendDetailsWinSkin", "contrastBtn");
    await expect.poll(() => skinShown(page, "ContrastPlayViewSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinShown(page, "FriendDetailsWinSkin")).toBe(false);
    expect(await skinValue(page, "ContrastPlayViewSkin", "otherName.text")).toBe(friend);
    // the attribute rows come with the server's answer for the attributes
    await expect
      .poll(() => skinTexts(page, "ContrastprogressItemSkin", "attrName1.text"), { timeout: 10000 })
      .toEqual(expect.arrayContaining(["生命"]));
    const values = await skinTexts(page, "ContrastprogressItemSkin", "otherPower.text");
    expect(values.some((v) => Number(v) > 0)).toBe(true);
    await shotDrawn(page, "contrast-attr", { skin: "ContrastprogressItemSkin" });
    await tapPart(page, "ContrastPlayViewSkin", "btn2");
    await expect.poll(() => skinShown(page, "ContrastGrowthItemSkin")).toBe(true);
    await tapPart(page, "ContrastGrowthItemSkin", "top_img");
    // the skill cards' section unfolds with the friend's battle cards beside the player's
    await expect.poll(() => skinShown(page, "ContrastSTPartSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(
        async () =>
          (await skinTexts(page, "ContrastSTPartItemSkin", "icon.visible")).filter((v) => v === "true").length,
      )
      .toBeGreaterThan(1);
    await shotDrawn(page, "contrast-growth", { skin: "ContrastSTPartSkin" });
    expect(problems).toEqual([]);
  });
});
