/*
 * Checks how marked-up text becomes styled runs, how text from outside is kept from being read as
 * markup, what link texts do, and where pictures land over a text field. The parsing cases take a
 * text and compare the list of runs that comes back. The link cases replace the managers and
 * caches a link acts on with recorders that write to one shared log, so the log's content and
 * order stand for the effect. That log and state are rebuilt before each link case, so a case may
 * change them freely. The picture cases use real display objects and the shared object pool.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// the connection and the config tables stay out; each case installs only the caches it reads
vi.mock("../net/GameSocket", () => ({ GameSocket: {} }));
// vitest lifts vi.mock calls above the imports, so the GameConfig imported below is this plain,
// writable object. A case can therefore add just the table it needs.
vi.mock("../config/GameConfig", () => ({ GameConfig: {} }));

import { FightMgr } from "../battle/FightMgr";
import { GameConfig } from "../config/GameConfig";
import { Container } from "../engine/display/Container";
import { linearGrowth } from "../engine/testing/bombs";
import { TextField } from "../engine/text/TextField";
import type { TextElement } from "../engine/text/TextLayout";
import { MainBtnMgr } from "../main/MainBtnMgr";
import { ItemUtils } from "../model/ItemUtils";
import { installRoots } from "../roots";
import { ChatMgr } from "../social/ChatMgr";
import { EmojiItem } from "../social/EmojiItem";
import { ViewMgr } from "../ui/ViewMgr";
import type { ViewProp } from "../ui/ViewProp";
import { Gc } from "./Gc";
import { GlobalFun } from "./GlobalFun";
import { ObjectPool } from "./ObjectPool";
import { PropertyId } from "./PropertyId";
import { Proxy as Proxies } from "./Proxy";
import { StringUtils } from "./StringUtils";
import { TextFlowUtils } from "./TextFlowUtils";
import { ViC, viewKeyName } from "./ViC";

// hrefType, modOpenCondition, jumpMainTabIndex and imgWithText only forward to Services.get, so
// this has to run before the first case that calls them.
installRoots();

/**
 * Passes no list of link kinds, so limitLinks returns the runs untouched and hrefs of any kind
 * stay in the expected values.
 */
const flow = (text: string | null | undefined) => TextFlowUtils.generateTextFlow(text);

