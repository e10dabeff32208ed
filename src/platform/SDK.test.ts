/*
 * Drives the channel bridge against recording hosts and checks what it stores, which host each
 * call reaches and what it sends to the game server. The helper `bridge` sets the launch values,
 * installs fresh recording hosts and then makes the `SDK`, in that order, because the constructor
 * reads the runtime and registers its callbacks at once. A test then runs an operation or fires a
 * shell callback, and compares the recorded calls, the messages in `sent` or the stored text. The
 * launch values, the role, web storage and the hosts are global, so the suites put back or clear
 * what their tests would otherwise hand on.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, expectTypeOf, it, vi } from "vitest";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Clipboard } from "../engine/platform/Clipboard";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { LocationProperty } from "../launch/LocationProperty";
import { installRoots } from "../roots";
import { freshClock } from "../ui/BaseUiComponent.fixtures";
import { resetHosts, useHosts } from "./hosts";
import { PHP } from "./PHP";
import { RecordingScope, RecordingShell } from "./RecordingHosts";
import { type HostingPage, RAW_READ_WAIT_MS, SDK, StorageScope, type TxspPageEvent } from "./SDK";

describe("SDK local storage", () => {
  const role = Gc.role;
  afterEach(() => {
    // `Gc.role` is shared by the whole program, so the role found when the suite was set up is put
    // back after each test.
    Gc.role = role;
  });

  it("keeps a value per scope and reads it back for the current role or account", () => {
    const sdk = new SDK();
    LocationProperty.init({ urlParam: { user: "ann" } });
    (Gc as any).role = { mainPro: { roleId: 7 } };
    const heard: string[] = [];
    // The `heard` array doubles as the listener's owner, which lets `removeAll(heard)` drop the
    // listener at the end.
    App.MeC.addKeyListener("LOCALSTORAGE", "k_role", () => heard.push("role"), heard);
    sdk.setLocalStorage("k_global", { a: 1 });
    sdk.setLocalStorage("k_role", 5, StorageScope.ROLE);
    sdk.setLocalStorage("k_acc", "x", StorageScope.ACCOUNT);
    // The record carries its scope as `type` and the value under a member named by the scope: the
    // role id here, the account for `k_acc`, and `param` for a global value.
    expect(JSON.parse(LocalStorage.getItem("k_role")!)).toEqual({ type: 1, "7": 5 });
    expect(heard).toEqual(["role"]);
    expect([sdk.getLocalStorage("k_global"), sdk.getLocalStorage("k_role"), sdk.getLocalStorage("k_acc")]).toEqual([
      { a: 1 },
      5,
      "x",
    ]);
    // With role and account both switched, the same keys lead to other members. Role 8 gets its
    // own member beside that of role 7, while `k_acc` holds a value for "ann" and none for "bob",
    // so it reads as undefined.
    (Gc as any).role = { mainPro: { roleId: 8 } };
    LocationProperty.user = "bob";
    sdk.setLocalStorage("k_role", 6, StorageScope.ROLE);
    expect(JSON.parse(LocalStorage.getItem("k_role")!)).toEqual({ type: 1, "7": 5, "8": 6 });
    expect([sdk.getLocalStorage("k_role"), sdk.getLocalStorage("k_acc")]).toEqual([6, undefined]);
    App.MeC.removeAll(heard);
  });

  it("answers nothing for a missing or unreadable entry", () => {
    const sdk = new SDK();
    // A text that does not parse is treated like a missing key, so a damaged entry gives undefined
    // instead of throwing.
    LocalStorage.setItem("k_bad", "{not json");
    expect(sdk.getLocalStorage("k_bad")).toBeUndefined();
    expect(sdk.getLocalStorage("k_none")).toBeUndefined();
  });
});

// ---- the bridge to the hosts

const sent: MsgObj[] = [];
/**
 * Each call of `bridge` replaces these four, so they belong to the bridge made last. Reading them
 * before a test has made one gives nothing or the hosts of an earlier test.
 */
let android: RecordingShell;
let ios: RecordingShell;
let mini: RecordingScope;
let page: RecordingScope;

