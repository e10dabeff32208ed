import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { StdCharge } from "../config/StdRecords";
import { App } from "../core/App";
import type { MsgObj } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { Language } from "../core/Language";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { LocationProperty } from "../launch/LocationProperty";
import { PropertyType } from "../model/PropertyType";
import { installRoots } from "../roots";
import { useTables } from "../ui/BaseUiComponent.fixtures";
import { Http } from "./Http";
import { resetHosts, useHosts } from "./hosts";
import { LocalStorage } from "./LocalStorage";
import { RecordingScope, RecordingShell } from "./RecordingHosts";
import { SDK } from "./SDK";

/**
 * The rows are chosen for their differences. Pack gift 13 has no chargeName, so a payment for it
 * falls back to the charge row's own name, while 12 and 7 supply theirs. Row 1001 is an ordinary
 * purchase and row 1203 a rewarded video, which the pending-order guard treats differently.
 */
const TABLES = {
  charge: {
    1001: { id: 1001, type: 2, money: 6, name: "元宝", desc: "六元元宝", award: "1&1002&60", applecharge: "com.x.60" },
    1203: {
      id: 1203,
      type: 1,
      money: 0,
      name: "看视频",
      desc: "视频",
      award: "1&1002&10",
      userID: "u",
      rewardCode: "r",
    },
  },
  activityPackGiftCharge: { 12: { id: 12, chargeName: "礼包十二" }, 13: { id: 13 } },
  activityGiftCharge: { 7: { id: 7, chargeName: "七日礼" } },
};

/**
 * The four recorders are replaced on each bridge call, so their call counts restart there. The
 * captured messages and toasts are not: within one test they keep growing across several bridges.
 */
let android: RecordingShell;
let ios: RecordingShell;
let mini: RecordingScope;
let page: RecordingScope;
const sent: MsgObj[] = [];
let toasts: string[];

/** A bridge on a launch, with recording hosts of every kind and a role. */
function bridge(launch: Record<string, unknown>, pageNames: string[] = []): SDK {
  // The launch values are spread last, so a test can override srvid or user. The defaults come
  // back in the expectations: server 3, and account qx_777, which Merrow reports as uid 777.
  LocationProperty.init({ urlParam: { srvid: "3", user: "qx_777", ...launch } });
  LocationProperty.srvName = "三服";
  android = new RecordingShell();
  ios = new RecordingShell();
  mini = new RecordingScope(["reportData"]);
  page = new RecordingScope(pageNames);
  // Launch parameters and hosts are in place before the SDK is constructed, so whatever
  // construction reads or registers meets this test's hosts and not those of an earlier one.
  useHosts({ android, ios: () => ios, miniGame: () => mini.scope, page: () => page.scope });
  return new SDK();
}

/** The JSON of the first native call of a name. */
const nativeJson = (name: string, shell = android) => JSON.parse(String(shell.textsOf(name)[0]));

beforeAll(() => {
  installRoots();
  Proxy.init();
  Gc.init();
});
beforeEach(() => {
  // The array is emptied in place because it is a const that the spy and the records helper both
  // refer to.
  sent.length = 0;
  toasts = [];
  useTables(TABLES);
  // No message leaves the test: the spy only collects it. The void discards push's numeric result,
  // so the fake returns undefined.
  vi.spyOn(App.Socket, "sendToServer").mockImplementation((m: MsgObj) => void sent.push(m));
  vi.spyOn(App.SoundMgr, "playEffect").mockImplementation(() => {});
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(App.ViewMgr, "openParm").mockImplementation(() => undefined);
  // Pending orders outlive a test. An entry for 1001 left by an earlier one would turn the next
  // payment into a toast with no order.
  Gc.gift.orderPay.clear();
  // Role 55, level 12 and the 300 diamonds set below are the numbers the order and report
  // expectations look for, as rid, rlevel and rbalance.
  Gc.role.initProp({ roleId: 55, name: "青云", level: 12, createTime: 1700000000000, shade: { npc: 1 } });
  Gc.role.updateProperty(PropertyId.DIAMOND, PropertyType.NOR, 300);
  WebStorage.clear();
});
afterEach(() => {
  vi.restoreAllMocks();
  resetHosts();
});

/**
 * Module 1, message 35 is the pay record. The filter runs at each call, so it reflects what has
 * been sent up to that moment.
 */
