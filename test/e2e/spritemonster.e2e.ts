// The sprite monsters as a player meets them on `npm start`: the map's sprite-monster button
// opens the collection, where the type whose sprite the role holds waits to be activated; its
// level page activates and levels it against the development server, and leads on to its star
// page; the collection's fate-grid button opens the grid with its positions; its season button
// opens the season tasks, where a finished task is claimed, and its pack tab gives the free pack;
// the draw tab reveals a draw's card; the demon-realm hub's draw entry gives the day's free draw.
import { describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import {
  controlSeen,
  drawnShare,
  gameForFile,
  openWatched,
  runClock,
  serverGot,
  shotDrawn,
  skinShown,
  skinValue,
  stageTexts,
  tapButton,
  tapPart,
  tapText,
  waitMainScene,
} from "./started";

const ATLAS = "SpriteMonsterAtlasPannelSkin";
const LEVELS = "SpriteMonsterUpgradePannelSkin";
const GRID = "SpriteMonsterVitalCasePannelSkin";
const TASKS = "SpriteMonsterTaskPannelSkin";
const DRAW = "SpriteMonsterLotteryPannelSkin";
const HUB = "DemonRealmListPannelSkin";
const PET_DRAW = "DemonRealmLotteryPannelSkin";
const HUB_BUTTON = 405;
const GIFTS = "SpriteMonsterGiftPannelSkin";
const SPRITE_BUTTON = 1450;
const FOX_SPRITE = 160011;
const EXP = 160101;

describe("the sprite monsters on npm start", () => {
  const run = gameForFile();

  let opened: Awaited<ReturnType<typeof openWatched>> | null = null;
  const pageOf = async () => {
    opened ??= await openWatched(run.browser, run.started.page);
    return opened.page;
  };

  it("activates and levels a type from the collection, then opens its stars and the fate grid", async () => {
    const page = await pageOf();
    const problems = opened!.problems;
    await waitMainScene(page);
    await expect.poll(() => serverGot(run.started.gamePort, "dev", 67, 1), { timeout: 30000 }).toBe(true);
    const base = `127.0.0.1:${run.started.gamePort}`;
    expect((await controlCall(base, "give?account=dev", { items: `2&${FOX_SPRITE}&2;2&${EXP}&10` })).status).toBe(200);
    await tapText(page, "地图");
    await tapButton(page, SPRITE_BUTTON);
    await expect.poll(() => skinShown(page, ATLAS), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, ATLAS, "list.numChildren")).toBe(3);
    // the fox can be activated: it comes first, with the activation hint
    await expect
      .poll(() => skinValue(page, ATLAS, "list.$children.0.hintImg.source"))
      .toBe("spriteMonster_json.spriteMonster_img14_png");
    expect(await skinValue(page, ATLAS, "list.$children.0.img.source")).toBe(
      `res/images/spriteMonster/silhouette/${FOX_SPRITE}_n.png`,
    );
    await runClock(page, 300);
    await shotDrawn(page, "spritemonster-collection", { skin: ATLAS });

    await tapPart(page, ATLAS, "list.$children.0");
    await expect.poll(() => skinShown(page, LEVELS), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, LEVELS, "lvLb.text")).toBe("Lv.0");
    expect(await skinValue(page, LEVELS, "upBtn.icon")).toBe("spriteMonster_json.spriteMonster_btn16_png");
    await tapPart(page, LEVELS, "upBtn");
    // active now, the fox's figure is lit; it stays at level 0 until its first level
    await expect
      .poll(() => skinValue(page, LEVELS, "img.source"), { timeout: 10000 })
      .toBe(`res/images/spriteMonster/silhouette/${FOX_SPRITE}.png`);
    await tapPart(page, LEVELS, "upBtn");
    await expect.poll(() => skinValue(page, LEVELS, "lvLb.text"), { timeout: 10000 }).toBe("Lv.1");
    expect(await skinValue(page, LEVELS, "upBtn.icon")).toBe("dotage_json.dotage_btn28_png");
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["Lv.1"]));
    await runClock(page, 300);
    await shotDrawn(page, "spritemonster-levels", { skin: LEVELS }, { skin: LEVELS, part: "lvLb" }, { text: "Lv.1" });
    // the collection lies under the level page, whole: none of it shows, which the picture's check tells
    expect(await drawnShare(page, { skin: ATLAS })).toEqual({ share: 0, pixels: 0 });

    await tapPart(page, LEVELS, "starBtn");
    await expect
      .poll(() => skinValue(page, LEVELS, "maxImg.source"), { timeout: 15000 })
      .toBe("spriteMonster_json.spriteMonster_img13_png");
    expect(await skinValue(page, LEVELS, "awardGp.visible")).toBe(false);
    await runClock(page, 300);
    await shotDrawn(page, "spritemonster-stars", { skin: LEVELS });
    await tapPart(page, LEVELS, "parent.parent.closeBtn");
    if (!(await skinShown(page, ATLAS))) await tapButton(page, SPRITE_BUTTON);
    await expect.poll(() => skinShown(page, ATLAS), { timeout: 15000 }).toBe(true);
    await tapPart(page, ATLAS, "fateBtn");
    await expect.poll(() => skinShown(page, GRID), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, GRID, "list.numChildren")).toBe(1);
    expect(await skinValue(page, GRID, "list.$children.0.pos1.lvLb.text")).toBe("0/3");
    expect(await stageTexts(page)).toEqual(expect.arrayContaining(["激活0个妖灵解锁", "(1/0)"]));
    await runClock(page, 300);
    await shotDrawn(page, "spritemonster-fate", { skin: GRID });
    const art = /^404 .*\/res\/|Failed to load resource/;
    expect(problems.filter((p) => !art.test(p))).toEqual([]);
  });

  it("claims a finished season task and the day's free pack", async () => {
    const page = await pageOf();
    await tapPart(page, GRID, "parent.parent.closeBtn");
    if (!(await skinShown(page, ATLAS))) await tapButton(page, SPRITE_BUTTON);
    await expect.poll(() => skinShown(page, ATLAS), { timeout: 15000 }).toBe(true);
    // the season data came with the login; a tap before it would ask for it
    await expect
      .poll(
        async () => {
          if (!(await skinShown(page, TASKS))) await tapPart(page, ATLAS, "taskBtn");
          return skinShown(page, TASKS);
        },
        { timeout: 15000 },
      )
      .toBe(true);
    // level 1 is reached: the challenge task is claimable
    await tapPart(page, TASKS, "tabList2.$children.1");
    await expect.poll(() => skinValue(page, TASKS, "list.$children.0.getBtn.visible")).toBe(true);
    await tapPart(page, TASKS, "list.$children.0.getBtn");
    await expect.poll(() => skinValue(page, TASKS, "list.$children.0.gotImg.visible"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, TASKS, "pointLb.text")).toBe("积分:10");
    await runClock(page, 300);
    await shotDrawn(page, "spritemonster-tasks", { skin: TASKS });

    await tapPart(page, TASKS, "parent.parent.closeBtn");
    await expect.poll(() => skinShown(page, ATLAS), { timeout: 15000 }).toBe(true);
    await tapText(page, "礼包");
    await expect.poll(() => skinShown(page, GIFTS), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, GIFTS, "list.$children.0.currentState")).toBe("free");
    await tapPart(page, GIFTS, "list.$children.0.buyBtn");
    await expect
      .poll(() => skinValue(page, GIFTS, "list.$children.0.currentState"), { timeout: 10000 })
      .toBe("soldOut");
    await runClock(page, 300);
    await shotDrawn(page, "spritemonster-packs", { skin: GIFTS });
  });

  it("draws the sprite-monster draw and the devil pets' free draw", async () => {
    const page = await pageOf();
    // the draw's ticket is in the page before the draw is tapped
    await controlSeen(page, run.started.gamePort, "give?account=dev", { items: "2&160301&1" });
    await tapText(page, "探灵");
    await expect.poll(() => skinShown(page, DRAW), { timeout: 15000 }).toBe(true);
    await expect.poll(() => skinValue(page, DRAW, "timeLb.text"), { timeout: 10000 }).toMatch(/更换妖灵$/);
    await tapPart(page, DRAW, "oneBtn");
    // the reveal shows card 3 alone, which receives the drawn item
    await expect.poll(() => skinValue(page, DRAW, "g3.visible")).toBe(true);
    expect(await skinValue(page, DRAW, "item3.visible")).toBe(true);
    expect(await skinValue(page, DRAW, "item0.visible")).toBe(false);
    await expect.poll(() => skinValue(page, DRAW, "barLb.text"), { timeout: 10000 }).toBe("10/300");
    await runClock(page, 1200);
    await shotDrawn(page, "spritemonster-draw", { skin: DRAW });
    await tapPart(page, DRAW, "parent.parent.closeBtn");

    await tapText(page, "地图");
    await tapButton(page, HUB_BUTTON);
    await expect.poll(() => skinShown(page, HUB), { timeout: 15000 }).toBe(true);
    await tapPart(page, HUB, "item4.gp");
    await expect.poll(() => skinShown(page, PET_DRAW), { timeout: 15000 }).toBe(true);
    expect(await skinValue(page, PET_DRAW, "freeLb.visible")).toBe(true);
    await tapPart(page, PET_DRAW, "oneBtn");
    await expect.poll(() => skinShown(page, "AwardTipsSkin"), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(page, PET_DRAW, "freeLb.visible")).toBe(false);
    await runClock(page, 300);
    await shotDrawn(page, "demonrealm-draw", { skin: PET_DRAW });
  });
});