/** A bridge made on a launch of these values, with recording hosts of every kind. */
function bridge(launch: Record<string, unknown> = {}, pageNames: string[] = [], miniNames: string[] = []): SDK {
  // The launch values come first because the constructor looks at the runtime to decide whether
  // the iOS callbacks are registered.
  LocationProperty.init({ urlParam: launch });
  android = new RecordingShell();
  ios = new RecordingShell();
  mini = new RecordingScope(miniNames);
  page = new RecordingScope(pageNames);
  // The hosts must be in place before the bridge is made, since its callbacks go to whatever
  // shells are installed at that moment. Android is given as an object and the other three as
  // functions that are asked on use.
  useHosts({ android, ios: () => ios, miniGame: () => mini.scope, page: () => page.scope });
  return new SDK();
}

describe("SDK transport and callbacks", () => {
  beforeAll(() => {
    // A claimed reward goes out through `Proxy.gift`, so the proxies must exist before a shell
    // callback fires.
    installRoots();
    Proxy.init();
  });
  beforeEach(() => {
    // The list is shared by the tests and filled by the spy on the socket, which keeps messages
    // here instead of sending them. Without emptying it, a test would also see the messages of the
    // one before.
    sent.length = 0;
    vi.spyOn(App.Socket, "sendToServer").mockImplementation((m: MsgObj) => void sent.push(m));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    resetHosts();
  });

  // Runtimes 3 and 4 are the two mini-game hosts. Runtime 7 matches no branch of `callNative` and
  // so ends at the page, just as 0 does.
  it.each([
    [0, "page"],
    [1, "android"],
    [2, "ios"],
    [3, "mini"],
    [4, "mini"],
    [7, "page"],
  ])("a call on runtime %i goes to the %s", (native, where) => {
    // Page and mini-game host both offer "agreement". A call sent to the wrong one is thus
    // recorded and fails the test, rather than vanishing for want of a receiver.
    const sdk = bridge({ native }, ["agreement"], ["agreement"]);
    sdk.callNative("agreement", "a");
    // The shells' texts are wrapped in one-element lists so that all four hosts can be compared in
    // the same shape.
    const got = {
      page: page.argsOf("agreement"),
      android: android.textsOf("agreement").map((t) => [t]),
      ios: ios.textsOf("agreement").map((t) => [t]),
      mini: mini.argsOf("agreement"),
    };
    for (const [k, v] of Object.entries(got)) expect(v).toEqual(k === where ? [["a"]] : []);
  });

  it("does nothing, and fails nowhere, when the host lacks the receiver", () => {
    for (const native of [0, 2, 3]) {
      const sdk = bridge({ native });
      // The iOS shell is taken away after the bridge was made, so later calls find no host at all.
      // For runtimes 0 and 3 the hosts exist but were made without any function names.
      useHosts({ ios: () => undefined });
      expect(() => {
        sdk.callNative("gamePay", "x");
        sdk.restartGame();
        sdk.joinParty();
        sdk.initExplorerSdk();
      }).not.toThrow();
    }
  });

  it("registers its callbacks once when made, the two iOS ones only on iOS", () => {
    bridge({ native: 1 });
    expect([...android.callbacks.keys()].sort()).toEqual(
      ["TTRewardVideoAd-js", "closeTapTapMoment", "exitGame", "huaweiOrder", "sendExitGame"].sort(),
    );
    // An iOS shell is installed here too, but on Android the constructor leaves it alone.
    expect(ios.callbacks.size).toBe(0);
    bridge({ native: 2 });
    expect([...ios.callbacks.keys()].sort()).toEqual(["imsOrder", "iosHttpCallBack"]);
  });

  // The text splits at its first "#tvn#": "a#tvn#b#tvn#c" gives the data "a" and the signature
  // "b#tvn#c". Nothing is sent when either half is empty or the separator is missing.
  it.each([
    ["data#tvn#sign", [{ moduleId: 28, msgId: 11, inAppPurchaseData: "data", inAppPurchaseDataSignature: "sign" }]],
    ["a#tvn#b#tvn#c", [{ moduleId: 28, msgId: 11, inAppPurchaseData: "a", inAppPurchaseDataSignature: "b#tvn#c" }]],
    ["#tvn#sign", []],
    ["data#tvn#", []],
    ["datasign", []],
  ])("a Huawei purchase %j sends %j", (text, expected) => {
    bridge({ native: 1 });
    android.fire("huaweiOrder", text);
    expect(sent).toEqual(expected);
  });

  it("claims a rewarded video's reward once, only for a video it started", () => {
    const sdk = bridge({ native: 1, srvid: 3 });
    // The empty `rewardCode` is dropped from the order, as is a role id when no role is loaded, so
    // neither appears in the JSON below. The call also notes row 1203 as started, which the later
    // claim depends on.
    sdk.csjPay({ id: 1203, userID: "u7", rewardCode: "" });
    expect(JSON.parse(android.textsOf("TTRewardVideoAd")[0]!)).toEqual({
      is_horizontal: false,
      userID: "u7",
      rewardAmount: 1,
      rewardName: "1203",
      serverId: 3,
    });
    // Closing the video is merely logged and an unreadable text is ignored. Neither uses up the
    // started row, so the reward can still be claimed afterwards.
    android.fire("TTRewardVideoAd-js", JSON.stringify({ event: "onAdClose" }));
    android.fire("TTRewardVideoAd-js", "{not json");
    expect(sent).toEqual([]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The first verified view takes 1203 out of the started rows and claims it. The repeat finds
    // the row gone, and 1204 was never started, so both end in a warning and one message is sent
    // in all.
    android.fire(
      "TTRewardVideoAd-js",
      JSON.stringify({ event: "onRewardVerify", verify: true, amount: 1, name: "1203" }),
    );
    android.fire(
      "TTRewardVideoAd-js",
      JSON.stringify({ event: "onRewardVerify", verify: true, amount: 1, name: "1203" }),
    );
    android.fire("TTRewardVideoAd-js", JSON.stringify({ event: "onRewardVerify", name: "1204" }));
    expect(sent).toEqual([{ moduleId: 28, msgId: 2, baseId: 1203 }]);
  });

  it("asks before leaving and leaves with a null argument; closes the community cover when told", () => {
    // The mocked dialog never runs its handler, which lets the test show that nothing reaches the
    // shell until the player confirms.
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation(() => {});
    const close = vi.spyOn(App.ViewMgr, "close").mockReturnValue(true);
    bridge({ native: 1 });
    android.fire("exitGame", "");
    expect(alert.mock.calls[0][0]).toBe("是否要退出游戏？");
    expect(android.calls).toEqual([]);
    // The handler is taken from the recorded arguments and called with the owner given beside it,
    // standing in for the player's confirmation.
    const [, confirm, owner] = alert.mock.calls[0];
    (confirm as () => void).call(owner);
    // The argument is null and not the empty text that `callNative` would fill in by default.
    expect(android.calls).toEqual([["exitGame", null]]);
    android.fire("closeTapTapMoment", "");
    expect(close).toHaveBeenCalledWith(ViC.COMMUNITYWIN);
  });

  it("reads the Merrow account the iOS shell fetched, and hands an Apple purchase on", () => {
    const sdk = bridge({ native: 2, spid: "Merrow_ims" });
    // The answer must be set before the request, because the recording shell calls back while
    // "callHttp" is still running. The uid 55 becomes the account "qx_55", the prefix that
    // `setSubmitServer` strips again.
    ios.httpAnswer = () => JSON.stringify({ code: 200, data: { uid: 55, channel_code: "c1", tvnToken: "tt" } });
    sdk.merrowReqHttpByIos("https://verify.example/x");
    expect([LocationProperty.user, LocationProperty.merrowRecordCode]).toEqual(["qx_55", "c1"]);
    const orders: unknown[] = [];
    // Replacing the handler keeps the purchase away from the Apple module. The unreadable text
    // fails to parse before the handler is reached, so just the second order arrives.
    sdk.iosOrderReq = (r) => orders.push(r);
    ios.fire("imsOrder", "{bad");
    ios.fire("imsOrder", JSON.stringify({ orderId: "A1" }));
    expect(orders).toEqual([{ orderId: "A1" }]);
  });
});

describe("SDK host operations by channel and runtime", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    resetHosts();
  });

  /** [launch, operation, expected native calls, expected page/host calls] */
  it.each<[Record<string, unknown>, (s: SDK) => void, unknown[], unknown[]]>([
    [{ native: 3 }, (s) => s.restartGame(), [], [["restartGame"]]],
    [{ native: 1, spid: "tapLogin", nativeVersion: 2 }, (s) => s.restartGame(), [["restartGame", ""]], []],
    [{ native: 1, spid: "tapLogin" }, (s) => s.restartGame(), [["callExitGame", ""]], []],
    [{ native: 1, spid: "quick" }, (s) => s.restartGame(), [["callExitGame", ""]], []],
    [{ native: 1 }, (s) => s.callExitGame(), [["callExitGame", ""]], []],
    [{ native: 1 }, (s) => s.alert("网络不稳定"), [["showAlert", "网络不稳定"]], []],
    [{ native: 1 }, (s) => s.showAgreement(), [["agreement", "/tvnwap/gameVisitor/secrecy.go"]], []],
    [{ native: 1 }, (s) => s.showAgreement(2), [["agreement", "/tvnwap/gameVisitor/rules.go"]], []],
    [{ native: 1, spid: "Sabrel_h5" }, (s) => s.showAgreement(2), [["agreement", "/tvnwap/gameVisitor/sabrel.go"]], []],
    [{ native: 1 }, (s) => s.deleteAccount(), [["agreement", "/tvnwap/accoff/logoffIndex.go"]], []],
    [{ native: 1, spid: "quickFormal" }, (s) => s.downLoadApk(), [], []],
    [{ native: 1 }, (s) => s.copy("abc"), [["copy", "abc"]], []],
    [{ native: 1, spid: "tapLogin" }, (s) => s.openTapCommunity(), [["taptapOpenMoment", ""]], []],
    [{ native: 1, spid: "quick" }, (s) => s.openTapCommunity(), [], []],
    [{ native: 1, nativeVersion: 1 }, (s) => s.shushuRecordData("app_engin_face"), [], []],
    [
      { native: 1, nativeVersion: 2 },
      (s) => s.shushuRecordData("app_engin_face"),
      [["shushuRecordData", "app_engin_face"]],
      [],
    ],
    [{ native: 1, spid: "huaweiFormal" }, (s) => s.checkOutstanding(), [["checkOutstanding", ""]], []],
    [{ native: 1, spid: "Torvane" }, (s) => s.checkOutstanding(), [], []],
    [
      { native: 1, spid: "Merrow" },
      (s) => s.setSubmitServer({ serverId: 40, serverName: "s" }),
      [["setSubmitServer"]],
      [],
    ],
    [{ native: 1, spid: "Fendrik" }, (s) => s.setSubmitServer({ serverId: 40, serverName: "s" }), [], []],
    [
      { native: 1 },
      (s) => s.sendNotice({ id: 1, noticeTime: 5, contentTitle: "t", contentText: "c" }),
      [["sendNotice"]],
      [],
    ],
    [
      { spid: "Vantok_h5", gid: "g", ggkey: "k" },
      (s) => s.initExplorerSdk(),
      [],
      [["vantokInintSdk", { gid: "g", key: "k", ver: "1.0" }]],
    ],
    [{ spid: "Sabrel_h5" }, (s) => s.initExplorerSdk(), [], [["initSabrelSdk"]]],
    [{ spid: "txsp" }, (s) => s.initExplorerSdk(), [], [["initTxspSdk"]]],
    [
      { spid: "txsp" },
      (s) => s.txspUploadData(1),
      [],
      [["txspUpdata", { type: "pageview", pageid: "loading_start", mod_id: "" }]],
    ],
    [
      { spid: "txsp" },
      (s) => s.txspUploadData(3),
      [],
      [["txspUpdata", { type: "click", pageid: "home", mod_id: "login" }]],
    ],
    [
      { spid: "txsp" },
      (s) => s.txspUploadData(4),
      [],
      [["txspUpdata", { type: "pageview", pageid: "home", mod_id: "login_successful" }]],
    ],
    [{ spid: "txsp" }, (s) => s.txspUploadData(9), [], [["txspUpdata", { type: "", pageid: "", mod_id: "" }]]],
    [{ spid: "Torvane" }, (s) => s.txspUploadData(1), [], []],
  ])("%j: an operation calls the shell %j and the page or host %j", (launch, op, shellCalls, pageCalls) => {
    // Both the page and the mini-game host get all these names, so one table can serve either
    // runtime and a call to the wrong function still shows up.
    const names = ["restartGame", "vantokInintSdk", "initSabrelSdk", "initTxspSdk", "txspUpdata"];
    const sdk = bridge(launch, names, names);
    op(sdk);
    // These two calls carry JSON, and the one for the server includes the current time, so they
    // are compared by name alone.
    const shell = android.calls.map((c) => (c[0] === "setSubmitServer" || c[0] === "sendNotice" ? [c[0]] : c));
    expect(shell).toEqual(shellCalls);
    expect([...page.calls, ...mini.calls]).toEqual(pageCalls);
  });

  // These are compile-time checks: a changed name or parameter fails the type check, while running
  // the test alone would still pass.
  it("names every page function it may call, the hosting pages' own among them, in one typed place", () => {
    // a call by a name no page supplies, or with arguments of another shape, does not compile
    expectTypeOf<keyof HostingPage>().toEqualTypeOf<
      | "initSabrelSdk"
      | "submitRoleData"
      | "gamePay"
      | "brannixSdk"
      | "vantokInintSdk"
      | "initTxspSdk"
      | "txspUpdata"
      | "txspPay"
      | "txspGetLocalStorage"
      | "txspSetLocalStorage"
      | "getXunleiPay"
      | "getXunleiReport"
    >();
    expectTypeOf<Parameters<HostingPage["txspUpdata"]>[0]>().toEqualTypeOf<TxspPageEvent>();
    expectTypeOf<keyof TxspPageEvent>().toEqualTypeOf<"type" | "pageid" | "mod_id">();
  });

  it("tells the Merrow shell the server with the account less its prefix", () => {
    // The three characters of "qx_" are cut off, so "qx_981" is reported as "981". The server id
    // and the time travel as texts, which is why the time is converted before it is compared.
    const sdk = bridge({ native: 1, spid: "Merrow", user: "qx_981" });
    sdk.setSubmitServer({ serverId: 40, serverName: "元始之镜" });
    const sent = JSON.parse(String(android.textsOf("setSubmitServer")[0]));
    expect(sent).toMatchObject({ uid: "981", sid: "40", sname: "元始之镜" });
    expect(Number(sent.nowTime)).toBeGreaterThan(0);
  });

  it("downloads the quick package with a fresh query", () => {
    const sdk = bridge({ native: 1, spid: "quick" });
    sdk.downLoadApk();
    // The random number appended as `v` makes the address differ from call to call, so a pattern
    // is matched instead of a fixed text.
    expect(android.textsOf("agreement")[0]).toMatch(/^\/clientUpdate\/UC\.apk\?v=0\.\d+/);
  });

  // An Android shell has its own "joinParty" and gets a group key, whereas the iOS shell is asked
  // to open a group link through "agreement".
  it.each<[Record<string, unknown>, string, unknown]>([
    [{ native: 1 }, "joinParty", ""],
    [{ native: 1, spid: "Quessa" }, "joinParty", ""],
    [{ native: 2 }, "agreement", ""],
    [{ native: 2, spid: "Merrow_ims" }, "agreement", ""],
  ])("joins the community on %j with the native call %s", (launch, name, text) => {
    const sdk = bridge(launch);
    sdk.joinParty();
    const shell = launch.native === 2 ? ios : android;
    expect(shell.calls).toEqual([[name, text]]);
  });

  it.each([
    ["Torvane", "复制q群成功"],
    ["Vantok_h5", "关注Vantok游戏公众号联系客服"],
  ])("joins the community in a browser on %s by copying the group number, then says %s", (spid, toast) => {
    const said = vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    const sdk = bridge({ spid });
    // The list of copied texts grows across tests, so only what was added after this point is
    // compared.
    const before = Clipboard.written.length;
    sdk.joinParty();
    // Both channels copy the same number and differ in the message alone; `joinParty` keeps a
    // separate number for Sabrel_h5.
    expect(Clipboard.written.slice(before)).toEqual([GlobalVar.NORCOMMUNITYNUM]);
    expect(said).toHaveBeenCalledWith(toast);
  });

  it("joins through the WeChat host's own operation", () => {
    const sdk = bridge({ native: 3 }, [], ["joinParty"]);
    sdk.joinParty();
    // The host function is called directly without a text, so the record holds the bare name.
    // Going through `callNative` would have added an argument.
    expect(mini.calls).toEqual([["joinParty"]]);
  });
});

