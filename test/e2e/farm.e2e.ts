// The farm as a player meets it on `npm start`: past the third main quest the home page's 灵田
// building opens the field page with one locked field; a tap unlocks it, the next cleans it,
// the next opens the operate pop-up, whose seed row plants a seed given to the role; the growing
// field's tap opens the speed-up, paid in gold, and the ripe field's tap harvests it.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { claimMainQuests, closeGreetings, LOGIN_GREETINGS } from "./quests";
import {
  gameForFile,
  openWatched,
  partPoint,
  reachLevel,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinTexts,
  tapPart,
  tapText,
  textTappable,
  waitMainScene,
} from "./started";

const PAGE = "FarmPannelSkin";
const TILE = "FieldItemSkin";
const ASSISTANT = "FarmAssitantPartSkin";
/** the pop-ups that greet a player past the third main quest after login */
/** the home scene's 灵田 building */
const FIELD_BUILDING = "n4";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

/** Whether a part of the home scene lies well inside the screen. */
async function seenOnScreen(page: Page, part: string): Promise<boolean> {
  const at = await partPoint(page, "HomePartSkin", part);
  const box = (await page.locator("canvas").boundingBox())!;
  return !!at && at.x > box.x + box.width * 0.15 && at.x < box.x + box.width * 0.85;
}

/**
 * A finger drags the scene until the part lies in the middle of the screen, then holds still before
 * lifting, so the scene does not glide on by however the machine's load spaced the moves.
 */
async function dragToMiddle(page: Page, part: string): Promise<void> {
  const box = (await page.locator("canvas").boundingBox())!;
  const at = await partPoint(page, "HomePartSkin", part);
  // how far the scene must move left, at most four fifths of the screen per drag
  const reach = box.width * 0.8;
  const by = Math.max(-reach, Math.min(reach, (at?.x ?? box.x + box.width * 2) - (box.x + box.width / 2)));
  const from = box.x + box.width / 2 + by / 2;
  // above the main screen's assistant, which a finger drags about instead of the scene
  const y = box.y + box.height * 0.42;
  await page.mouse.move(from, y);
  await page.mouse.down();
  await page.mouse.move(from - by, y, { steps: 8 });
  await runClock(page, 400);
  await page.mouse.up();
  await runClock(page, 1500);
}

/** Waits until the farm's window shows (false) or the text would take a tap again (true). */
async function untilOpenOrTappable(page: Page, text: string): Promise<boolean> {
  const end = Date.now() + 15000;
  for (;;) {
    if (await skinShown(page, PAGE)) return false;
    if (await textTappable(page, text)) return true;
    if (Date.now() > end) return true;
    await page.waitForTimeout(100);
  }
}

describe("the farm on npm start", () => {
  const run = gameForFile();
  const base = () => `127.0.0.1:${run.started.gamePort}`;
  const states = (page: Page) => skinTexts(page, TILE, "currentState");

  it("unlocks, cleans, plants, speeds up and harvests the first field from the home page's building", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await reachLevel(page, run.started.gamePort, 5);
    await claimMainQuests(base(), [10001, 10002, 10003]);
    await page.reload({ waitUntil: "load" });
    await waitMainScene(page);
    await closeGreetings(page, LOGIN_GREETINGS);

    await tapText(page, "洞府");
    await expect.poll(() => skinShown(page, "HomePartSkin"), { timeout: 10000 }).toBe(true);
    // the field lies out of view to the right of the scene: the player swipes it into view
    await expect.poll(() => seenOnScreen(page, FIELD_BUILDING), { timeout: 10000 }).toBe(false);
    for (let n = 0; n < 4 && !(await seenOnScreen(page, FIELD_BUILDING)); n++) await dragToMiddle(page, FIELD_BUILDING);
    // a tap while the scene still glides only stops it: the player taps again, unless the
    // farm's window is on its way and its backdrop already covers the building
    for (let n = 0; n < 3 && !(await skinShown(page, PAGE)); n++) {
      if (n > 0 && !(await untilOpenOrTappable(page, "灵田"))) break;
      await tapText(page, "灵田");
      await runClock(page, 1500);
    }
    await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    // a new farm: the first field locked, the others hidden; the assistant waits for three fields
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["lock"]);
    expect(await skinTexts(page, ASSISTANT, "currentState")).toEqual(["lock"]);

    await tapPart(page, PAGE, "field1");
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["clean", "lock"]);
    await tapPart(page, PAGE, "field1");
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["empty", "lock"]);

    expect((await controlCall(base(), "give?account=dev", { items: "2&121201&1;1&1002&100" })).status).toBe(200);
    await tapPart(page, PAGE, "field1");
    await expect.poll(() => skinShown(page, "FarmOperatorTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinTexts(page, "SeedListItemSkin", "nameLb.text"), { timeout: 10000 }).toEqual(["金灵种"]);
    await runClock(page, 400);
    await shotDrawn(page, "farm-operate", { skin: "SeedListItemSkin" });
    await tapPart(page, "SeedListItemSkin", "plantBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 14, 7), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FarmOperatorTipsSkin")).toBe(false);
    // growing: 600 s cut 4 % on a level-1 field
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["nor", "lock"]);
    await expect
      .poll(async () => (await skinTexts(page, TILE, "timeText.text"))[0], { timeout: 10000 })
      .toMatch(/^00:09:\d\d$/);
    await runClock(page, 400);
    await shotDrawn(page, "farm-growing", { skin: TILE });

    await tapPart(page, PAGE, "field1");
    await expect.poll(() => skinShown(page, "FarmAccellTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(page, "FarmAccellTipsSkin", "aBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 14, 9), { timeout: 10000 }).toBe(true);
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["receive", "lock"]);
    await tapPart(page, PAGE, "field1");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 14, 8), { timeout: 10000 }).toBe(true);
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["empty", "lock"]);
    await runClock(page, 600);
    await shotDrawn(page, "farm-harvested", { skin: PAGE });

    // two more fields open the assistant, whose search finds a seed and sends it to rest
    await tapPart(page, PAGE, "field2");
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["empty", "clean", "lock"]);
    await tapPart(page, PAGE, "field3");
    await expect.poll(() => states(page), { timeout: 10000 }).toEqual(["empty", "clean", "clean", "lock"]);
    await expect.poll(() => skinTexts(page, ASSISTANT, "currentState"), { timeout: 10000 }).toEqual(["nor"]);
    await tapPart(page, ASSISTANT, "searchBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 14, 12), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinTexts(page, ASSISTANT, "currentState"), { timeout: 10000 }).toEqual(["count"]);
    await runClock(page, 400);
    await shotDrawn(page, "farm-seed-flight", { skin: ASSISTANT });
    await tapPart(page, ASSISTANT, "picImg");
    await expect.poll(() => skinShown(page, "SeedSearchTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(async () => (await skinTexts(page, "SeedSearchTipsSkin", "countText.text"))[0], { timeout: 10000 })
      .toMatch(/后可采集$/);
    await runClock(page, 600);
    await shotDrawn(page, "farm-assistant", { skin: "SeedSearchTipsSkin" });
    expect(ok(problems)).toEqual([]);
  }, 120000);
});
