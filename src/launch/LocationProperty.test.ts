/*
 * Checks how launch parameters turn into the values LocationProperty answers: which source wins,
 * which hosts are accepted, what the channel decides and what reaches the console. A test adjusts
 * the shared settings, hands LP.init a plain page object, then reads LP's properties and the
 * captured console lines. LP, LaunchSettings and GlobalVar are module-wide state: the hooks
 * restore the last two, while LP keeps its values until the next init. Settings that affect
 * acceptance are therefore changed before init is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { GlobalVar } from "../core/GlobalVar";
import { LaunchSettings, LocationProperty as LP, parseQuery, redactedJson } from "./LocationProperty";

/**
 * Copied while the module loads, before a hook has changed anything. The spread is shallow, so the
 * host list gets a copy of its own; otherwise a change made inside that array would also change
 * the saved one.
 */
const saved = { ...LaunchSettings, allowedHosts: [...LaunchSettings.allowedHosts] };
/**
 * Console output of the current test, one entry per call. Tests search it for refusal notices and
 * for values that must not be printed.
 */
let lines: string[];

beforeEach(() => {
  // The object is changed in place because LocationProperty reads the same one. devAccount and
  // devToken aren't set here, so outside the development account tests they keep their loaded
  // values; the test of defaults needs an empty account.
  Object.assign(LaunchSettings, {
    cdnRoot: "https://cdn.example.com/",
    mainHost: "api.example.com",
    testHost: "test-api.example.com",
    plainHost: "10.0.0.5:8080",
    plainHost2: "10.0.0.6:8080",
    allowedHosts: ["lists.example.net"],
    development: true,
  });
  GlobalVar.USEHTTPS = true;
  GlobalVar.BBRANNIX = false;
  lines = [];
  // All five levels are captured, so a check on the output holds whichever level a message is
  // written at, and nothing is printed during the run.
  for (const m of ["log", "info", "warn", "error", "debug"] as const) {
    vi.spyOn(console, m).mockImplementation((...a: unknown[]) => {
      lines.push(a.map(String).join(" "));
    });
  }
});

afterEach(() => {
  // Brings back every saved field, including the development account that one group below sets in
  // its own hook.
  Object.assign(LaunchSettings, saved);
  GlobalVar.USEHTTPS = true;
  GlobalVar.BBRANNIX = false;
  vi.restoreAllMocks();
});

/**
 * Gives only paraUrl, with no host object and no page location. That is why a refused srvaddr ends
 * as an empty host in tests using this helper, and not as the page's host. The query goes in raw,
 * so a value holding "&" or "#" must be encoded by the caller.
 */
const fromQuery = (query: string) => LP.init({ paraUrl: `https://game.example.com/index.html?${query}` });

