// Two players on one development server, one evening: each signs up and creates a role in a
// phone-sized page of their own, and they meet in the world chat, as friends and by private
// message, in one guild, on the arena ladder, in a running activity and on a ranking; a mail of
// the server's brings one of them an attachment, and a dropped connection in the middle loses
// and doubles nothing.
import type { Page } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { controlCall, serverState } from "../../devserver/controlClient";
import { ARENA_BUTTON, challengePoint, ladder, PVP_PAGE } from "./pvp.steps";
import { closeGreetings, LOGIN_GREETINGS } from "./quests";
import {
  buttonPoint,
  createRole,
  type Drawn,
  gameForFile,
  openWatched,
  reachLevel,
  runClock,
  shotDrawn,
  skinShown,
  skinTexts,
  skinValue,
  stageTexts,
  tapButton,
  tapMainButton,
  tapPart,
  tapText,
  typeInto,
  untilOnClock,
  waitMainScene,
} from "./started";

/** the role page's button of the friends window (its `mainUIIconControl` row) */
const FRIEND_BUTTON = 970;
const CHAT = "ChatWinSkin";
/** the role page's bag button */
const BAG_BUTTON = 101;
const WORLD_TAB = "tabBtn.$children.1";
const GUILD_MAP = "GuildPannelSkin";
/** the dragon-boat sign-in, the map page's button of the festival and its sign-in button under it */
const SIGN_IN = 200014;
const FESTIVAL_OTHERS = [200015, 200016, 200017];
const FESTIVAL_BUTTON = 130;
const SIGN_IN_BUTTON = 132;
const HOUR = 3_600_000;
const RANK = "RankPannelSkin";
/** the map page's tower button, whose page opens the rankings */
const TOWER_BUTTON = 401;
/** the pop-ups that greet a role of level 10 and more after login */