const records = () => sent.filter((m) => m.moduleId === 1 && m.msgId === 35);

describe("payment hand-over", () => {
  // Kind 6 looks the id up among the pack gifts and kind 4 among the activity gifts. Kind may
  // arrive as a number or a string, but both pass-through fields leave as strings, and as empty
  // strings when the arguments are missing.
  it.each([
    [6, 12, "礼包十二", "6", "12"],
    [6, 13, "元宝", "6", "13"],
    ["4", 7, "七日礼", "4", "7"],
    [undefined, undefined, "元宝", "", ""],
  ])("kind %j id %j: product %s, pass-through %j %j in every order", (kind, id, name, type, typeId) => {
    const sdk = bridge({ native: 1, spid: "huawei" });
    sdk.pay(1001, kind, id);
    const ext = JSON.parse(nativeJson("huaweiPay").ext);
    // Comparing entries instead of the object also checks member order, which toEqual ignores on
    // plain objects.
    expect(Object.entries(ext)).toEqual([
      ["productId", 1001],
      ["productName", name],
      ["productPrice", 6],
      ["productCount", 1],
      ["playerId", 55],
      ["serverId", 3],
      ["account", "qx_777"],
      ["productType", type],
      ["productTypeId", typeId],
      ["amount", 6],
    ]);
    // The same product has two spellings in one order: c_1001 for the shell, the bare number 1001
    // inside the extension.
    expect(nativeJson("huaweiPay").productId).toBe("c_1001");
  });

  it("builds the extension in its four forms", () => {
    const sdk = bridge({ native: 1, spid: "quick", channelType: "opponew" });
    sdk.productType = "6";
    sdk.productTypeId = "12";
    // Copying the row keeps exName out of the shared table. The name stays 元宝 although type 6 and
    // id 12 are set, so the gift name is not looked up while the extension is built.
    const row = Object.assign({}, TABLES.charge[1001], { exName: "" }) as StdCharge;
    // Form 2 is flat text in which each key and each value is followed by the same separator, so
    // the string also ends with one. It uses roleId where the object forms use playerId.
    expect(sdk.getExtObj(row, 2)).toBe(
      "productId|a|1001|a|productName|a|元宝|a|productPrice|a|6|a|productCount|a|1|a|roleId|a|55|a|serverId|a|3|a|account|a|qx_777|a|productType|a|6|a|productTypeId|a|12|a|amount|a|6|a|",
    );
    expect(Object.keys(sdk.getExtObj(row, 3))).toEqual([
      "productId",
      "productName",
      "productPrice",
      "playerId",
      "serverId",
      "productType",
      "productTypeId",
    ]);
    expect((sdk.getExtObj(row, 4) as Record<string, unknown>).quick_channel).toBe("opponew");
    // A form number with no layout gives an empty object and does not throw.
    expect(sdk.getExtObj(row, 9)).toEqual({});
  });

  it.each([
    [{ native: 0, spid: "huawei" }, false],
    [{ native: 0, spid: "Brannix" }, true],
    [{ native: 0, spid: "Vantok_h5" }, true],
    [{ native: 0, spid: "Sabrel_h5" }, true],
    [{ native: 1, spid: "huawei" }, true],
  ])("on %j a payment goes on: %s (the sound plays either way)", (launch, goes) => {
    // The page offers both pay functions in all cases, so a refused payment comes from the channel
    // check and not from a missing function.
    const sdk = bridge(launch, ["brannixSdk", "gamePay"]);
    sdk.pay(1001);
    expect(App.SoundMgr.playEffect).toHaveBeenCalledWith("chongzhi");
    expect(records().length > 0).toBe(goes);
    // a browser channel that cannot pay says that recharging is closed
    expect(toasts.includes(Language.word.RECHARGE_CLOSE)).toBe(!goes);
  });

  it.each([
    // channel, runtime, where the order goes, whether the guard is set, whether the record is sent now
    ["Brannix", 0, "page brannixSdk", true, true],
    ["tapPay", 1, "confirm window", false, false],
    ["tapPayPro", 1, "confirm window", false, false],
    ["tapPayThird", 1, "confirm window", false, false],
    ["tapPayFourth", 1, "confirm window", false, false],
    ["tapPayHykb", 1, "confirm window", false, false],
    ["tapLogin", 1, "confirm window", false, false],
    ["Quessa", 1, "confirm window", false, false],
    ["huawei", 1, "native huaweiPay", true, true],
    ["huaweiFormal", 1, "native huaweiPay", true, true],
    ["Fendrik", 1, "native fendrikPay", true, true],
    ["Sabrel", 1, "native sabrelPay", true, true],
    ["Sabrel_h5", 0, "page gamePay", true, true],
    ["quick", 1, "native quickPay", true, true],
    ["quickFormal", 1, "native quickPay", true, true],
    ["ims", 2, "server 17", true, true],
    ["Vantok", 1, "native pay", true, true],
    ["Vantok_h5", 0, "page gamePay", true, true],
    ["jiuyou", 1, "server 18", true, true],
    ["Merrow", 1, "server 19", true, true],
    ["Merrow_ims", 2, "server 19", true, true],
    ["Dunleth", 1, "server 19", true, true],
    ["xunlei", 1, "server 19", true, true],
    ["txsp", 1, "server 20", true, true],
    ["Torvane", 1, "nowhere", false, false],
    ["open", 1, "nowhere", false, false],
  ] as const)(
    "on %s (runtime %i) the order goes to the %s; guard %s, record %s",
    (spid, native, where, guarded, record) => {
      const sdk = bridge({ native, spid }, ["brannixSdk", "gamePay"]);
      sdk.pay(1001);
      // Runtime 2 talks to the iOS recorder. The others read the Android one, which must stay
      // empty when the order goes to the page.
      const shell = native === 2 ? ios : android;
      // Gathering all the destinations in one list means the comparison also fails when an order
      // reaches a second place. Only module 28 counts as a server order, which keeps the pay
      // record out.
      const went = [
        ...shell.calls.map(([name]) => `native ${name}`),
        ...page.calls.map(([name]) => `page ${name}`),
        ...sent.filter((m) => m.moduleId === 28).map((m) => `server ${m.msgId}`),
        ...vi.mocked(App.ViewMgr.openParm).mock.calls.map(() => "confirm window"),
      ];
      expect(went).toEqual(where === "nowhere" ? [] : [where]);
      // Guard and record go together here: both are set once the order has been handed over, and
      // neither when the confirm window opens or the channel has no payment.
      expect([Gc.gift.orderPay.has(1001), records().length > 0]).toEqual([guarded, record]);
    },
  );

  it("on tapLogin and Quessa with the Quessa switch pays through Quessa: a record now, no guard", () => {
    for (const spid of ["tapLogin", "Quessa"]) {
      // Both channels run inside one test, so the hook does not empty the messages between them
      // and the count of one would otherwise become two.
      sent.length = 0;
      const sdk = bridge({ native: 1, spid, quessaPay: "quessaPay" });
      sdk.pay(1001);
      // Ctext is itself a JSON string inside the order's JSON, hence the second parse.
      expect(JSON.parse(nativeJson("quessaPay").Ctext).productId).toBe(1001);
      expect([Gc.gift.orderPay.has(1001), records().length]).toEqual([false, 1]);
    }
  });

  it("guards a pending row: a second tap toasts and sends nothing, another row and a video pass, delivery clears it", () => {
    const sdk = bridge({ native: 1, spid: "huawei" });
    sdk.pay(1001);
    // The pending entry for 1001 stops this tap before the shell and the record, leaving one
    // native call, one toast and one record.
    sdk.pay(1001);
    expect([android.textsOf("huaweiPay").length, toasts, records().length]).toEqual([1, [Language.word.ORDER_PAY], 1]);
    sdk.pay(1203);
    // Videos are not guarded, so both taps reach the shell, and the records rise from one to
    // three.
    sdk.pay(1203);
    expect([android.textsOf("TTRewardVideoAd").length, records().length]).toEqual([2, 3]);
    // The delivery message removes the pending entry by its baseId, which lets the next tap on
    // 1001 through as the second huaweiPay call.
    Proxy.gift.getChargeSuccess({ baseId: 1001 });
    sdk.pay(1001);
    expect(android.textsOf("huaweiPay").length).toBe(2);
  });

  it("lets a pending order age out after eight ticks", () => {
    const sdk = bridge({ native: 1, spid: "huawei" });
    sdk.pay(1001);
    // The ticks are called by hand, so the ageing is tested without a timer.
    for (let i = 0; i < 8; i++) Gc.gift.changeOrderPay();
    expect(Gc.gift.orderPay.has(1001)).toBe(false);
  });

  it("sends the pay record's members in order, the first payment flagged while nothing was charged", () => {
    const sdk = bridge({ native: 1, spid: "huawei" });
    sdk.pay(1001, 6, 12);
    const param = JSON.parse(String(records()[0].param));
    // The amount is the price times 100, so 6 becomes 600. The award text 1&1002&60 is split into
    // type, id and count.
    expect(Object.entries(param)).toEqual([
      ["order_id", ""],
      ["pay_amount", 600],
      ["product_id", "1001"],
      ["product_name", "礼包十二"],
      ["is_firstPay", true],
      ["item_gain", [{ type: 1, id: 1002, count: 60 }]],
      ["from_channel", "华为"],
    ]);
    expect(records()[0].eventName).toBe("recharge");
  });

  it("sends no pay record for a channel without payment: only the toast", () => {
    const sdk = bridge({ native: 1, spid: "Torvane" });
    // A native runtime is not enough to pay: this channel has no route for an order, so it ends in
    // the same toast as a closed browser channel.
    sdk.pay(1001);
    expect([toasts, records()]).toEqual([[Language.word.RECHARGE_CLOSE], []]);
  });

  it("on the tap channels opens the confirm window and waits: the record, then the order page to the shell", () => {
    const sdk = bridge({ native: 1, spid: "tapPay", torvaneSid: "s&1" });
    sdk.pay(1001, 6, 12);
    expect(App.ViewMgr.openParm).toHaveBeenCalledWith(ViC.PAYCONFIRM, sdk.giftData);
    expect([records().length, Gc.gift.orderPay.size]).toEqual([0, 0]);
    // The second step takes no arguments. It works from the row, kind and id that pay left on the
    // bridge, so it depends on pay having run first.
    sdk.wechatQRCodePay();
    expect(records()).toHaveLength(1);
    // The session id s&1 must arrive as s%261, because a bare ampersand would end the parameter
    // early. The gift name is percent-encoded too.
    expect(android.textsOf("torvanePay")[0]).toBe(
      "/tvnwap/recharge/doh5order.go?sid=s%261&id=101_108&productId=1001&productName=%E7%A4%BC%E5%8C%85%E5%8D%81%E4%BA%8C&productCount=1&productPrice=6&serverId=3&payType=1&playerId=55&productType=6&productTypeId=12&paySubType=1",
    );
  });

  it.each([
    ["quick", "", "opponew", 4],
    ["quickFormal", "", "opponew", 1],
  ])("on %s with sub-channel %s the quick order carries extension form %i", (spid, _x, channelType, form) => {
    const sdk = bridge({ native: 1, spid, channelType });
    sdk.pay(1001);
    const json = nativeJson("quickPay");
    expect(Object.keys(json).slice(0, 4)).toEqual(["sid", "sname", "rname", "rid"]);
    // Money and balance are strings, with the price 6 multiplied to 600, while the role id stays a
    // number.
    expect([json.money, json.rbalance, json.rid]).toEqual(["600", "300", 55]);
    expect("quick_channel" in JSON.parse(json.ext)).toBe(form === 4);
  });

  // The unit depends on the channel: for the same row Merrow's shell gets 600 and Dunleth's gets
  // the text 6. Both pass on the server's order id c9 in their own fields.
  it.each([
    ["Merrow", "merrowCall", { uid: "777", sid: "3", rid: "55", money: 600, order: "c9", ext: "c9" }],
    ["Dunleth", "dunlethCall", { productName: "元宝", price: "6", productId: "1001", extend_info: "c9" }],
  ])("%s asks the server for an order and hands its answer to the shell's pay", (spid, _call, expected) => {
    const sdk = bridge({ native: 1, spid });
    // the gift module hands the answer to the bridge of the run
    vi.spyOn(SDK, "ins").mockReturnValue(sdk);
    sdk.pay(1001);
    expect(sent.find((m) => m.moduleId === 28 && m.msgId === 19)).toMatchObject({ productId: 1001 });
    // Nothing reaches the shell's pay until this answer arrives. The row is not in the answer, so
    // the bridge must still hold it from the pay call.
    Proxy.gift.generalOrderTurn({ clientOrderId: "c9" });
    expect(nativeJson("pay")).toMatchObject(expected);
  });

  it("xunlei hands the order to its page, or says the page has no such function", () => {
    const sdk = bridge({ native: 0, spid: "xunlei" }, []);
    // The row is set by hand because this test skips pay, which would normally leave it on the
    // bridge.
    sdk.giftData = TABLES.charge[1001];
    sdk.xunleiCall({ clientOrderId: 5 });
    expect(toasts).toEqual(["function null"]);
  });

  it.each([
    ["Sabrel", "native"],
    ["Sabrel_h5", "page"],
  ])("%s pays through the %s", (spid, where) => {
    const sdk = bridge({ native: spid === "Sabrel" ? 1 : 0, spid, loginUser: "u1" }, ["gamePay"]);
    sdk.pay(1001);
    if (where === "native") expect(nativeJson("sabrelPay")).toMatchObject({ Serverid: "3", Istest: "0" });
    else {
      // The page receives an object, not JSON text, and its custom field carries the extension in
      // the delimited form.
      const order = page.argsOf("gamePay")[0][0] as Record<string, unknown>;
      expect([order.uid, order.amount, String(order.custom).startsWith("productId|a|1001|a|")]).toEqual([
        "u1",
        "6",
        true,
      ]);
      // The order id is generated for each payment, so only its shape can be checked.
      expect(String(order.cpOrderId)).toMatch(/^[0-9a-f-]{36}$/);
    }
  });

  it.each([
    ["QUICK", "quick", "8002", "OPPO"],
    ["QUICK other", "quick", "77", ""],
    ["TAPPAYTHIRD", "tapPayThird", "", "好游快爆"],
    ["IMS", "ims", "", "苹果"],
    ["unknown", "huaweiFormal", "", "未知"],
  ])("the channel name of %s", (_what, spid, channelType, name) => {
    // For quick the name depends on the sub-channel code, and an unlisted code such as 77 gives an
    // empty name. A channel that is not known at all gives 未知.
    expect(bridge({ spid, channelType }).getSpidName()).toBe(name);
  });
});

