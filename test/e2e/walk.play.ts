// A new player's first ten minutes of server time on `npm start`, on a phone's screen: idle
// experience gathered and spent on level-ups, the gear worn and strengthened, the first three
// barriers fought with it, a forge, a gem set and a smelt. Each step checks what the screen says
// against the development server's state, and each screen against what a player must never meet:
// a file name as text, a part that cannot be tapped, an item without its picture or count. The
// server clock and the page's engine clock are moved together, so the ten minutes pass in a
// fraction of that. The browser test files run it on the phones they name.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import type { Browser, Page } from "playwright-core";
import { expect } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { ViC } from "../../src/core/ViC";
import {
  followGuide,
  guideShown,
  newPlayer,
  pagePoint,
  ripeBall,
  roleOf,
  shownRewards,
  tapTab,
} from "./firsthour.steps";
import {
  openGroup,
  openWatched,
  passRechargeOffer,
  runClock,
  type Started,
  skinShown,
  skinValue,
  stageTexts,
  tapMainButton,
  tapPart,
  untilEven,
  untilOnClock,
} from "./started";
import {
  advance,
  checkScreen,
  openViews,
  recordDrawnTexts,
  serverClock,
  tapView,
  viewValue,
  windowComing,
} from "./walk.steps";

const ROOT = resolve(import.meta.dirname, "../..");
const table = (name: string) => JSON.parse(readFileSync(resolve(ROOT, "resource/config", `${name}.json`), "utf8"));
const LEVELS: Record<string, { name: string; needExp: number; maxExpNum: number }> = table("role");
const ITEMS: Record<string, { name: string }> = table("item");
const TEN_MINUTES = 600000;
/** the equipment's six parts */
const PARTS = [1, 2, 3, 4, 5, 6];
/** the role page's equipment group button and its equipment, gem, forge and furnace buttons (`mainUIIconControl` rows) */
const EQUIP_GROUP = 120;
const EQUIP_BUTTON = 71;
const GEM_BUTTON = 73;
const FORGE_BUTTON = 74;
const MELT_BUTTON = 75;
/** the forge's blueprint and iron */
const BLUEPRINT = 29101;
const IRON = 29201;
/** the main screen's windows, under every other */
const BASE_VIEWS: readonly number[] = [ViC.MAIN_UI_COCER, ViC.ROLEWIN, ViC.FIGHTWORLD, ViC.MAPWIN];
/** the coin a barrier pays */
const COIN = 1001;

/** The phone a walk runs on: its browser, its screen in CSS pixels, and the name its screenshots carry. */
export interface WalkPhone {
  name: string;
  userAgent: string;
  viewport: { width: number; height: number };
}

