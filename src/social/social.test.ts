/*
 * Checks where system texts land, how repeated chat lines are flagged, how a role's details are
 * asked for and shown, and what the developer console accepts. The roots, the socket, the proxies
 * and the game caches are set up once and shared, so what a test changes in them stays unless a
 * hook puts it back. The window manager's open and isShow are replaced for each test: a test puts
 * view keys in one collection to make windows count as open, and reads from the other which
 * windows were asked for.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LaunchSettings } from "../launch/LocationProperty";
import { SysMessageType as K } from "../model/SysMessageType";
import { GameSocket, type SocketMsg } from "../net/GameSocket";
import { installRoots } from "../roots";
import { ViewMgr } from "../ui/ViewMgr";
import type { ViewProp } from "../ui/ViewProp";
import { ChatCache } from "./ChatCache";
import { ChatMgr } from "./ChatMgr";

installRoots();

let shown: Set<number>;
let opened: [number, ViewProp | undefined][];

beforeAll(() => {
  GameSocket.reset();
  Proxy.init();
  Gc.init();
});

beforeEach(() => {
  shown = new Set();
  opened = [];
  // These become own properties of the shared instance and hide the class's methods. The arrows
  // read the two variables when called, so they see the fresh collections made for each test.
  Object.assign(ViewMgr.ins(), {
    isShow: (key: number) => shown.has(key),
    open: (key: number, prop?: ViewProp) => void opened.push([key, prop]),
  });
});

afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks undoes only spies, not plain assignments. Deleting the own property uncovers
  // the class's method again.
  delete (ViewMgr.ins() as any).isShow;
  delete (ViewMgr.ins() as any).open;
});

describe("system texts", () => {
  const barrageTexts = (chat: ChatMgr) => chat.barrage.playing.map((b) => b.txt?.text);

  // "b", sent without a kind, goes to the same line as "c", which replaces it. "d" shows up in
  // none of the places checked. "e" starts playing and "f" waits, until "g" takes the place of
  // "e".
  it("routes each kind to its place on the message layer", () => {
    const chat = new ChatMgr();
    chat.doMessage("a", K.CHAT_PANEL_RIGHT);
    chat.doMessage("b");
    chat.doMessage("c", K.SYSTEM_SCENE_CENTER);
    chat.doMessage("d", K.CHAT_PANEL_SYS);
    chat.doMessage("e", K.SYSTEM_BARRAGE);
    chat.doMessage("f", K.SYSTEM_BARRAGE);
    chat.doMessage("g", K.SYSTEM_BARRAGE_NOW);
    // the urgent entry clears the bar that was coming in and goes before the one waiting
    expect([chat.tipsPopup.waiting, chat.systemText.text, barrageTexts(chat), chat.barrage.queue]).toEqual([
      ["a"],
      "c",
      ["g"],
      ["f"],
    ]);
    chat.doMessage("h", K.SYSTEM_BARRAGE_NeW);
    // the notice board takes no text of the call
    expect([chat.noticeBoard.noticeList, chat.barrage.queue]).toEqual([[], ["f"]]);
  });

  it.each([ViC.FORGE, ViC.MONOPOLY, ViC.LOTTERY, ViC.OSLOTTERY])(
    "drops the stacked toast while view %i is open",
    (key) => {
      const chat = new ChatMgr();
      // Must come before the messages. "b" is sent as well to show that the open view silences
      // only the stacked toast, not the plain system line.
      shown.add(key);
      chat.doMessage("a", K.CHAT_PANEL_RIGHT);
      chat.doMessage("b");
      expect([chat.tipsPopup.waiting, chat.systemText.text]).toEqual([[], "b"]);
    },
  );
});

describe("repeated chat messages", () => {
  it("keeps the first message and flags a text seen before or close to the first one", () => {
    const chat = new ChatCache();
    // 18 units long, so it holds 16 three-unit pieces. With two marks added it has 20 units and 18
    // pieces, 16 of them shared, which is close enough to be flagged.
    const first = "道友们快来一起打世界首领吧，奖励丰厚";
    expect(chat.checkIsSame(first)).toBe(false);
    expect(chat.checkIsSame(first)).toBe(true);
    // Shares no piece with the first message, so its second sending is caught as an exact repeat
    // and not by likeness.
    expect(chat.checkIsSame("收一把好剑")).toBe(false);
    expect(chat.checkIsSame("收一把好剑")).toBe(true);
    // every three-unit piece of the first message is in this one
    expect(chat.checkIsSame(`${first}！！`)).toBe(true);
    chat.clear();
    expect(chat.checkIsSame(first)).toBe(false);
  });
});

describe("role details", () => {
  it("asks by role id and opens the answer the way the caller chose", () => {
    const sent: SocketMsg[] = [];
    // Nothing goes out on the network; the request is kept for comparison.
    vi.spyOn(GameSocket.ins(), "sendToServer").mockImplementation((m) => void sent.push(m));
    GlobalFun.checkRoleInfo(100002, 3);
    expect(sent).toEqual([{ moduleId: 19, msgId: 1, selectRoleId: 100002 }]);

    const handler = GameSocket.ins().PACK_HANDLER.get(19)?.get(1);
    // A handler is stored as a pair, the function and the object to call it on. If none were
    // registered, the optional call would do nothing and the checks below would fail.
    handler?.[0].call(handler[1], { roleDetail: { roleId: 100002, name: "b" } }, 1);
    // An empty answer must neither wipe the stored details nor open a second window. The 3 given
    // with the request comes back as exData2, so it is kept until the answer arrives.
    handler?.[0].call(handler[1], null, 1);
    expect(Gc.friend.roleDetail).toEqual({ roleId: 100002, name: "b" });
    expect(opened.map(([key, p]) => [key, p?.exData1, p?.exData2])).toEqual([[ViC.FRIENDSDETAILS, 100002, 3]]);
  });
});

describe("developer console", () => {
  const dev = LaunchSettings.development;
  // These are static settings shared by the whole file, so they are put back after each test here.
  afterEach(() => {
    LaunchSettings.development = dev;
    GlobalVar.OPEN_ALL_WIN = false;
    GlobalVar.EMOJI_SIZE = GlobalVar.EMOJI_SIZE_BIG;
    GlobalVar.RECHARGE_TEST = false;
  });

  it("takes no command outside development builds, and no access text unless the setting gives one", () => {
    const chat = new ChatMgr();
    LaunchSettings.development = false;
    expect([chat.chechIsGMMsg("@winCon"), GlobalVar.OPEN_ALL_WIN]).toEqual([false, false]);
    LaunchSettings.development = true;
    // With an empty access text an empty line would equal it. The line still counts as handled,
    // yet it opens no window and is not sent on as a command.
    chat.devConsoleText = "";
    const sendGm = vi.spyOn(Proxy.login, "sendGm").mockImplementation(() => {});
    // without an access text a line is only a command, not the way in
    expect([chat.chechIsGMMsg(""), chat.chechIsGMMsg("hello there"), opened]).toEqual([true, true, []]);
    expect(sendGm.mock.calls).toEqual([["hello there"]]);
    chat.devConsoleText = "open-sesame";
    // The spaces around the text are ignored. A match also lifts the window conditions, besides
    // opening the debug view.
    expect([chat.chechIsGMMsg(" open-sesame "), GlobalVar.OPEN_ALL_WIN]).toEqual([true, true]);
    expect(opened.map(([key]) => key)).toEqual([ViC.DEBUG]);
  });

  it("switches the window conditions, the test payments and the emoji size", () => {
    const toasts: string[] = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    LaunchSettings.development = true;
    const chat = new ChatMgr();
    // Each call flips the flag, so two calls end at false. The toasts speak of the restrictions,
    // the reverse of the flag: the first says they are off, the second that they are on.
    chat.chechIsGMMsg("@winCon");
    chat.chechIsGMMsg("@winCon");
    expect([GlobalVar.OPEN_ALL_WIN, toasts]).toEqual([false, ["关闭页面限制条件", "开启页面限制条件"]]);
    chat.chechIsGMMsg("@emojiSize 40");
    // "big" is not a number, and the size stays at 40.
    chat.chechIsGMMsg("@emojiSize big");
    expect([GlobalVar.EMOJI_SIZE, toasts.at(-1)]).toEqual([40, "DONE！"]);
    expect([chat.chechIsGMMsg("@chargeTest"), GlobalVar.RECHARGE_TEST]).toEqual([true, true]);
  });
});
