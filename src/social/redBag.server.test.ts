/*
 * Plays the opening of red envelopes through the real client against a development server. The
 * setup has two players from other servers publish envelopes to the player's server and waits
 * until the client holds them. The tests then send requests through Proxy.redBag and read the
 * outcome from Gc.redBag, the bag or the watched result codes. They share one world, so the
 * envelope opened in the second test stays opened in the third.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until, useServerTables, watchCodes } from "../../devserver/gameClient";
import { publishRedPacket, RedBagCode } from "../../devserver/modules/redBag";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { LocalStorage as WebStorage } from "../engine/platform/LocalStorage";
import { BagType } from "../model/ItemEnums";

const T = Date.UTC(2024, 2, 5, 2);

describe("red envelopes against the development server", () => {
  let c: GameClient;
  let tester: SampleRole;
  let w: ReturnType<typeof watchCodes>;
  // Looks only at codes that arrive after act starts, so the same code from an earlier request
  // cannot end the wait.
  const codeOnce = async (code: number, act: () => void) => {
    const before = w.codes.length;
    act();
    await until(() => w.codes.slice(before).includes(code), `result code ${code}`);
  };

  beforeAll(async () => {
    WebStorage.clear();
    tester = await sampleRole("ann", T, { ready: () => !!Gc.role.mainPro, tables: false, world: { rivals: true } });
    c = tester.c;
    useServerTables(["item", "GlobalConfig", "clientTpis", "error"]);
    w = watchCodes(c);
    // the sample players stand on other servers: two of them send envelopes to the player's
    const world = c.dev.world;
    const senders = ["#rival1", "#rival2"].map((a) => [...world.accounts.get(a)!.roles.values()][0]!);
    // The envelopes stay valid for 3,600,000 ms, one hour of the server's clock.
    for (const r of senders) publishRedPacket(world, r, world.clock.now() + 3_600_000, c.session.role!.serverId);
    Proxy.redBag.redPacketsReq();
    Proxy.redBag.roleRedPacketReq();
    await until(() => Gc.redBag.redPackets.length > 0 && !!Gc.redBag.roleRedPacket, "the envelopes");
  });
  afterAll(async () => {
    await tester?.close();
  });

  it("lists the envelopes sent to the player's server", () => {
    expect(Gc.redBag.redPackets.map((p) => p.name)).toHaveLength(2);
    // Not the number of envelopes, which is two.
    expect(Gc.redBag.getRedBagCount()).toBe(3);
    expect(Gc.redBag.getRedBag()).toBeDefined();
  });

  it("opens an envelope once: the award goes into the bag, the opening is logged and counted", async () => {
    const p = Gc.redBag.getRedBag()!;
    const before = Gc.bag.getItemNum(10001, BagType.ITEM);
    Proxy.redBag.recieveRedPacketReq(p.id);
    // The count, the log and the award are awaited one by one, so the test does not depend on
    // which arrives first.
    await until(() => Gc.redBag.roleRedPacket?.count === 1, "the opening counted");
    await until(
      () => (Gc.redBag.getRedPacket(p.id)?.recordLog ?? []).some((r) => r.roleId === Gc.role.mainPro!.roleId),
      "the log",
    );
    await until(() => Gc.bag.getItemNum(10001, BagType.ITEM) === before + 1, "the award");
    expect(Gc.redBag.checkRedBagHadRecieve(p.id)).toBe(true);
    await codeOnce(RedBagCode.OPENED, () => Proxy.redBag.recieveRedPacketReq(p.id));
    await codeOnce(RedBagCode.NO_PACKET, () => Proxy.redBag.recieveRedPacketReq(999_999));
  });

  it("refuses an expired envelope and any past the day's openings", async () => {
    const role = c.session.role!;
    // Expires at the current time, so no time is left to open it.
    const gone = publishRedPacket(c.dev.world, role, c.dev.world.clock.now());
    await codeOnce(RedBagCode.EXPIRED, () => Proxy.redBag.recieveRedPacketReq(gone.id));
    // Set directly on the server's role to use up the day's openings. The next envelope is valid
    // for another minute, so its refusal can only come from the count.
    role.redBag!.count = 3;
    const fresh = publishRedPacket(c.dev.world, role, c.dev.world.clock.now() + 60_000);
    await until(() => !!Gc.redBag.getRedPacket(fresh.id), "the new envelope pushed");
    await codeOnce(RedBagCode.NO_OPENINGS, () => Proxy.redBag.recieveRedPacketReq(fresh.id));
  });
});