describe("generateTextFlow", () => {
  // Two rows depend on the length of the colour value. "0xff123456" has 10 characters, more than
  // 8, so only its last six are read as hex. In "<(c0xff(s20)0000)x>" the first ")" closes the
  // group, the inner "(" is dropped, and the value "0xffs20" has 7 characters, so readInt stops at
  // the "s" and gives 0xff; "0000)x" is left as shown text.
  it.each<[string, string | null | undefined, TextElement[] | undefined]>([
    ["an empty text gives no list", "", undefined],
    ["a missing text gives no list", null, undefined],
    ["plain text is one plain element", "只有字", [{ text: "只有字", style: {} }]],
    [
      "a filled table text gives plain, coloured, plain, and coloured underlined size-20",
      StringUtils.substitute("手动进货<(c0xfff1ad){0}次>必出<(c0xfff1ad)(u)(s20)稀有道具>", 3),
      [
        { text: "手动进货", style: {} },
        { text: "3次", style: { textColor: 0xfff1ad } },
        { text: "必出", style: {} },
        { text: "稀有道具", style: { textColor: 0xfff1ad, underline: true, size: 20 } },
      ],
    ],
    [
      "a group may stand after the words",
      StringUtils.substitute("<成功率：(c{0}){1}%>", "0x00ff00", 50),
      [{ text: "成功率：50%", style: { textColor: 0x00ff00 } }],
    ],
    [
      "a line break between two runs is a plain element",
      "<(c0x8e5737)(s27)再充值>\n<(c0xc65321)(s43)6元>",
      [
        { text: "再充值", style: { textColor: 0x8e5737, size: 27 } },
        { text: "\n", style: {} },
        { text: "6元", style: { textColor: 0xc65321, size: 43 } },
      ],
    ],
    [
      "an upper-case letter acts as lower case",
      "<(C0xfff1ad)(S20)x>",
      [{ text: "x", style: { textColor: 0xfff1ad, size: 20 } }],
    ],
    ["a decimal colour", "<(c16773549)x>", [{ text: "x", style: { textColor: 0xfff1ad } }]],
    [
      "a 10-character colour keeps its last 6 hex digits",
      "<(c0xff123456)x>",
      [{ text: "x", style: { textColor: 0x123456 } }],
    ],
    [
      "a run never closed keeps its style to the end",
      "a<(c0xff0000)bc",
      [
        { text: "a", style: {} },
        { text: "bc", style: { textColor: 0xff0000 } },
      ],
    ],
    [
      "a bare > splits plain text and is not shown",
      "ab>cd",
      [
        { text: "ab", style: {} },
        { text: "cd", style: {} },
      ],
    ],
    [
      "a < inside a run ends it: run, run, plain rest",
      "<(c0xff0000)a<(s20)b>c",
      [
        { text: "a", style: { textColor: 0xff0000 } },
        { text: "b", style: { size: 20 } },
        { text: "c", style: {} },
      ],
    ],
    ["ASCII parentheses in a run go with their content", "<等级(x)1（满）>", [{ text: "等级1（满）", style: {} }]],
    ["ASCII parentheses in plain text are shown", "a(b)c", [{ text: "a(b)c", style: {} }]],
    ["a backslash is a line break", "上\\下", [{ text: "上\n下", style: {} }]],
    ["empty parentheses are no group", "<a()b>", [{ text: "a()b", style: {} }]],
    [
      "a run without text still gives an element",
      "<>x",
      [
        { text: "", style: {} },
        { text: "x", style: {} },
      ],
    ],
    ["a colour that reads as no number stays unset", "<(c)(cred)x>", [{ text: "x", style: {} }]],
    [
      "a later group of a letter overrides",
      "<(c0xff0000)(c0x00ff00)x>",
      [{ text: "x", style: { textColor: 0x00ff00 } }],
    ],
    [
      "a doubled opening parenthesis belongs to the group",
      "<((c0xff0000)x>",
      [{ text: "x", style: { textColor: 0xff0000 } }],
    ],
    [
      "nested-looking groups end at the first )",
      "<(c0xff(s20)0000)x>",
      [{ text: "0000)x", style: { textColor: 0xff } }],
    ],
    [
      "link and picture groups",
      "<(eitem:5_2)(pB_3_0_-2)　>",
      [{ text: "　", style: { href: "event:item:5_2", img: ["B", "3", "0", "-2"] } }],
    ],
    [
      "<B> without a closing font tag is a run whose text is B",
      "<B>粗</B>",
      [
        { text: "B", style: {} },
        { text: "粗", style: {} },
        { text: "/B", style: {} },
      ],
    ],
  ])("%s", (_name, text, expected) => {
    // toEqual treats a key holding undefined like a missing one, so a style matches {} whether a
    // field was deleted or never set.
    expect(flow(text)).toEqual(expected);
  });

  it("hands a text with a closing font tag to the HTML parser, tags lower-cased", () => {
    // The closing font tag is looked for before backslashes are turned into line breaks, so on
    // this path the trailing backslash survives as a character. Only the listed tag and attribute
    // words are lower-cased, not the text between them.
    expect(flow("<FONT COLOR='#ff0000' SIZE='22'>红</FONT>\\")).toEqual([
      { text: "红", style: { textColor: 0xff0000, size: 22 } },
      { text: "\\", style: {} },
    ]);
  });

  it("keeps the links of the listed kinds only", () => {
    // generateTextFlow returns undefined only for an empty or missing text, which makes the
    // non-null assertion valid here.
    const runs = TextFlowUtils.generateTextFlow("<(eitem:5_2)a><(ewin:BAG)b><(emg:1_2)c>", ["item"])!;
    // A run of an unlisted kind loses its href and nothing else, so the list still has three
    // entries.
    expect(runs.map((e) => e.style?.href)).toEqual(["event:item:5_2", undefined, undefined]);
  });

  it("wraps, masks and cuts", () => {
    expect(TextFlowUtils.color("金币", "0xffd700")).toBe("<(c0xffd700)金币>");
    // The "*" replaces the three characters "<(" plus letter and leaves the rest of the group
    // readable. Size is not among the masked letters, so "<(s9)c>" passes unchanged.
    expect(TextFlowUtils.textBanWord("<(c0xff0000)a><(Ewin:1)b><(s9)c>")).toBe("*0xff0000)a>*win:1)b><(s9)c>");
    // Of the 5 characters "abc" uses 3, leaving 2 for "defgh", which becomes "de...". The dots are
    // not counted against the limit.
    expect(TextFlowUtils.cutTextFlow("<(c0xff0000)abc>defgh", 5)).toEqual([
      { text: "abc", style: { textColor: 0xff0000 } },
      { text: "de...", style: {} },
    ]);
    // The picture run counts as 2 whatever its text is, so 1 of the 3 is left for "abc".
    expect(TextFlowUtils.cutTextFlow("<(pB_1)　>abc", 3).map((e) => e.text)).toEqual(["　", "a..."]);
    // A picture that does not fit ends the list without dots, since half a picture cannot be
    // shown; here that leaves nothing at all.
    expect(TextFlowUtils.cutTextFlow("<(pB_1)　>abc", 1)).toEqual([]);
  });
});

