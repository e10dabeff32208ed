// The Apple channel: the server issues the order, the shell pays in the store and reports the
// receipt, which is matched to its first client order through the stored Apple orders.
import type { StdCharge } from "../../config/StdRecords";
import { Gc } from "../../core/Gc";
import { GlobalFun } from "../../core/GlobalFun";
import { GlobalVar } from "../../core/GlobalVar";
import { Language } from "../../core/Language";
import { MathUtils } from "../../core/MathUtils";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../core/Proxy";
import { Spid } from "../../launch/Spid";
import { query } from "../addresses";
import { hostAddress } from "../ChannelSettings";
import { Http, ServiceHosts } from "../Http";
import { LocalStorage, StorageScope } from "../LocalStorage";
import type { ChannelBridge, ChannelModule } from "./Channel";

const APPLE_RECHARGE_PATH = "/game-recharge/api/recharge-service/apple-recharge";
const APPLE_RECORD_PATH = "/tools/api/client-log-service/record";
/** the report code of an Apple receipt whose client order id differs from the stored one */
const APPLE_MISMATCH = "10002";

/** The stored Apple orders; anything unreadable counts as none. */
function readOrders(v: unknown): Record<string, string> {
  if (typeof v !== "string" || !v) return {};
  try {
    const o = JSON.parse(v);
    const out: Record<string, string> = {};
    if (!o || typeof o !== "object" || Array.isArray(o)) return out;
    for (const [k, id] of Object.entries(o)) if (k !== "__proto__" && typeof id === "string") out[k] = id;
    return out;
  } catch {
    return {};
  }
}

export const Apple = {
  spids: [Spid.IMS],

  pay(bridge, row) {
    Apple.iosPay(bridge, row);
    return "guarded";
  },

  /** no role report, only the install-analytics events of a role created (4) and entering (5) */
  report(_bridge, _role, kind) {
    if (kind === 1) Http.ins().sendReyunData(4);
    else if (kind === 2) Http.ins().sendReyunData(5);
  },

  /** the game server issues the order first; `call` hands its answer to the shell */
  iosPay(bridge: ChannelBridge, row: StdCharge): void {
    GlobalFun.SysMsg(Language.word.ORDER_PAY_ING);
    Proxy.gift.pingGuoOrder(bridge.orderProduct(row), String(row.applecharge ?? ""));
  },

  call(bridge: ChannelBridge, answer: Record<string, unknown>): void {
    const root = GlobalVar.bAppPayTest ? ServiceHosts.servicesTest : ServiceHosts.services;
    bridge.callNative(
      "pay",
      JSON.stringify({
        data: JSON.stringify({ clientOrderId: answer.clientOrderId, playerId: answer.playerId }),
        applecharge: answer.applecharge,
        payUrl: hostAddress(root, APPLE_RECHARGE_PATH),
      }),
    );
  },

  consume(bridge: ChannelBridge, code: string): void {
    bridge.callNative("imsPayConsume", code);
  },

  /**
   * A purchase the shell reports: a receipt whose order was stored with another client order id
   * uses the stored one (and is reported); a new one is stored; then the receipt goes to the
   * game server.
   */
  receipt(bridge: ChannelBridge, record: Record<string, unknown>): void {
    const receipt = record.receipt_data;
    const orderId = record.orderId;
    if (!receipt || !record.data || !orderId) {
      console.log("无法获取苹果支付订单信息: ", record);
      return;
    }
    let purchase: Record<string, unknown> = {};
    try {
      const v = JSON.parse(String(record.data));
      if (v && typeof v === "object" && !Array.isArray(v)) purchase = v;
    } catch {
      /* an unreadable purchase counts as empty */
    }
    const id = String(orderId);
    const orders = readOrders(bridge.getLocalStorage(LocalStorage.IMSPAYORDER));
    let clientOrderId: string;
    if (purchase.clientOrderId) {
      const fresh = String(purchase.clientOrderId);
      const stored = Object.hasOwn(orders, id) ? orders[id] : undefined;
      clientOrderId = fresh;
      if (stored !== undefined && stored !== fresh) {
        clientOrderId = stored;
        console.log("成功调用本地订单号补单: ", stored);
        bridge.recordAppleOrderInfo(id, stored, fresh, APPLE_MISMATCH);
      } else if (stored === undefined) orders[id] = fresh;
      bridge.setLocalStorage(LocalStorage.IMSPAYORDER, JSON.stringify(orders), StorageScope.GLOBAL);
    } else {
      clientOrderId = Object.keys(purchase).length === 0 ? (orders[id] ?? "") : "";
      if (clientOrderId) console.log("成功调用本地订单号补单: ", clientOrderId);
      console.log("ios支付回调>>无法获取clientOrderId");
    }
    Proxy.gift.imsOrderInfo(String(receipt), id, clientOrderId);
  },

  /** Reports an order whose client order id differs (10002) or that was not delivered (10003). */
  record(orderId: string, storedId: string, newId: string, code: string): void {
    const q = query([
      ["scripturl", orderId],
      ["errormessage", storedId],
      ["roleId", Gc.role?.mainPro?.roleId ?? 0],
      ["errorobj", newId],
      ["ver", "10000"],
      ["userNe", code],
      ["columnNumber", MathUtils.random(1, 10000)],
      ["linenumber", MathUtils.random(1, 10000)],
    ]);
    Http.ins().send(
      `${hostAddress(ServiceHosts.servicesTest, APPLE_RECORD_PATH)}?${q}`,
      true,
      true,
      () => console.log("上传记录补单数据成功"),
      () => console.log("上传记录补单数据失败"),
    );
  },
} satisfies ChannelModule;
