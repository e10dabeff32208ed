// The dragon-boat festival as a player meets it on `npm start`: its group on the world map's
// side bar once the festival runs, the pick-your-gift board (nine prizes chosen, a lucky bag opened) and
// the sign-in page, against the development server.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

/** the festival's group on the main screen, and its buttons of the board and of the sign-in (`mainUIIconControl` rows) */
const GROUP = 130;
const BOARD_BUTTON = 131;
const SIGN_IN_BUTTON = 132;
const FESTIVAL = [200014, 200015, 200016, 200017];
const DRAW = "DuanwuDrawGiftPanelSkin";
const SIGN_IN = "DuanwuLoginPanelSkin";
/** prizes to pick in the three groups, and the cells tapped for them */
const PICKS: [list: string, cells: number[]][] = [
  ["itemList_0", [0, 2]],
  ["itemList_1", [0, 1, 4]],
  ["itemList_2", [1, 2, 3, 5]],
];

describe("the dragon-boat festival on npm start", () => {
  // the first day signed is the day the festival opened on: a day turn between would make it a missed one
  const run = gameForFile({ oneDay: true });
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);
  const draw = (path: string) => skinValue(page, DRAW, path);
  const openFrom = async (button: number, skin: string) => {
    await tapText(page, "地图");
    await tapMainButton(page, GROUP);
    await tapMainButton(page, button);
    await expect.poll(() => skinShown(page, skin), { timeout: 10000 }).toBe(true);
  };

  it("opens the board from the festival's group, takes nine prizes and opens a lucky bag", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    for (const id of FESTIVAL) await control(`activity?id=${id}&state=open`);
    await openFrom(BOARD_BUTTON, DRAW);
    await expect.poll(() => draw("currentState"), { timeout: 10000 }).toBe("sele");
    expect(await draw("desc_2.text")).toBe("（0/4）");
    for (const [list, cells] of PICKS) for (const i of cells) await tapPart(page, DRAW, `${list}.$children.${i}`);
    expect([await draw("desc_0.text"), await draw("desc_1.text"), await draw("desc_2.text")]).toEqual([
      "（2/2）",
      "（3/3）",
      "（4/4）",
    ]);
    await shotDrawn(page, "festival-choice", { skin: DRAW }, { skin: DRAW, part: "desc_2" });

    await tapPart(page, DRAW, "confirmBtn");
    // the server keeps the choice and pushes the board: the first bag is chosen for the draw
    await expect.poll(() => draw("currentState"), { timeout: 10000 }).toBe("draw");
    expect(await draw("seleIdx")).toBe(0);
    expect(await stageTexts(page)).toContain("开启");
    await tapPart(page, DRAW, "item_4");
    expect(await draw("seleIdx")).toBe(4);
    await tapPart(page, DRAW, "drawBtn");
    // the prize shows in the reward pop-up, and the bag opens on the board
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => draw("item_4.prizeGroup.visible"), { timeout: 10000 }).toBe(true);
    expect(await draw("item_4.icon.visible")).toBe(false);
    await shotDrawn(page, "festival-bag", { skin: "AwardTipsSkin" });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });

  it("signs the festival's first day from the sign-in page", async () => {
    await page.reload({ waitUntil: "load" });
    await waitMainScene(page);
    await openFrom(SIGN_IN_BUTTON, SIGN_IN);
    const day = (path: string) => skinValue(page, SIGN_IN, `awardList.$children.0.${path}`);
    await expect.poll(() => day("currentState"), { timeout: 10000 }).toBe("nor");
    expect(await skinValue(page, SIGN_IN, "awardList.$children.1.currentState")).toBe("unactive");
    await tapPart(page, SIGN_IN, "awardList.$children.0.reBtn");
    await expect.poll(() => day("currentState"), { timeout: 10000 }).toBe("received");
    expect(await stageTexts(page)).toContain("已领取");
    await shotDrawn(page, "festival-sign-in", { skin: SIGN_IN });
    expect(problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p))).toEqual([]);
  });
});