describe("markup of crafted shape", () => {
  // The first two shapes hold many "(" and no ")". Searching onward from every "(" would make the
  // work grow with the square of the length; replaceGroups avoids this by noting the next ")" or
  // line end for each position in one backward pass. The third shape has many short runs, which
  // loads the splitting step instead.
  it.each([
    ["runs of open groups", (n: number) => `<${"(c".repeat(n)}>`, 100000],
    ["runs of open parentheses", (n: number) => `<${"(".repeat(n)}x>`, 100000],
    ["20,000 runs", (n: number) => "<(c0xff0000)x>".repeat(n), 20000],
  ])("reads %s in time linear in its length", (_what, text, n) => {
    const g = linearGrowth((k) => TextFlowUtils.generateTextFlow(text(k)), n);
    // The measurement is passed as the message, so a failure prints the figures behind it.
    expect(g.linear, JSON.stringify(g)).toBe(true);
  });

  // These rows pin where replaceGroups must agree with the pattern named in its comment: a body
  // needs at least one character, may itself contain "(", and must close before the line ends.
  // When a "(" starts no group, scanning goes on at the next character, which is why "(b)" after
  // "()" still counts.
  it.each([
    ["a group holding parentheses", "<((c0xff0000)x>", [{ text: "x", style: { textColor: 0xff0000 } }]],
    ["an empty group", "<()(b)x>", [{ text: "()x", style: { bold: true } }]],
    ["a group cut by a line end", "<(c0xff\n)x>", [{ text: "(c0xff\n)x", style: {} }]],
    ["an unclosed group", "<(b x>", [{ text: "(b x", style: {} }]],
  ])("reads %s as before", (_what, text, expected) => {
    expect(TextFlowUtils.generateTextFlow(text)).toEqual(expected);
  });
});

