/*
 * Drives the role details window as a player would: server answers are handed straight to the
 * registered socket handlers, buttons are tapped, and the outgoing messages and toasts are
 * collected for the assertions. The helpers build records, run the look-up and its answer, and
 * read back which buttons show. Order matters within a test: a friends list has to be answered
 * before the details, because the window picks its buttons at the moment it shows a record. The
 * models and managers are shared singletons, so state is reset before each test, and spies and
 * open windows are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { CutCloudMgr } from "../ui/CutCloudMgr";
import type { SysTips } from "../ui/SysTips";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, tap, validate, windowStage } from "../ui/windows.fixtures";
import {
  BTN_ADD,
  BTN_BLOCKED,
  BTN_CHALLENGE,
  BTN_UNBLOCKED,
  FriendDetailsWin,
  GARDEN_CLOUD_MS,
} from "./FriendDetailsWin";
import type { RoleDetailRecord, RoleSummary } from "./protocol";

/**
 * The skillSummon and antique rows are keyed twice, by id and then by level, so skill 102 at level
 * 2 gives skill_102. The role rows are keyed by the level itself: 12 reads "筑基2层".
 */
const TABLES = {
  role: { "12": { id: 12, name: "筑基2层" }, "5": { id: 5, name: "练气5层" } },
  item: { "20101": { id: 20101, name: "青锋剑", type: 3, showQuality: 2 } },
  skillSummon: { "102": { "2": { id: 102, lvl: 2, icon: "skill_102" } } },
  skillCard: { "3102": { id: 3102, picture: "card_3102" } },
  antique: { "601": { "2": { id: 601, level: 2, name: "紫金葫芦", picture: "antique_601" } } },
};

let ticker: Ticker;
let sent: SocketMsg[];
let toasts: string[];

/**
 * Runs the handler registered for a message of module 19 synchronously, with its own caller as
 * `this`. It throws when no handler is registered for the id.
 */
function reply(msgId: number, data: unknown): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(19)!.get(msgId)!;
  method.call(caller, data, msgId);
}
/**
 * The defaults are asserted on later: level 12 has a row in TABLES, card 8002 names the business
 * card picture, and skillSkin 3 is the card a fight starts with. `extra` is spread last, so it
 * wins.
 */
const summary = (roleId: number, extra: Partial<RoleSummary> = {}): RoleSummary => ({
  roleId,
  name: `道友${roleId}`,
  level: 12,
  sex: 2,
  shade: { skillSkin: 3, card: 8002 },
  unionName: "",
  unionPosition: 0,
  ...extra,
});
/**
 * Without overrides the role belongs to the player's server and has neither equipment nor battle
 * cards, which is the case that shows the empty picture.
 */
const detail = (roleId: number, extra: Partial<RoleDetailRecord> = {}): RoleDetailRecord => ({
  ...summary(roleId),
  localRole: true,
  equipments: [],
  skillCards: [],
  ...extra,
});
const win = () => App.ViewMgr.getView(ViC.FRIENDSDETAILS) as FriendDetailsWin;

/** Opens the details of a role as a player does: the look-up, then the server's answer. */
function showDetails(record: RoleDetailRecord, kind = 0): FriendDetailsWin {
  // The look-up has to come before the answer, since only an answer that was asked for opens the
  // window.
  GlobalFun.checkRoleInfo(record.roleId, kind);
  reply(1, { roleDetail: record });
  validate();
  return win();
}
/**
 * Lists the buttons in the order of `all`, which the expected arrays must follow because toEqual
 * compares order. A button counts only when it is both visible and included in the layout, the two
 * flags the window sets together.
 */
const shownButtons = (w: FriendDetailsWin) => {
  const all = {
    chat: w.chatBtn,
    fight: w.fightBtn,
    del: w.delBtn,
    add: w.addBtn,
    journal: w.journalBtn,
    shield: w.shieldBtn,
    contrast: w.contrastBtn,
    garden: w.gardenBtn,
  };
  const names = Object.entries(all)
    .filter(([, b]) => b!.visible && b!.includeInLayout)
    .map(([n]) => n);
  // Chat, fight, delete and add sit in btnGroup, so a hidden group hides them whatever their own
  // flags say.
  return w.btnGroup!.visible ? names : names.filter((n) => !["chat", "fight", "del", "add"].includes(n));
};

beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.friend.clear();
  // clear() does not touch tempInfoType, and a leftover 1 would make the window take a non-player
  // guild member for a player.
  Gc.friend.tempInfoType = 0;
  // Role 7 is the player, the id that the own-role case below uses.
  Gc.role.initProp({ roleId: 7, level: 5, name: "我" });
  Gc.global.tipsChkState.clear();
  sent = [];
  toasts = [];
  // the details look-ups are not what these tests watch
  vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => {
    // The mock passes nothing on, so answers arrive only through reply().
    if (m.moduleId !== 19 || m.msgId !== 1) sent.push(m);
  });
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  App.ViewMgr.closeAll(false);
});

describe("the role details window", () => {
  itHasItsSkinParts([["FriendDetailsWin", () => new FriendDetailsWin()]]);

  // The columns are the case, the record, the window's kind, whether role 9 is a friend, the
  // expected buttons and the add button's icon, null where it is not checked. The guild case is a
  // friend on purpose: kind 1 is decided before friendship, so only the challenge is left of the
  // four group buttons.
  it.each<[string, RoleDetailRecord, number, boolean, string[], string | null]>([
    ["a friend", detail(9), 0, true, ["chat", "fight", "del", "journal", "shield", "contrast", "garden"], null],
    [
      "a stranger of the server",
      detail(9),
      0,
      false,
      ["fight", "add", "journal", "shield", "contrast", "garden"],
      BTN_ADD,
    ],
    [
      "a role of another server",
      detail(9, { localRole: false }),
      0,
      false,
      ["journal", "shield", "contrast", "garden"],
      null,
    ],
    ["the player's own role", detail(7, { localRole: false }), 0, false, ["journal"], null],
    [
      "a guild member in the challenge form",
      detail(9),
      1,
      true,
      ["add", "journal", "shield", "contrast", "garden"],
      BTN_CHALLENGE,
    ],
  ])("offers %s the buttons that fit", (_name, record, kind, friend, buttons, addIcon) => {
    if (friend) reply(2, { sendGiftCount: 0, friends: [summary(9)] });
    // With kind 1 and tempInfoType 0 the window would treat the member as a non-player and hide
    // the journal.
    if (kind === 1) Gc.friend.tempInfoType = 1;
    const w = showDetails(record, kind);
    expect(w.roleInfo?.roleId).toBe(record.roleId);
    expect(shownButtons(w)).toEqual(buttons);
    if (addIcon) expect(w.addBtn!.icon).toBe(addIcon);
  });

  it("shows a non-player guild member with the challenge, no journal and no player actions", () => {
    // 3102 has a row in skillCard but none in skillSummon, so its picture is found only through
    // the non-player path.
    const npc = detail(0, { name: "云游道人", localRole: false, skillCards: [{ skillId: 3102, level: 1 }] });
    // A ready record needs no look-up. The window's roleId then becomes -1, while actions still
    // take their target from the record, here 0.
    App.ViewMgr.open(ViC.FRIENDSDETAILS, new ViewProp(npc, 1));
    validate();
    const w = win();
    expect([w.isNPC, w.roleId, shownButtons(w)]).toEqual([true, -1, ["add", "shield", "contrast", "garden"]]);
    // a non-player's card is its card row's picture
    expect(w.cardImage(0).source).toBe("res/images/skill/icon/card_3102.png");
    // These three stay visible because target 0 is not the player, but their handlers return early
    // for a non-player: nothing is sent and the window stays open.
    for (const b of [w.shieldBtn, w.contrastBtn, w.gardenBtn]) tap(b);
    expect([sent, App.ViewMgr.isShow(ViC.FRIENDSDETAILS)]).toEqual([[], true]);
    const challenge = vi.spyOn(Gc.guild, "challengeMenber").mockImplementation(() => {});
    tap(w.addBtn);
    expect(challenge).toHaveBeenCalledWith(0);
    App.ViewMgr.close(ViC.FRIENDSDETAILS);
    expect(Gc.friend.tempInfoType).toBe(0);
  });

  it("shows the role's lines, alliance, equipment, cards, antique and card, or the empty picture", () => {
    const w = showDetails(
      detail(9, {
        unionName: "青云门",
        unionPosition: 2,
        xmId: 4,
        xianMengName: "逍遥盟",
        xianMengIcon: { iconName: "云纹", icon: 3, color: 2 },
        equipments: [{ baseEquipId: 20101 }],
        skillCards: [{ skillId: 102, level: 2 }],
        antique: { baseAntiqueId: 601, starLevel: 2 },
      }),
    );
    expect([w.nameLabel!.text, w.levelLabel!.text, w.guildLabel!.text, w.postLabel!.text]).toEqual([
      "道友9",
      "筑基2层",
      "青云门",
      "长老",
    ]);
    expect([w.xmGroup!.visible, w.xmNameLabel!.text, w.iconNameLabel!.text, w.xmIcon!.source]).toEqual([
      true,
      "逍遥盟",
      "云纹",
      "res/images/fairyAu/fairyAu_3_2.png",
    ]);
    // One card is given, so slot 0 gets its picture and slot 1 is set to null.
    expect([w.equipList!.numChildren, w.cardImage(0).source, w.cardImage(1).source, w.emptyImg!.visible]).toEqual([
      1,
      "res/images/skill/icon/skill_102.png",
      null,
      false,
    ]);
    expect([w.antiqueGroup!.visible, w.antiqueName!.text, w.cardBg!.source]).toEqual([
      true,
      "紫金葫芦",
      "res/images/business/8002Bg.png",
    ]);
    App.ViewMgr.close(ViC.FRIENDSDETAILS);
    // another role: no guild, no alliance, nothing worn, an antique the table lacks, no card of its own
    const bare = showDetails(detail(10, { shade: null, antique: { baseAntiqueId: 999, starLevel: 1 } }));
    expect([bare.guildLabel!.text, bare.postLabel!.text, bare.xmGroup!.visible]).toEqual(["散修", "", false]);
    // Empty lists show the empty picture, antique 999 has no row and hides its group, and a null
    // shade falls back to card 8001.
    expect([bare.emptyImg!.visible, bare.antiqueGroup!.visible, bare.cardImg!.source]).toEqual([
      true,
      false,
      "res/images/business/8001.png",
    ]);
    // the wardrobe's preview wins over every role's own card while it lasts
    App.ViewMgr.close(ViC.FRIENDSDETAILS);
    Gc.derma.curBusinessId = 8005;
    expect(showDetails(detail(9)).cardBg!.source).toBe("res/images/business/8005Bg.png");
    // The setup does not reset this preview, and while it is nonzero it overrides the card of
    // whichever role is shown.
    Gc.derma.curBusinessId = 0;
  });

  it("fills on its role's answer only, and the block icon follows the block list while open", () => {
    const w = showDetails(detail(9, { name: "甲" }));
    expect(w.shieldBtn!.icon).toBe(BTN_UNBLOCKED);
    // another role's look-up leaves it as it is
    reply(1, { roleDetail: detail(11, { name: "乙" }) });
    // The window listens for role 9's answer alone, and role 11 was never asked for.
    expect(w.nameLabel!.text).toBe("甲");
    tap(w.shieldBtn);
    expect(sent.at(-1)).toEqual({ moduleId: 19, msgId: 13, friendId: 9 });
    // The tap only sends the request; the icon changes when the new block list arrives.
    reply(14, { blacks: [{ roleId: 9, name: "甲" }] });
    expect(w.shieldBtn!.icon).toBe(BTN_BLOCKED);
  });

  it("asks before deleting a friend, and once the box is ticked deletes at once", () => {
    reply(2, { sendGiftCount: 0, friends: [summary(9)] });
    tap(showDetails(detail(9)).delBtn);
    expect(App.ViewMgr.isShow(ViC.FRIENDSDETAILS)).toBe(false);
    validate();
    const dialog = App.ViewMgr.getView(ViC.SYSTIPS) as SysTips;
    expect(App.ViewMgr.isShow(ViC.SYSTIPS)).toBe(true);
    dialog.chkTips!.selected = true;
    dialog.chkTips!.dispatchEventWith("change");
    tap(dialog.btn1);
    expect(sent).toEqual([{ moduleId: 19, msgId: 5, friendIds: "9" }]);
    // No answer has removed role 9 from the friends, so the delete button is offered again.
    tap(showDetails(detail(9)).delBtn);
    expect([App.ViewMgr.isShow(ViC.SYSTIPS), sent.at(-1)]).toEqual([false, { moduleId: 19, msgId: 5, friendIds: "9" }]);
    // Both requests are identical, so the count is what proves that the second deletion was sent.
    expect(sent).toHaveLength(2);
  });

  it("adds a stranger, opens the chat with a friend and asks for the journal", () => {
    tap(showDetails(detail(9)).addBtn);
    expect([sent.at(-1), App.ViewMgr.isShow(ViC.FRIENDSDETAILS)]).toEqual([
      { moduleId: 19, msgId: 6, friendIds: "9" },
      false,
    ]);
    // From here role 9 is a friend, so the next window offers the chat instead of adding.
    reply(2, { sendGiftCount: 0, friends: [summary(9)] });
    // This spy calls through, so windows still open and the chat's call is the last one recorded.
    const open = vi.spyOn(App.ViewMgr, "open");
    const w = showDetails(detail(9));
    // The journal leaves the window open while the chat closes it, so the journal is tapped first.
    tap(w.journalBtn);
    expect(sent.at(-1)).toEqual({ moduleId: 19, msgId: 12, targetId: 9 });
    tap(w.chatBtn);
    const [key, prop] = open.mock.calls.at(-1)!;
    expect([key, (prop as ViewProp).exData1, (prop as ViewProp).exData2]).toEqual([ViC.CHAT, 4, 9]);
  });

  it("starts a friendly fight with the role's card skin on the battle tab, but not in a barrier battle", () => {
    const tab = vi.spyOn(GlobalFun, "openMainIndex").mockImplementation(() => {});
    const onCopy = vi.spyOn(Gc.fight, "bOnCopy", "get").mockReturnValue(true);
    const w = showDetails(detail(9));
    tap(w.fightBtn);
    // The refusal keeps the window open, which lets the same button be tapped again below.
    expect([toasts, sent]).toEqual([["正处于闯关中..."], []]);
    onCopy.mockReturnValue(false);
    tap(w.fightBtn);
    expect(sent).toEqual([{ moduleId: 19, msgId: 11, targetId: 9 }]);
    // The 3 is the skillSkin of the role's shade, passed along with the fight request.
    expect([Gc.fight.cardId, tab.mock.calls]).toEqual([3, [[2]]]);
  });

  it("visits the garden behind the cloud, 1000 ms after it closes", () => {
    const cloud = CutCloudMgr.ins();
    const covered = vi.spyOn(cloud, "openClound").mockImplementation(() => {});
    const uncovered = vi.spyOn(cloud, "closeClound").mockImplementation(() => {});
    const jump = vi.spyOn(App.ViewMgr, "openJump").mockImplementation(() => {});
    tap(showDetails(detail(9)).gardenBtn);
    expect([App.ViewMgr.isShow(ViC.FRIENDSDETAILS), covered.mock.calls.length, jump.mock.calls.length]).toEqual([
      false,
      1,
      0,
    ]);
    // This stops at 950 ms, just short of the delay; the next 100 ms bring it to 1050 and past it.
    ticker.advance(GARDEN_CLOUD_MS - 50);
    expect(jump).not.toHaveBeenCalled();
    ticker.advance(100);
    expect(uncovered).toHaveBeenCalledTimes(1);
    const [id, prop] = jump.mock.calls[0]!;
    expect([id, (prop as ViewProp).exData1]).toEqual([209, { roleId: 9 }]);
  });

  it("opens the comparison with the role's record, closing itself", () => {
    const open = vi.spyOn(App.ViewMgr, "open");
    const record = detail(9);
    tap(showDetails(record).contrastBtn);
    // The window closes itself before opening the comparison, and it passes on the whole record
    // rather than an id.
    const [key, prop] = open.mock.calls.at(-1)!;
    expect([key, (prop as ViewProp).exData1, App.ViewMgr.isShow(ViC.FRIENDSDETAILS)]).toEqual([
      ViC.CONTRASTPLAYVIEW,
      record,
      false,
    ]);
  });
});