/** the skin and close button of the topmost window or pop-up with one, or null */
const topCloser = (page: Page) =>
  page.evaluate(() => {
    type Node = { visible: boolean; skinName?: string; closeBtn?: Node; bg?: Node; $children?: Node[] };
    let top: [string, string] | null = null;
    const walk = (n: Node) => {
      if (!n.visible) return;
      if (!n.skinName || /WinBgSkin$/.test(n.skinName)) {
        /* a frame: its window is the one closed */
      } else if (n.closeBtn?.visible) top = [n.skinName, "closeBtn"];
      else if (n.bg?.closeBtn?.visible) top = [n.skinName, "bg.closeBtn"];
      for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    return top as [string, string] | null;
  });

/** Replaces what a field holds with a text, as a player selecting it all and typing would. */
async function retype(page: Page, skin: string, part: string, text: string): Promise<void> {
  await typeInto(page, skin, part, "");
  await page.keyboard.press("Control+A");
  await page.keyboard.press("Backspace");
  await page.keyboard.type(text);
}

/** whether the main-screen button of a `mainUIIconControl` row shows its red dot */
const buttonRed = (page: Page, id: number) =>
  page.evaluate((rowId) => {
    type Node = { visible: boolean; name?: string; row?: { id?: number } | null; $children?: Node[] };
    let found: Node | null = null;
    const walk = (n: Node) => {
      if (found || !n.visible) return;
      if (Number(n.row?.id) === rowId) found = n;
      else for (const c of n.$children ?? []) walk(c);
    };
    walk((window as unknown as { gameStage: Node }).gameStage);
    return !!(found as Node | null)?.$children?.some((c) => c.name === "redPoint" && c.visible);
  }, id);

interface Player {
  account: string;
  name: string;
  page: Page;
  problems: string[];
}

describe("two players, one evening", () => {
  const run = gameForFile();
  const a = { account: "ann117", name: "甲道友" } as Player;
  const b = { account: "bob117", name: "乙道友" } as Player;
  const started = Date.now();
  const game = () => `127.0.0.1:${run.started.gamePort}`;
  const control = (path: string, body?: unknown) => controlCall(game(), path, body).then((r) => r.body);
  const state = () => serverState(game());
  const roleOf = async (p: Player) =>
    (await state()).accounts.find((x: { account: string }) => x.account === p.account).roles[0];
  /** how many of an item the role holds, over every bag, by the server's state */
  const held = async (p: Player, baseId: number) => {
    type Cell = { item?: { baseId: number; size?: number } | null };
    let n = 0;
    for (const bag of (await roleOf(p)).bags as { container: Cell[] }[])
      for (const c of bag.container) if (c.item?.baseId === baseId) n += Number(c.item.size ?? 0);
    return n;
  };
  /** the role's level set, and its page showing it with the level's announcements over */
  const level = (p: Player, n: number) => reachLevel(p.page, run.started.gamePort, n, p.account);
  const shot = (p: Player, name: string, ...drawn: Drawn[]) => shotDrawn(p.page, `twoplayers-${name}`, ...drawn);

  afterAll(() => console.log(`two players: ${((Date.now() - started) / 1000).toFixed(1)} s`));

  /** A new account signed up in the account window, past the real-name check, with a role of its own. */
  async function signUp(p: Player): Promise<void> {
    ({ page: p.page, problems: p.problems } = await openWatched(run.browser, `${run.started.page}?user=${p.account}`));
    const page = p.page;
    const win = "ServerWinSkin";
    await expect.poll(() => stageTexts(page), { timeout: 30000 }).toContain("手机号登录");
    await tapPart(page, win, "imgAccountSign");
    await expect.poll(() => stageTexts(page)).toContain("注册");
    await typeInto(page, win, "accountInput", p.account);
    await typeInto(page, win, "passwordInput", "secret117");
    await tapPart(page, win, "login");
    await expect.poll(() => stageTexts(page), { timeout: 15000 }).toContain("实名认证");
    await typeInto(page, "IndulgeWinSkin", "inName", "张三");
    await typeInto(page, "IndulgeWinSkin", "idNum", "110101199001011237");
    await tapPart(page, "IndulgeWinSkin", "btn");
    await createRole(page, p.name);
    await waitMainScene(page);
  }

  const chatLines = (p: Player) => skinTexts(p.page, "ChatMsgItemSkin", "msgLabel.textFlow");

  async function openWorldChat(p: Player): Promise<void> {
    await tapText(p.page, "战斗");
    await expect.poll(() => skinShown(p.page, "FightPannelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(p.page, "FightPannelSkin", "btnChat");
    await expect.poll(() => skinShown(p.page, CHAT), { timeout: 10000 }).toBe(true);
    await tapPart(p.page, CHAT, WORLD_TAB);
    await expect.poll(() => skinValue(p.page, CHAT, "tabBtn.selectedIndex")).toBe(1);
  }

  async function closeChat(p: Player): Promise<void> {
    await tapPart(p.page, CHAT, "closeBtn");
    await expect.poll(() => skinShown(p.page, CHAT)).toBe(false);
  }

  async function openFriends(p: Player): Promise<void> {
    await tapText(p.page, "角色");
    await tapMainButton(p.page, FRIEND_BUTTON);
    await expect.poll(() => skinShown(p.page, "FriendPannelSkin"), { timeout: 15000 }).toBe(true);
  }

  /** Closes the windows and pop-ups the page shows by their close buttons, the top one first. */
  async function closeAll(p: Player): Promise<void> {
    for (let i = 0; i < 8; i++) {
      const top = await topCloser(p.page);
      if (!top) return;
      await tapPart(p.page, top[0], top[1]);
      await expect.poll(async () => JSON.stringify(await topCloser(p.page))).not.toBe(JSON.stringify(top));
    }
  }

  /** The 门派 tab's join window, and the first of the server's guilds joined: its map follows. */
  async function joinFirstGuild(p: Player): Promise<void> {
    await tapText(p.page, "门派");
    await expect.poll(() => skinShown(p.page, "JoyinGuildWinSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinValue(p.page, "JoyinGuildWinSkin", "decLb.text"), { timeout: 10000 })
      .toContain("青云门");
    await tapPart(p.page, "JoyinGuildWinSkin", "enterBtn");
    await expect.poll(() => skinShown(p.page, GUILD_MAP), { timeout: 10000 }).toBe(true);
  }

  /** The guild map's hall: the guild's page first. */
  async function openHall(p: Player): Promise<void> {
    await tapPart(p.page, GUILD_MAP, "item0");
    await expect.poll(() => skinShown(p.page, "GuildInfoPannelSkin"), { timeout: 10000 }).toBe(true);
  }

  async function openArena(p: Player): Promise<void> {
    await tapText(p.page, "地图");
    await tapButton(p.page, ARENA_BUTTON);
    await expect.poll(() => skinShown(p.page, PVP_PAGE), { timeout: 15000 }).toBe(true);
  }

  /** The ranking window from the tower page, browsed to the level ranking. */
  async function openLevelRanking(p: Player): Promise<void> {
    await tapText(p.page, "地图");
    await tapButton(p.page, TOWER_BUTTON);
    await expect.poll(() => skinShown(p.page, "TowerPannelSkin"), { timeout: 15000 }).toBe(true);
    await tapPart(p.page, "TowerPannelSkin", "rankBtn");
    await expect.poll(() => skinShown(p.page, RANK), { timeout: 15000 }).toBe(true);
    for (let i = 0; i < 12 && (await skinValue(p.page, RANK, "rankName.text")) !== "等级榜"; i++) {
      await tapPart(p.page, RANK, "rBtn");
      await runClock(p.page, 600);
    }
    expect(await skinValue(p.page, RANK, "rankName.text")).toBe("等级榜");
  }

  /** A's and B's names in the order the ranking shows them, podium and list together */
  async function order(p: Player): Promise<string[]> {
    const v = (path: string) => skinValue(p.page, RANK, path);
    const names: string[] = [];
    for (let i = 0; i < 3; i++) names.push(String(await v(`top_${i}.roleName.text`)));
    const data = ((await v("rankList.dataProvider.source")) ?? []) as { rankData: { roleName: string } }[];
    for (const d of data) names.push(d.rankData.roleName);
    return names.filter((n) => n === a.name || n === b.name);
  }

  it("signs both players up, each with a role of their own on the same server", async () => {
    await Promise.all([signUp(a), signUp(b)]);
    const roles = (await state()).accounts
      .filter((x: { account: string }) => x.account === a.account || x.account === b.account)
      .map((x: { account: string; roles: { serverId: number; name: string }[] }) => [
        x.account,
        x.roles.map((r) => [r.serverId, r.name]),
      ])
      .sort();
    expect(roles).toEqual([
      [a.account, [[131, a.name]]],
      [b.account, [[131, b.name]]],
    ]);
    await Promise.all([
      shot(a, "a-main", { skin: "MainUICoverSkin" }, { text: a.name }),
      shot(b, "b-main", { skin: "MainUICoverSkin" }, { text: b.name }),
    ]);
  });

  it("A speaks on the world channel and B reads it in the chat window and on the map's strip; too long and too soon are refused", async () => {
    await Promise.all([openWorldChat(a), openWorldChat(b)]);
    await typeInto(a.page, CHAT, "inputText", "今晚一起组队");
    await tapPart(a.page, CHAT, "sendBtn");
    await expect.poll(() => chatLines(a), { timeout: 10000 }).toContain("今晚一起组队");
    await expect.poll(() => chatLines(b), { timeout: 10000 }).toContain("今晚一起组队");
    expect(await skinTexts(b.page, "ChatMsgItemSkin", "currentState")).toContain("other");
    await shot(b, "chat-b-reads", { skin: CHAT }, { text: "今晚一起组队" });

    // at once again: the five seconds have not passed
    await typeInto(a.page, CHAT, "inputText", "再说一句");
    await tapPart(a.page, CHAT, "sendBtn");
    await expect
      .poll(() => stageTexts(a.page), { timeout: 10000 })
      .toContainEqual(expect.stringMatching(/^\d秒后可再次发言$/));
    await shot(a, "chat-a-too-soon", { skin: CHAT });
    // the field takes 80 characters; six small emoji are 84 of markup
    await retype(a.page, CHAT, "inputText", "");
    for (let i = 0; i < 6; i++) {
      await tapPart(a.page, CHAT, "pickBtn1");
      await tapPart(a.page, CHAT, "smallGroup.$children.2");
    }
    expect(await skinValue(a.page, CHAT, "inputText.text")).toBe("[#B_3]".repeat(6));
    await tapPart(a.page, CHAT, "sendBtn");
    await expect.poll(() => stageTexts(a.page), { timeout: 10000 }).toContain("输入内容过长");
    await shot(a, "chat-a-too-long", { text: "输入内容过长" });
    // neither went out
    expect(await chatLines(b)).toEqual(["今晚一起组队"]);

    await Promise.all([closeChat(a), closeChat(b)]);
    await tapText(b.page, "地图");
    await expect.poll(() => skinShown(b.page, "MiniChatPartSkin"), { timeout: 15000 }).toBe(true);
    await expect
      .poll(async () => (await skinTexts(b.page, "MiniChatItemSkin", "textLabel.textFlow")).map((t) => t.trimStart()))
      .toContain(`${a.name}：今晚一起组队`);
    await shot(b, "chat-b-strip", { skin: "MiniChatPartSkin" });
    expect(a.problems).toEqual([]);
    expect(b.problems).toEqual([]);
  });

  it("A shows an item of the bag off on the world channel; its link opens the item's tips for B", async () => {
    await tapText(a.page, "角色");
    await tapMainButton(a.page, BAG_BUTTON);
    await expect.poll(() => skinShown(a.page, "BagWinSkin"), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinValue(a.page, "BagWinSkin", "itemList.numChildren"), { timeout: 10000 })
      .toBeGreaterThan(0);
    await tapPart(a.page, "BagWinSkin", "itemList.$children.0");
    await expect.poll(() => skinShown(a.page, "ItemTipsSkin"), { timeout: 10000 }).toBe(true);
    const item = String(await skinValue(a.page, "ItemTipsSkin", "itemName.text"));
    await shot(a, "link-a-tips", { skin: "ItemTipsSkin" }, { text: item });
    await tapPart(a.page, "ItemTipsSkin", "shareBtn");
    await expect.poll(() => skinShown(a.page, "ShareTipsSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(a.page, "ShareTipsSkin", "list.$children.0");
    // the world tab of the chat window, with the item's name as the text to send
    await expect.poll(() => skinShown(a.page, CHAT), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(a.page, CHAT, "tabBtn.selectedIndex")).toBe(1);
    expect(await skinValue(a.page, CHAT, "inputText.text")).toBe(`[${item}]`);
    await tapPart(a.page, CHAT, "sendBtn");
    await expect.poll(async () => (await chatLines(a)).at(-1), { timeout: 10000 }).toBe(item);
    await shot(a, "link-a-sent", { skin: CHAT });

    await tapText(b.page, "战斗");
    await openWorldChat(b);
    await expect.poll(async () => (await chatLines(b)).at(-1), { timeout: 10000 }).toBe(item);
    await tapPart(b.page, "ChatMsgItemSkin", `parent.$children.${(await chatLines(b)).length - 1}.msgLabel`);
    await expect.poll(() => skinShown(b.page, "ItemTipsSkin"), { timeout: 10000 }).toBe(true);
    expect(await skinValue(b.page, "ItemTipsSkin", "itemName.text")).toBe(item);
    await shot(b, "link-b-tips", { skin: "ItemTipsSkin" }, { text: item });
  });

  it("A finds B by name and asks to be friends; B accepts; both list the other online; A's private message reaches B", async () => {
    await Promise.all([closeAll(a), closeAll(b)]);
    await Promise.all([openFriends(a), openFriends(b)]);
    await tapPart(a.page, "FriendPannelSkin", "searchBtn");
    await expect.poll(() => skinShown(a.page, "FriendSearchTipsSkin")).toBe(true);
    await shot(a, "friend-a-search", { skin: "FriendSearchTipsSkin" });
    await typeInto(a.page, "FriendSearchTipsSkin", "nameInput", b.name);
    await tapPart(a.page, "FriendSearchTipsSkin", "findBtn");
    await expect
      .poll(() => skinTexts(a.page, "FriendSearchItemSkin", "nameLabel.text"), { timeout: 10000 })
      .toEqual([b.name]);
    await expect.poll(() => skinValue(a.page, "FriendSearchItemSkin", "alpha"), { timeout: 10000 }).toBe(1);
    await shot(a, "friend-a-found", { skin: "FriendSearchItemSkin" }, { text: b.name });
    await tapPart(a.page, "FriendSearchItemSkin", "addBtn");
    await expect.poll(() => skinShown(a.page, "FriendSearchItemSkin"), { timeout: 10000 }).toBe(false);
    await tapPart(a.page, "FriendSearchTipsSkin", "bg.closeBtn");

    await tapPart(b.page, "FriendPannelSkin", "applyBtn");
    await expect
      .poll(() => skinTexts(b.page, "FriendApplicationItemSkin", "nameLabel.text"), { timeout: 10000 })
      .toEqual([a.name]);
    await shot(b, "friend-b-application", { skin: "FriendApplicationItemSkin" }, { text: a.name });
    await tapPart(b.page, "FriendApplicationItemSkin", "agreeBtn");
    await expect.poll(() => skinShown(b.page, "FriendApplicationItemSkin"), { timeout: 10000 }).toBe(false);
    await tapPart(b.page, "FriendApplicationPannelSkin", "bg.closeBtn");
    for (const [p, other] of [
      [a, b],
      [b, a],
    ] as const) {
      await expect
        .poll(() => skinTexts(p.page, "FriendItemSkin", "nameLabel.text"), { timeout: 10000 })
        .toEqual([other.name]);
      expect(await skinTexts(p.page, "FriendItemSkin", "onlineLabel.text")).toEqual(["在线"]);
    }
    await Promise.all([
      shot(a, "friend-a-list", { skin: "FriendItemSkin" }, { text: b.name }),
      shot(b, "friend-b-list", { skin: "FriendItemSkin" }, { text: a.name }),
    ]);

    await tapPart(a.page, "FriendItemSkin", "chatBtn");
    await expect.poll(() => skinShown(a.page, CHAT), { timeout: 10000 }).toBe(true);
    await expect.poll(() => skinValue(a.page, CHAT, "friendName.text")).toBe(b.name);
    // the shown-off item's name is still in the field from the world tab
    await retype(a.page, CHAT, "inputText", "明晚门派见");
    await tapPart(a.page, CHAT, "sendBtn");
    await expect
      .poll(() => skinTexts(a.page, "MsgItem1Skin", "msgLabel.textFlow"), { timeout: 10000 })
      .toEqual(["明晚门派见"]);
    await tapPart(b.page, "FriendItemSkin", "chatBtn");
    await expect.poll(() => skinShown(b.page, CHAT), { timeout: 10000 }).toBe(true);
    await expect
      .poll(() => skinTexts(b.page, "MsgItem1Skin", "msgLabel.textFlow"), { timeout: 10000 })
      .toEqual(["明晚门派见"]);
    await shot(b, "friend-b-private", { skin: "MsgItem1Skin" });
    await Promise.all([closeAll(a), closeAll(b)]);
    expect(a.problems).toEqual([]);
    expect(b.problems).toEqual([]);
  });

  it("B reads a mail the control API sent with an attachment, and takes the attachment once", async () => {
    const before = await held(b, 10001);
    const sent = await control(`mail?account=${b.account}`, {
      title: "今晚补给",
      content: "道友请收下",
      award: "2&10001&2",
    });
    expect(sent.roles).toBe(1);
    await tapText(b.page, "角色");
    await expect
      .poll(() => skinValue(b.page, "RolePannelSkin", "mailBtn.source"), { timeout: 15000 })
      .toBe("role_json.role_texture_3_0_png");
    await tapPart(b.page, "RolePannelSkin", "mailBtn");
    await expect.poll(() => skinShown(b.page, "MailWin2Skin")).toBe(true);
    await expect
      .poll(() => skinTexts(b.page, "MailItem2Skin", "titleLabel.textFlow"), { timeout: 10000 })
      .toContain("今晚补给");
    const row = (await skinTexts(b.page, "MailItem2Skin", "titleLabel.textFlow")).indexOf("今晚补给");
    await shot(b, "mail-b-list", { skin: "MailItem2Skin" });
    await tapPart(b.page, "MailItem2Skin", `parent.$children.${row}.titleLabel`);
    await expect.poll(() => skinShown(b.page, "MailDetailTipsSkin")).toBe(true);
    expect(await skinTexts(b.page, "MailDetailTipsSkin", "contentLabel.textFlow")).toEqual(["道友请收下"]);
    await tapPart(b.page, "MailDetailTipsSkin", "receiveBtn");
    await expect
      .poll(() => skinValue(b.page, "MailDetailTipsSkin", "receiveGroup.visible"), { timeout: 10000 })
      .toBe(false);
    await shot(b, "mail-b-taken", { skin: "MailDetailTipsSkin" });
    // a second tap finds nothing to take: the button has gone, and the server counted it once
    expect(await held(b, 10001)).toBe(before + 2);
    const box = (await roleOf(b)).mailbox.mails as { title: string; state: number }[];
    expect(box.filter((m) => m.title === "今晚补给")).toEqual([expect.objectContaining({ state: 3 })]);
    await closeAll(b);
    expect(b.problems).toEqual([]);
  });
  it("both join one of the server's guilds; each sees the other among the members; B's donation moves the building page of both", async () => {
    await Promise.all([level(a, 40), level(b, 45)]);
    await control(`give?account=${b.account}`, { items: "1&1001&50000" });
    await Promise.all([closeGreetings(a.page, LOGIN_GREETINGS), closeGreetings(b.page, LOGIN_GREETINGS)]);
    await joinFirstGuild(a);
    await openHall(a);
    const members = async (p: Player) => String(await skinValue(p.page, "GuildInfoPannelSkin", "infoLb.text"));
    const before = await members(a);
    await shot(a, "guild-a-hall", { skin: "GuildInfoPannelSkin", part: "infoLb" });
    await joinFirstGuild(b);
    // the guild's record reaches the member already in with the newcomer counted
    await expect.poll(() => members(a), { timeout: 10000 }).not.toBe(before);
    await openHall(b);
    expect(await members(b)).toBe(await members(a));
    const log = (p: Player) => skinTexts(p.page, "GuildInfoPannelSkin", "logLb.textFlow");
    // the log as the newcomer's page asks for it: both joined
    await expect.poll(async () => (await log(b)).join("\n"), { timeout: 10000 }).toContain(`${b.name}拜入了门派`);
    expect((await log(b)).join("\n")).toContain(`${a.name}拜入了门派`);
    await Promise.all([
      shot(a, "guild-a-members", { skin: "GuildInfoPannelSkin", part: "logLb" }),
      shot(b, "guild-b-members", { skin: "GuildInfoPannelSkin", part: "logLb" }),
    ]);

    const bars = (p: Player) => skinTexts(p.page, "CraftProgressSkin", "valueLb.text");
    await tapText(a.page, "建设");
    await expect.poll(() => skinShown(a.page, "GuildUpgradePannelSkin"), { timeout: 10000 }).toBe(true);
    const stocks = await bars(a);
    await shot(a, "guild-a-buildings", { skin: "GuildUpgradePannelSkin" });
    await closeAll(b);
    await expect.poll(() => skinShown(b.page, GUILD_MAP), { timeout: 10000 }).toBe(true);
    await tapPart(b.page, GUILD_MAP, "item1");
    await expect.poll(() => skinShown(b.page, "GuildCagPannelSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(b.page, "GuildCagPannelSkin", "tabList.$children.0");
    await expect
      .poll(() => skinValue(b.page, "GuildCagPannelSkin", "donateList.numChildren"), { timeout: 10000 })
      .toBeGreaterThan(0);
    await tapPart(b.page, "GuildCagPannelSkin", "donateList.$children.0.donateBtn");
    await expect.poll(() => stageTexts(b.page), { timeout: 10000 }).toContain("今日剩余捐献次数：4");
    await shot(b, "guild-b-donated", { text: "今日剩余捐献次数：4" });
    // the stocks on A's open building page move without a tap
    await expect.poll(() => bars(a), { timeout: 10000 }).not.toEqual(stocks);
    const after = await bars(a);
    await shot(a, "guild-a-buildings-after", { skin: "GuildUpgradePannelSkin" });
    await closeAll(b);
    await openHall(b);
    await tapText(b.page, "建设");
    await expect.poll(() => bars(b), { timeout: 10000 }).toEqual(after);
    await shot(b, "guild-b-buildings", { skin: "GuildUpgradePannelSkin" });
    await Promise.all([closeAll(a), closeAll(b)]);
    expect(a.problems).toEqual([]);
    expect(b.problems).toEqual([]);
  });
  it("B challenges A on the arena ladder; the fight plays and both ranks change on both screens", async () => {
    // B well ahead of A, so the challenge is won
    await level(b, 60);
    expect((await control(`ladder?account=${a.account}&rank=8`)).rank).toBe(8);
    expect((await control(`ladder?account=${b.account}&rank=9`)).rank).toBe(9);
    const ranks = async (p: Player) => (await ladder(p.page)).filter(([, n]) => n === a.name || n === b.name);
    await Promise.all([closeAll(a), closeAll(b)]);
    for (const p of [a, b]) await openArena(p);
    // each sees the ranks above the own: A stands above B
    await expect.poll(() => ranks(a), { timeout: 10000 }).toEqual([[8, a.name]]);
    await expect
      .poll(() => ranks(b), { timeout: 10000 })
      .toEqual([
        [8, a.name],
        [9, b.name],
      ]);
    await Promise.all([shot(a, "arena-a-before", { skin: PVP_PAGE }), shot(b, "arena-b-before", { skin: PVP_PAGE })]);

    // the list settles on the own row, with A's just above the fold: B drags the rows down
    await runClock(b.page, 600);
    const box = (await b.page.locator("canvas").boundingBox())!;
    const x = box.x + box.width / 2;
    await b.page.mouse.move(x, box.y + box.height * 0.45);
    await b.page.mouse.down();
    for (const k of [0.5, 0.55, 0.6, 0.65]) await b.page.mouse.move(x, box.y + box.height * k, { steps: 3 });
    await b.page.mouse.up();
    await runClock(b.page, 1000);
    await expect.poll(() => challengePoint(b.page, a.name), { timeout: 10000 }).not.toBeNull();
    const at = (await challengePoint(b.page, a.name))!;
    await b.page.touchscreen.tap(at.x, at.y);
    await expect.poll(() => skinShown(b.page, "FightPannelSkin"), { timeout: 30000, interval: 250 }).toBe(true);
    await shot(b, "arena-b-fight", { skin: "FightPannelSkin" });
    const result = await untilOnClock(
      b.page,
      "the arena fight's result window",
      async () =>
        ((await skinShown(b.page, "VictoryWinSkin")) && "VictoryWinSkin") ||
        ((await skinShown(b.page, "FailSkin")) && "FailSkin"),
      180_000,
      1000,
    );
    await runClock(b.page, 600);
    await shot(b, "arena-b-result", { skin: result });
    expect(result).toBe("VictoryWinSkin");
    await tapPart(b.page, result, "closeBtn");
    // the arena opens again on the ladder: B holds A's rank; A, a step lower, is out of B's reach
    await expect.poll(() => skinShown(b.page, PVP_PAGE), { timeout: 15000 }).toBe(true);
    await expect.poll(() => ranks(b), { timeout: 10000 }).toEqual([[8, b.name]]);
    await runClock(b.page, 600);
    await shot(b, "arena-b-after", { skin: PVP_PAGE });
    // A's ladder as it opens again
    await closeAll(a);
    await openArena(a);
    await expect
      .poll(() => ranks(a), { timeout: 10000 })
      .toEqual([
        [8, b.name],
        [9, a.name],
      ]);
    await runClock(a.page, 600);
    await shot(a, "arena-a-after", { skin: PVP_PAGE });
    await Promise.all([closeAll(a), closeAll(b)]);
    expect(a.problems).toEqual([]);
    expect(b.problems).toEqual([]);
  });
  it("an activity opened at the server's time shows on both map pages with its countdown; the dot clears with the claim, and its end and withdrawal take it away", async () => {
    const now = Number((await state()).time);
    const end = now + 36 * HOUR;
    // the festival's other pieces run by the calendar: withdrawn, so the entry's dot is the sign-in's alone
    for (const id of FESTIVAL_OTHERS) await control(`activity?id=${id}&state=close`);
    const opened = await control(`activity?id=${SIGN_IN}&state=open&end=${end}&close=${end}`);
    expect(opened.timeline?.endTime).toBe(end);
    for (const p of [a, b]) {
      await tapText(p.page, "地图");
      await tapMainButton(p.page, FESTIVAL_BUTTON);
      await tapMainButton(p.page, SIGN_IN_BUTTON);
      await expect.poll(() => skinShown(p.page, "DuanwuLoginPanelSkin"), { timeout: 10000 }).toBe(true);
      // a day and a half left, counting down
      await expect
        .poll(() => skinValue(p.page, "DuanwuLoginPanelSkin", "timeText.text"), { timeout: 10000 })
        .toMatch(/^1天1[01]小时/);
      // the dot lights within a pass of the dots (at once for a festival its calendar had running at login)
      await untilOnClock(p.page, "the entry's dot lit", () => buttonRed(p.page, SIGN_IN_BUTTON), 3000);
    }
    await Promise.all([
      shot(a, "activity-a-open", { skin: "DuanwuLoginPanelSkin", part: "timeText" }),
      shot(b, "activity-b-open", { skin: "DuanwuLoginPanelSkin", part: "timeText" }),
    ]);
    const first = () => skinValue(a.page, "DuanwuLoginItemSkin", "currentState");
    expect(await first()).toBe("nor");
    await tapPart(a.page, "DuanwuLoginItemSkin", "reBtn");
    await expect.poll(first, { timeout: 10000 }).toBe("received");
    await shot(a, "activity-a-claimed", { skin: "DuanwuLoginItemSkin" });
    await closeAll(a);
    // the dot of the map page's button follows within a pass of the dots, the button still shown
    const cleared = async () =>
      !!(await buttonPoint(a.page, SIGN_IN_BUTTON)) && !(await buttonRed(a.page, SIGN_IN_BUTTON));
    await untilOnClock(a.page, "the entry's dot cleared", cleared, 3000);
    await shot(a, "activity-a-claimed-map", { skin: "MapWinSkin" });
    // B's own day is still to sign
    expect(await buttonRed(b.page, SIGN_IN_BUTTON)).toBe(true);
    await Promise.all([closeAll(a), closeAll(b)]);

    // its row keeps an ended entry shown until the activity is withdrawn
    await control(`activity?id=${SIGN_IN}&state=end`);
    await runClock(a.page, 500);
    expect(await buttonPoint(a.page, SIGN_IN_BUTTON)).not.toBeNull();
    await control(`activity?id=${SIGN_IN}&state=close`);
    for (const p of [a, b]) {
      await expect.poll(() => buttonPoint(p.page, SIGN_IN_BUTTON), { timeout: 10000 }).toBeNull();
      expect(await buttonPoint(p.page, FESTIVAL_BUTTON)).toBeNull();
    }
    await Promise.all([
      shot(a, "activity-a-ended", { skin: "MapWinSkin" }),
      shot(b, "activity-b-ended", { skin: "MapWinSkin" }),
    ]);
    expect(a.problems).toEqual([]);
    expect(b.problems).toEqual([]);
  });
  it("the level ranking lists both roles in their order on both pages, and again after A's level passes B's", async () => {
    for (const p of [a, b]) await openLevelRanking(p);
    for (const p of [a, b]) await expect.poll(() => order(p), { timeout: 10000 }).toEqual([b.name, a.name]);
    await Promise.all([shot(a, "rank-a-before", { skin: RANK }), shot(b, "rank-b-before", { skin: RANK })]);
    await level(a, 70);
    await Promise.all([closeGreetings(a.page, LOGIN_GREETINGS), closeGreetings(b.page, LOGIN_GREETINGS)]);
    // each steps away and back to ask for it again
    for (const p of [a, b]) {
      // a ranking asked within half a second of the last is refused
      await runClock(p.page, 600);
      await tapPart(p.page, RANK, "rBtn");
      await expect.poll(() => skinValue(p.page, RANK, "rankName.text"), { timeout: 10000 }).not.toBe("等级榜");
      await runClock(p.page, 600);
      await tapPart(p.page, RANK, "lBtn");
      await expect.poll(() => skinValue(p.page, RANK, "rankName.text"), { timeout: 10000 }).toBe("等级榜");
    }
    for (const p of [a, b]) await expect.poll(() => order(p), { timeout: 10000 }).toEqual([a.name, b.name]);
    await runClock(a.page, 600);
    await Promise.all([
      shot(a, "rank-a-after", { skin: RANK }, { text: a.name }),
      shot(b, "rank-b-after", { skin: RANK }, { text: a.name }),
    ]);
    await Promise.all([closeAll(a), closeAll(b)]);
    expect(a.problems).toEqual([]);
    expect(b.problems).toEqual([]);
  });
  it("A's connection drops with a chat line and a guild donation in flight: after the automatic re-login each went once, for both", async () => {
    type Seen = {
      id: number;
      account: string;
      open: boolean;
      loggedIn: boolean;
      received: { moduleId: number; msgId: number }[];
    };
    const sessionsOf = async (p: Player) =>
      ((await state()).sessions as Seen[]).filter((x) => x.account === p.account && x.open && x.loggedIn);
    /** the session A logs in with once the one before has dropped */
    const relogin = async (before: number) =>
      untilOnClock(
        a.page,
        "the automatic re-login",
        async () => (await sessionsOf(a)).find((x) => x.id !== before),
        20000,
      );
    const [first] = await sessionsOf(a);

    // a world line, whose request drops the connection as it arrives
    await Promise.all([openWorldChat(a), openWorldChat(b)]);
    const line = "断线前的最后一句";
    await control(`cut?module=10&msg=2&account=${a.account}`);
    await retype(a.page, CHAT, "inputText", line);
    await tapPart(a.page, CHAT, "sendBtn");
    const second = await relogin(first.id);
    await closeGreetings(a.page, LOGIN_GREETINGS);
    await expect.poll(async () => (await chatLines(b)).filter((l) => l === line).length, { timeout: 10000 }).toBe(1);
    // the login brings the channel back: A reads its own line once
    await closeAll(a);
    await openWorldChat(a);
    await expect.poll(async () => (await chatLines(a)).filter((l) => l === line).length, { timeout: 10000 }).toBe(1);
    await Promise.all([shot(a, "drop-a-chat", { skin: CHAT }), shot(b, "drop-b-chat", { skin: CHAT })]);
    await Promise.all([closeAll(a), closeAll(b)]);

    // a donation in the guild's warehouse, likewise
    const donations = async () => (await roleOf(a)).guild.donateCount as number;
    const before = await donations();
    await tapText(a.page, "门派");
    await expect.poll(() => skinShown(a.page, GUILD_MAP), { timeout: 10000 }).toBe(true);
    await tapPart(a.page, GUILD_MAP, "item1");
    await expect.poll(() => skinShown(a.page, "GuildCagPannelSkin"), { timeout: 10000 }).toBe(true);
    await tapPart(a.page, "GuildCagPannelSkin", "tabList.$children.0");
    await expect
      .poll(() => skinValue(a.page, "GuildCagPannelSkin", "donateList.numChildren"), { timeout: 10000 })
      .toBeGreaterThan(0);
    await control(`cut?module=20&msg=9&account=${a.account}`);
    await tapPart(a.page, "GuildCagPannelSkin", "donateList.$children.0.donateBtn");
    const third = await relogin(second.id);
    await closeGreetings(a.page, LOGIN_GREETINGS);
    await expect.poll(donations, { timeout: 10000 }).toBe(before + 1);
    await closeAll(a);
    await tapText(a.page, "门派");
    await expect.poll(() => skinShown(a.page, GUILD_MAP), { timeout: 10000 }).toBe(true);
    await tapPart(a.page, GUILD_MAP, "item1");
    await expect.poll(() => stageTexts(a.page), { timeout: 10000 }).toContain(`今日剩余捐献次数：${5 - before - 1}`);
    await shot(a, "drop-a-donated", { skin: "GuildCagPannelSkin" });
    // nothing was sent again by the sessions after the drops, and the server counted each once
    const after = (await sessionsOf(a)).find((x) => x.id === third.id)!;
    expect(
      after.received.filter((m) => (m.moduleId === 10 && m.msgId === 2) || (m.moduleId === 20 && m.msgId === 9)),
    ).toEqual([]);
    expect(await donations()).toBe(before + 1);
    await Promise.all([closeAll(a), closeAll(b)]);
    expect(a.problems).toEqual([]);
    expect(b.problems).toEqual([]);
  });
});