/** Plays the ten minutes on a page of its own opened on the phone, with a new account. */
export async function playTenMinutes(run: { started: Started; browser: Browser }, profile: WalkPhone): Promise<void> {
  const port = run.started.gamePort;
  const account = "walk01";
  const { page, problems } = await openWatched(run.browser, `${run.started.page}?user=${account}`, {
    userAgent: profile.userAgent,
    viewport: profile.viewport,
    init: recordDrawnTexts,
  });
  let step = 0;
  const check = (name: string) => checkScreen(page, `walk-${profile.name}-${String(++step).padStart(2, "0")}-${name}`);
  const server = () => roleOf(port, account);

  await newPlayer(page, account);
  const start = await serverClock(port);
  // the top bar names the role and its level as the server holds them
  const made = await server();
  await expect
    .poll(() => stageTexts(page), { timeout: 10000 })
    .toEqual(expect.arrayContaining([made.name, LEVELS[made.level].name]));
  await check("main-screen");

  // ---- idle experience: what the role tab shows is what the server grants, within the level's store
  const shownExp = async () => {
    const m = /升级所需(\d+)\/(\d+)/.exec(String(await skinValue(page, "RolePannelSkin", "costLabel.text")));
    return m ? { have: Number(m[1]), need: Number(m[2]) } : null;
  };
  /** levels up while the role tab offers it: the server grants every one, and the screen follows */
  const levelUps = async () => {
    for (let i = 0; ; i++) {
      expect(i).toBeLessThan(20);
      // the server first: idle gains may land between two reads, and the screen follows them
      const before = await server();
      await expect
        .poll(async () => (await shownExp())?.have ?? -1, { timeout: 10000 })
        .toBeGreaterThanOrEqual(before.exp);
      const shown = (await shownExp())!;
      expect(shown.need).toBe(LEVELS[before.level].needExp);
      expect(shown.have).toBeLessThanOrEqual(LEVELS[before.level].maxExpNum);
      expect(shown.have).toBeGreaterThanOrEqual(before.exp);
      if (shown.have < shown.need) return;
      await tapPart(page, "RolePannelSkin", "upBtn");
      await expect.poll(async () => (await server()).level, { timeout: 10000 }).toBe(before.level + 1);
      await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain(LEVELS[before.level + 1].name);
      await closePopUps(page);
    }
  };
  await tapTab(page, "角色", "RolePannelSkin");
  await check("role-tab");
  await advance(page, port, account, 60000);
  await expect.poll(async () => (await shownExp())?.have, { timeout: 10000 }).toBe(LEVELS[1].maxExpNum);
  await check("idle-a-minute");
  await levelUps();
  expect((await server()).level).toBeGreaterThan(1);
  await check("levelled");

  // a ripe ball pays what the server grants for it
  const ball = await untilOnClock(page, "a ripe exp ball", () => ripeBall(page), 15000);
  const beforeBall = await server();
  await page.touchscreen.tap(ball.x, ball.y);
  await expect.poll(async () => (await server()).exp, { timeout: 10000 }).toBeGreaterThan(beforeBall.exp);
  await expect.poll(async () => (await shownExp())!.have >= (await server()).exp, { timeout: 10000 }).toBe(true);

  // ---- the gear: one tap wears the best piece of each part the role may wear, as the server records it
  await openFromGroup(page, EQUIP_BUTTON);
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.EQUIP);
  await check("equipment");
  await tapView(page, ViC.EQUIP, "aKeyEquip");
  await expect.poll(async () => Object.keys((await server()).equip?.worn ?? {}).length, { timeout: 10000 }).toBe(6);
  const worn = (await server()).equip.worn as Record<string, { baseId: number; strengthenLevel?: number }>;
  const slotNames = () => Promise.all(PARTS.map((p) => viewValue(page, ViC.EQUIP, `slot(${p}).nameLb.text`)));
  await expect.poll(slotNames, { timeout: 10000 }).toEqual(PARTS.map((p) => ITEMS[worn[p].baseId].name));
  await check("equipment-worn");

  // strengthening: the first worn piece, one try at level 0 always succeeds
  await tapView(page, ViC.EQUIP, "win.tabBtn.1");
  await expect.poll(() => viewValue(page, ViC.EQUIP, "strengthBtn.visible"), { timeout: 10000 }).toBe(true);
  const chosen = String(await viewValue(page, ViC.EQUIP, "nameLb.text"));
  await tapView(page, ViC.EQUIP, "strengthBtn");
  await expect.poll(() => viewValue(page, ViC.EQUIP, "levelLb.text"), { timeout: 10000 }).toBe("+1");
  const strong = Object.values((await server()).equip.worn as typeof worn).filter((p) => p.strengthenLevel === 1);
  expect(strong.map((p) => ITEMS[p.baseId].name)).toEqual([chosen]);
  await check("strengthened");
  await tapView(page, ViC.EQUIP, "win.closeBtn");
  await expect.poll(() => openViews(page)).not.toContain(ViC.EQUIP);

  // ---- the first three barriers with the gear: the first under the tutorial, the next two by a tap on the map
  await tapTab(page, "地图", "MapWinSkin");
  await runClock(page, 1000);
  await check("map");
  for (const barrier of [1, 2, 3]) {
    const before = await server();
    expect(before.battle.barrierId).toBe(barrier);
    await tapPart(page, "MapWinSkin", `mapPart.buildings.${barrier - 1}.exploreImg`);
    const ended = async () => (await skinShown(page, "VictoryWinSkin")) || (await skinShown(page, "FailWinSkin"));
    if (barrier === 1) await followGuide(page, ended, 60000);
    else await untilOnClock(page, `the end of barrier ${barrier}`, ended, 120000, 500);
    await check(`barrier-${barrier}`);
    expect(await skinShown(page, "VictoryWinSkin"), `barrier ${barrier} won`).toBe(true);
    // the window shows what the server paid, and the map moves on to the next barrier
    const won = await server();
    expect(won.battle.barrierId).toBe(barrier + 1);
    const paid = await shownRewards(page, "VictoryWinSkin", "lsit");
    expect(paid.find(([id]) => id === COIN)?.[1]).toBe(won.coin - before.coin);
    await tapPart(page, "VictoryWinSkin", "closeBtn");
    await expect.poll(() => skinShown(page, "VictoryWinSkin")).toBe(false);
    // the tutorial a victory starts (to the role tab, to see the level) is followed to its end, and back on the map
    await followGuide(page, async () => {
      const g = await guideShown(page);
      return !g.naving && !g.mark && g.pages === null;
    });
    // the chapter the recharge opens at offers the first recharge under the tutorial
    if (await passRechargeOffer(page)) await tapPart(page, "CommunalPageWin4Skin", "closeBtn");
    await tapTab(page, "地图", "MapWinSkin");
    await runClock(page, 1000);
  }

  // ---- a forge: a blueprint and five irons on the forging page; the sword it gives is the server's
  await tapTab(page, "角色", "RolePannelSkin");
  const forgeItems = "2&29101&2;2&29201&10;1&1001&2000";
  expect((await controlCall(`127.0.0.1:${port}`, `give?account=${account}`, { items: forgeItems })).status).toBe(200);
  // the blueprint is in the page before its choice is opened: a row is tapped as soon as it opens
  await untilEven(page, port, account);
  const heldBefore = await bagCounts(port, account);
  await openFromGroup(page, FORGE_BUTTON);
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.FORGE);
  await check("forge");
  await tapView(page, ViC.FORGE, "stove.blueprint");
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.BLUEPRINTTIPS);
  await tapView(page, ViC.BLUEPRINTTIPS, "itemList.0");
  await expect.poll(() => viewValue(page, ViC.FORGE, "stove.blueprintId")).toBe(BLUEPRINT);
  await tapView(page, ViC.FORGE, "stove.stuff");
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.WFSTUFFTIPS);
  await check("forge-materials");
  for (let i = 0; i < 5; i++) await tapView(page, ViC.WFSTUFFTIPS, "itemList.0");
  await tapView(page, ViC.WFSTUFFTIPS, "sureBtn");
  await expect.poll(() => viewValue(page, ViC.FORGE, "stove.stuff.countLb.text")).toBe("5/5");
  await check("forge-ready");
  await tapView(page, ViC.FORGE, "skipBtn");
  await tapView(page, ViC.FORGE, "forgeBtn");
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.AWARDTIPS);
  await check("forged");
  // the forge made as many as its slider says, each from a blueprint and five irons, and the
  // pieces the pop-up shows are those the server's bag gained
  const times = Number(await viewValue(page, ViC.FORGE, "slider.value"));
  expect(times).toBeGreaterThan(0);
  const shown = Number(await viewValue(page, ViC.AWARDTIPS, "list1.numChildren"));
  const forged: number[] = [];
  for (let i = 0; i < shown; i++) forged.push(Number(await viewValue(page, ViC.AWARDTIPS, `list1.${i}.data.id`)));
  expect(forged.length).toBe(times);
  const heldAfter = await bagCounts(port, account);
  expect([heldAfter[BLUEPRINT] ?? 0, heldAfter[IRON] ?? 0]).toEqual([
    heldBefore[BLUEPRINT] - times,
    heldBefore[IRON] - 5 * times,
  ]);
  for (const id of new Set(forged))
    expect((heldAfter[id] ?? 0) - (heldBefore[id] ?? 0), `forged ${id}`).toBe(forged.filter((f) => f === id).length);
  await tapStage(page, 375, 1150);
  await expect.poll(() => openViews(page)).not.toContain(ViC.AWARDTIPS);
  await tapView(page, ViC.FORGE, "win.closeBtn");
  await expect.poll(() => openViews(page)).not.toContain(ViC.FORGE);

  // ---- a gem: the first slot of the gem page's first element takes a gem of the bag, as the server records it
  await openFromGroup(page, GEM_BUTTON);
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.GEM);
  await check("gem-page");
  const element = Number(await viewValue(page, ViC.GEM, "gemList.0.element"));
  await tapView(page, ViC.GEM, "gemList.0.slotList.0");
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.GEMSET);
  await check("gem-choice");
  const gem = Number(await viewValue(page, ViC.GEMSET, "itemList.0.data.item.wItemId"));
  await tapView(page, ViC.GEMSET, "itemList.0.setBtn");
  await expect.poll(async () => (await server()).gem?.slots?.[element]?.[0], { timeout: 10000 }).toBe(gem);
  await expect.poll(() => viewValue(page, ViC.GEM, "gemList.0.slotList.0.icon.visible"), { timeout: 10000 }).toBe(true);
  if ((await openViews(page)).includes(ViC.GEMSET)) await closeView(page, ViC.GEMSET);
  await check("gem-set");
  await tapView(page, ViC.GEM, "win.closeBtn");
  await expect.poll(() => openViews(page)).not.toContain(ViC.GEM);

  // ---- a smelt: a piece of the bag into the furnace's first slot; its countdown is the server's, then it is taken
  await openFromGroup(page, MELT_BUTTON);
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.MELT);
  await check("furnace");
  await tapView(page, ViC.MELT, "slotList.0");
  await expect.poll(() => openViews(page), { timeout: 10000 }).toContain(ViC.MELTDRAW);
  await tapView(page, ViC.MELTDRAW, "itemList.0");
  await check("furnace-choice");
  await tapView(page, ViC.MELTDRAW, "sureBtn");
  await expect.poll(() => viewValue(page, ViC.MELT, "slotList.0.currentState"), { timeout: 10000 }).toBe("countDown");
  const hole = (await server()).melt.slots[0] as { baseEquipId: number; smeltEndTime: number };
  expect(hole.baseEquipId).toBeGreaterThan(0);
  // the label ticks with the page's clock: on a loaded machine it may be a tick or two behind the server's when read
  const shownAgainstServer = async () => {
    const [h, m, sec] = String(await viewValue(page, ViC.MELT, "slotList.0.timeLb.text"))
      .split(":")
      .map(Number);
    return Math.abs((h * 3600 + m * 60 + sec) * 1000 - (hole.smeltEndTime - (await serverClock(port))));
  };
  await expect
    .poll(shownAgainstServer, { message: "the countdown against the server's end", timeout: 10000 })
    .toBeLessThan(3000);
  const left = hole.smeltEndTime - (await serverClock(port));
  await check("smelting");
  await advance(page, port, account, left + 2000);
  await expect.poll(() => viewValue(page, ViC.MELT, "slotList.0.currentState"), { timeout: 10000 }).toBe("recieve");
  await tapView(page, ViC.MELT, "slotList.0");
  await expect.poll(async () => (await server()).melt.slots[0]?.equipId ?? 0, { timeout: 10000 }).toBe(0);
  await expect.poll(() => viewValue(page, ViC.MELT, "slotList.0.currentState"), { timeout: 10000 }).toBe("empty");
  await check("smelted");
  await closeAll(page);

  // ---- the rest of the ten minutes: idle experience spent on level-ups as the role tab offers them
  await tapTab(page, "角色", "RolePannelSkin");
  for (;;) {
    const rest = start + TEN_MINUTES - (await serverClock(port));
    if (rest <= 0) break;
    await advance(page, port, account, Math.min(rest, 60000));
    await levelUps();
  }
  const last = await server();
  await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain(LEVELS[last.level].name);
  expect(last.level).toBeGreaterThan(3);
  await check("ten-minutes");

  expect(problems).toEqual([]);
  await page.close();
}