describe("launch parameter sources", () => {
  it("gives every default with neither a host object nor a query", () => {
    LP.init({ location: { href: "https://game.example.com/index.html" } });
    expect({
      spid: LP.spid,
      srvid: LP.srvid,
      wsPath: LP.wsPath,
      nativeType: LP.nativeType,
      loginWait: LP.loginWait,
      tabHeight: LP.tabHeight,
      packType: LP.packType,
      user: LP.user,
      logo: LP.logo,
      gm: LP.gm,
      serverType: LP.serverType,
    }).toEqual({
      spid: "Torvane",
      srvid: 0,
      wsPath: "/ws/g",
      nativeType: 0,
      loginWait: 0,
      tabHeight: 0,
      packType: "",
      user: "",
      logo: "0",
      gm: false,
      serverType: false,
    });
    // the game server is the page's own until one is named or chosen
    expect([LP.serverIP, LP.serverPort]).toEqual(["game.example.com", 443]);
    // The default channel's folder is appended to the CDN root.
    expect(LP.resAdd).toBe("https://cdn.example.com/clientQuick/");
  });

  it("splits each query piece at its first '=' and percent-decodes, so base64 tokens survive", () => {
    // The plus sign must stay a plus, which URLSearchParams would turn into a space. A key without
    // "=" gives an empty string, srvid keeps its leading digits (12ab gives 12), and a native
    // value that is no number gives 0.
    fromQuery("token=YWJj+ZGVm/Z2g=&sign=c2ln%3D%3D&user=a%20b&flag&srvid=12ab&native=x#part");
    expect(LP.token).toBe("YWJj+ZGVm/Z2g=");
    expect(LP.sign).toBe("c2ln==");
    expect(LP.user).toBe("a b");
    expect(LP.getValue("flag")).toBe("");
    expect(LP.srvid).toBe(12);
    expect(LP.nativeType).toBe(0);
  });

  it("keeps a malformed escape as it stands and ignores keys it does not know", () => {
    // decodeURIComponent throws on the first value, so the parser has to fall back to the raw
    // text. "__proto__" must come out as an ordinary entry, and parseQuery itself drops none of
    // the three keys.
    expect([...parseQuery("x?a=%E4%ZZ&__proto__=1&b=2=3")]).toEqual([
      ["a", "%E4%ZZ"],
      ["__proto__", "1"],
      ["b", "2=3"],
    ]);
  });

  it("prefers the host's parameter object, then paraUrl, then the page address", () => {
    // All three sources are present at first and one is taken away at each step, so each answer
    // shows the next in line. A host object may pass numbers, as srvid does here.
    LP.init({ urlParam: { spid: "huawei", srvid: 7 }, paraUrl: "?spid=quick", location: { href: "?spid=txsp" } });
    expect([LP.spid, LP.srvid]).toEqual(["huawei", 7]);
    LP.init({ paraUrl: "?spid=quick", location: { href: "?spid=txsp" } });
    expect(LP.spid).toBe("quick");
    LP.init({ location: { href: "https://game.example.com/?spid=txsp" } });
    expect(LP.spid).toBe("txsp");
  });

  it("writes every key to the console but never a credential's value", () => {
    const secrets = {
      token: "tok-SECRET-1",
      loginToken: "lt-SECRET-2",
      sign: "sig-SECRET-3",
      authKey: "ak-SECRET-4",
      ggkey: "gg-SECRET-5",
      sdkToken: "sdk-SECRET-6",
    };
    // Every credential has a different value, so a failure shows which one was printed. The user
    // name is there to prove that ordinary values are still logged. Progress and entry are called
    // too, so their output is searched as well.
    LP.init({ urlParam: { ...secrets, user: "bob", spid: "xunlei" } });
    LP.setLoadProgress(4, "start");
    LP.enterGame();
    const out = lines.join("\n");
    expect(out).toContain("user : bob");
    expect(out).toContain("token : ***");
    for (const v of Object.values(secrets)) expect(out).not.toContain(v);
    // With both loginToken and authKey given, authKey supplies the login token.
    expect(LP.loginToken).toBe("ak-SECRET-4");
  });

  it("redacts credential fields at any depth of a record", () => {
    // Here credential fields are removed altogether, unlike the console lines, which keep the key
    // and print asterisks. Comparing the parsed result leaves spacing and key order out of the
    // check.
    const text = redactedJson({ moduleId: 1, token: "t", data: { tvnToken: "x", uid: 5, loginKey: "k" } });
    expect(JSON.parse(text)).toEqual({ moduleId: 1, data: { uid: 5 } });
  });
});

describe("service hosts given at launch", () => {
  // Hosts are compared whole, so a name that merely ends like a listed one is refused. The main
  // host passes although allowedHosts lacks it. Backslashes are refused because URL parsers
  // disagree on them: some read one as a slash, others as part of the text before "@", which gives
  // a different host.
  it.each([
    ["an allow-listed host", "https://lists.example.net/list", true],
    ["the build's own main host", "https://api.example.com/other", true],
    ["a page-relative path", "/game-tools/api/server-service/get-server?group=x", true],
    ["loopback in a development build", "http://127.0.0.1:3001/list", true],
    ["a host off the list", "https://evil.example.org/list", false],
    ["a host that only ends like an allowed one", "https://badlists.example.net/list", false],
    ["a scheme-relative host off the list", "//evil.example.org/list", false],
    ["a script address", "javascript:alert(1)", false],
    ["an address with a backslash", "https://lists.example.net\\@evil.example.org/", false],
  ])("serverUrl: %s (accepted: %s)", (_, url, accepted) => {
    // Encoded because some of these addresses carry a query of their own. A refused address
    // doesn't stop the launch: the default list address is used, and a notice is logged in exactly
    // those cases.
    fromQuery(`serverUrl=${encodeURIComponent(url)}`);
    const fallback = "https://test-api.example.com/game-tools/api/server-service/get-server?group=default";
    expect(LP.serverURL).toBe(accepted ? url : fallback);
    expect(lines.some((l) => l.includes("serverUrl refused"))).toBe(!accepted);
  });

  it("refuses loopback outside development builds", () => {
    LaunchSettings.development = false;
    fromQuery("hosts=http://localhost:5173/");
    expect(LP.resAdd).toBe("https://cdn.example.com/clientQuick/");
    expect(lines.some((l) => l.includes("hosts refused"))).toBe(true);
  });

  it("takes an allowed resource root as given", () => {
    // An accepted root is used whole, with no channel folder added as there is for the CDN root.
    fromQuery("hosts=https://lists.example.net/res/");
    expect(LP.resAdd).toBe("https://lists.example.net/res/");
  });

  it("decodes a server-list address a host object passes encoded", () => {
    // Values in a host object don't pass through the query parser, so the address is still encoded
    // when it arrives and needs its own decoding step.
    LP.init({ urlParam: { spid: "txsp", serverUrl: encodeURIComponent("https://lists.example.net/a?b=1") } });
    expect(LP.serverURL).toBe("https://lists.example.net/a?b=1");
  });

  it("lets an accepted serverUrl override the channel's own list address", () => {
    // These channels have different default addresses, so the loop shows the override doesn't
    // depend on which default it replaces.
    for (const spid of ["Brannix", "Vantok_h5", "txsp"]) {
      fromQuery(`spid=${spid}&serverUrl=https://lists.example.net/l`);
      expect(LP.serverURL).toBe("https://lists.example.net/l");
    }
  });
});

