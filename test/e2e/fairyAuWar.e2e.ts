// The alliance war as a leader meets it on `npm start`: the development account founds an
// alliance, signs it up on the alliance window's war tab, challenges a seeded alliance, which
// accepts; the development server's clock runs the pairing and the fight, the leader attacks a
// member of the enemy and comes back to the enemy's list, then replays the fight from the records
// and comes back to them.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { closeResult, fightThrough } from "./fights";
import {
  controlSeen,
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
  typeInto,
  untilOnClock,
  waitMainScene,
} from "./started";

const HUB_BUTTON = 408;
const HUB = "FairyAuMapPanelSkin";
const CREATE = "FairyAuCreatePanelSkin";
const MAIN = "FairyAuMainPanelSkin";
const WAR = "FairyAuBattlePanelSkin";
const PART1 = "FairyAuBattlePart1Skin";
const PART3 = "FairyAuBattlePart3Skin";
const MIN = 60_000;
const FIGHT_MODULE = 4;
const WAR_BY_ID = 5;

describe("the alliance war on npm start", () => {
  const run = gameForFile();
  let page: Page;
  let problems: string[];
  const control = (path: string, body?: unknown) => controlCall(`127.0.0.1:${run.started.gamePort}`, path, body);
  const war = (path: string) => skinValue(page, WAR, path);

  it("founds an alliance and signs it up on the war tab, then challenges a seeded alliance", async () => {
    ({ page, problems } = await openWatched(run.browser, run.started.page));
    await waitMainScene(page);
    await control("give?account=dev", { items: "1&1002&200" });
    // the founding's gold and the war's opening are in the page before the alliance is founded
    await controlSeen(page, run.started.gamePort, "fairyAu?cycle=war&state=open");
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 15000 }).toBe(true);
    await tapPart(page, HUB, "tileGroup.$children.0");
    await expect.poll(() => skinShown(page, CREATE), { timeout: 10000 }).toBe(true);
    await typeInto(page, CREATE, "nameInput", "问剑阁");
    await typeInto(page, CREATE, "flagInput", "剑");
    await tapPart(page, CREATE, "colorLb");
    await tapPart(page, CREATE, "foundBtn");
    await expect.poll(() => skinShown(page, MAIN), { timeout: 10000 }).toBe(true);
    await tapPart(page, "CommunalPageWin4Skin", "tabBtn.$children.3");
    await expect.poll(() => skinShown(page, WAR), { timeout: 10000 }).toBe(true);
    await expect.poll(() => war("signBtn.visible"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, PART1, "currentState")).toBe("1");
    expect(String(await skinValue(page, PART1, "timeLb.text"))).toMatch(/^\d\d:\d\d:\d\d$/);
    await tapPart(page, WAR, "signBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 63, 40), { timeout: 10000 }).toBe(true);
    await expect.poll(() => war("signBtn.visible"), { timeout: 10000 }).toBe(false);
    // the opponent by name: the search asks the server at once, whatever the refresh's cool-down
    await typeInto(page, PART1, "nameInput", "紫霄宫");
    await tapPart(page, PART1, "timeLb");
    await tapPart(page, PART1, "searchBtn");
    await expect.poll(() => skinValue(page, PART1, "list.$children.0.nameLb.text"), { timeout: 10000 }).toBe("紫霄宫");
    const row = 0;
    await tapPart(page, PART1, `list.$children.${row}.applyBtn`);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 63, 37), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "fairyau-war-signup", { skin: PART1 });
    expect(problems).toEqual([]);
  });

  it("pairs, prepares and fights: an attack on an enemy member comes back to the enemy's list", async () => {
    await control(`clock?advance=${60 * MIN}`);
    await expect.poll(() => war("currentState"), { timeout: 15000 }).toBe("1");
    expect(await skinValue(page, "FairyAuBattlePart2Skin", "otherNameLb.text")).toBe("紫霄宫");
    await shotDrawn(page, "fairyau-war-prepare", { skin: "FairyAuBattlePart2Skin" });
    await control(`clock?advance=${30 * MIN}`);
    await expect.poll(() => war("currentState"), { timeout: 15000 }).toBe("2");
    await tapPart(page, PART3, "otherBtn");
    await expect.poll(() => skinValue(page, PART3, "nameLb.text"), { timeout: 10000 }).toBe("紫霄宫");
    expect(await skinValue(page, PART3, "list.$children.0.attackBtn.visible")).toBe(true);
    await tapPart(page, PART3, "list.$children.0.attackBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 63, 39), { timeout: 10000 }).toBe(true);
    await fightThrough(page, "the war fight's result window");
    // back on the war page, on the enemy's members, the attack spent
    await expect.poll(() => skinShown(page, WAR), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, PART3, "list.$children.0.currentState"), { timeout: 10000 }).toBe("1");
    await expect.poll(() => skinValue(page, PART3, "myCountLb.text"), { timeout: 10000 }).toBe("挑战次数:2/3");
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-war-attacked", { skin: PART3 });
    expect(problems).toEqual([]);
  });

  it("replays the fight from the records and comes back to them", async () => {
    await tapPart(page, PART3, "recordBtn");
    await expect.poll(() => skinValue(page, PART3, "recordList.numChildren"), { timeout: 10000 }).toBe(1);
    expect(await skinValue(page, PART3, "recordList.$children.0.nameL.text")).toBe(
      await skinValue(page, PART3, "myNameLb.text"),
    );
    await tapPart(page, PART3, "recordList.$children.0");
    // the replay runs on the battle tab, then the war page comes back
    await expect
      .poll(() => serverGot(run.started.gamePort, "dev", FIGHT_MODULE, WAR_BY_ID), { timeout: 10000 })
      .toBe(true);
    await expect.poll(() => skinShown(page, WAR), { timeout: 10000 }).toBe(false);
    await untilOnClock(page, "the replay's end back on the records", () => skinShown(page, WAR), 180_000, 1000);
    await expect.poll(() => skinValue(page, PART3, "currentState"), { timeout: 10000 }).toBe("1");
    expect(await skinValue(page, PART3, "recordList.numChildren")).toBe(1);
    // the battle screen's result window of the watched fight, over the records; closing it leads
    // back to the war page
    if (await skinShown(page, "VictoryWinSkin")) await closeResult(page, "VictoryWinSkin");
    if (await skinShown(page, "FailSkin")) await closeResult(page, "FailSkin");
    await expect.poll(() => skinShown(page, WAR), { timeout: 10000 }).toBe(true);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-war-records", { skin: WAR });
    expect(problems).toEqual([]);
  });

  it("chooses the dungeon's difficulty while it is announced, then fights a stronghold's monster and comes back to it", async () => {
    await control("fairyAu?cycle=dungeon&state=preview");
    // from the war page back to the alliance's main page and its dungeon row
    await tapPart(page, "CommunalPageWin4Skin", "tabBtn.$children.0");
    await expect.poll(() => skinShown(page, MAIN), { timeout: 10000 }).toBe(true);
    // the dungeon row lies below the fold: the player drags the rows up
    const box = (await page.locator("canvas").boundingBox())!;
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + box.height * 0.7);
    await page.mouse.down();
    for (const k of [0.6, 0.5, 0.4, 0.35]) await page.mouse.move(x, box.y + box.height * k, { steps: 3 });
    await page.mouse.up();
    await runClock(page, 1000);
    await tapPart(page, MAIN, "stateList.$children.3");
    const WAIT = "FairyAuCopyWaitOpenPannelSkin";
    await expect.poll(() => skinShown(page, WAIT), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, WAIT, "confirmBtn.visible"), { timeout: 10000 }).toBe(true);
    await tapPart(page, WAIT, "confirmBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 63, 43), { timeout: 10000 }).toBe(true);
    await shotDrawn(page, "fairyau-copy-wait", { skin: WAIT });
    // the cycle opens: the waiting window gives way to the dungeon's map
    await control("fairyAu?cycle=dungeon&state=open");
    const MAP = "FairyAuCopyPannelSkin";
    await expect.poll(() => skinShown(page, MAP), { timeout: 15000 }).toBe(true);
    expect(await skinShown(page, WAIT)).toBe(false);
    const first = String(await skinValue(page, MAP, "s1_1.nameLb.text"));
    expect(first).not.toBe("");
    await shotDrawn(page, "fairyau-copy-map", { skin: MAP });
    await tapPart(page, MAP, "s1_1");
    const HOLD = "FairyAuCheckPoint1PannelSkin";
    await expect.poll(() => skinShown(page, HOLD), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, HOLD, "list.$children.0.currentState")).toBe("0");
    await tapPart(page, HOLD, "list.$children.0.battleBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 63, 44), { timeout: 10000 }).toBe(true);
    await fightThrough(page, "the dungeon fight's result window");
    // back on the stronghold just fought
    await expect.poll(() => skinShown(page, HOLD), { timeout: 15000 }).toBe(true);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-copy-back", { skin: HOLD });
    expect(problems).toEqual([]);
  });
});