describe("text from outside", () => {
  // Read as markup, this would be a red, tappable run that opens a window, so any leak into the
  // parser shows up as a style or an href.
  const chat = "<(c0xff0000)(ewin:17)>点我";

  it("shows a chat text holding markup as plain text with no link", () => {
    const runs = TextFlowUtils.escapeText(chat);
    expect(runs).toEqual([{ text: chat, style: {} }]);
    const field = new TextField();
    field.textFlow = runs;
    expect(field.text).toBe(chat);
    expect(field.touchEnabled).toBe(false);
    // Empty text gives an empty list here, unlike generateTextFlow, which gives undefined; callers
    // can spread the result directly.
    expect(TextFlowUtils.escapeText("")).toEqual([]);
  });

  it("fills a template with names unchanged; they set no link or picture", () => {
    // Holds all five characters the parser reacts to. fillTextFlow parses the template with one
    // private-use character in place of each value and puts the values back afterwards, so the ">"
    // in this name cannot end the coloured run.
    const name = "a<b(c)\\d>";
    expect(TextFlowUtils.fillTextFlow("<(c0xfff8a9){0}>说：{1}", name, chat)).toEqual([
      { text: name, style: { textColor: 0xfff8a9 } },
      { text: `说：${chat}`, style: {} },
    ]);
    // A single array argument supplies all the values. A value inside a colour or size group is
    // put back before the group is applied, so "0x00ff00" is read as a number.
    expect(TextFlowUtils.fillTextFlow("<(c{0}){1}>", ["0x00ff00", "名(字)"])).toEqual([
      { text: "名(字)", style: { textColor: 0x00ff00 } },
    ]);
    // In link and picture groups a slot makes the whole group drop out, leaving the run with an
    // empty style.
    expect(TextFlowUtils.fillTextFlow("<(e{0})(p{1})x>", "win:BAG", "B_1")).toEqual([{ text: "x", style: {} }]);
  });

  it("builds the links of a player's message from checked fields", () => {
    // Plain strings go through escapeText, while link objects go through outsideLink, which writes
    // the href from the fields. The last part therefore keeps its markup as visible characters in
    // the same message that carries working links.
    const runs = TextFlowUtils.outsideTextFlow([
      "看",
      { kind: "item", id: 1001, type: 2, text: "[剑]" },
      { kind: "role", id: 77, text: "张三" },
      { kind: "preset", code: "1a_2v_0", text: "[方案]" },
      { kind: "pet", id: 5, petType: 1, roleId: 77, text: "[宠]" },
      chat,
    ]);
    expect(runs.map((e) => [e.text, e.style?.href])).toEqual([
      ["看", undefined],
      ["[剑]", "event:item:1001_2"],
      ["张三", "event:role:77"],
      ["[方案]", "event:preset:1a_2v_0"],
      ["[宠]", "event:pet:5_1_77"],
      [chat, undefined],
    ]);
  });

  // Typed any because most of these shapes would not compile as OutsideLink. The first row shows
  // why an id must be a number: written into "item:..." as given, its ")(" would put a second
  // group into any markup built from it.
  it.each<[string, any]>([
    ["an id that is text", { kind: "item", id: "1001_2)(ewin:1", text: "x" }],
    ["a negative id", { kind: "role", id: -7, text: "x" }],
    ["a fractional id", { kind: "item", id: 1.5, text: "x" }],
    ["a kind the client does not build", { kind: "win", id: 17, text: "x" }],
    ["a preset code with a colon", { kind: "preset", code: "1:mg", text: "x" }],
    ["a pet without its owner", { kind: "pet", id: 5, petType: 1, text: "x" }],
  ])("shows %s as plain text", (_name, link) => {
    expect(TextFlowUtils.outsideLink(link)).toBeNull();
    // A rejected link is not dropped from the message; its text stays as a run without an href or
    // underline.
    expect(TextFlowUtils.outsideTextFlow([link])).toEqual([{ text: "x", style: {} }]);
  });

  it("lets a caller narrow the kinds a text may carry", () => {
    const runs = TextFlowUtils.outsideTextFlow(
      [
        { kind: "item", id: 3, text: "i" },
        { kind: "role", id: 4, text: "r" },
      ],
      ["item"],
    );
    // An item without a type is written as type 0, giving "item:3_0". The list can only narrow,
    // because outsideLink also requires the kind to be in OUTSIDE_LINKS.
    expect(runs.map((e) => e.style?.href)).toEqual(["event:item:3_0", undefined]);
  });
});