describe("derived values", () => {
  // The https flag matters for the first two channels only: without it they move to plainHost and
  // plainHost2. The last two stay on the main host over https even with the flag off. The group is
  // the channel's own name in some rows and a fixed word in others.
  it.each([
    ["Torvane", true, "https://test-api.example.com", "default"],
    ["Torvane", false, "http://10.0.0.5:8080", "default"],
    ["Brannix", true, "https://api.example.com", "Brannix"],
    ["Brannix", false, "http://10.0.0.6:8080", "Brannix"],
    ["Vantok_h5", false, "https://api.example.com", "wechat"],
    ["txsp", false, "https://api.example.com", "txsp"],
  ])("the %s server list with https %s is on %s, group %s", (spid, https, root, group) => {
    GlobalVar.USEHTTPS = https;
    fromQuery(`spid=${spid}`);
    expect(LP.serverURL).toBe(`${root}/game-tools/api/server-service/get-server?group=${group}`);
  });

  it("puts the error service on the test host or the plain address", () => {
    // There is no init in this test: the address is worked out when read, so flipping the flag
    // changes the next answer.
    expect(LP.errorURL).toBe("https://test-api.example.com/tools/api/client-log-service/record");
    GlobalVar.USEHTTPS = false;
    expect(LP.errorURL).toBe("http://10.0.0.5:8080/tools/api/client-log-service/record");
  });

  it("serves resources from the page's own folder when the build has no CDN root", () => {
    LaunchSettings.cdnRoot = "";
    LaunchSettings.testHost = "";
    fromQuery("spid=Brannix");
    expect(LP.resAdd).toBe("");
    expect(LP.errorURL).toBe("/tools/api/client-log-service/record");
  });

  // Launch data wins over the spid parameter, whether it comes in the query or is assigned after
  // init, and getValue agrees with the property. The build flag wins over both and takes effect
  // without another init.
  it("switches the channel to vantok_h5 by its launch data, and to brannix by the build", () => {
    fromQuery("spid=quick&vtdata=abc");
    expect(LP.spid).toBe("Vantok_h5");
    fromQuery("spid=quick");
    LP.vtdata = "x";
    expect([LP.spid, LP.getValue("spid")]).toEqual(["Vantok_h5", "Vantok_h5"]);
    GlobalVar.BBRANNIX = true;
    expect(LP.spid).toBe("Brannix");
  });

  // The login name drops a trailing "_h5" or "_ims". The server account is the login name plus
  // user for some channels, channelType plus user for the quick ones (7 and u1 give 7_u1), and the
  // bare uid for the rest.
  it.each([
    ["Vantok_h5", "Vantok", "Vantok_u1", "https://cdn.example.com/clientWechat/"],
    ["Vantok", "Vantok", "Vantok_u1", "https://cdn.example.com/clientWechat/"],
    ["Sabrel_h5", "Sabrel", "Sabrel_u1", "https://cdn.example.com/clientQuick/"],
    ["Sabrel", "Sabrel", "Sabrel_u1", "https://cdn.example.com/clientQuick/"],
    ["Merrow_ims", "Merrow", "c9", "https://cdn.example.com/clientQuick/"],
    ["quick", "quick", "7_u1", "https://cdn.example.com/clientQuick/"],
    ["quickFormal", "quickFormal", "7_u1", "https://cdn.example.com/clientQuick/"],
    ["Brannix", "Brannix", "c9", "https://cdn.example.com/clientBrannix/"],
  ])("channel %s logs in as %s with server account %s and resources at %s", (spid, login, account, res) => {
    // user, uid and channelType all differ, so the account shows which of them was used.
    fromQuery(`spid=${spid}&user=u1&uid=c9&channelType=7`);
    expect([LP.loginSpid, LP.serverAccout, LP.resAdd]).toEqual([login, account, res]);
  });

  it("reads the account from userId, then user, then uid, and writes user", () => {
    fromQuery("uid=c");
    expect(LP.user).toBe("c");
    fromQuery("uid=c&user=b&userId=a");
    expect(LP.user).toBe("a");
    fromQuery("uid=c");
    // Assigning user outranks the uid from the query, because user is looked up before uid.
    LP.user = "b";
    expect([LP.user, LP.getValue("user")]).toEqual(["b", "b"]);
  });

  it("answers the channel tests", () => {
    // gm=0 still turns gm on: the parameter's presence counts, not its value. The results are
    // compared as one list, so their order must match the expected one.
    fromQuery("spid=quick&channelType=9&gm=0&plat=tvn&ggid=55&merrowGameId=640");
    expect([LP.bOldUC(), LP.gm, LP.bLogAgreement(), LP.gid, LP.merrowPackVer, LP.serverType]).toEqual([
      true,
      true,
      true,
      "55",
      "2",
      true,
    ]);
    // The same channel and channelType as before; adding newVersion alone turns bOldUC off.
    fromQuery("spid=quick&channelType=9&newVersion=1");
    expect(LP.bOldUC()).toBe(false);
    fromQuery("spid=Merrow_ims&audit=1");
    expect([LP.bImsAduit, LP.bMerrowChannel, LP.comperSpid("Merrow_ims")]).toEqual([true, true, true]);
    fromQuery("spid=tapLogin");
    expect(LP.canRestartGame).toBe(false);
    fromQuery("spid=tapLogin&nativeVersion=2");
    expect(LP.canRestartGame).toBe(true);
    fromQuery("spid=Pardu");
    expect([LP.bVantokChannel, LP.serverType, LP.bHuawei]).toEqual([true, false, false]);
  });
});

