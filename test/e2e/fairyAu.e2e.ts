// The alliance as players meet it on `npm start`: the alliance map's button beside the world map
// opens the hub; the development account founds an alliance from the hub's alliance tile and sees
// its main page, and a new player applies to an alliance that approves members, withdraws the
// application, then joins one that lets members in freely, all against one development server.
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { newPlayer } from "./firsthour.steps";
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
  waitMainScene,
} from "./started";

/** the map page's button of the alliance map (its `mainUIIconControl` row) */
const HUB_BUTTON = 408;
const HUB = "FairyAuMapPanelSkin";
const CREATE = "FairyAuCreatePanelSkin";
const MAIN = "FairyAuMainPanelSkin";
const APPLYS = "FairyAuApplyTipsSkin";
const MEMBERS = "FairyAuMembersPanelSkin";
const SHOP = "FairyAuShopPanelSkin";
const TASKS = "FairyAuTaskPannelSkin";
const QUIZ = "FairyAuTaskTipsSkin";

describe("the alliance on npm start", () => {
  const run = gameForFile();
  const problems: string[] = [];
  /** the new player's page, in an alliance from the second test on */
  let joiner: Page;
  const control = (path: string, body?: unknown) => controlCall(`127.0.0.1:${run.started.gamePort}`, path, body);

  /** from the map page's button to the hub, then its alliance tile */
  async function openAllianceTile(page: Page): Promise<void> {
    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, HUB, "tileGroup.$children.0.nameLb.text")).toBe("仙盟");
    await tapPart(page, HUB, "tileGroup.$children.0");
  }

  /** the place in the join list of the alliance of that name */
  async function rowOf(page: Page, name: string): Promise<number> {
    const n = Number(await skinValue(page, CREATE, "jionList.numChildren"));
    for (let i = 0; i < n; i++) {
      if ((await skinValue(page, CREATE, `jionList.$children.${i}.nameLb.text`)) === name) return i;
    }
    return -1;
  }

  it("founds an alliance from the hub's alliance tile and shows its main page", async () => {
    const opened = await openWatched(run.browser, run.started.page);
    const page = opened.page;
    await waitMainScene(page);
    // the founding's gold is in the page before its button is tapped
    await controlSeen(page, run.started.gamePort, "give?account=dev", { items: "1&1002&200" });
    await openAllianceTile(page);
    await expect.poll(() => skinShown(page, CREATE), { timeout: 10000 }).toBe(true);
    const create = (path: string) => skinValue(page, CREATE, path);
    expect([await create("colorLb.text"), await create("shapeLb.text")]).toEqual(["颜色1", "形状1"]);
    await tapPart(page, CREATE, "colorRight");
    await tapPart(page, CREATE, "shapeLeft");
    expect(await create("flagImg.source")).toBe("res/images/fairyAu/fairyAu_2_5.png");
    await typeInto(page, CREATE, "nameInput", "问剑阁");
    await typeInto(page, CREATE, "flagInput", "剑");
    // a tap beside the field takes its focus: the flag text is checked and shown over the flag
    await tapPart(page, CREATE, "colorLb");
    await expect.poll(() => create("flagPreview.text")).toBe("剑");
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-create", { skin: CREATE });
    await tapPart(page, CREATE, "foundBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 63, 5), { timeout: 10000 }).toBe(true);
    // founded, the founding window gives way to the alliance's main page
    await expect.poll(() => skinShown(page, MAIN), { timeout: 10000 }).toBe(true);
    const main = (path: string) => skinValue(page, MAIN, path);
    expect([await main("nameLb.text"), await main("flagLb.text"), await main("flagImg.source")]).toEqual([
      "问剑阁",
      "剑",
      "res/images/fairyAu/fairyAu_2_5.png",
    ]);
    expect(await main("currentState")).toBe("0");
    expect(String(await main("bossLb.text"))).toMatch(/^盟主:.+/);
    expect(await main("stateList.$children.0.descLb.text")).toBe("共计成员1人,在线1人");
    // the ranking slices came back: the new alliance is on the list
    await expect.poll(() => main("stateList.$children.2.descLb.text"), { timeout: 10000 }).toMatch(/^当前排名：\d+$/);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-main", { skin: MAIN });
    problems.push(...opened.problems);
  });

  it("lets a new player apply, withdraw, then join an alliance that admits freely", async () => {
    const opened = await openWatched(run.browser, `${run.started.page}?user=joiner8`);
    const page = opened.page;
    joiner = page;
    await newPlayer(page, "joiner8", undefined, "fairyau-joiner-create");
    await openAllianceTile(page);
    await expect.poll(() => skinShown(page, CREATE), { timeout: 10000 }).toBe(true);
    await tapPart(page, CREATE, "joinBtn");
    const create = (path: string) => skinValue(page, CREATE, path);
    await expect.poll(() => rowOf(page, "紫霄宫"), { timeout: 10000 }).toBeGreaterThanOrEqual(0);
    expect(await rowOf(page, "问剑阁")).toBeGreaterThanOrEqual(0);
    const asked = await rowOf(page, "紫霄宫");
    expect(await create("applyLb.text")).toBe("(0/5)");
    await tapPart(page, CREATE, `jionList.$children.${asked}.applyBtn`);
    await expect.poll(() => create("applyLb.text"), { timeout: 10000 }).toBe("(1/5)");
    expect(await create(`jionList.$children.${asked}.appliedImg.visible`)).toBe(true);
    expect(await create(`jionList.$children.${asked}.applyBtn.visible`)).toBe(false);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-applied", { skin: CREATE });

    await tapPart(page, CREATE, "applyBtn");
    await expect.poll(() => skinShown(page, APPLYS), { timeout: 10000 }).toBe(true);
    expect(await skinValue(page, APPLYS, "applyList.$children.0.nameLb.text")).toBe("紫霄宫");
    await tapPart(page, APPLYS, "applyList.$children.0.applyBtn");
    await expect.poll(() => skinValue(page, APPLYS, "applyList.numChildren"), { timeout: 10000 }).toBe(0);
    await tapPart(page, APPLYS, "closeBtn");
    await expect.poll(() => create("applyLb.text"), { timeout: 10000 }).toBe("(0/5)");
    expect(await create(`jionList.$children.${asked}.applyBtn.visible`)).toBe(true);

    const free = await rowOf(page, "青云阁");
    await tapPart(page, CREATE, `jionList.$children.${free}.applyBtn`);
    await expect.poll(() => skinShown(page, MAIN), { timeout: 10000 }).toBe(true);
    const main = (path: string) => skinValue(page, MAIN, path);
    expect([await main("nameLb.text"), await main("currentState")]).toEqual(["青云阁", "2"]);
    expect(await skinShown(page, CREATE)).toBe(false);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-joined", { skin: MAIN });
    problems.push(...opened.problems);
  });

  it("shows the members from the main page and sells the shop's goods for contribution", async () => {
    const page = joiner;
    await tapPart(page, MAIN, "stateList.$children.0.linkLb");
    await expect.poll(() => skinShown(page, MEMBERS), { timeout: 10000 }).toBe(true);
    const members = (path: string) => skinValue(page, MEMBERS, path);
    await expect.poll(() => members("memberList.numChildren"), { timeout: 10000 }).toBeGreaterThanOrEqual(2);
    // online members first, by position: the seeded leader, then the player, a plain member
    const n = Number(await members("memberList.numChildren"));
    const listed: string[] = [];
    for (let k = 0; k < n; k++) {
      listed.push(
        `${await members(`memberList.$children.${k}.nameLb.text`)} ${await members(`memberList.$children.${k}.posLb.text`)}`,
      );
    }
    expect(listed[0]).toBe("云中君 盟主");
    expect(listed).toContain("初来乍到 盟众");
    expect(await members("impeachBtn.visible")).toBe(false);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-members", { skin: MEMBERS });
    await tapPart(page, MEMBERS, "parent.parent.closeBtn");
    await expect.poll(() => skinShown(page, MAIN), { timeout: 10000 }).toBe(true);

    await control("give?account=joiner8", { items: "1&4001&200" });
    // the alliance window's third tab: the shop
    await tapPart(page, MAIN, "parent.parent.tabBtn.$children.2");
    await expect.poll(() => skinShown(page, SHOP), { timeout: 10000 }).toBe(true);
    const shop = (path: string) => skinValue(page, SHOP, path);
    await expect.poll(() => shop("curLb.text"), { timeout: 10000 }).toBe("200");
    expect([
      await shop("goodsList.$children.0.currentState"),
      await shop("goodsList.$children.0.limitLb.text"),
    ]).toEqual(["price", "10"]);
    // the last group opens at level 5: it is shown locked
    expect(await shop("unlockGroup.visible")).toBe(true);
    await tapPart(page, SHOP, "goodsList.$children.0.buyBtn");
    await expect.poll(() => serverGot(run.started.gamePort, "joiner8", 23, 1), { timeout: 10000 }).toBe(true);
    await expect.poll(() => shop("curLb.text"), { timeout: 10000 }).toBe("150");
    await expect.poll(() => shop("goodsList.$children.0.limitLb.text"), { timeout: 10000 }).toBe("9");
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-shop", { skin: SHOP });
  });

  it("draws a quiz task from the main page's task row and answers it", async () => {
    const page = joiner;
    await tapPart(page, SHOP, "parent.parent.tabBtn.$children.0");
    await expect.poll(() => skinShown(page, MAIN), { timeout: 10000 }).toBe(true);
    await tapPart(page, MAIN, "stateList.$children.1");
    await expect.poll(() => skinShown(page, TASKS), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, TASKS, "statusLb.text"), { timeout: 10000 }).toMatch(/^\d+条任务待领取$/);
    await tapPart(page, TASKS, "taskImg");
    await expect.poll(() => skinShown(page, QUIZ), { timeout: 10000 }).toBe(true);
    const quiz = (path: string) => skinValue(page, QUIZ, path);
    // the server draws a task: its question and three answers
    await expect.poll(() => quiz("currentState"), { timeout: 10000 }).toBe("1");
    expect(String(await quiz("descLb.text")).length).toBeGreaterThan(0);
    expect(String(await quiz("answer1.label")).length).toBeGreaterThan(0);
    expect(await quiz("pageLb.text")).toMatch(/^1\/\d+$/);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-quiz", { skin: QUIZ });
    await tapPart(page, QUIZ, "answer1");
    await expect.poll(() => serverGot(run.started.gamePort, "joiner8", 63, 16), { timeout: 10000 }).toBe(true);
    // answered: the character's reply, and the reward of the answer
    await expect.poll(() => quiz("currentState"), { timeout: 10000 }).toMatch(/^[23]$/);
    expect(String(await quiz("descLb.text")).length).toBeGreaterThan(0);
    await runClock(page, 300);
    await shotDrawn(page, "fairyau-quiz-answered", { skin: QUIZ });
    expect(problems).toEqual([]);
  });
});
