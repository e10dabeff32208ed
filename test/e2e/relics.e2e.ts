// The resource-camp war as a player meets it on `npm start`: the map page's ruins button opens
// the map list with the stamina; the first map's guards are fought; back in the war the open
// map shows its points, a free point is occupied and its pop-up then offers the searches of the
// own point; the camp page hands in an order; the most-wanted page asks for its ranking.
import { describe, expect, it } from "vitest";
import {
  gameForFile,
  openWatched,
  reachLevel,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const RUINS_BUTTON = 1150;
const PAGE = "RelicsPanelSkin";
const POINT = "RelicsResourcesTipsSkin";
const USER = "dev";

describe("the resource-camp war on npm start", () => {
  // the order's progress counts the day's hand-ins, which a day turn starts afresh
  const run = gameForFile({ oneDay: true });

  it("fights a map's guards, occupies a free point, hands in an order and opens the most-wanted list", async () => {
    const { page, problems } = await openWatched(run.browser, run.started.page);
    const got = (msg: number) => serverGot(run.started.gamePort, USER, 58, msg);
    const openWar = async () => {
      await tapText(page, "地图");
      await tapButton(page, RUINS_BUTTON);
      await expect.poll(() => skinShown(page, PAGE), { timeout: 15000 }).toBe(true);
    };
    await waitMainScene(page);
    // strong enough to beat the first map's guards
    await reachLevel(page, run.started.gamePort, 80, USER);
    await openWar();
    await expect.poll(() => got(2), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PAGE, "list.dataProvider.length"), { timeout: 10000 }).toBe(3);
    await expect.poll(() => skinValue(page, PAGE, "lb1.text"), { timeout: 10000 }).toBe("10/10");
    await runClock(page, 600);
    await shotDrawn(page, "relics-maps", { skin: PAGE });

    await tapPart(page, "RelicsCampItemSkin", "bgImg");
    await expect.poll(() => skinShown(page, "RelicsGuardsTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, "RelicsGuardsTipsSkin", "descLb.text"))).toMatch(/击败守卫/);
    await shotDrawn(page, "relics-guards", { skin: "RelicsGuardsTipsSkin" });
    await tapPart(page, "RelicsGuardsTipsSkin", "enterBtn");
    await expect.poll(() => got(3), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);

    // the map opened: back in the war it shows its points
    await openWar();
    await tapPart(page, "RelicsCampItemSkin", "bgImg");
    await expect.poll(() => skinValue(page, PAGE, "currentState"), { timeout: 10000 }).toBe("2");
    await expect.poll(() => got(11), { timeout: 10000 }).toBe(true);
    await expect
      .poll(async () => (await skinTexts(page, "RelicsResItemSkin", "nameLb.text")).includes("灵石矿脉"), {
        timeout: 10000,
      })
      .toBe(true);
    await runClock(page, 600);
    await shotDrawn(page, "relics-points", { skin: PAGE });

    // the first free point: nobody else plays on this server
    await tapText(page, "灵石矿脉");
    await expect.poll(() => skinShown(page, POINT), { timeout: 10000 }).toBe(true);
    await expect.poll(() => got(10), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, POINT, "currentState")).toBe("no");
    await tapPart(page, POINT, "enterBtn");
    await expect.poll(() => got(4), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinShown(page, POINT), { timeout: 10000 }).toBe(false);
    // the occupied point comes first of the map's mines, the player's own
    await expect
      .poll(async () => (await skinTexts(page, "RelicsResItemSkin", "holderName.text")).some((t) => t !== ""), {
        timeout: 10000,
      })
      .toBe(true);
    await tapText(page, "灵石矿脉");
    await expect.poll(() => skinShown(page, POINT), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, POINT, "currentState"), { timeout: 10000 }).toBe("self");
    expect(String(await skinValue(page, POINT, "searchLeftLb.text"))).toMatch(/^今日还可以搜寻\d+次$/);
    await runClock(page, 600);
    await shotDrawn(page, "relics-point", { skin: POINT });
    await tapPart(page, POINT, "bg.closeBtn");
    await expect.poll(() => skinShown(page, POINT), { timeout: 10000 }).toBe(false);

    await tapText(page, "阵营");
    await expect.poll(() => skinShown(page, "RelicsCampPanelSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinValue(page, "RelicsCampPanelSkin", "list.dataProvider.length"), { timeout: 10000 })
      .toBe(2);
    expect(String(await skinValue(page, "RelicsCampPanelSkin", "titleLb.text"))).toBe("青木荣耀宝箱");
    // the new role holds what the first order asks: hand it in
    await tapPart(page, "RelicsAwradItemSkin", "btn");
    await expect.poll(() => got(7), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, "RelicsAwradItemSkin", "doneImg.visible"), { timeout: 10000 }).toBe(true);
    expect(String(await skinValue(page, "RelicsCampPanelSkin", "progressLb.text"))).toBe("20/40");
    await runClock(page, 600);
    await shotDrawn(page, "relics-camp", { skin: "RelicsCampPanelSkin" });

    await tapText(page, "通缉榜");
    await expect.poll(() => skinShown(page, "RelicsMostWantedPanelSkin"), { timeout: 10000 }).toBe(true);
    // the page asks for the most-wanted ranking; nobody carries an evil value yet
    await expect.poll(() => serverGot(run.started.gamePort, USER, 17, 1), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, "RelicsMostWantedPanelSkin", "figureGrp.visible")).toBe(false);
    expect(await skinValue(page, "RelicsMostWantedPanelSkin", "evilLb.text")).toBe("0");
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });
});