describe("Apple orders", () => {
  let sdk: SDK;
  // The stored orders are a JSON map from Apple order id to client order id. An empty store reads
  // as an empty map.
  const orders = () => JSON.parse(String(sdk.getLocalStorage(LocalStorage.IMSPAYORDER) ?? "{}"));
  // The purchase data is encoded twice, as a JSON string inside the event's JSON, so the bridge
  // has to parse both levels.
  const fired = (data: unknown) =>
    ios.fire("imsOrder", JSON.stringify({ receipt_data: "R", orderId: "A1", data: JSON.stringify(data) }));
  beforeEach(() => {
    // This hook runs after the file-level one, so storage is already cleared and the server spy is
    // in place when the iOS bridge is built.
    sdk = bridge({ native: 2, spid: "ims" });
    vi.spyOn(sdk, "recordAppleOrderInfo").mockImplementation(() => {});
  });

  it("asks the server for the order first, then hands its answer to the shell", () => {
    sdk.pay(1001);
    expect(toasts).toEqual([Language.word.ORDER_PAY_ING]);
    expect(sent.find((m) => m.moduleId === 28 && m.msgId === 17)).toMatchObject({
      productId: 1001,
      applecharge: "com.x.60",
    });
    // The answer is split up for the shell: applecharge moves out to its own field, and the rest
    // stays together as a JSON string in data.
    sdk.iosCall({ clientOrderId: "c1", playerId: 55, applecharge: "com.x.60" });
    const pay = nativeJson("pay", ios);
    expect([JSON.parse(pay.data), pay.applecharge, pay.payUrl]).toEqual([
      { clientOrderId: "c1", playerId: 55 },
      "com.x.60",
      "/game-recharge/api/recharge-service/apple-recharge",
    ]);
  });

  it("stores a new order's client id, keeps a stored one for a repeated receipt and reports it as 10002", () => {
    fired({ clientOrderId: "c1" });
    expect(orders()).toEqual({ A1: "c1" });
    // A1 is already stored with c1, so the repeated receipt is sent with c1 and the incoming c2
    // appears only in the log report.
    fired({ clientOrderId: "c2" });
    const receipts = sent.filter((m) => m.moduleId === 28 && m.msgId === 12).map((m) => m.clientOrderId);
    expect(receipts).toEqual(["c1", "c1"]);
    expect(sdk.recordAppleOrderInfo).toHaveBeenCalledWith("A1", "c1", "c2", "10002");
  });

  it("takes the stored id for an empty purchase, none for one without a client id, and drops an unusable record", () => {
    fired({ clientOrderId: "c1" });
    // An empty purchase falls back to the stored c1. The next one has data but no client id, and
    // goes out with an empty id even though A1 is stored.
    fired({});
    fired({ other: 1 });
    // This event lacks both receipt and purchase data and sends nothing, which is why four events
    // give three receipts.
    ios.fire("imsOrder", JSON.stringify({ orderId: "A1" }));
    const receipts = sent.filter((m) => m.moduleId === 28 && m.msgId === 12).map((m) => m.clientOrderId);
    expect(receipts).toEqual(["c1", "c1", ""]);
  });

  it("reports an order with its values percent-encoded to the client-log service", () => {
    // The hook replaced this method with a stub. Restoring it runs the real one, while the request
    // itself is caught below.
    vi.mocked(sdk.recordAppleOrderInfo).mockRestore();
    const urls: string[] = [];
    vi.spyOn(Http.ins(), "send").mockImplementation((u: string) => void urls.push(u));
    sdk.recordAppleOrderInfo("A&1", "c1", "", "10003");
    expect(urls[0]).toMatch(
      /^\/tools\/api\/client-log-service\/record\?scripturl=A%261&errormessage=c1&roleId=55&errorobj=&ver=10000&userNe=10003&columnNumber=\d+&linenumber=\d+$/,
    );
  });
});

