/*
 * Checks the mail model, the mailbox window with its pop-up, and the journal windows against a
 * staged game. Mail answers are handed to the registered handlers of module 9, while journal
 * entries go straight into `Gc.journal`. The tests then read the model, the drawn rows and the
 * recorded messages and toasts. Room in the bag is decided by the variable `room`, not by real bag
 * contents, and the models are cleared before each test because they are shared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { ViC } from "../core/ViC";
import type { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemEnums";
import { GameSocket } from "../net/GameSocket";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { itHasItsSkinParts, modRow, recordWindowTraffic, tap, validate, windowStage } from "../ui/windows.fixtures";
import { FriendLogTips } from "./FriendLogTips";
import { JournalItem, JournalPannel, journalShareText, journalText } from "./JournalPannel";
import { MailDateilTips } from "./MailDateilTips";
import { MailItem, MailWin, sortMails } from "./MailWin";
import type { MailRecord } from "./protocol";

/**
 * `yearToSecond` is 1000 here, so a journal entry's year can be worked out by eye: every 1000
 * units of time after the role's creation add one.
 */
const TABLES = {
  GlobalConfig: {
    maxMailNum: { id: "maxMailNum", value1: 100 },
    yearToSecond: { id: "yearToSecond", value1: 1000 },
  },
  item: { "10001": { id: 10001, name: "回春丹", type: 2, showQuality: 2 } },
  uniondialy: {
    "1": { id: 1, desc: "仙历{0}年，境界提升至<(c0xfff1ad){1}>" },
    "2": { id: 2, desc: "仙历{0}年，踏入仙途" },
  },
  modControl: { JOURNAL: { "0": { "0": modRow("JOURNAL", 0, "JournalPannel") } } },
};
const DAY = 86_400_000;
/**
 * Months count from 0, so 2 is March, and the hour is 4 in UTC.
 */
const T0 = Date.UTC(2024, 2, 5, 4);

let ticker: Ticker;
/**
 * Read by the bag spy at each call, so a test can fill or empty the bag halfway through by
 * assigning it.
 */
let room: boolean;

/**
 * Runs the handler registered for a module 9 message at once, with its own caller as `this`, so
 * the model has changed by the next line.
 */
function reply(msgId: number, data: unknown): void {
  const [method, caller] = GameSocket.ins().PACK_HANDLER.get(9)!.get(msgId)!;
  method.call(caller, data, msgId);
}
/**
 * A mail as the server sends it: `params` is still JSON text and the number is called `id`, which
 * the model's records carry as `mailId`. States 1, 2 and 3 are unread, read and taken.
 */
const mail = (
  id: number,
  state: number,
  receiveTime: number,
  award = "",
  extra: Partial<MailRecord> = {},
): MailRecord => ({
  id,
  roleId: 7,
  state,
  award,
  content: "",
  params: "",
  title: `信${id}`,
  receiveTime,
  deleteTime: 0,
  sender: "",
  type: 1,
  ...extra,
});
/**
 * An attachment naming item 10001 of the table above, so it counts as a real item, unlike the text
 * "x" used further down.
 */
const ITEM = "2&10001&3";

// The player was created at 50,000, the point from which the years of their own journal entries
// count.
beforeEach(() => {
  ticker = windowStage();
  useTables(TABLES);
  Gc.mail.clear();
  Gc.journal.clear();
  Gc.friend.clear();
  Gc.role.initProp({ roleId: 7, level: 5, name: "我", createTime: 50_000 });
  room = true;
  vi.spyOn(Gc.bag, "checkBagSpace").mockImplementation(() => room);
});
const st = recordWindowTraffic();
afterEach(() => vi.restoreAllMocks());

