// A festival's hub as a player meets it on `npm start`: while the second cycle event runs, the
// world map shows its button; the hub lists the running sub-activities with their time left, on
// the event's background, and drops one that the server ends once its data says so.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import {
  buttonPoint,
  gameForFile,
  openWatched,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapMainButton,
  tapText,
  waitMainScene,
} from "./started";

/** the world map's button of the second cycle event (`mainUIIconControl` row) */
const CYCLE_BUTTON = 930;
/** its sub-activities in the sample rows: the lottery and the cumulative charge */
const LOTTERY = 200090;
const CHARGE = 200092;
const HUB = "ValentinePanelSkin";
const ok = (problems: string[]) => problems.filter((p) => !/^404 .*\/res\/|Failed to load resource/.test(p));

describe("a festival hub on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string) => controlCall(`127.0.0.1:${run.started.gamePort}`, path).then((r) => r.body);
  const rowIds = async () =>
    (await skinTexts(page, "ActivityLimitItemSkin", "data.Id")).map(Number).filter((id) => id > 0);

  it("opens the cycle event's hub from the map while it runs, and the hub follows the server's sub-activities", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await tapText(page, "地图");
    // no button while the event does not run
    expect(await buttonPoint(page, CYCLE_BUTTON)).toBeNull();
    // both for a day and a half from now
    const state = await serverState(`127.0.0.1:${run.started.gamePort}`);
    const now = Number(state.time);
    const end = now + 36 * 3600_000;
    for (const id of [LOTTERY, CHARGE]) {
      expect((await control(`activity?id=${id}&state=open&end=${end}&close=${end}`)).timeline?.endTime).toBe(end);
    }
    await tapMainButton(page, CYCLE_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 10000 }).toBe(true);
    // both listed, equal weights by id, each counting its day down
    await expect.poll(rowIds, { timeout: 10000 }).toEqual([LOTTERY, CHARGE]);
    const times = await skinTexts(page, "ActivityLimitItemSkin", "lbTime.text");
    expect(times).toEqual(["1天11小时", "1天11小时"]);
    expect(await skinValue(page, HUB, "bg.source")).toBe("res/images/cycleAct/GB.jpg");
    expect(await skinValue(page, "CommunalPageWin4Skin", "tabBtn.visible")).toBe(false);
    await shotDrawn(page, "festivalhub-cycle", { skin: "CommunalPageWin4Skin" });

    // the server ends the lottery: its new data takes it off the hub
    await control(`activity?id=${LOTTERY}&state=end`);
    await expect.poll(rowIds, { timeout: 10000 }).toEqual([CHARGE]);
    await shotDrawn(page, "festivalhub-cycle-ended", { skin: "CommunalPageWin4Skin" });
    expect(ok(problems)).toEqual([]);
  });
});
