// Red envelopes as a player meets them on `npm start`: the sample players of the server send
// the day's envelopes, the map page shows the shaking envelope, and the pop-up opens one,
// thanks its sender on the world channel and turns to the next.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe("red envelopes on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];

  const control = (path: string, method = "POST") =>
    fetch(`http://127.0.0.1:${run.started.gamePort}/control/${path}`, {
      method,
      headers: { "content-type": "application/json" },
    }).then((r) => r.json());

  it("shows the envelope on the map page and opens one from its pop-up", async () => {
    // a minute into a new day on the server clock: the day's envelopes are out, and the daily
    // packages' figure, which takes the envelope's place, comes only minutes later
    const { time } = await control("state", "GET");
    const nextDay = time - ((time + 8 * HOUR) % DAY) + DAY;
    await control(`clock?t=${nextDay + 60_000}`);
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    await expect.poll(() => skinShown(page, "RedBagPartSkin"), { timeout: 15000 }).toBe(true);
    // three envelopes and three openings: the count shows on the icon
    expect(await skinValue(page, "RedBagPartSkin", "lbNum.text")).toBe("3");
    await tapPart(page, "RedBagPartSkin", "img");
    await expect.poll(() => skinShown(page, "RedBagTipsSkin")).toBe(true);
    const sender = await skinValue(page, "RedBagTipsSkin", "lbName.text");
    expect(sender).toMatch(/.+/);
    await shotDrawn(page, "redbag-closed", { skin: "RedBagTipsSkin" });
    await tapPart(page, "RedBagTipsSkin", "recieveBtn");
    // the opening comes back as the player's own row in the envelope's log
    await expect.poll(() => skinTexts(page, "RedBagItemSkin", "lbName.text"), { timeout: 10000 }).toHaveLength(1);
    expect(await skinValue(page, "RedBagTipsSkin", "recieveBtn.icon")).toBe("redBag_json.redBag_img1_png");
    await shotDrawn(page, "redbag-opened", { skin: "RedBagTipsSkin" });
  });

  it("thanks the sender and turns to the next envelope", async () => {
    const first = await skinValue(page, "RedBagTipsSkin", "lbName.text");
    await tapPart(page, "RedBagTipsSkin", "recieveBtn");
    await expect.poll(() => skinValue(page, "RedBagTipsSkin", "lbName.text"), { timeout: 10000 }).not.toBe(first);
    await expect.poll(() => skinValue(page, "RedBagTipsSkin", "scaleX")).toBe(1);
    expect(await skinValue(page, "RedBagTipsSkin", "recieveBtn.icon")).toBe("redBag_json.redBag_img0_png");
    await shotDrawn(page, "redbag-next", { skin: "RedBagTipsSkin" });
    expect(problems).toEqual([]);
  });
});
