import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type DevServer, startDevServer } from "../../devserver/server";
import { LocationProperty } from "../boot/LocationProperty";
import { GlobalFun } from "../core/GlobalFun";
import { Handler } from "../core/Handler";
import { Language } from "../core/Language";
import { Http } from "./Http";

describe("Http.getToken", () => {
  let dev: DevServer;
  let toasts: string[];
  let http: Http;

  beforeEach(async () => {
    dev = await startDevServer({ port: 0 });
    LocationProperty.init({ urlParam: { user: "ann", token: "old", torvaneSid: "sid1" } });
    toasts = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    http = new Http();
  });
  afterEach(async () => {
    vi.restoreAllMocks();
    await dev.close();
  });

  const server = () => ({ serverId: 3, ip: "127.0.0.1", httpPort: dev.port, localIp: "10.1.1.1", nettyPort: 9001 });

  it("sends nothing while no server was ever given", async () => {
    const fetchText = vi.fn();
    http.fetchText = fetchText;
    await http.getToken();
    expect(http.getTokenUrl()).toBe("");
    expect(fetchText).not.toHaveBeenCalled();
  });

  it("takes the game token from the game server's token check and runs the follow-up", async () => {
    let ran = 0;
    await http.getToken(
      server(),
      Handler.create(null, () => ran++),
    );
    expect(LocationProperty.token).toMatch(/^gt\d{6}$/);
    expect(LocationProperty.user).toBe("ann");
    expect(LocationProperty.loginToken).toBe("old");
    expect([LocationProperty.localIp, LocationProperty.nettyPort]).toEqual(["10.1.1.1", "9001"]);
    expect(ran).toBe(1);
    expect(http.getTokenUrl()).toMatch(
      new RegExp(
        `^http://127\\.0\\.0\\.1:${dev.port}/login/CheckToken\\?accountId=ann&serverId=3&sdkToken=sid1&channel=Torvane&localIp=10\\.1\\.1\\.1&port=${dev.port}&time=\\d+$`,
      ),
    );
  });

  it.each([
    ["maintenance (108)", async () => '{"code":108}', "socket9"],
    ["another code", async () => '{"code":5}', "alert4"],
    ["an answer that is not JSON", async () => "<html>", "alert4"],
    ["a transport failure", async () => Promise.reject(new Error("down")), "socket4"],
  ])("%s keeps the token and shows its toast", async (_name, fetchText, key) => {
    http.fetchText = fetchText;
    await http.getToken(server());
    expect(LocationProperty.token).toBe("old");
    expect(toasts).toEqual([(Language.word as any)[key]]);
  });
});
