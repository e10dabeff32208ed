// The dispatch missions as a player meets them on `npm start`: the demon-realm hub's dispatch
// entry opens the board the development server drew; a mission's pets are auto-picked and sent,
// the server clock is moved past the mission's time, and the finished mission is claimed.
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const HUB = "DemonRealmListPannelSkin";
const BOARD = "DotageDispatchPannelSkin";
const CHOOSE = "DotageDispatchDetilsTipsSkin";
const HUB_BUTTON = 405;
/** the longest sample mission lasts two hours */
const PAST_ANY_MISSION = 3 * 3600_000;

describe("the dispatch missions on npm start", () => {
  const run = gameForFile();

  it("sends a mission's auto-picked pets, and claims it once the server clock has moved on", async () => {
    const { page } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 66, 1), { timeout: 30000 }).toBe(true);
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 15000 }).toBe(true);
    await tapPart(page, HUB, "item2.gp");
    await expect.poll(() => skinShown(page, BOARD), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, BOARD, "list.numChildren"), { timeout: 10000 }).toBe(4);
    expect(await skinValue(page, BOARD, "pointLb.text")).toBe("派遣点:100");
    await tapPart(page, BOARD, "list.$children.0.goBtn");
    await expect.poll(() => skinShown(page, CHOOSE), { timeout: 10000 }).toBe(true);
    await tapPart(page, CHOOSE, "autoBtn");
    await tapPart(page, CHOOSE, "goBtn");
    await expect.poll(() => skinValue(page, BOARD, "list.$children.0.speedBtn.visible"), { timeout: 10000 }).toBe(true);
    await runClock(page, 300);
    await shotDrawn(page, "dispatch-sent", { skin: BOARD });

    const base = `127.0.0.1:${run.started.gamePort}`;
    expect((await controlCall(base, `clock?advance=${PAST_ANY_MISSION}`)).status).toBe(200);
    // the row's timer turns it to the claim within a second of the server clock
    await expect.poll(() => skinValue(page, BOARD, "list.$children.0.getBtn.visible"), { timeout: 10000 }).toBe(true);
    await tapPart(page, BOARD, "list.$children.0.getBtn");
    await expect.poll(() => skinValue(page, BOARD, "list.$children.0.goBtn.visible"), { timeout: 10000 }).toBe(true);
    await runClock(page, 300);
    await shotDrawn(page, "dispatch-claimed", { skin: BOARD });
  });
});
