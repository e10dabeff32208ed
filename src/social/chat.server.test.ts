/*
 * Runs chat end to end against a local dev server. Ann is the full game client, whose cache is
 * read through `mine`; bob, on her server, and cat, on another, are bare connections whose
 * received frames are read through `heard`. The tests share one world and run in order: messages
 * pile up in caches and inboxes, and later counts and the login history build on what earlier
 * tests sent. Refusals are collected in `w.codes`, and `later` moves the clocks so that one test's
 * messages do not hold back the next.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import { type GameClient, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { ChatCode } from "../../devserver/modules/chat";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { Ticker } from "../engine/Ticker";
import { ChatType as C, ChatMsgType } from "../model/ChatType";
import { ItemUtils } from "../model/ItemUtils";
import type { ChatRecord } from "./protocol";

const T = Date.UTC(2024, 2, 5, 2);

describe("chat between the players of one world", () => {
  let c: GameClient;
  let sample: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  /** another player of the same server, and one of another server */
  let bob: FrameClient;
  let cat: FrameClient;
  // A function, because the port is known only once `beforeAll` has started the server.
  const base = () => `127.0.0.1:${c.dev.port}`;
  // One push can carry several messages, so they are flattened. A broadcast has no sender name and
  // is listed under its text id instead.
  const heard = (fc: FrameClient) =>
    fc.inbox
      .filter((r) => r.moduleId === 10 && r.msgId === 1)
      .flatMap((r) => r.chatMsg as ChatRecord[])
      .map((m) => [m.channel, m.senderName || m.baseTextId, m.content]);
  const mine = (channel: number) => (Gc.chat.chatData.get(channel) ?? []).map((m) => m.msg);
  /** engine and server time on, past both gaps */
  const later = async () => {
    Ticker.instance.advance(10_000);
    await c.control("clock?advance=10000");
  };

  beforeAll(async () => {
    WebStorage.clear();
    sample = await sampleRole("ann", T, { ready: () => !!Gc.role.mainPro, tables: false });
    c = sample.c;
    useServerTables(["item", "broadcast", "role"]);
    w = watchCodes(c);
    bob = await frameClient(base(), "?serverId=3");
    await bob.login("bob", 3);
    // Waits for this frame after the login, so that bob is in the world before anyone sends.
    await bob.until((r) => r.moduleId === 1 && r.msgId === 1);
    cat = await frameClient(base(), "?serverId=4");
    await cat.login("cat", 4);
    await cat.until((r) => r.moduleId === 1 && r.msgId === 1);
  });
  // The optional calls let the clean-up run even when the set-up failed halfway. The connections
  // close before the server does.
  afterAll(async () => {
    bob?.ws.close();
    cat?.ws.close();
    await sample?.close();
  });

  it("sends a world message to the players of the server and a cross-server one to everyone", async () => {
    // `createServerText` turns the emoji code into a picture run. The run holds a full-width
    // space, so it has text for the picture to be placed over.
    expect(Gc.chat.sendChatMsg(C.WORLD, Gc.chat.createServerText("大家好[#B_3]"))).toBe(true);
    await until(() => mine(C.WORLD).length === 1, "the world message back");
    // Goes out right after the world message with no time passed: the gap does not run across
    // these two channels.
    expect(Gc.chat.sendChatMsg(C.CS, "跨服好")).toBe(true);
    await until(() => mine(C.CS).length === 1, "the cross-server message back");
    // Both inboxes must have filled before they are compared, as pushes arrive in their own time.
    await until(() => heard(bob).length === 2 && heard(cat).length === 1, "the others' pushes");
    expect(heard(bob)).toEqual([
      [C.WORLD, c.session.role!.name, "大家好<(s36)(pB_3)\u3000>"],
      [C.CS, c.session.role!.name, "跨服好"],
    ]);
    expect(heard(cat)).toEqual([[C.CS, c.session.role!.name, "跨服好"]]);
  });

  it("sends a private message to its two ends only, and keeps it on the sender's device", async () => {
    await later();
    const bobId = c.dev.world.accounts.get("bob")!.roles.get(3)!.roleId;
    Gc.chat.sendChatMsg(C.FRIEND, "悄悄话", bobId);
    await until(() => mine(C.FRIEND).length === 1, "the private message back");
    // Bob's third message, after the two of the first test; cat stays at her one.
    await until(() => heard(bob).length === 3, "bob's copy");
    expect([heard(bob).at(-1), heard(cat).length]).toEqual([[C.FRIEND, c.session.role!.name, "悄悄话"], 1]);
  });

  it("refuses what the channel, the gap or the markup does not allow, with its code", async () => {
    await later();
    // Goes straight to the proxy, past the checks of `Gc.chat`, so that the server is what
    // refuses.
    const send = (channel: number, content: string, msgType: number = ChatMsgType.NOR) =>
      Proxy.chat.sendChatMsg(channel, content, msgType, 0);
    send(C.GUILD, "门派好");
    send(C.SYSTEM, "系统");
    send(C.WORLD, "<(c0xff0000)(eonJump:5)点我>");
    send(C.WORLD, "<(u)(c1)(eitem:10001_2)假名字>");
    send(C.WORLD, "求助", ChatMsgType.REQUEST);
    // Accepted although three world lines were refused just before it, so a refusal starts no gap.
    // The next line then comes too soon, which makes six refusals out of seven sends.
    send(C.WORLD, "第一句");
    send(C.WORLD, "第二句");
    await until(() => w.codes.length === 6, "six refusals");
    expect(w.codes).toEqual([
      ChatCode.NO_GUILD,
      ChatCode.CLOSED_CHANNEL,
      ChatCode.BAD_TEXT,
      ChatCode.BAD_TEXT,
      ChatCode.BAD_TEXT,
      ChatCode.TOO_SOON,
    ]);
    // a shown item keeps to no gap, and its link names a real item
    const grass = `<(u)(c${ItemUtils.getItemColor(1)})(eitem:10001_2)${String(ItemUtils.getItemConfigWithId(10001)?.name)}>`;
    send(C.WORLD, grass);
    await until(() => mine(C.WORLD).includes(grass), "the item shown");
  });

  it("announces a role's tenth level to its server: the notice board and the system channel", async () => {
    const board = App.ChatMgr.noticeBoard;
    await c.control("level?account=ann&level=10");
    await until(() => mine(C.SYSTEM).length === 1, "the broadcast");
    expect(mine(C.SYSTEM)[0]).toContain(c.session.role!.name);
    // The notice may still be queued or already be on the label, so both are searched.
    expect(board.noticeList.concat(board.lbText?.text ?? "").join()).toContain("练气10层");
    await until(() => heard(bob).some(([ch, id]) => ch === C.SYSTEM && id === 1001), "bob's copy");
    expect(heard(cat).some(([ch]) => ch === C.SYSTEM)).toBe(false);
  });

  it("gives a player who logs in the channels' kept messages in one push", async () => {
    const dan = await frameClient(base(), "?serverId=3");
    await dan.login("dan", 3);
    const [first] = (await dan.until((r) => r.moduleId === 10)).slice(-1);
    dan.ws.close();
    const history = (first.chatMsg as ChatRecord[]).map((m) => [m.channel, m.content || m.baseTextId]);
    // The history comes in sending order across the channels. The private line and the refused
    // ones are absent, and the broadcast has its text id in place of content.
    expect(history).toEqual([
      [C.WORLD, "大家好<(s36)(pB_3)\u3000>"],
      [C.CS, "跨服好"],
      [C.WORLD, "第一句"],
      [C.WORLD, expect.stringContaining("(eitem:10001_2)")],
      [C.SYSTEM, 1001],
    ]);
  });

  it("delivers a private line only to a role of the sender's server that has not blocked the sender", async () => {
    await later();
    const roleOf = (account: string, serverId: number) => c.dev.world.accounts.get(account)!.roles.get(serverId)!;
    const [bobId, catId, annId] = [roleOf("bob", 3).roleId, roleOf("cat", 4).roleId, c.session.role!.roleId];
    // Inboxes keep everything from the earlier tests, so this one compares with where they stood.
    const [bobHeard, catHeard] = [heard(bob).length, heard(cat).length];
    const send = (content: string, to: number) => Proxy.chat.sendChatMsg(C.FRIEND, content, ChatMsgType.NOR, to);
    w.codes.length = 0;
    send("跨服悄悄话", catId);
    await w.refused(ChatCode.NO_TARGET);
    // bob blocks ann: her line is refused and never reaches him; the refusals took no gap
    bob.send({ moduleId: 19, msgId: 13, friendId: annId });
    // A second request whose answer is awaited, so that the block sent before it has been handled
    // by the time ann writes.
    bob.send({ moduleId: 1, msgId: 6 });
    await bob.until((r) => r.moduleId === 1 && r.msgId === 6);
    send("被拉黑了", bobId);
    await w.refused(1907);
    // The same message as before: sent a second time, it lifts the block.
    bob.send({ moduleId: 19, msgId: 13, friendId: annId });
    bob.send({ moduleId: 1, msgId: 6 });
    await bob.until((r) => r.moduleId === 1 && r.msgId === 6);
    send("又好了", bobId);
    await until(() => heard(bob).length === bobHeard + 1, "bob's copy once he lets her through");
    expect([heard(bob).at(-1), heard(cat).length - catHeard]).toEqual([[C.FRIEND, c.session.role!.name, "又好了"], 0]);
  });

  it("shows off only an item the role holds, one show-off a gap", async () => {
    await later();
    const link = (id: number) =>
      `<(u)(c${ItemUtils.getItemColor(1)})(eitem:${id}_2)${String(ItemUtils.getItemConfigWithId(id)?.name)}>`;
    const held = c.session.role!.bags[0].container!.map((x) => x.item?.baseId);
    // An item that exists in the table but is not in the first bag, so the refusal can only be
    // about holding it.
    const notHeld = [10012, 10013, 10014, 10015].find((id) => ItemUtils.getItemConfigWithId(id) && !held.includes(id))!;
    const send = (content: string) => Proxy.chat.sendChatMsg(C.WORLD, content, ChatMsgType.NOR, 0, true, true);
    // An earlier test already sent this very link, so the test counts the increase and not mere
    // presence.
    const shown = () => mine(C.WORLD).filter((m) => m === link(10001)).length;
    const before = shown();
    w.codes.length = 0;
    send(link(notHeld));
    await w.refused(ChatCode.NOT_HELD);
    send(link(10001));
    // The first of the pair passes, as the refusal before it took no gap; the repeat falls within
    // the gap of the first.
    send(link(10001));
    await w.refused(ChatCode.TOO_SOON);
    expect(w.codes).toEqual([ChatCode.NOT_HELD, ChatCode.TOO_SOON]);
    await until(() => shown() === before + 1, "one show-off");
  });
});