describe("role reports", () => {
  // Only the listed members are compared, so a report may carry more. Types differ by channel: the
  // role id is the number 55 for Fendrik and the text 55 for quick.
  it.each([
    ["Fendrik", 1, "fendrikReportData", { eid: 31, sid: "3", rid: 55, rlevel: 12, rbalance: 300, party: "" }],
    ["Fendrik", 4, "fendrikReportData", { eid: 1 }],
    ["quick", 1, "quickReportData", { bCreateRole: true, rid: "55", rlevel: "12" }],
    ["quick", 3, "quickReportData", { bCreateRole: false }],
    ["Sabrel", 2, "sabrelReportData", { scene_Id: "enterServer", zoneId: "3", Vip: "0" }],
    ["Merrow", 3, "reportData", { uid: "777", dataType: "levelUp", rlevel: 12 }],
    ["Dunleth", 2, "reportData", { setDataType: 2, setPartyName: "", setRoleName: "青云", setVip: "1" }],
  ])("on %s kind %i the shell hears %s", (spid, kind, name, expected) => {
    const sdk = bridge({ native: 1, spid });
    sdk.uploadingRoleDate(Gc.role.mainPro!, kind);
    expect(nativeJson(name)).toMatchObject(expected);
  });

  it.each([
    ["xunlei", 3],
    ["ims", 3],
    ["tapLogin", 3],
    ["jiuyou", 1],
    ["Torvane", 1],
  ])("on %s kind %i nothing is reported", (spid, kind) => {
    // The page offers the xunlei report function and the Quessa switch is on, so the silence comes
    // from the channel and kind, not from a host that lacks the function.
    const sdk = bridge({ native: 1, spid, quessaPay: "quessaPay" }, ["getXunleiReport"]);
    sdk.uploadingRoleDate(Gc.role.mainPro!, kind);
    expect([android.calls, page.calls, mini.calls]).toEqual([[], [], []]);
  });

  it("sends Sabrel_h5's report to the page and Vantok's to the mini-game host", () => {
    let sdk = bridge({ native: 0, spid: "Sabrel_h5" }, ["submitRoleData"]);
    sdk.uploadingRoleDate(Gc.role.mainPro!, 1);
    const h5 = JSON.parse(String(page.argsOf("submitRoleData")[0][0]));
    // The last key is checked because member order matters in this report: custom has to close it.
    expect([h5.submitType, h5.isNew, h5.roleLevel, Object.keys(h5).at(-1)]).toEqual([
      "createRole",
      "1",
      "12",
      "custom",
    ]);
    // A second bridge replaces the hosts, so the mini-game recorder starts empty. The login user
    // is text at launch but leaves as the number 42, and kind 3 is reported as roletype 5.
    sdk = bridge({ native: 3, spid: "Vantok", loginUser: "42" });
    sdk.uploadingRoleDate(Gc.role.mainPro!, 3);
    expect(JSON.parse(String(mini.argsOf("reportData")[0][0]))).toMatchObject({ uid: 42, roletype: 5 });
  });
});