describe("SDK typed and raw storage", () => {
  const role = Gc.role;
  // A record keeps the scope of its first write, so a key left over from another test would change
  // how later values are read.
  beforeEach(() => LocalStorage.clear());
  afterEach(() => {
    Gc.role = role;
    resetHosts();
    vi.restoreAllMocks();
  });
  // Puts in place a role with nothing but the id, which is the part the storage reads to find a
  // role's member.
  const asRole = (roleId: number) => ((Gc as any).role = { mainPro: { roleId } });

  it("keeps per-role values apart", () => {
    const sdk = bridge({ user: "ann" });
    asRole(1);
    sdk.setLocalStorage("GEMSET", 2, StorageScope.ROLE);
    asRole(2);
    // The record exists by now, but has a member for role 1 and none for role 2, so the second
    // role sees no value.
    expect(sdk.getLocalStorage("GEMSET")).toBeUndefined();
    asRole(1);
    expect(sdk.getLocalStorage("GEMSET")).toBe(2);
  });

  it("reads an account value of the quick channels under the quick account when the account has none", () => {
    // Type 2 marks an account record. The value sits under the quick account, sub-channel and user
    // joined as "8002_ann", and there is no member "ann".
    const stored = { type: 2, "8002_ann": [{ roleId: 5 }] };
    LocalStorage.setItem("ROLE_SERVER", JSON.stringify(stored));
    expect(bridge({ user: "ann", spid: "quick", channelType: "8002" }).getLocalStorage("ROLE_SERVER")).toEqual([
      { roleId: 5 },
    ]);
    // The same record gives nothing on Torvane, because the fallback is tried on the quick
    // channels alone.
    expect(
      bridge({ user: "ann", spid: "Torvane", channelType: "8002" }).getLocalStorage("ROLE_SERVER"),
    ).toBeUndefined();
    const sdk = bridge({ user: "ann", spid: "quick", channelType: "8002" });
    // Writing uses the plain account and never the quick one. The next read finds "ann" first and
    // returns role 6, although the older "8002_ann" entry is still in the record.
    sdk.setLocalStorage("ROLE_SERVER", [{ roleId: 6 }], StorageScope.ACCOUNT);
    expect(JSON.parse(LocalStorage.getItem("ROLE_SERVER")!).ann).toEqual([{ roleId: 6 }]);
    expect(sdk.getLocalStorage("ROLE_SERVER")).toEqual([{ roleId: 6 }]);
  });

  it("keeps the scope of the first write, and raises the key's event on every write", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const sdk = bridge({ user: "ann" });
    asRole(9);
    const heard: number[] = [];
    App.MeC.addKeyListener("LOCALSTORAGE", "WFORGE", () => heard.push(1), heard);
    sdk.setLocalStorage("WFORGE", 1);
    sdk.setLocalStorage("WFORGE", 1);
    // A write picks its member by the scope passed in, a read by the scope of the record. The 0
    // therefore lands under role 9 while the type stays 0, and reading still gives the 1 under
    // `param`.
    sdk.setLocalStorage("WFORGE", 0, StorageScope.ROLE);
    App.MeC.removeAll(heard);
    expect(heard).toHaveLength(3);
    expect(JSON.parse(LocalStorage.getItem("WFORGE")!)).toEqual({ type: 0, param: 1, "9": 0 });
    expect(sdk.getLocalStorage("WFORGE")).toBe(1);
  });

  it("gives nothing for a raw value read as a typed one", () => {
    const sdk = bridge();
    sdk.localStorageSet("privacyAgreement", "privacyAgreement");
    expect(sdk.getLocalStorage("privacyAgreement")).toBeUndefined();
    // A readable record also needs a numeric `type`; with the text "0" it is not taken for a typed
    // one, even though it has a `param`.
    LocalStorage.setItem("k", JSON.stringify({ type: "0", param: 1 }));
    expect(sdk.getLocalStorage("k")).toBeUndefined();
  });

  it("reports storage the web view does not offer, and goes on", () => {
    // Only the availability answer is faked, so the write and the read still run after their
    // reports. Each of the two calls reports once, with its own message.
    vi.spyOn(LocalStorage, "isAvailable").mockReturnValue(false);
    const queued = vi.spyOn(PHP.ins(), "postError").mockImplementation(() => {});
    const sdk = bridge();
    sdk.setLocalStorage("k", 1);
    sdk.getLocalStorage("k");
    expect(queued.mock.calls.map((c) => c[0])).toEqual(["不支持本地存储", "获取不到本地存储"]);
  });

  it("keeps raw values in the web view off iOS", async () => {
    const sdk = bridge();
    sdk.localStorageSet("tvnUser", "ann");
    expect(LocalStorage.getItem("tvnUser")).toBe("ann");
    expect(await sdk.localStorageGet("tvnUser")).toBe("ann");
    expect(await sdk.localStorageGet("noticeId")).toBeUndefined();
  });

  it("keeps raw values in the iOS shell, reads one at a time, and takes 'null' as nothing", async () => {
    const sdk = bridge({ native: 2 });
    // The value contains the separator of the shell's "key&text" form. The split is made at the
    // first "&", so the key is "tvnUser" and "a&b" survives whole.
    sdk.localStorageSet("tvnUser", "a&b");
    expect(ios.calls).toEqual([["localStorageSet", "tvnUser&a&b"]]);
    // The three reads start together, but each sets the shell's one "localStorageGet" callback.
    // Without the queue, a later read could replace the callback of one still waiting and receive
    // its answer.
    const [a, b, c] = await Promise.all([
      sdk.localStorageGet("tvnUser"),
      sdk.localStorageGet("noticeId"),
      sdk.localStorageGet("tvnUser"),
    ]);
    expect([a, b, c]).toEqual(["a&b", undefined, "a&b"]);
    // On iOS the value lives in the shell alone, and the web view's storage stays untouched.
    expect(LocalStorage.getItem("tvnUser")).toBeNull();
  });

  it("answers nothing for an iOS read the shell never answers", async () => {
    const ticker = freshClock();
    const sdk = bridge({ native: 2 });
    ios.answersStorage = false;
    const read = sdk.localStorageGet("tvnUser");
    // The queued read starts in a promise callback, so it adds its timeout only after this pause.
    // Advancing the clock sooner would move past the wait before the timer existed, and the read
    // would never finish.
    await Promise.resolve();
    // The wait is 3000 ms, so the clock is moved 3020 ms to be past it. The read then resolves
    // with undefined instead of rejecting.
    ticker.advance(RAW_READ_WAIT_MS + 20);
    expect(await read).toBeUndefined();
  });

  it("keeps raw values in the txsp iOS page", async () => {
    const sdk = bridge({ spid: "txsp", txspPlatform: "ios" }, ["txspSetLocalStorage"]);
    // The page may answer with a value that is not text: the number 5 comes back as "5", while
    // null becomes undefined. The function is added after `bridge`, since that call makes the page
    // it belongs to.
    page.define("txspGetLocalStorage", (k) => (k === "SETTING" ? 5 : null));
    sdk.localStorageSet("SETTING", "5");
    expect(page.argsOf("txspSetLocalStorage")).toEqual([["SETTING", "5"]]);
    expect([await sdk.localStorageGet("SETTING"), await sdk.localStorageGet("x")]).toEqual(["5", undefined]);
  });
});
