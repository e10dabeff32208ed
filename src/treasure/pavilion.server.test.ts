import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, loginToDevServer, until } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { PavilionCode } from "../../devserver/modules/pavilion";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../role/ItemUtils";

const T = Date.UTC(2024, 2, 5, 2);
const SCROLL = 20001;

/** The collection's activation, requested by the reward pop-up, against the development server. */
describe("collection activation against the development server", () => {
  let c: GameClient;
  let codes: number[];
  const scrolls = () => Gc.bag.getItemNum(SCROLL, BagType.ITEM);

  beforeAll(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    c = await loginToDevServer("pia", T, () => Gc.bag.bagProp.size > 0);
  });
  beforeEach(() => {
    codes = [];
    vi.spyOn(c.session, "resultCode").mockImplementation((code: number, desc: string) => {
      codes.push(code);
      c.session.send({ moduleId: 1, msgId: 4, code, desc });
    });
  });
  afterAll(async () => {
    vi.restoreAllMocks();
    await c?.close();
  });

  it("refuses without the cost, takes the cost once, and refuses a second activation", async () => {
    Proxy.pavilion.pavilionUpgradeReq(1);
    await until(() => codes.length > 0, "refusal");
    expect(codes[0]).toBe(BagCode.TOO_FEW);
    await c.control("give?account=pia&items=2%2620001%262");
    await until(() => scrolls() === 2, "the scrolls");
    Proxy.pavilion.pavilionUpgradeReq(1);
    await until(() => scrolls() === 1, "the cost taken");
    Proxy.pavilion.pavilionUpgradeReq(1);
    Proxy.pavilion.pavilionUpgradeReq(99);
    await until(() => codes.length === 3, "two refusals");
    expect(codes.slice(1)).toEqual([PavilionCode.ACTIVE, PavilionCode.UNKNOWN]);
    expect(scrolls()).toBe(1);
  });
});
