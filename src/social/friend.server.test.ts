/*
 * Plays friends, journal, comparison and mail between players on one development server and checks
 * the outcome at both ends. Ann is the full client: her requests leave through Proxy and the
 * answers are read from the Gc models. Bob, and carl for one test, are bare frame clients whose
 * frames are sent by hand and whose inbox shows what the server pushed. Some checks also read or
 * set the server's own state through c.dev.world. The tests share all of this and must run in
 * order: the gift needs the friendship made before it, and the mail tests count on what earlier
 * ones left in the box.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { controlCall } from "../../devserver/controlClient";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import { FUZZ_STOCK } from "../../devserver/fuzz/requests";
import { type GameClient, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { Ledger } from "../../devserver/items";
import { FriendCode, friendState } from "../../devserver/modules/friend";
import { gymState } from "../../devserver/modules/gym";
import { MailCode, sendMail } from "../../devserver/modules/mail";
import { slottedSkills } from "../../devserver/modules/skill";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { BagType } from "../model/ItemEnums";
import { MailState } from "./protocol";

const T = Date.UTC(2024, 2, 5, 2);

describe("friends, journal and mail against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  /** another player of the same server */
  let bob: FrameClient;
  // Zero until the setup has logged bob in, so it may be read inside the tests but not while they
  // are being declared.
  let bobId = 0;
  const base = () => `127.0.0.1:${c.dev.port}`;
  const me = () => c.session.role!;
  // Gives every matching friend message since bob connected, not just the new ones, so an exact
  // count holds only while no earlier test caused the same push.
  const bobSaw = (msgId: number) => bob.inbox.filter((r) => r.moduleId === 19 && r.msgId === msgId);
  // Remembers how many codes had come before acting and searches only those after. With 4 codes
  // already seen, the search starts at index 4, so an equal code from an earlier request cannot
  // satisfy the wait.
  const codeOnce = async (code: number, act: () => void) => {
    const before = w.codes.length;
    act();
    await until(() => w.codes.slice(before).includes(code), `result code ${code}`);
  };

  beforeAll(async () => {
    WebStorage.clear();
    tester = await sampleRole("ann", T, { ready: () => !!Gc.role.mainPro, tables: false, world: { rivals: true } });
    c = tester.c;
    // what the login's batches ask for
    Proxy.mail.sendMailList(1);
    // The first of the two 1/17 requests that the journal test counts.
    Proxy.login.sendRoleLog();
    Proxy.friend.friendsInfoReq();
    Proxy.friend.friendShieldListReq();
    // The three answers arrive independently. The mail and journal tests start from the welcome
    // mail and the first entry, so both must be there before anything else runs.
    await until(
      () => Gc.mail.mailData.size > 0 && Gc.journal.roleDialyArr.length > 0 && !!Gc.friend.blacks,
      "the batches",
    );
    useServerTables(["item", "uniondialy", "GlobalConfig", "role", "gift", "error"]);
    w = watchCodes(c);
    // The server number in the address matches the one in the login, and it is also the key under
    // which the account keeps its role.
    bob = await frameClient(base(), "?serverId=3");
    await bob.login("bob", 3);
    await bob.until((r) => r.moduleId === 1 && r.msgId === 1);
    const bobRole = c.dev.world.accounts.get("bob")!.roles.get(3)!;
    // The name is written straight into the server's role, so that the search test has a known
    // name to look for.
    bobRole.name = "白衣";
    bobId = bobRole.roleId;
  });
  afterAll(async () => {
    bob?.ws.close();
    await tester?.close();
  });

  it("starts the journal at the role's creation, year 1, and tells its tenth levels once each", async () => {
    expect(Gc.journal.roleDialyArr.map((e) => [e.baseId, e.param])).toEqual([[1001, [1]]]);
    await c.control("clock?advance=1800000");
    await c.control("level?account=ann&level=10");
    // New entries go to the front: after the second one arrives, index 0 holds the level and the
    // creation entry has moved to index 1.
    await until(() => Gc.journal.roleDialyArr.length === 2, "the level's entry");
    // three game years of 10 minutes passed: the fourth year; the server's first value (the name) is not shown
    expect(Gc.journal.roleDialyArr[0]).toMatchObject({ baseId: 1002, param: [4, "练气10层"] });
    // Going to 11 and back to 10 reaches the tenth level a second time, which must not write a
    // second entry. The list is then asked for again, so that the server's own record is compared
    // and not just what was pushed.
    await c.control("level?account=ann&level=11");
    await c.control("level?account=ann&level=10");
    Proxy.login.sendRoleLog();
    await until(() => c.requests().filter((r) => r === "1/17").length === 2, "the journal asked again");
    await until(() => c.session.received.length > 0, "");
    expect(Gc.journal.roleDialyArr).toHaveLength(2);
  });

  it("finds a player by exact name only, and recommends the server's others", async () => {
    Proxy.friend.searchFriendsReq("白衣");
    await until(() => Gc.friend.searchFriendDetail.size === 1, "the search result");
    // 白 is the beginning of bob's name 白衣, so a search by prefix would have found him.
    await codeOnce(FriendCode.NOT_FOUND, () => Proxy.friend.searchFriendsReq("白"));
    // A failed search also empties the result of the one before, which held one player.
    expect(Gc.friend.searchFriendDetail.size).toBe(0);
    // A name of 13 characters is refused as a malformed request, not reported as an unknown
    // player.
    await codeOnce(FriendCode.BAD_REQUEST, () => Proxy.friend.searchFriendsReq("x".repeat(13)));
    Proxy.friend.recommendFriendsReq();
    await until(() => Gc.friend.recommendFriendDetail.size > 0, "the recommendations");
    expect([...Gc.friend.recommendFriendDetail.keys()]).not.toContain(me().roleId);
  });

  it("an application waits on the other side until accepted; both ends then list each other", async () => {
    Proxy.friend.applyFriendsReq(bobId);
    const app = (await bob.until((r) => r.moduleId === 19 && r.msgId === 3)).at(-1);
    expect(app).toMatchObject({ addOrDel: 1, applications: [{ roleId: me().roleId, name: me().name }] });
    // The first application is still waiting, so a second one to the same player is refused.
    await codeOnce(FriendCode.ALREADY, () => Proxy.friend.applyFriendsReq(bobId));
    // Bob answers with a raw frame; agreeType 1 accepts, and friendId names the applicant.
    bob.send({ moduleId: 19, msgId: 4, friendId: me().roleId, agreeType: 1 });
    await until(() => Gc.friend.isFriend(bobId), "bob as a friend");
    expect(Gc.friend.friendDetail.get(bobId)).toMatchObject({ online: true, intimacy: 0 });
    await until(() => bobSaw(8).length === 1, "bob's friend push");
    expect(bobSaw(8)[0]).toMatchObject({ addOrDel: 1, friends: [{ roleId: me().roleId }] });
    // Accepting used up the application, so the same answer sent again finds none. Bob has no
    // model to read, so the refusal is taken from the 1/4 frame that carries result codes.
    bob.send({ moduleId: 19, msgId: 4, friendId: me().roleId, agreeType: 1 });
    const refused = (await bob.until((r) => r.moduleId === 1 && r.msgId === 4)).at(-1);
    expect(refused?.code).toBe(FriendCode.NO_APPLICATION);
  });

  it("an application that waited comes with the friend list the login asks for", async () => {
    const carl = await frameClient(base(), "?serverId=3");
    try {
      await carl.login("carl", 3);
      await carl.until((r) => r.moduleId === 1 && r.msgId === 1);
      // The raw message takes the role ids as text, whereas the client's applyFriendsReq is called
      // with a number or an array.
      carl.send({ moduleId: 19, msgId: 6, friendIds: String(me().roleId) });
      await until(() => Gc.friend.checkFriendApply(), "carl's application");
      // a login of its own: the model starts empty and the batches ask for the friends, not the applications
      Gc.friend.clear();
      Proxy.friend.friendShieldListReq();
      // Nothing is awaited since the clear, so no answer can have refilled the model yet.
      expect(Gc.friend.checkFriendApply()).toBe(false);
      Proxy.friend.friendsInfoReq();
      // The friend list's answer must restore both parts: the accepted friend and the application
      // still waiting.
      await until(() => Gc.friend.checkFriendApply() && Gc.friend.isFriend(bobId), "the waiting application");
      const carlId = c.dev.world.accounts.get("carl")!.roles.get(3)!.roleId;
      expect([...Gc.friend.applyFriendDetail.keys()]).toEqual([carlId]);
    } finally {
      carl.ws.close();
    }
  });

  it("a gift costs its item, raises the intimacy on both sides and counts for the day", async () => {
    // Counts from the server's ledger. Type 2 and id 10002 are the first two parts of the
    // "2&10002&2" given below; the last part is the amount.
    const pills = () => new Ledger(c.session, me()).owned({ type: 2, id: 10002, count: 0 });
    await c.control("give?account=ann", { items: "2&10002&2" });
    await until(() => pills() >= 2, "the pills");
    await until(() => Gc.bag.itemsOf(BagType.ITEM).length > 0, "the bag push");
    const had = pills();
    // The 2 is the gift's id, not an amount: one pill is paid and the intimacy rises from 0 to 30.
    Proxy.friend.giftGivingReq(bobId, 2);
    await until(() => Gc.friend.friendDetail.get(bobId)?.intimacy === 30, "the intimacy");
    await until(() => pills() === had - 1, "the pill paid");
    // The first value is ann's count of gifts for the day; the second is read from bob's own
    // record of ann, which must have risen by the same 30.
    expect([Gc.friend.sendGiftCount, friendState(c.dev.world.findRole(bobId)!).friends[me().roleId]]).toEqual([1, 30]);
    await codeOnce(FriendCode.NO_GIFT, () => Proxy.friend.giftGivingReq(bobId, 99));
    await codeOnce(FriendCode.NOT_FRIEND, () => Proxy.friend.giftGivingReq(me().roleId + 999, 1));
  });

  it("answers another role's details without opening a window for a pool look-up, and its journal", async () => {
    // The look-up returns at once with undefined while the details are still on their way, so the
    // pool is polled afterwards.
    expect(Gc.friend.getRolepool(bobId)).toBeUndefined();
    await until(() => !!Gc.friend.pooledRole(bobId), "bob's details");
    expect(Gc.friend.pooledRole(bobId)).toMatchObject({ roleId: bobId, name: "白衣", localRole: true });
    // the battle cards shown are those the role fights with, without a guild or natal antique yet
    const bobRole = c.dev.world.accounts.get("bob")!.roles.get(3)!;
    const shown = Gc.friend.pooledRole(bobId)!;
    expect(shown.skillCards).toEqual(slottedSkills(bobRole));
    // Without this check, two empty lists would pass the comparison above.
    expect(shown.skillCards!.length).toBeGreaterThan(0);
    expect([shown.unionName, shown.unionPosition, shown.antique]).toEqual(["", 0, null]);
    Proxy.friend.friendLogReq(bobId);
    await until(() => Gc.journal.friendLog.length === 1, "bob's journal");
    // Another role's entries go to friendLog, marked "other", and leave the player's own list
    // alone.
    expect(Gc.journal.friendLog[0]).toMatchObject({ type: "other", baseId: 1001 });
    await codeOnce(FriendCode.NO_ROLE, () => Proxy.friend.roleInfoReq(1));
  });

  it("answers the comparison's sections from the other role's own state, gathering them in the record", async () => {
    const bobRole = c.dev.world.accounts.get("bob")!.roles.get(3)!;
    // The record holds the type of the section that came last, which is how a wait tells one
    // answer from the next.
    const got = (type: number) => Gc.contrast.contrastParamData?.type === type;
    Proxy.friend.contrastInfoReq(bobId, 1);
    await until(() => got(1), "the attributes");
    expect(Gc.contrast.contrastParamData!.attr).toEqual(bobRole.attrs);
    Proxy.friend.contrastInfoReq(bobId, 2);
    await until(() => got(2), "the battle cards");
    // the record keeps the attributes beside the cards
    expect(Gc.contrast.contrastParamData).toMatchObject({ attr: bobRole.attrs, skillCards: slottedSkills(bobRole) });
    Proxy.friend.contrastInfoReq(bobId, 11);
    await until(() => got(11), "the gems");
    expect(Object.keys(Gc.contrast.contrastParamData!.gems ?? {})).toHaveLength(5);
    Proxy.friend.contrastInfoReq(bobId, 9);
    await until(() => got(9), "the body training");
    expect(Gc.contrast.contrastParamData).toMatchObject({ bodyLevel: 0, score: 0 });
    // The comparison refuses the unknown role 1 as a bad request, while the details request for
    // the same id gives NO_ROLE.
    await codeOnce(FriendCode.BAD_REQUEST, () => Proxy.friend.contrastInfoReq(1, 1));
  });

  it("fills the pet, companion, body, face and mount sections from what the server keeps of the other role", async () => {
    const give = await controlCall(base(), "give?account=bob", { items: FUZZ_STOCK });
    expect(give.status).toBe(200);
    // Each step is a module, a message and its fields. They run as bob, since the sections must
    // show what his role owns, and they follow the gift of items they draw on.
    const steps: [number, number, object][] = [
      [39, 2, { type: 1 }],
      [57, 1, { type: 1 }],
      [50, 1, {}],
      [50, 2, { group: 1 }],
      [50, 3, { group: 1, part: 1 }],
      [64, 1, { type: 1, part: 1 }],
    ];
    for (const [moduleId, msgId, fields] of steps) {
      bob.send({ moduleId, msgId, ...fields });
      bob.send({ moduleId: 1, msgId: 6 });
      // The 1/6 frame sent after the step gives the loop something to wait for. A 1/4 result code
      // also ends the wait, so a refused step does not stop here but shows up in the section
      // checks below.
      await bob.until((r) => r.moduleId === 1 && (r.msgId === 6 || r.msgId === 4));
    }
    // a raised body part takes hours of training points: set as the trained body stands
    const bobRole = c.dev.world.accounts.get("bob")!.roles.get(3)!;
    gymState(bobRole, c.dev.world.clock.now()).levels["1"] = 1;
    // Asking twice in a row for the same type would return the old answer at once, since the wait
    // looks only at the type. The test before ended on section 9, so starting with 3 really waits.
    const asked = async (type: number) => {
      Proxy.friend.contrastInfoReq(bobId, type);
      await until(() => Gc.contrast.contrastParamData?.type === type, `section ${type}`);
      return Gc.contrast.contrastParamData!;
    };
    const pets = await asked(3);
    // The score is checked only for being above zero, because its size depends on the tables.
    expect([pets.pets, pets.score > 0]).toEqual([[{ basePetId: 1001, go: false, level: 1 }], true]);
    expect((await asked(5)).taoists).toEqual([{ type: 1, level: expect.any(Number) }]);
    const body = await asked(9);
    expect([body.bodyLevel, body.score > 0]).toEqual([1, true]);
    const face = await asked(10);
    expect([face.faces, face.score > 0]).toEqual([{ level: 1, faceWeapons: [{ group: 1 }] }, true]);
    const mount = await asked(12);
    expect([mount.mounts, mount.score > 0]).toEqual([{ 1: { type: 1, level: 1 } }, true]);
    // the model's own reading of the other side
    expect(Gc.contrast.getBodyLevelData().otherLevel).toBe(1);
    // Four other sections were fetched since the pets, so this also shows that the record kept
    // them.
    expect(Gc.contrast.getPetData().otherList).toEqual(pets.pets);
  });

  it("blocks and unblocks with one request, and ends a friendship on both ends", async () => {
    Proxy.friend.friendShieldReq(bobId);
    await until(() => Gc.friend.friendIsShield(bobId), "bob blocked");
    // The same request switches the block off again, so sending it a third time would block bob
    // once more.
    Proxy.friend.friendShieldReq(bobId);
    await until(() => !Gc.friend.friendIsShield(bobId), "bob unblocked");
    Proxy.friend.deleteFriendsReq(bobId);
    await until(() => !Gc.friend.isFriend(bobId), "bob gone");
    // The earlier push with addOrDel 1 is still in bob's inbox, so the test looks for a 0 among
    // them instead of counting.
    await until(() => bobSaw(8).some((r) => r.addOrDel === 0), "bob told");
    await codeOnce(FriendCode.NOT_FRIEND, () => Proxy.friend.deleteFriendsReq(bobId));
  });

  it("a sample player accepts at once", async () => {
    // The role is made directly in the world and has no connection. Nobody sends an acceptance for
    // it, and it must appear as offline once befriended.
    const rival = c.dev.world.createRole("#rival9", 3, "青衫客");
    Proxy.friend.applyFriendsReq([rival.roleId]);
    await until(() => Gc.friend.isFriend(rival.roleId), "the sample player as a friend");
    expect(Gc.friend.friendDetail.get(rival.roleId)?.online).toBe(false);
  });

  it("the welcome mail is read, its attachments taken into the bag, and then it may be deleted", async () => {
    // Takes the first mail; the setup has already waited for the box to be filled.
    const [welcome] = [...Gc.mail.mailData.values()];
    expect(welcome).toMatchObject({ state: MailState.UNREAD, title: "欢迎来到仙途", params: [me().name] });
    // the box is the one list type there is
    await codeOnce(MailCode.BAD_REQUEST, () => Proxy.mail.sendMailList(2));
    // Deleting is refused while the mail is unread and its attachment untaken. The steps that
    // follow lead it from UNREAD to READ to TAKEN, after which it may go.
    await codeOnce(MailCode.NOT_DONE, () => Proxy.mail.sendDeleteMail([welcome!.mailId]));
    Proxy.mail.sendReadMail(welcome!.mailId);
    await until(() => Gc.mail.mailData.get(welcome!.mailId)?.state === MailState.READ, "read");
    Gc.mail.sendReceive(welcome!.mailId);
    await until(() => Gc.mail.mailData.get(welcome!.mailId)?.state === MailState.TAKEN, "taken");
    // Goes through the proxy, so that the second attempt reaches the server whatever the model
    // thinks of the mail's state.
    await codeOnce(MailCode.NOTHING_TO_TAKE, () => Proxy.mail.sendMailReceive(welcome!.mailId));
    // Called without ids: the model itself picks the mails to delete, here the one already taken.
    Gc.mail.sendDeleteMail();
    await until(() => Gc.mail.mailData.size === 0, "deleted");
  });

  it("take-all takes what fits and says the bag is full for the rest; read-all reads every mail", async () => {
    const role = me();
    // One mail has an attachment and the other has none, so after take-all only the first can
    // become TAKEN. That is why the wait below asks for some mail and not for every one.
    sendMail(c.session, role, { title: "一", content: "", award: "2&10001&1" });
    sendMail(c.session, role, { title: "二", content: "" });
    await until(() => Gc.mail.mailData.size === 2, "two mails");
    Proxy.mail.sendQuickRead();
    await until(() => [...Gc.mail.mailData.values()].every((m) => m.state === MailState.READ), "all read");
    Proxy.mail.sendQuickReceive();
    await until(() => [...Gc.mail.mailData.values()].some((m) => m.state === MailState.TAKEN), "taken");
    await codeOnce(MailCode.NOTHING_TO_TAKE, () => Proxy.mail.sendQuickReceive());
    // A mail id must be a whole number; 1.5 is refused as malformed before any question of whether
    // such a mail exists.
    await codeOnce(MailCode.BAD_REQUEST, () => Proxy.mail.sendDeleteMail([1.5 as number]));
  });

  it("takes a mail from the control API, with its attachment, and refuses a bad one", async () => {
    const before = Gc.mail.mailData.size;
    const sent = await c.control("mail?account=ann", { title: "补偿", content: "请查收", award: "2&10001&2" });
    await until(() => Gc.mail.mailData.size === before + 1, "the control's mail");
    const mail = [...Gc.mail.mailData.values()].find((m) => m.title === "补偿");
    // The reply names the ids of the mails it made, which must match the one that reached the
    // client.
    expect([mail?.award, mail?.state, sent]).toEqual([
      "2&10001&2",
      MailState.UNREAD,
      { roles: 1, mails: [mail?.mailId] },
    ]);
    // One body for each rule: a missing title, a title of 33 characters, and an award that is not
    // in the type&id&amount form.
    for (const body of [
      { content: "无题" },
      { title: "x".repeat(33), content: "" },
      { title: "坏", content: "", award: "礼物" },
    ]) {
      expect((await controlCall(base(), "mail?account=ann", body)).status).toBe(400);
    }
    // An unknown account gives 404, apart from the 400 of a bad body.
    expect((await controlCall(base(), "mail?account=nobody", { title: "无人", content: "" })).status).toBe(404);
    // Only the good mail was added; the refused ones left nothing in the box.
    expect(Gc.mail.mailData.size).toBe(before + 1);
  });

  it("keeps at most the box's size, the oldest leaving", async () => {
    const role = me();
    // The box already holds three mails from the two tests before, so 101 more make 104. The four
    // oldest leave, those three and 批0, and 批1 to 批100 remain.
    for (let i = 0; i < 101; i++) sendMail(c.session, role, { title: `批${i}`, content: "" });
    await until(() => [...Gc.mail.mailData.values()].some((m) => m.title === "批100"), "the last mail");
    expect(role.mailbox!.mails).toHaveLength(100);
    // The client has to drop the mails that left as well, or its model would outgrow the server's
    // box.
    expect(Gc.mail.mailData.size).toBe(100);
  });
});
