// The spirit-beast mountain as a player meets it on `npm start`: from the pet page's capture
// button, the day's reward gives a bait, the bait is placed, a beast arrives once the cool-down
// has passed on both clocks, and a tap on it opens its capture, which is tried by hand.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  runClock,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapPart,
  untilOnClock,
  waitMainScene,
} from "./started";

/** the pet list's main-screen button (its `mainUIIconControl` row) */
const PET_BUTTON = 78;
const LIST = "PetSelePannelSkin";
const PET = "PetPannelSkin";
const MOUNTAIN = "SpiritBeastMountainPannelSkin";
const CAPTURE = "SBMEntrapmentTipsSkin";
/** past the sample "petCatchCD" of 10 s */
const PAST_COOL_DOWN = 11_000;

describe("the spirit-beast mountain on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.status);
  const text = async (part: string) => (await skinTexts(page, MOUNTAIN, part)).join("");

  it("opens the mountain from the pet page with the day's placements", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapMainButton(page, PET_BUTTON);
    await expect.poll(() => skinShown(page, LIST), { timeout: 15000 }).toBe(true);
    await tapPart(page, LIST, "pet_1");
    await expect.poll(() => skinShown(page, PET), { timeout: 15000 }).toBe(true);
    await tapPart(page, PET, "linkBtn");
    await expect.poll(() => skinShown(page, MOUNTAIN), { timeout: 15000 }).toBe(true);
    await untilOnClock(page, "the page filled", async () => (await text("countLb.textFlow")) !== "", 2000);
    expect(await text("countLb.textFlow")).toBe("今日可放置诱饵3次");
    expect(await skinValue(page, MOUNTAIN, "rewardBtn.visible")).toBe(true);
    await shotDrawn(page, "sbm-mountain", { skin: MOUNTAIN });
    expect(problems).toEqual([]);
  });

  it("takes the day's bait and places it", async () => {
    await tapPart(page, MOUNTAIN, "rewardBtn");
    await expect.poll(() => skinValue(page, MOUNTAIN, "rewardBtn.visible"), { timeout: 10000 }).toBe(false);
    await expect.poll(() => skinValue(page, MOUNTAIN, "choice.rows.0.owned.btCount"), { timeout: 10000 }).toBe(1);
    await tapPart(page, MOUNTAIN, "baitList.$children.0");
    expect(await skinValue(page, MOUNTAIN, "choice.selected")).toBe(11601);
    await tapPart(page, MOUNTAIN, "placeBtn");
    await expect.poll(() => skinValue(page, MOUNTAIN, "baitGp.visible"), { timeout: 10000 }).toBe(true);
    expect(await text("baitLb.textFlow")).toBe("还能捕捉2只灵兽");
    expect(await text("countLb.textFlow")).toBe("今日可放置诱饵2次");
    expect(problems).toEqual([]);
  });

  it("asks for a beast once the cool-down has passed, and tries to catch it by hand", async () => {
    expect(await control(`clock?advance=${PAST_COOL_DOWN}`)).toBe(200);
    // the page's own clock passes the cool-down too; it asks each second from then on
    await runClock(page, PAST_COOL_DOWN);
    await untilOnClock(page, "a beast came", async () => (await text("baitLb.textFlow")) === "还能捕捉1只灵兽", 5000);
    expect(await skinValue(page, MOUNTAIN, "sprites.size")).toBe(1);
    expect(await skinValue(page, MOUNTAIN, "allBtn.visible")).toBe(true);
    await shotDrawn(page, "sbm-beast", { skin: MOUNTAIN });
    const tried = await skinValue(page, MOUNTAIN, "beastGp.$children.1.key");
    expect(typeof tried).toBe("number");
    await tapPart(page, MOUNTAIN, "beastGp.$children.1");
    await expect.poll(() => skinShown(page, CAPTURE), { timeout: 10000 }).toBe(true);
    expect(["灵狐", "灵鹿"]).toContain(await skinValue(page, CAPTURE, "nameLb.text"));
    expect(await skinValue(page, CAPTURE, "countLb.text")).toBe("1");
    await shotDrawn(page, "sbm-capture", { skin: CAPTURE });
    await tapPart(page, CAPTURE, "catchBtn");
    // caught: the pop-up closes after its toast; missed with no card: the beast is gone for good
    const outcome = await untilOnClock(
      page,
      "the capture's outcome",
      async () => {
        if (!(await skinShown(page, CAPTURE))) return "caught";
        return (await skinValue(page, CAPTURE, "currentState")) === "2" ? "escaped" : null;
      },
      5000,
    );
    expect(["caught", "escaped"]).toContain(outcome);
    await shotDrawn(page, "sbm-outcome", { skin: outcome === "caught" ? MOUNTAIN : CAPTURE });
    // the tried beast leaves the mountain; on a slow run the next may have come meanwhile, as the
    // server's cool-down counts on in real time
    const beastKeys = async () => {
      const n = Number(await skinValue(page, MOUNTAIN, "beastGp.$children.length"));
      const keys: unknown[] = [];
      for (let i = 0; i < n; i++) keys.push(await skinValue(page, MOUNTAIN, `beastGp.$children.${i}.key`));
      return keys;
    };
    await expect.poll(beastKeys, { timeout: 10000 }).not.toContain(tried);
    expect(problems).toEqual([]);
  });
});