describe("the mailbox", () => {
  it("stores the list by id, keeps mails the list leaves out, and parses the params", () => {
    reply(1, { mail: [mail(1, 1, 5, "", { params: '["甲",2]' }), mail(2, 2, 6)] });
    // The second list leaves out mail 1, which stays, and overwrites mail 2 with state 3. The
    // broken JSON of mail 3 becomes an empty list and does not stop the others from being stored.
    reply(1, { mail: [mail(2, 3, 6), mail(3, 1, 7, "", { params: "{bad" })] });
    const box = Gc.mail.mailData;
    expect([[...box.keys()], box.get(1)?.params, box.get(2)?.state, box.get(3)?.params]).toEqual([
      [1, 2, 3],
      ["甲", 2],
      3,
      [],
    ]);
  });

  it("message 2 removes with -1, stores otherwise, and passes the last mail only for value 2", () => {
    const ops: unknown[][] = [];
    // The real method is bound before the spy takes its place. Calling `App.MeC.dispatch` inside
    // the spy would call the spy again without end.
    const dispatch = App.MeC.dispatch.bind(App.MeC);
    vi.spyOn(App.MeC, "dispatch").mockImplementation(((name: string, ...args: unknown[]) => {
      // Mail objects are noted by their id alone, which keeps the expected list short.
      ops.push([name, ...args.map((a) => (a && typeof a === "object" ? (a as { mailId: number }).mailId : a))]);
      return (dispatch as (...a: unknown[]) => void)(name, ...args);
    }) as never);
    // Three answers in a row for the values 1, 2 and -1. Each one announces the operation first
    // and the new box after it, and for value 2 the last mail of the list, number 2, goes along.
    reply(2, { operationType: 1, mailDataList: [mail(1, 1, 5), mail(2, 1, 6)] });
    reply(2, { operationType: 2, mailDataList: [mail(1, 2, 5), mail(2, 2, 6)] });
    reply(2, { operationType: -1, mailDataList: [mail(1, 2, 5)] });
    expect(ops).toEqual([
      ["MAIL_OPERATION", 1],
      ["MAIL_INFO"],
      ["MAIL_OPERATION", 2, 2],
      ["MAIL_INFO"],
      ["MAIL_OPERATION", -1],
      ["MAIL_INFO"],
    ]);
    expect([...Gc.mail.mailData.keys()]).toEqual([2]);
  });

  it("shows its red state for an unread mail, or a read one with an attachment text", () => {
    // A taken mail and a read one without attachment leave the dot off.
    reply(1, { mail: [mail(1, 3, 5, ITEM), mail(2, 2, 5)] });
    expect(Gc.mail.checkMail()).toBe(false);
    // Any attachment text on a read mail turns the dot on, even "x", which names no item.
    reply(1, { mail: [mail(3, 2, 5, "x")] });
    expect(Gc.mail.checkMail()).toBe(true);
    Gc.mail.clear();
    reply(1, { mail: [mail(4, 1, 5)] });
    expect(Gc.mail.checkMail()).toBe(true);
  });

  it("one-click delete sends the taken mails and the read ones whose attachment names no item", () => {
    // Mails 4 and 5 must survive: 4 is read but still holds an item, and 5 is unread.
    reply(1, {
      mail: [mail(1, 3, 5, ITEM), mail(2, 2, 5, "x"), mail(3, 2, 5), mail(4, 2, 5, ITEM), mail(5, 1, 5)],
    });
    Gc.mail.sendDeleteMail();
    // Deleting by id skips that choice: mail 4 is sent although its item has not been taken.
    Gc.mail.sendDeleteMail(4);
    Gc.mail.clear();
    // With an empty box the request still goes out, carrying no ids.
    Gc.mail.sendDeleteMail();
    expect(st.sent).toEqual([
      { moduleId: 9, msgId: 6, mailIds: "1;2;3" },
      { moduleId: 9, msgId: 6, mailIds: "4" },
      { moduleId: 9, msgId: 6, mailIds: "" },
    ]);
  });

  it("takes attachments only with room in the item bag for their stacks", () => {
    const space = vi.mocked(Gc.bag.checkBagSpace);
    // Mail 1 holds two stacks, mail 2 one, and mail 3 is already taken. Taking mail 1 therefore
    // needs 2 places and taking everything needs 2 + 1 = 3.
    reply(1, { mail: [mail(1, 1, 5, `${ITEM};1&1001&100`), mail(2, 2, 5, ITEM), mail(3, 3, 5, ITEM)] });
    Gc.mail.sendReceive(1);
    Gc.mail.sendReceive();
    room = false;
    // Without room the check is made for mail 2's one stack, but a toast replaces the message.
    Gc.mail.sendReceive(2);
    expect(space.mock.calls).toEqual([
      [BagType.ITEM, 2],
      [BagType.ITEM, 3],
      [BagType.ITEM, 1],
    ]);
    expect([st.sent, st.toasts]).toEqual([
      [
        { moduleId: 9, msgId: 4, mailId: 1 },
        { moduleId: 9, msgId: 5 },
      ],
      ["背包已满，请及时清理背包"],
    ]);
  });

  it("take-all with nothing left to take still asks while the bag is less than 80 % full", () => {
    // The sole mail is taken, so the bag is asked about 0 stacks, and its answer alone decides
    // between the message and the toast.
    reply(1, { mail: [mail(1, 3, 5, ITEM)] });
    Gc.mail.sendReceive();
    room = false;
    Gc.mail.sendReceive();
    expect([vi.mocked(Gc.bag.checkBagSpace).mock.calls, st.sent, st.toasts.length]).toEqual([
      [
        [BagType.ITEM, 0],
        [BagType.ITEM, 0],
      ],
      [{ moduleId: 9, msgId: 5 }],
      1,
    ]);
  });

  it("orders unread, read, taken; attachments first among the first two; newest first within", () => {
    const box = [
      mail(1, 3, 10),
      mail(2, 3, 30, ITEM),
      mail(3, 1, 50),
      mail(4, 1, 20, ITEM),
      mail(5, 2, 40),
      mail(6, 2, 10, ITEM),
      mail(7, 1, 60, ITEM),
    ];
    reply(1, { mail: box });
    // Traced by group: unread 7 and 4 hold items and come by time, 60 before 20, then 3. Among the
    // read ones 6 goes before the newer 5 because of its item. The taken ones close the list, 30
    // before 10.
    expect(sortMails(Gc.mail.mailData.values()).map((m) => m.mailId)).toEqual([7, 4, 3, 6, 5, 2, 1]);
  });
});