/** Opens a button of the role page's equipment group: the group first, then its button. */
async function openFromGroup(page: Page, button: number): Promise<void> {
  // a group left open from before is not tapped shut
  await runClock(page, 600);
  await openGroup(page, EQUIP_GROUP);
  await runClock(page, 600);
  await tapMainButton(page, button);
}

/** How many of each item the role's bags hold on the server, by item id. */
async function bagCounts(gamePort: number, account: string): Promise<Record<number, number>> {
  type Bag = { container?: { item?: { baseId: number; size?: number } | null }[] };
  const out: Record<number, number> = {};
  for (const bag of (await roleOf(gamePort, account)).bags as Bag[])
    for (const c of bag.container ?? [])
      if (c.item) out[c.item.baseId] = (out[c.item.baseId] ?? 0) + (c.item.size ?? 1);
  return out;
}

/**
 * Closes the windows left open over the main screen, top first: by their close button (their
 * own or their frame's), a story dialogue by taps on it; an announcement without one closes
 * itself in time.
 */
async function closeAll(page: Page): Promise<void> {
  for (let i = 0; i < 40; i++) {
    // a window whose chunk is still coming in opens in a moment: it is closed too
    await expect.poll(() => windowComing(page), { timeout: 15000 }).toBe(false);
    const open = (await openViews(page)).filter((k) => !BASE_VIEWS.includes(k));
    const top = open.at(-1);
    if (top === undefined) return;
    const closable = async (path: string) => (await viewValue(page, top, path)) === "[object]";
    if ((await closable("win.closeBtn")) || (await closable("win.bg.closeBtn"))) await closeView(page, top);
    else if (top === ViC.TASKDIALOG) await tapView(page, top, "win.rectBg");
    else await runClock(page, 1000);
  }
  throw new Error(`windows left open: ${JSON.stringify(await openViews(page))}`);
}

/** Taps a window's close button: its own, or its frame's. */
async function closeView(page: Page, key: number): Promise<void> {
  const own = (await viewValue(page, key, "win.closeBtn")) === "[object]";
  await tapView(page, key, own ? "win.closeBtn" : "win.bg.closeBtn");
  await expect.poll(() => openViews(page), { timeout: 10000 }).not.toContain(key);
}

/** A finger's tap at a stage point. */
async function tapStage(page: Page, x: number, y: number): Promise<void> {
  const at = await pagePoint(page, x, y);
  await page.touchscreen.tap(at.x, at.y);
}

/** Closes what a level-up may open over the role tab: the announcement of a feature it opens. */
async function closePopUps(page: Page): Promise<void> {
  // the summary of a level that has one opens once the level-up's effect has played
  await runClock(page, 1500);
  await closeAll(page);
}