describe("links", () => {
  let log: string[];
  let props: (ViewProp | undefined)[];
  let toasts: string[];
  let allowed: boolean;
  const g = Gc as any;
  // Views may be named by number or by string key; turning numbers into key names lets the log
  // read the same for both.
  const key = (k: number | string) => (typeof k === "number" ? viewKeyName(k) : k);
  const last = () => props[props.length - 1];

  beforeEach(() => {
    log = [];
    props = [];
    toasts = [];
    allowed = true;
    // The recorders are set directly on the instance ViewMgr.ins() returns and read log, props and
    // allowed through the enclosing variables, so they see the fresh arrays of each case and a
    // change to allowed made midway.
    Object.assign(ViewMgr.ins(), {
      // The log gets only the key; the view record goes to props, where last() finds it, so cases
      // about tabs, data or back links look there.
      open(k: number | string, p?: ViewProp) {
        log.push(`open ${key(k)}`);
        props.push(p);
      },
      openParm(k: number | string, a?: unknown) {
        log.push(`openParm ${key(k)} ${JSON.stringify(a)}`);
      },
      close(k: number | string, arg?: unknown) {
        log.push(`close ${key(k)} ${JSON.stringify(arg)}`);
        return true;
      },
      // Absent arguments are logged as "-", so "jump 19 - true 20000" means no view record, show
      // set to true and a back link of 20000.
      openJump(id: number, p?: ViewProp, show?: boolean, back?: string) {
        log.push(`jump ${id} ${p ? "prop" : "-"} ${show ?? "-"} ${back ?? "-"}`);
      },
      checkWin(k: number | string, show: boolean, fir: number, sec: number) {
        log.push(`checkWin ${key(k)} ${show} ${fir} ${sec}`);
        return allowed;
      },
      bOpenByJumpId: () => allowed,
      getView: (k: number) =>
        k === ViC.MAIN_UI_COCER ? { delayOpenTabIndex: (i: unknown) => log.push(`tab ${i}`) } : undefined,
    });
    Object.assign(ChatMgr.ins(), { doMessage: (t: string) => toasts.push(t) });
    // Gc is shared by all cases, so it is emptied before the caches below are installed; otherwise
    // an entry from the previous case could decide a branch.
    for (const k of Object.keys(g)) delete g[k];
    // Kept in a closure so that setGuild can change what pro() reports in the middle of a case; 0
    // stands for belonging to no guild.
    let guild = 0;
    g.role = {
      mainPro: { pro: (id: number) => (id === PropertyId.GUILDID ? guild : id === PropertyId.CHKPOINT_LV ? 36 : 0) },
    };
    g.setGuild = (v: number) => {
      guild = v;
    };
    g.server = { serverOpenDay: 1 };
    g.chapter = { enterBarrier: (lv: number) => log.push(`barrier ${lv}`) };
    g.monopolyCache = { curMapId: 0 };
    g.works = { currendData: undefined, openWorkSeleOrCreate: () => log.push("works choice") };
    g.preset = { analyzePreset: (c: string) => log.push(`preset ${c}`) };
    g.ljsp = { ljspStageData: {} };
    g.daily = { jqsSwitch: (a: number, b: number) => log.push(`jqs ${a} ${b}`) };
    g.party = { partyData: { type: 5 } };
    g.maze = { checkISInMaze: () => false };
    (Proxies as any).fight = { sendMonsterGroup: (...a: number[]) => log.push(`mg ${a.join(" ")}`) };
    vi.spyOn(FightMgr.ins(), "playLocatReport").mockImplementation((k) => log.push(`report ${k}`));
    vi.spyOn(GlobalFun, "checkRoleInfo").mockImplementation((id, t) => log.push(`role ${id} ${t}`));
    vi.spyOn(GlobalFun, "openItemTips").mockImplementation((item) => log.push(`tips ${JSON.stringify(item)}`));
    // Returns its own arguments as the config, so the tips entry in the log shows which id and
    // type the link was resolved to.
    vi.spyOn(ItemUtils, "getItemConfigWithId").mockImplementation((id, type) => ({ id, type }) as any);
    // One case adds a jump table to this shared object, which must not reach the next case.
    for (const k of Object.keys(GameConfig)) delete (GameConfig as any)[k];
  });

  afterEach(() => {
    // Puts back only the spied methods. What was assigned directly to the managers, Gc and the
    // fight proxy stays until the next beforeEach overwrites it.
    vi.restoreAllMocks();
  });

  // The part after "&" is a range of server open days with both ends included: "3-5" opens on days
  // 3 and 5 but not on 2 or 6, and "3-" has no upper end.
  it.each<[string, string, number, string[]]>([
    ["no range only asks the window manager", "win:BAG#1#2", 9, ["open BAG"]],
    ["the first day of the range", "win:BAG#1#2&3-5", 3, ["open BAG"]],
    ["the last day of the range", "win:BAG#1#2&3-5", 5, ["open BAG"]],
    ["a day before the range", "win:BAG#1#2&3-5", 2, []],
    ["a day after the range", "win:BAG#1#2&3-5", 6, []],
    ["an open end does not limit", "win:BAG&3-", 99, ["open BAG"]],
    ["a name that is no view key", "win:NOSUCHWIN#1", 9, []],
  ])("win: %s", (_name, link, day, opened) => {
    g.server.serverOpenDay = day;
    TextFlowUtils.hrefType(link);
    expect(log).toEqual(opened);
    // Only a refusal by date tells the player; a name that is no view key does nothing and stays
    // silent.
    expect(toasts).toEqual(opened.length || link.includes("NOSUCH") ? [] : ["此系统未在开放时间内"]);
  });

  it("gives a window link its tabs and the back link", () => {
    TextFlowUtils.hrefType("win:BAG#1#2", { backHref: 20000 });
    // The back link is passed on as text even when it was given as a number.
    expect(last()).toMatchObject({ firIndex: 1, secIndex: 2, backHref: "20000" });
    TextFlowUtils.hrefType("win:BAG##");
    // An empty tab position becomes null rather than 0, so "no tab given" stays distinct from tab
    // 0.
    expect([last()?.firIndex, last()?.secIndex]).toEqual([null, null]);
    expect(last()?.backHref).toBeUndefined();
  });

  // An empty argument is not handled alike everywhere: "chap:", "mono:" and "sbm:" still act,
  // while "gift:" does nothing. For items, a missing kind and kind 0 both end up as type 2.
  it.each<[string, string, string[], (ViewProp | undefined)?]>([
    ["item with spaces and no kind", "  item:1001  ", ['tips {"id":1001,"type":2}']],
    ["item of a kind", "item:5_3", ['tips {"id":5,"type":3}']],
    ["item of kind 0", "item:5_0", ['tips {"id":5,"type":2}']],
    ["role", "role:77", ["role 77 0"]],
    ["chap", "chap:", ["barrier 36"]],
    ["skill", "skill:3", ["open SKILL"]],
    ["mono without a map", "mono:", ["open MONOPOLYENTRY"]],
    ["monthCard", "monthCard:7", ['openParm GIFTTIPS "7"']],
    ["card", 'card:&{"id":9,"lv":2}', ["open CARDTIPS"]],
    ["card without &", 'card:{"id":9}', []],
    ["card with bad JSON", "card:&{id:", []],
    ["works without a technique", "works:31", ["works choice"]],
    ["puppet", "puppet:9", ["open GIFT"]],
    ["sbm", "sbm:", ["open GIFT"]],
    ["gift", "gift:0", ["open GIFT"]],
    ["preset", "preset:1a_2b", ["preset 1a_2b"]],
    ["shop", "shop:12", ["open STARSHOPBUY"]],
    ["ljsp without stage data", "ljsp:55", ["open LJSP"]],
    ["localReport", "localReport:500", ["report 500"]],
    ["jqs", "jqs:3_4", ["jqs 3 4"]],
    ["mg", "mg:7_80", ["mg 7 23 80"]],
    ["party of another kind", "party:66", ["jump 66 - true 20000"]],
    ["maze exchange", "maze:142", ["jump 142 - - -"]],
    ["maze outside a maze", "maze:141", ["jump 141 - - -"]],
    ["onJump", "onJump:19", ["jump 19 - true 20000"]],
    ["guild outside a guild", "guild:19", ["open GUILDJOYIN"]],
    ["closeWin", "closeWin:BAG#2", ['close BAG {"backHref":20000}']],
    ["arena", "arena:1", []],
    ["reikaiPVP", "reikaiPVP:", []],
    ["pet", "pet:5_1_77", []],
    ["an unknown kind", "nope:1", []],
    ["a kind without an argument", "gift:", []],
  ])("%s", (_name, link, expected) => {
    // Every link gets the same back link, so the log shows which kinds hand it on to openJump or
    // close and which leave it out.
    TextFlowUtils.hrefType(link, { backHref: 20000 });
    expect(log).toEqual(expected);
  });

  it("fills the view records of the links that carry data, with no back link", () => {
    // The argument is not always what the window receives: "puppet" and "sbm" give 3 whatever
    // follows, and "gift" gives one more than its argument, so 0 becomes 1 and 4 becomes 5.
    const cases: [string, unknown][] = [
      ["skill:3", 3],
      ['card:&{"id":9}', { id: 9 }],
      ["puppet:9", 3],
      ["sbm:1", 3],
      ["gift:0", 1],
      ["gift:4", 5],
      ["shop:12", 12],
    ];
    for (const [link, data] of cases) {
      TextFlowUtils.hrefType(link, { backHref: 20000 });
      // The link is part of the comparison so that a failure names the row.
      expect([link, last()?.exData1, last()?.backHref]).toEqual([link, data, undefined]);
    }
    TextFlowUtils.hrefType("guild:19", { backHref: "BAG" });
    expect(last()?.backHref).toBe("BAG");
  });

  // Turns round the state set up in beforeEach, so these links take the other branch from the
  // table above: "party:66" goes to jump 132 and "maze:141" to jump 143 instead of their own
  // numbers.
  it("follows the state of the target features", () => {
    g.setGuild(88);
    g.monopolyCache.curMapId = 4;
    g.works.currendData = { id: 1 };
    g.ljsp.ljspStageData = { id: 3 };
    g.party.partyData = { type: 8 };
    g.maze.checkISInMaze = () => true;
    for (const link of ["guild:19", "mono:", "works:31", "ljsp:55", "party:66", "maze:141"])
      TextFlowUtils.hrefType(link);
    expect(log).toEqual([
      "jump 19 - true -",
      "open MONOPOLY",
      "jump 31 - true -",
      "jump 55 - true -",
      "jump 132 - - -",
      "jump 143 - - -",
    ]);
  });

  it("runs only the kinds the caller allows", () => {
    // "mg" would send a request to the server. It is not in OUTSIDE_LINKS, so it ends before
    // reaching the proxy, and only the role link is logged.
    TextFlowUtils.hrefType("mg:7_80", { kinds: TextFlowUtils.OUTSIDE_LINKS });
    TextFlowUtils.hrefType("role:77", { kinds: TextFlowUtils.OUTSIDE_LINKS });
    expect(log).toEqual(["role 77 0"]);
  });

  it("tells whether a window link may open", () => {
    expect(TextFlowUtils.modOpenCondition("win:BAG#1", "未开启")).toBe(true);
    allowed = false;
    expect(TextFlowUtils.modOpenCondition("win:BAG", "未开启")).toBe(false);
    expect(TextFlowUtils.modOpenCondition("win:BAG")).toBe(false);
    expect(TextFlowUtils.modOpenCondition("onJump:19", "未开启")).toBe(false);
    expect(TextFlowUtils.modOpenCondition(undefined)).toBe(false);
    // Three entries for five calls: a link of another kind and a missing link are refused without
    // asking the window manager. Tabs left out are passed as 0.
    expect(log).toEqual(["checkWin BAG false 1 0", "checkWin BAG false 0 0", "checkWin BAG false 0 0"]);
    // A toast needs both a refused "win" link and a message, so the refused "onJump" link shows
    // none despite its message.
    expect(toasts).toEqual(["未开启"]);
  });

  it("steers the main screen to a jump's tab unless the jump is a main tab", () => {
    (GameConfig as any).jump = { 19: { jump: "jump:BAG", mainBtn: 3 } };
    MainBtnMgr.ins().mainUICoverBtnList = [5];
    TextFlowUtils.jumpMainTabIndex(19);
    TextFlowUtils.jumpMainTabIndex(20);
    MainBtnMgr.ins().mainUICoverBtnList = [19];
    TextFlowUtils.jumpMainTabIndex(19);
    MainBtnMgr.ins().mainUICoverBtnList = [];
    allowed = false;
    TextFlowUtils.jumpMainTabIndex(19);
    // Only the first call steers. Jump 20 has no entry in the table, the second try at 19 finds it
    // among the cover buttons, and the last one is refused because allowed is false.
    expect(log).toEqual(["tab 3"]);
  });
});