describe("page hooks", () => {
  it("calls showGame once however often the game is entered, and passes load progress on", () => {
    // The object given to init also carries the page's hooks. Init has to allow a new entry, since
    // an earlier test has already entered the game and showGame must still be called here.
    const page = { showGame: vi.fn(), showLoadProgress: vi.fn() };
    LP.init(page);
    LP.enterGame();
    LP.enterGame();
    LP.setLoadProgress(15, "(加载)");
    expect(page.showGame).toHaveBeenCalledTimes(1);
    expect(LP.isEnter).toBe(true);
    expect(page.showLoadProgress).toHaveBeenCalledWith(15, "(加载)");
  });
});

describe("the development account", () => {
  const page = "http://127.0.0.1:5173/?spid=torvane";
  // Runs after the file's own beforeEach, which leaves these two fields alone.
  beforeEach(() => Object.assign(LaunchSettings, { devAccount: "dev", devToken: "dt" }));

  // Naming a server doesn't count as naming an account, so the development account still plays.
  // Either user or uid replaces it and turns developmentLogin off.
  it.each([
    ["an address without an account", page, ["dev", true]],
    ["an address naming a server", `${page}&srvid=133`, ["dev", true]],
    ["an address naming the account", `${page}&user=ann`, ["ann", false]],
    ["an address naming the account by uid", `${page}&uid=u7`, ["u7", false]],
  ])("%s: who plays, and whether the server is chosen for the development account", (_w, href, want) => {
    LP.init({ location: { href } });
    expect([LP.user, LP.developmentLogin]).toEqual(want);
    // the session is the account's proof, never a launch value and never on the console
    expect(LP.token).toBe("");
    // The token set above is just two letters, so any logged text that happens to contain them
    // fails this too.
    expect(lines.some((l) => l.includes("dt"))).toBe(false);
  });

  it("is not used by a build without one", () => {
    // The token stays set, which shows that the account alone switches this on. The empty user
    // also requires init to drop the uid left by the previous test.
    LaunchSettings.devAccount = "";
    LP.init({ location: { href: page } });
    expect([LP.user, LP.developmentLogin]).toEqual(["", false]);
  });
});