describe("the mailbox window", () => {
  // The rows exist after `validate()`, so the tests can reach for the list's children right away.
  const open = () => {
    App.ViewMgr.open(ViC.MAIL);
    validate();
    return App.ViewMgr.getView(ViC.MAIL) as MailWin;
  };
  // Pairs of id and state, enough to see both the order and a change made in place.
  const rows = (w: MailWin) => w.rows.map((m) => [m.mailId, m.state]);

  itHasItsSkinParts([
    ["MailWin", () => new MailWin()],
    ["MailItem", () => new MailItem()],
    ["MailDateilTips", () => new MailDateilTips()],
    ["JournalPannel", () => new JournalPannel()],
    ["JournalItem", () => new JournalItem()],
    ["FriendLogTips", () => new FriendLogTips()],
  ]);

  it("lists the box in order with its count and hides the empty hint", () => {
    const empty = open();
    expect([empty.mailNum!.text, empty.emptyGroup!.visible]).toEqual(["0/100", true]);
    App.ViewMgr.close(ViC.MAIL);
    // Mail 2 is a day older but has an attachment, so it is listed first.
    reply(1, { mail: [mail(1, 1, T0 - DAY), mail(2, 1, T0 - 2 * DAY, ITEM)] });
    const w = open();
    expect([rows(w), w.mailNum!.text, w.emptyGroup!.visible]).toEqual([
      [
        [2, 1],
        [1, 1],
      ],
      "2/100",
      false,
    ]);
    const first = w.list!.getChildAt(0) as MailItem;
    // The label runs eight hours ahead of UTC: 4 o'clock becomes 12, two days before `T0`.
    expect([first.boxImg!.visible, first.readImg!.source, first.timeLabel!.text]).toEqual([
      true,
      "mail_json.mail_texture_3_png",
      "2024年3月3日12时0分 ",
    ]);
    expect(first.titleLabel!.textFlow.map((r) => [r.text, r.style?.size])).toEqual([["信2", 26]]);
  });

  it("changes rows in place for value 2 and orders anew when a mail arrives", () => {
    reply(1, { mail: [mail(1, 1, 20), mail(2, 1, 10, ITEM)] });
    const w = open();
    // Taken now, mail 2 would sort behind mail 1, yet it keeps its place so that rows do not jump
    // under the player's finger. Its box picture still goes.
    reply(2, { operationType: 2, mailDataList: [mail(2, 3, 10, ITEM)] });
    expect(rows(w)).toEqual([
      [2, 3],
      [1, 1],
    ]);
    expect((w.list!.getChildAt(0) as MailItem).boxImg!.visible).toBe(false);
    // A new mail sorts the list again, and now the taken mail 2 drops to the end.
    reply(2, { operationType: 1, mailDataList: [mail(3, 1, 30)] });
    expect(rows(w)).toEqual([
      [3, 1],
      [1, 1],
      [2, 3],
    ]);
  });

  it("sends delete, read-all and take-all from its buttons, and opens a mail from its row", () => {
    reply(1, { mail: [mail(1, 3, 20, ITEM)] });
    const w = open();
    tap(w.delBtn);
    tap(w.readBtn);
    tap(w.getBtn);
    // In the order of the taps: delete is message 6, read-all 7 and take-all 5. The last one goes
    // out although nothing is left to take, because the bag has room.
    expect(st.sent.map((m) => m.msgId)).toEqual([6, 7, 5]);
    tap(w.list!.getChildAt(0));
    expect((App.ViewMgr.getView(ViC.MAILDETAILTIPS) as MailDateilTips | undefined)?.mail?.mailId).toBe(1);
  });

  it("the mail pop-up fills the text's values as plain text, reads an unread mail and hides the receive group once taken", () => {
    // The first value looks like colour markup on purpose. It has to come out letter for letter,
    // since values from outside must not style the text.
    reply(1, { mail: [mail(1, 1, T0, ITEM, { content: "道友{0}，收下{1}", params: '["<(c0xff0000)坏>", 5]' })] });
    App.ViewMgr.openParm(ViC.MAILDETAILTIPS, Gc.mail.mailData.get(1));
    validate();
    const tips = App.ViewMgr.getView(ViC.MAILDETAILTIPS) as MailDateilTips;
    const shown = tips.contentLabel!.textFlow.map((r) => r.text).join("");
    expect([shown, tips.receiveGroup!.visible, tips.itemList!.numChildren]).toEqual([
      "道友<(c0xff0000)坏>，收下5",
      true,
      1,
    ]);
    // Opening an unread mail reports it as read, once, without a tap.
    expect(st.sent).toEqual([{ moduleId: 9, msgId: 3, mailId: 1 }]);
    tap(tips.receiveBtn);
    expect(st.sent.at(-1)).toEqual({ moduleId: 9, msgId: 4, mailId: 1 });
    // The group hides when the server's answer carries state 3, not when the button is tapped.
    reply(2, { operationType: 2, mailDataList: [mail(1, 3, T0, ITEM)] });
    expect(tips.receiveGroup!.visible).toBe(false);
    // a mail deleted while it is open closes its pop-up
    reply(2, { operationType: -1, mailDataList: [mail(1, 3, T0, ITEM)] });
    expect(App.ViewMgr.isShow(ViC.MAILDETAILTIPS)).toBe(false);
  });
});

