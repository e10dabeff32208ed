// The channel's side of a payment in a browser test: an order for the page's role (the
// development account, with the token the page holds), paid by the channel's notice.
import { controlCall, serverState } from "../../devserver/controlClient";
import { frameClient } from "../../devserver/frameClient";

/** the order message (28-19) fields besides the charge row: a pass-through kind and id, or none */
export interface ChannelOrder {
  productId: number;
  productName?: string;
  productTypeId?: string;
  productType?: string;
}

/** Orders the row for the open page's role of `dev` and has the channel pay it; answers the control API's answer. */
export async function channelPays(base: string, order: ChannelOrder): Promise<{ outcome?: string }> {
  const state = await serverState(base);
  type Seen = { account: string; open: boolean; received: { moduleId: number; msgId: number; serverId?: number }[] };
  const session = state.sessions.find((s: Seen) => s.account === "dev" && s.open) as Seen;
  const serverId = Number(session.received.find((m) => m.moduleId === 1 && m.msgId === 1)?.serverId);
  const channel = await frameClient(base);
  try {
    channel.send({ moduleId: 1, msgId: 1, account: "dev", token: "dev", serverId });
    await channel.until((r) => r.moduleId === 1 && r.msgId === 1);
    channel.send({ moduleId: 28, msgId: 19, productName: "", productTypeId: "", productType: "", ...order });
    await channel.until((r) => r.moduleId === 28 && r.msgId === 19);
    return (await controlCall(base, "pay?account=dev")).body;
  } finally {
    channel.ws.close();
  }
}
