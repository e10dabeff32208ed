// The channels that pay, one module each, found by channel id.
import { Apple } from "./Apple";
import { Brannix } from "./Brannix";
import type { PayChannel } from "./Channel";
import { Dunleth } from "./Dunleth";
import { Fendrik } from "./Fendrik";
import { Huawei } from "./Huawei";
import { Jiuyou } from "./Jiuyou";
import { Merrow } from "./Merrow";
import { Quick } from "./Quick";
import { Sabrel } from "./Sabrel";
import { Tap } from "./Tap";
import { Txsp } from "./Txsp";
import { Vantok } from "./Vantok";
import { Xunlei } from "./Xunlei";

export type { ChannelBridge, HandOver, HostingPage, PayChannel, TxspPageEvent } from "./Channel";
export { callPage, generalPay, productName } from "./Channel";
export { PaySettings } from "./Sabrel";
export { Apple, Brannix, Dunleth, Fendrik, Huawei, Jiuyou, Merrow, Quick, Sabrel, Tap, Txsp, Vantok, Xunlei };

export const CHANNELS: readonly PayChannel[] = [
  Brannix,
  Tap,
  Huawei,
  Fendrik,
  Sabrel,
  Quick,
  Apple,
  Vantok,
  Jiuyou,
  Merrow,
  Dunleth,
  Xunlei,
  Txsp,
];

const bySpid = new Map<string, PayChannel>();
for (const channel of CHANNELS) {
  for (const spid of channel.spids) {
    // two modules claiming one channel would pay one of them silently
    if (bySpid.has(spid)) throw new Error(`channel ${spid} is served twice`);
    bySpid.set(spid, channel);
  }
}

/** The module of a channel id; none for a channel that does not pay. */
export function channelOf(spid: string): PayChannel | undefined {
  return bySpid.get(spid);
}