describe("the journal windows", () => {
  const entry = (baseId: number, time: number, params: unknown[]) => ({ baseId, time, params });

  it("lists the player's entries newest first with the year put in, and follows new ones", () => {
    App.ViewMgr.open(ViC.JOURNAL);
    validate();
    const page = App.ViewMgr.getView(ViC.JOURNAL)!.curView as JournalPannel;
    expect(page.emptyLabel!.visible).toBe(true);
    // Mail-like answers are not used here: `initDaily` fills the model without telling anyone, so
    // the message below is what makes the open page refresh.
    Gc.journal.initDaily([entry(2, 50_000, ["我"]), entry(1, 53_500, ["我", "筑基"])]);
    App.MeC.dispatch("ROLE_DAILY");
    validate();
    const texts = [0, 1].map((i) =>
      (page.list!.getChildAt(i) as JournalItem).descLabel!.textFlow.map((r) => r.text).join(""),
    );
    // Year 4 comes from (53,500 - 50,000) / 1000 = 3.5, rounded down and plus 1. The entry at the
    // creation time itself is in year 1. The server's first value gives way to the year.
    expect([texts, page.emptyLabel!.visible]).toEqual([["仙历4年，境界提升至筑基", "仙历1年，踏入仙途"], false]);
    expect((page.list!.getChildAt(0) as JournalItem).currentState).toBe("self");
  });

  it("puts outside values in as plain text, and shares the filled text to the world once within 5 s", () => {
    Gc.journal.initDaily([entry(1, 50_000, ["我", "<(c0xff0000)(s92)坏>"])]);
    const e = Gc.journal.roleDialyArr[0]!;
    expect(
      journalText(e)
        .map((r) => r.text)
        .join(""),
    ).toBe("仙历1年，境界提升至<(c0xff0000)(s92)坏>");
    // The shared text goes into a chat message, where brackets could be read as markup, so none
    // may be left in it.
    expect(journalShareText(e)).not.toMatch(/[<>()]/);
    ticker.advance(10_000);
    App.ViewMgr.open(ViC.JOURNAL);
    validate();
    const row = (App.ViewMgr.getView(ViC.JOURNAL)!.curView as JournalPannel).list!.getChildAt(0) as JournalItem;
    // The clock does not move between the two taps, so the second falls within the 5 s: one
    // message of module 10 goes out and the other tap ends in a toast.
    tap(row.shareBtn);
    tap(row.shareBtn);
    expect(st.sent.filter((m) => m.moduleId === 10)).toHaveLength(1);
    expect(st.toasts).toHaveLength(1);
  });

  it("another role's journal pop-up shows its entries without the share button, anew on each answer", () => {
    Gc.journal.initLog([entry(2, 0, ["他"])]);
    App.ViewMgr.open(ViC.FRIENDLOG);
    validate();
    const tips = App.ViewMgr.getView(ViC.FRIENDLOG) as FriendLogTips;
    const row = tips.list!.getChildAt(0) as JournalItem;
    // The row takes its state from the entry's kind, and in the state "other" the share button is
    // not shown.
    expect([row.currentState, row.shareBtn?.visible && !!row.shareBtn.parent]).toEqual(["other", false]);
    // The pop-up is still open, and opening it again must redraw the same instance with the new
    // entries.
    Gc.journal.initLog([entry(2, 0, ["他"]), entry(1, 5000, ["他", "金丹"])]);
    App.ViewMgr.open(ViC.FRIENDLOG);
    validate();
    expect(tips.list!.numChildren).toBe(2);
    // No role was asked for and the friend model is cleared, so the count starts from 0: 5000 /
    // 1000 + 1 = 6.
    expect((tips.list!.getChildAt(0) as JournalItem).descLabel!.textFlow.map((r) => r.text).join("")).toBe(
      "仙历6年，境界提升至金丹",
    );
  });
});
