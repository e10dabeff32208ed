// The player's session on the game as `npm start` serves it: the offline award after a while
// away, what the connection tells the player, a refused login, a new player's sign-up and a
// second server; each in a phone-sized browser with no failed request and no page error.
import { describe, expect, it } from "vitest";
import { controlCall, serverState, serverTime } from "../../devserver/controlClient";
import {
  closeNotice,
  createRole,
  floorWeek,
  gameForFile,
  openLastWeekBox,
  openWatched,
  overlays,
  runClock,
  shotDrawn,
  skinShown,
  stageTexts,
  tapPart,
  tapText,
  typeInto,
  untilOnClock,
  waitMainScene,
} from "./started";

describe("the player's session", () => {
  const run = gameForFile();
  it("greets the development account back after three hours away with the offline award the server credited", async () => {
    const game = `127.0.0.1:${run.started.gamePort}`;
    const roleOf = async () => {
      const state = await serverState(game);
      return state.accounts.find((a: { account: string }) => a.account === "dev").roles[0];
    };
    // a first visit, closed: the role is away from now on
    const first = await openWatched(run.browser, run.started.page);
    await waitMainScene(first.page);
    expect(first.problems).toEqual([]);
    await first.page.close();
    await expect.poll(async () => (await roleOf()).offlineAt, { timeout: 10000 }).toBeGreaterThan(0);
    const before = await roleOf();
    const left = await serverTime(game);
    expect((await controlCall(game, "clock?advance=10860000")).status).toBe(200);
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);
    // three hours away from Monday's first hours span the floor dungeon's week turn: its box comes first
    if (floorWeek(await serverTime(game)) !== floorWeek(left)) await openLastWeekBox(page);
    // a second after the main screen is up, the award opens and fills its texts
    await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("灵气收益：1810");
    const texts = await stageTexts(page);
    expect(texts).toContain("离线时间：3小时1分钟");
    expect(texts).toContain("最大时间：12小时");
    expect(texts).toContain("你离开时,收集到了这些材料");
    await runClock(page, 200);
    await shotDrawn(page, "start-offline-award", { text: "灵气收益：1810" }, { text: "离线时间：3小时1分钟" });
    const after = await roleOf();
    expect(after.exp).toBe(before.exp + 1810);
    expect(after.offlineAt).toBeUndefined();
    // a tap on the dimmed backdrop closes it
    const box = (await page.locator("canvas").boundingBox())!;
    await page.touchscreen.tap(box.x + box.width * 0.5, box.y + box.height * 0.04);
    await expect.poll(() => skinShown(page, "OffLineAwardSkin")).toBe(false);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("draws what the connection tells the player: the reconnect notice, the dialog after six failures with its buttons, a kick", async () => {
    const game = `127.0.0.1:${run.started.gamePort}`;
    const sessions = async () =>
      ((await serverState(game)).sessions as { open: boolean; loggedIn: boolean }[]).filter((x) => x.open && x.loggedIn)
        .length;
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await waitMainScene(page);

    // the first retry is quiet, the second says so
    expect((await controlCall(game, "refuse?n=1")).status).toBe(200);
    expect((await controlCall(game, "drop")).status).toBe(200);
    // the tries are a second of the engine clock apart: that clock is run
    const shows = (text: string) => async () => (await stageTexts(page)).includes(text);
    await untilOnClock(page, "the reconnect notice", shows("正在重新连接..."), 10000);
    await shotDrawn(page, "start-reconnecting", { text: "正在重新连接..." });
    await expect.poll(sessions, { timeout: 10000 }).toBe(1);

    // six failed tries in a row: the player is asked, and the confirm button reconnects at once
    await controlCall(game, "refuse?n=6");
    await controlCall(game, "drop");
    await untilOnClock(page, "the dialog after six failed tries", shows("已断开连接，是否重新连接？"), 20000);
    // its buttons are labelled on a frame of their own, which a busy machine may not have drawn yet
    const labelled = async () => {
      const texts = await stageTexts(page);
      return texts.includes("取消") && texts.includes("确定");
    };
    await untilOnClock(page, "the dialog's buttons", labelled, 5000);
    await shotDrawn(page, "start-disconnected-dialog", { text: "已断开连接，是否重新连接？" }, { text: "确定" });
    await tapText(page, "确定");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).not.toContain("已断开连接，是否重新连接？");
    await expect.poll(sessions, { timeout: 10000 }).toBe(1);

    // a kick from another device: its text, and a button that restarts the game
    await controlCall(game, "kick?type=1");
    await expect.poll(() => stageTexts(page), { timeout: 10000 }).toContain("账号在其它设备登录,请重新登录");
    await shotDrawn(page, "start-kicked", { text: "账号在其它设备登录,请重新登录" });
    const reloaded = page.waitForEvent("load", { timeout: 15000 });
    const beforeRestart = problems.length;
    await tapText(page, "确定");
    await reloaded;
    await waitMainScene(page);
    expect(await overlays(page)).toBe(0);
    // the refused connects are the test's own doing, and so are the window chunks still loading in the
    // background when the restart leaves the page
    const refusedConnect = /WebSocket connection to .* failed: .*503/;
    const leftBehind = (p: string, i: number) => i >= beforeRestart && /^failed .*\.js: net::ERR_ABORTED$/.test(p);
    expect(problems.filter((p, i) => !refusedConnect.test(p) && !leftBehind(p, i))).toEqual([]);
    await page.close();
  });

  it("shows the refusal's text on the stage when the server refuses the login", async () => {
    const refused = await controlCall(`127.0.0.1:${run.started.gamePort}`, "refuse?n=1&at=login");
    expect(refused.status).toBe(200);
    const { page, problems } = await openWatched(run.browser, run.started.page);
    await expect
      .poll(() => stageTexts(page), { timeout: 30000 })
      .toContain("由于您的账号存在违规行为，帐号已被禁封，如有疑问请联系客服处理");
    await shotDrawn(page, "start-refused", { text: "由于您的账号存在违规行为，帐号已被禁封，如有疑问请联系客服处理" });
    expect(await overlays(page)).toBe(0);
    expect(problems).toEqual([]);
    await page.close();
  });

  it("lets a new player named by the address sign up, pass the real-name check and enter, then choose another server on the next visit", async () => {
    // an address naming an account shows the account and server windows
    const { page, problems } = await openWatched(run.browser, `${run.started.page}?user=player88`);
    const win = "ServerWinSkin";
    await expect.poll(() => stageTexts(page), { timeout: 30000 }).toContain("手机号登录");
    // the loading window stays beneath the server window: its pictures and the version
    const loading = await page.evaluate(() => {
      type Node = { visible: boolean; skinName?: string; $children?: Node[]; [k: string]: unknown };
      let found: Node | null = null;
      const walk = (n: Node) => {
        if (found || !n.visible) return;
        if (n.skinName === "LoadingPageSkin") found = n;
        for (const c of n.$children ?? []) walk(c);
      };
      walk((window as unknown as { gameStage: Node }).gameStage);
      const w = found as Node | null;
      const pic = (id: string) => {
        const p = w?.[id] as { texture?: { isMissing?: boolean; textureWidth: number } | null } | undefined;
        return p?.texture ? !p.texture.isMissing && p.texture.textureWidth > 0 : false;
      };
      return { bg: pic("bgImg"), logo: pic("logo"), banner: pic("banner"), bar: (w?.gPro as Node)?.visible };
    });
    expect(loading).toEqual({ bg: true, logo: true, banner: true, bar: false });
    expect((await stageTexts(page)).some((t) => t.startsWith("版本号 : "))).toBe(true);
    // the account window lies over the loading page
    await shotDrawn(page, "start-loading-page", { skin: win }, { text: "手机号登录" });
    await tapPart(page, win, "imgAccountSign");
    await expect.poll(() => stageTexts(page)).toContain("注册");
    await typeInto(page, win, "accountInput", "player88");
    await typeInto(page, win, "passwordInput", "secret88");
    await tapPart(page, win, "login");
    // a new account enters the recommended server at once; the real-name window comes first
    await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("实名认证");
    await typeInto(page, "IndulgeWinSkin", "inName", "张三");
    await typeInto(page, "IndulgeWinSkin", "idNum", "110101199001011237");
    await shotDrawn(page, "start-real-name", { skin: "IndulgeWinSkin" }, { text: "实名认证" });
    await tapPart(page, "IndulgeWinSkin", "btn");
    // a new player creates a role before the main scene
    await createRole(page, "新玩家", "start-create");
    await waitMainScene(page);
    const state = await serverState(`127.0.0.1:${run.started.gamePort}`);
    const played = state.accounts.find((a: { account: string }) => a.account === "player88");
    expect(
      played.roles.map((r: { serverId: number; name: string; shade: { npc: number } }) => [
        r.serverId,
        r.name,
        r.shade.npc,
      ]),
    ).toEqual([[131, "新玩家", 2]]);
    const weapons = played.roles[0].bags[0].container.map((c: { item: { baseId: number } }) => c.item.baseId);
    expect(weapons.some((id: number) => id >= 29001 && id <= 29003)).toBe(true);

    // the next visit: the account name is remembered, its server is offered, the list has the others
    await page.reload({ waitUntil: "load" });
    await expect.poll(() => stageTexts(page), { timeout: 30000 }).toContain("账号登录");
    expect(await stageTexts(page)).toContain("player88");
    await typeInto(page, win, "passwordInput", "secret88");
    await tapPart(page, win, "login");
    await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("2   元始之镜");
    await closeNotice(page);
    await tapPart(page, win, "sName");
    await expect.poll(() => stageTexts(page)).toContain("选择服务器");
    await tapPart(page, win, "tab:1");
    await shotDrawn(page, "start-server-list", { text: "选择服务器" }, { skin: "ServerItemSkin" });
    await tapPart(page, win, 133);
    await expect.poll(() => stageTexts(page)).toContain("4   紫霄仙府");
    await shotDrawn(page, "start-server-chosen", { text: "4   紫霄仙府" });
    await tapPart(page, win, "enterBtn");
    // a server the account has no role on yet: a role of its own there first
    await createRole(page, "紫霄来客");
    await waitMainScene(page);
    const after = await serverState(`127.0.0.1:${run.started.gamePort}`);
    const roles = after.accounts.find((a: { account: string }) => a.account === "player88").roles;
    expect(roles.map((r: { serverId: number; name: string }) => [r.serverId, r.name])).toEqual([
      [131, "新玩家"],
      [133, "紫霄来客"],
    ]);
    expect(await overlays(page)).toBe(0);
    expect(problems).toEqual([]);
    await page.close();
  });
});