describe("the game server by default", () => {
  // A URL reports no port when it is the scheme's default, so 443 and 80 have to come from the
  // scheme. Host and port are replaced separately: srvport alone keeps the page's host.
  it.each([
    ["a page without a server named", "http://127.0.0.1:8080/?user=ann", ["127.0.0.1", 8080]],
    ["an https page on its default port", "https://game.example.com/", ["game.example.com", 443]],
    ["a plain page on its default port", "http://game.example.com/?srvid=3", ["game.example.com", 80]],
    ["a port of its own", "http://127.0.0.1:8080/?srvport=9000", ["127.0.0.1", 9000]],
    ["a server named", "http://127.0.0.1:8080/?srvaddr=lists.example.net&srvport=9000", ["lists.example.net", 9000]],
  ])("%s: the page's own host and port unless the launch names them", (_w, href, want) => {
    LP.init({ location: { href } });
    expect([LP.serverIP, LP.serverPort]).toEqual(want);
  });

  it("is no default for a start without a page address", () => {
    LP.init({ urlParam: { user: "ann" } });
    // Without a page or srvport the port is NaN, not 0. toEqual treats NaN as equal to itself, so
    // the comparison works.
    expect([LP.serverIP, LP.serverPort]).toEqual(["", Number.NaN]);
  });
});

describe("the game server's address from the launch parameters", () => {
  // srvaddr must be a bare host, without port, path or user info. wsPath must start with a single
  // slash, since text starting with "@" placed right after a host would turn that host into user
  // info. Each is judged separately: a bad path falls back to the default and leaves an accepted
  // host in place.
  it.each([
    ["an allowed host", "srvaddr=lists.example.net&wsPath=/ws/x", "lists.example.net", "/ws/x"],
    ["a loopback host in a development build", "srvaddr=127.0.0.1", "127.0.0.1", "/ws/g"],
    ["the build's own service host", "srvaddr=api.example.com", "api.example.com", "/ws/g"],
    ["a host not on the list", "srvaddr=evil.example", "", "/ws/g"],
    ["a host carrying a port and a path", "srvaddr=lists.example.net:1/@evil.example", "", "/ws/g"],
    ["a host with user info", "srvaddr=lists.example.net@evil.example", "", "/ws/g"],
    [
      "a path that names another host",
      "srvaddr=lists.example.net&wsPath=@evil.example/x",
      "lists.example.net",
      "/ws/g",
    ],
    ["a path that starts a second host", "wsPath=//evil.example/x", "", "/ws/g"],
    ["a path with a query", "wsPath=/ws/g?token=x", "", "/ws/g"],
    ["a path with a back-slash", "wsPath=/ws\\evil", "", "/ws/g"],
  ])("%s", (_what, query, host, path) => {
    fromQuery(query);
    expect([LP.serverIP, LP.wsPath]).toEqual([host, path]);
  });

  it("refuses loopback outside development builds", () => {
    LaunchSettings.development = false;
    fromQuery("srvaddr=localhost");
    expect(LP.serverIP).toBe("");
    expect(lines.some((l) => l.includes("srvaddr refused"))).toBe(true);
  });

  // The page's own host needs no listing, and letter case is ignored. In the last row no srvaddr
  // is given, so the host is the page default and the row is really about serverUrl not being
  // refused.
  it.each([
    ["the page's own host", "http://127.0.0.1:8080/?srvaddr=127.0.0.1&srvport=8080", "127.0.0.1"],
    ["the page's own host in other case", "http://Game.Example.org/?srvaddr=game.example.org", "game.example.org"],
    [
      "the page's own host for the server list",
      "http://127.0.0.1:8080/?serverUrl=http://127.0.0.1:8080/list",
      "127.0.0.1",
    ],
  ])("allows %s in any build", (_w, href, host) => {
    LaunchSettings.development = false;
    LP.init({ location: { href } });
    expect(lines.filter((l) => l.includes("refused"))).toEqual([]);
    expect(LP.serverIP).toBe(host);
  });

  it("still refuses another host beside the page's own outside development", () => {
    LaunchSettings.development = false;
    // Both names mean the local machine, but the host text is what is compared, so localhost
    // doesn't count as the page's own host.
    LP.init({ location: { href: "http://127.0.0.1:8080/?srvaddr=localhost" } });
    // refused, so the socket goes to the page's own host instead
    expect(LP.serverIP).toBe("127.0.0.1");
    expect(lines.some((l) => l.includes("srvaddr refused"))).toBe(true);
  });
});
