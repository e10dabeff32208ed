// The maze as a player meets it on `npm start`: the map page's maze button opens the choice page
// with the day's fixed mazes; the first one's entry pop-up enters it against the development
// server, the in-maze page stands in for the choice page, and a tap on a cell next to the
// player walks the marker there for one action point.
import { describe, expect, it } from "vitest";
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

const MAZE_BUTTON = 410;
const ENTRY = 8;
const BLOCK = 6;

describe("the maze on npm start", () => {
  const run = gameForFile();

  it("enters the first fixed maze from the map page and walks one cell", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    await tapText(page, "地图");
    await tapButton(page, MAZE_BUTTON);
    await expect.poll(() => skinShown(page, "MazeSelePannelSkin"), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, "MazeEntryPartSkin", "desc.text"), { timeout: 10000 }).toBe("难度1");
    await runClock(page, 600);
    await shotDrawn(page, "maze-choice", { skin: "MazeEntryPartSkin" });

    await tapPart(page, "MazeEntryPartSkin", "tG");
    await expect.poll(() => skinShown(page, "MazeEntryTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, "MazeEntryTipsSkin", "layerText.text")).toBe("第1层");
    await tapPart(page, "MazeEntryTipsSkin", "enterBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 51, 4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "MazePannelSkin"), { timeout: 15000 }).toBe(true);
    expect(await skinShown(page, "MazeSelePannelSkin")).toBe(false);
    await expect.poll(() => skinValue(page, "MazePannelSkin", "floorDesc.text"), { timeout: 10000 }).toBe("1（1/2）层");
    const points = String(await skinValue(page, "MazePannelSkin", "costText.text"));

    // the player stands on the entry: a cell beside it that is not blocked is one new cell away
    const grid = (await skinValue(page, "MazePartSkin", "mazeRect")) as number[][];
    const x = grid.findIndex((col) => col.includes(ENTRY));
    const y = grid[x]!.indexOf(ENTRY);
    const [nx, ny] = [
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ].find(([a, b]) => grid[a!]?.[b!] !== undefined && grid[a!]![b!] !== BLOCK)!;
    await tapPart(page, "MazePartSkin", `grid${7 * nx! + ny!}`);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 51, 6), { timeout: 10000 }).toBe(true);
    await runClock(page, 600);
    expect([
      await skinValue(page, "MazePartSkin", "roleImg.x"),
      await skinValue(page, "MazePartSkin", "roleImg.y"),
    ]).toEqual([100 * nx!, 100 * ny!]);
    await expect
      .poll(() => skinValue(page, "MazePannelSkin", "costText.text"), { timeout: 10000 })
      .toBe(String(Number(points) - 1));
    await shotDrawn(page, "maze-walk", { skin: "MazePannelSkin" });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