describe("imgWithText", () => {
  // Builds the run a "(pB_3_2_-1)" group would give: the img parts are strings, as split("_")
  // leaves them, and the full-width space keeps room in the line for the picture.
  const pic = (type: string, name: string, dx = 0, dy = 0, size = 36): TextElement => ({
    text: "\u3000",
    style: { size, img: [type, name, String(dx), String(dy)] },
  });

  it("places pictures at their runs, reuses them in order and pools the surplus", () => {
    const box = new Container();
    const field = new TextField();
    field.x = 10;
    field.y = 20;
    field.lineSpacing = 4;
    box.addChild(field);
    field.textFlow = [
      { text: "ab" },
      pic("B", "3", 2, -1),
      { text: "c\n" },
      pic("A", "5", 0, 0, 92),
      { text: "", style: { img: ["B", "9"] } },
    ];
    TextFlowUtils.imgWithText(field, box);
    // The field is a child of the same container, so the pictures have to be picked out by class.
    const items = box.$children.filter((c): c is EmojiItem => c instanceof EmojiItem);
    expect(items.map((i) => [i.source, i.x, i.y, i.getExplicitWidth(), i.touchEnabled])).toEqual([
      // "ab" at size 30 is 2 × 16.5 wide; line 0 is 36 high
      ["emoji_json.emoji_3_png", 10 + 33 + 2, 20 - 1, 32, false],
      ["emoji_json.emoji_a_5_png", 10, 20 + 36 + 4, Number.NaN, false],
    ]);
    const [b] = items;
    field.textFlow = [pic("B", "7", 0, 0)];
    TextFlowUtils.imgWithText(field, box);
    const now = box.$children.filter((c) => c instanceof EmojiItem);
    // One picture is needed now and two exist, so the first is reused in place with a new source
    // and position.
    expect(now).toEqual([b]);
    expect([b.source, b.x, b.y]).toEqual(["emoji_json.emoji_7_png", 10, 20]);
    expect(items[1].parent).toBeNull();
    // The surplus picture must have left the container before it is pooled, since the next get()
    // hands out this same object.
    expect(ObjectPool.get(EmojiItem)).toBe(items[1]);
  });

  it("shows an unknown picture type as an empty source", () => {
    const box = new Container();
    const field = new TextField();
    field.textFlow = [pic("Z", "1")];
    TextFlowUtils.imgWithText(field, box);
    // The field was never added to the box, so the picture is its first child. Type "Z" has no
    // entry in IMAGE_PATTERN, yet an item is still placed.
    expect((box.getChildAt(0) as EmojiItem).source).toBe("");
  });
});
