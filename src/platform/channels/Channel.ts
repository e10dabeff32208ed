// What every channel's payment and role report share: the bridge they are handed, the page
// calls, the order values and the role values their calls carry.
import type { StdCharge } from "../../config/StdRecords";
import { Gc } from "../../core/Gc";
import { PropertyId } from "../../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../../core/Proxy";
import type { PropertyStruct } from "../../role/PropertyStruct";
import type { OrderProduct } from "../../shop/protocol";
import { callNamed, hosts } from "../hosts";

/** A page view or click of the txsp hosting page's report. */
export interface TxspPageEvent {
  type: string;
  pageid: string;
  mod_id: string;
}

/**
 * The page functions the bridge calls by name in a browser: the page's own (the Sabrel SDK's
 * set-up, its role reports and payments, the Brannix container) and those the hosting pages of
 * the Vantok_h5, txsp and xunlei channels supply. A page lacks any of them at will.
 */
export interface HostingPage {
  initSabrelSdk(): void;
  submitRoleData(report: string): void;
  gamePay(order: object | string): void;
  brannixSdk(data: object, action: string): void;
  vantokInintSdk(setup: { gid: string; key: string; ver: string }): void;
  initTxspSdk(): void;
  txspUpdata(event: TxspPageEvent): void;
  txspPay(order: object): void;
  txspGetLocalStorage(key: string): unknown;
  txspSetLocalStorage(key: string, text: string): void;
  getXunleiPay(order: object): void;
  getXunleiReport(report: object): void;
}

/** Calls a function of the hosting page, when it has one. */
export function callPage<K extends keyof HostingPage>(name: K, ...args: Parameters<HostingPage[K]>): unknown {
  return callNamed(hosts().page(), name, ...args);
}

/** What a channel's module reaches of the bridge: the payment in progress, the calls out, the stored orders. */
export interface ChannelBridge {
  /** the charge row of the payment last started */
  giftData: unknown;
  /** its pass-through kind and id as text, empty when the buyer gave none */
  productType: string;
  productTypeId: string;
  /** the address of the maker's web order page last filled */
  payStr: string;
  callNative(name: string, text?: string | null): void;
  /** the order extension in one of its forms */
  getExtObj(row: StdCharge, form?: number): Record<string, unknown> | string;
  /** the four values of form 1 the game server's order requests carry */
  orderProduct(row: StdCharge): OrderProduct;
  payRecord(row: StdCharge): void;
  getLocalStorage(key: string): unknown;
  setLocalStorage(key: string, value: unknown, scope?: number): void;
  recordAppleOrderInfo(orderId: string, storedId: string, newId: string, code: string): void;
}

/**
 * How a channel took a payment: "guarded" sets the row's pending guard and sends the pay record;
 * "open" sends the record alone; "confirm" leaves both to the pay-confirm window.
 */
export type HandOver = "guarded" | "confirm" | "open";

/** One distribution channel's payment and, when it has one, its role report. */
export interface PayChannel {
  /** the channel ids it serves */
  readonly spids: readonly string[];
  /** hands the charge row to the channel's payment */
  pay(bridge: ChannelBridge, row: StdCharge): HandOver;
  /** tells the channel of a role created (1), entering the game (2) or rising a level (3) */
  report?(bridge: ChannelBridge, role: PropertyStruct, kind: number): void;
}

/** A channel's module: its payment and report, and the channel's own calls beside them. */
export type ChannelModule = PayChannel & { readonly [call: string]: unknown };

/** The name a product is shown by: the pass-through row's, else the charge row's. */
export function productName(row: StdCharge): string {
  return row.exName || String(row.name ?? "");
}

/** The account id less its channel prefix (the text after "qx_"). */
export function accountUid(user: string): string {
  const at = user.indexOf("qx_");
  return at >= 0 ? user.slice(at + 3) : user;
}

/** The role's values the payment calls carry. */
export function roleValues() {
  const pro = Gc.role?.mainPro;
  return {
    roleId: Number(pro?.roleId) || 0,
    name: pro?.characterName ?? "",
    level: Number(pro?.pro(PropertyId.LEVEL)) || 0,
    diamond: Number(pro?.pro(PropertyId.DIAMOND)) || 0,
    guild: pro?.guildName ?? "",
    createTime: Number(pro?.createTime) || 0,
  };
}

/** The reported role's values the role reports carry. */
export function reportValues(role: PropertyStruct) {
  return {
    roleId: Number(role.roleId) || 0,
    name: role.characterName ?? "",
    level: Number(role.pro(PropertyId.LEVEL)) || 0,
    diamond: Number(role.pro(PropertyId.DIAMOND)) || 0,
    sex: Number(role.pro(PropertyId.SEXUAL)) || 0,
    guildId: Number(role.pro(PropertyId.GUILDID)) || 0,
    exp: Number(role.pro(PropertyId.EXP)) || 0,
    guild: role.guildName ?? "",
    createTime: Number(role.createTime) || 0,
    kind: (role as { kind?: unknown }).kind,
  };
}

/** The general server order of the Merrow, Dunleth and xunlei channels; its answer goes to the channel's own call. */
export function generalPay(bridge: ChannelBridge, row: StdCharge): HandOver {
  Proxy.gift.generalOrder(bridge.orderProduct(row));
  return "guarded";
}

/** The charge row of the payment in progress, when there is one. */
export const rowInProgress = (bridge: ChannelBridge): StdCharge | null => bridge.giftData as StdCharge | null;
