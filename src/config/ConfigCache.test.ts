/*
 * Runs the config classes end to end on zip archives built in memory: bytes go in through
 * `ConfigCache.read`, and tables come out through `GameConfig`, `ClientGlobalConfig` or the
 * frame-driven `ConfigParser`. These classes keep state in static fields, so the hooks reset it
 * around each test and send console output to a spy whose lines the tests read. Where the number
 * or timing of parses matters, a test spies on `readText` or `parseFile`, moves a fake clock and
 * steps the `Ticker` by hand. The archive is opened before the parser starts, because `start`
 * takes the priority members from the open archive.
 */
import { zipSync } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Ticker } from "../engine/Ticker";
import { utf8Encode } from "../engine/zip";
import { ClientGlobalConfig } from "./ClientGlobalConfig";
import { ConfigArchiveError, ConfigCache } from "./ConfigCache";
import { ConfigParser } from "./ConfigParser";
import { GameConfig } from "./GameConfig";

/** A config archive whose members come in the order given. */
function archive(members: [name: string, text: string][]): Uint8Array {
  const files: Record<string, Uint8Array> = {};
  // Names that are not whole numbers keep their insertion order as object keys, which is what
  // carries the order of `members` into the zip.
  for (const [name, text] of members) files[name] = utf8Encode(text);
  return zipSync(files);
}

/**
 * `row(7)` gives `{"7":{"id":7}}`: the key is text while `id` stays a number.
 */
const row = (id: number) => JSON.stringify({ [id]: { id } });

let log: ReturnType<typeof spyLog>;
const spyLog = () => vi.spyOn(console, "log").mockImplementation(() => {});
/** the "not there" lines the console got, first argument only */
const missing = () => log.mock.calls.map((c) => String(c[0])).filter((l) => l.endsWith("配置不存在"));

// An archive left open by one test would turn the next test's `read` into a no-op, since the first
// archive stays.
beforeEach(() => {
  ConfigCache.reset();
  ConfigParser.stop();
  GameConfig.isRead = false;
  Ticker.reset();
  log = spyLog();
});

// The clock is replaced by plain assignment, not by a spy, so restoring the mocks does not bring
// it back.
afterEach(() => {
  vi.restoreAllMocks();
  ConfigParser.clock = () => performance.now();
});

describe("ConfigCache lookups", () => {
  it("answers nothing, silently, before an archive is read", () => {
    expect(ConfigCache.getConfig("item")).toBeUndefined();
    expect(GameConfig.item).toBeUndefined();
    expect(GameConfig.getGlobalCOnfig("x")).toBeUndefined();
    expect(GameConfig.version).toBeUndefined();
    expect(ConfigCache.getFileList()).toEqual([]);
    expect(ConfigCache.getOtherFileList()).toEqual([]);
    // `getConfig` returns before `parseFile` when no archive is open, so no line is logged.
    expect(missing()).toEqual([]);
  });

  it("parses a table on first use only and shares the one parsed table", () => {
    ConfigCache.read(archive([["item.json", row(7)]]));
    // Opening the archive parses nothing; the first lookup below does.
    expect(ConfigCache.configDataList.size).toBe(0);
    // The spy sits on the zip instance, so it can only be set once `read` has created that
    // instance.
    const readText = vi.spyOn(ConfigCache.configZip!, "readText");
    const first = GameConfig.item;
    expect(first?.["7"]?.id).toBe(7);
    expect(GameConfig.item).toBe(first);
    expect(readText).toHaveBeenCalledTimes(1);
  });

  it("walks whole-number keys first, ascending, then the others in file order", () => {
    // The file order is b, 10, a, 2, 0. JavaScript itself moves whole-number keys to the front in
    // numeric order, so 10 comes after 2, and b and a keep their places.
    ConfigCache.read(archive([["error.json", '{"b":{},"10":{},"a":{},"2":{},"0":{}}']]));
    expect(Object.keys(GameConfig.error!)).toEqual(["0", "2", "10", "b", "a"]);
  });

  it('keeps a table stored as "[]" as an empty list without reading it again', () => {
    ConfigCache.read(archive([["box.json", "[]"]]));
    const readText = vi.spyOn(ConfigCache.configZip!, "readText");
    expect(ConfigCache.getConfig("box")).toEqual([]);
    expect(ConfigCache.getConfig("box")).toEqual([]);
    // An empty list counts as parsed because `parseFile` asks whether the member is stored, not
    // whether it holds rows.
    expect(readText).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["not JSON", "{bad"],
    ["a number", "5"],
    ["null", "null"],
    ["a text", '"x"'],
  ])("stores nothing for a member that is %s: each lookup reads it again and reports it again", (_kind, text) => {
    ConfigCache.read(archive([["task.json", text]]));
    const readText = vi.spyOn(ConfigCache.configZip!, "readText");
    expect(GameConfig.task).toBeUndefined();
    expect(GameConfig.task).toBeUndefined();
    // "{bad" fails in `JSON.parse`; the other texts parse but are neither object nor list. Nothing
    // is stored either way, so the second lookup finds no entry and reads the member again.
    expect(readText).toHaveBeenCalledTimes(2);
    expect(missing()).toEqual(["task.json配置不存在", "task.json配置不存在"]);
    expect(ConfigCache.configDataList.has("task.json")).toBe(false);
  });

  it("reports a missing table on every lookup and still finds nothing", () => {
    ConfigCache.read(archive([["item.json", row(1)]]));
    expect(GameConfig.skill).toBeUndefined();
    expect(GameConfig.skill).toBeUndefined();
    expect(GameConfig.skill).toBeUndefined();
    expect(missing()).toEqual(["skill.json配置不存在", "skill.json配置不存在", "skill.json配置不存在"]);
    // This matches the exact argument list: an absent member is logged without a reason, while an
    // unreadable one gets the reason as a second argument.
    expect(log).toHaveBeenCalledWith("skill.json配置不存在");
  });

  it("reports a member with damaged compressed data and goes on with the others", () => {
    const big = JSON.stringify({ 1: { text: "x".repeat(4000) + "y".repeat(4000) } });
    const bytes = archive([
      ["monster.json", big],
      ["skill.json", row(3)],
    ]);
    // the first member's deflate data starts after its 30-byte local header and its name
    for (let i = 30 + "monster.json".length + 2; i < 30 + "monster.json".length + 12; i++) bytes[i] ^= 0xa5;
    // The altered bytes are 44 to 53 (30 + 12 + 2 up to 30 + 12 + 12), and the zip directory at
    // the end is untouched. So opening succeeds and the damage shows only when monster.json itself
    // is read.
    ConfigCache.read(bytes);
    expect(GameConfig.monster).toBeUndefined();
    expect(GameConfig.skill?.["3"]?.id).toBe(3);
    expect(missing()).toEqual(["monster.json配置不存在"]);
  });

  it.each([
    ["random bytes", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])],
    ["no bytes", new Uint8Array(0)],
    ["a cut-off archive", archive([["item.json", row(1)]]).subarray(0, 40)],
  ])("refuses %s with a clear error and stays closed", (_kind, bytes) => {
    // The cut at 40 keeps the 30-byte header, the 9-byte name and one byte more, so the directory
    // at the end is gone. `open` throws before `configZip` is assigned, which is why the later
    // `read` is not taken for a second one.
    expect(() => ConfigCache.read(bytes)).toThrow(ConfigArchiveError);
    expect(ConfigCache.configZip).toBeNull();
    ConfigCache.read(archive([["item.json", row(1)]]));
    expect(GameConfig.item?.["1"]).toEqual({ id: 1 });
  });

  it("keeps the first archive on a second read, and parsed tables across clear", () => {
    ConfigCache.read(archive([["item.json", row(1)]]));
    ConfigCache.read(
      archive([
        ["item.json", row(2)],
        ["gem.json", row(2)],
      ]),
    );
    expect(GameConfig.gem).toBeUndefined();
    // This lookup must come before `clear`: it stores the item table from the first archive, and
    // stored tables are what outlives the archive.
    expect(Object.keys(GameConfig.item!)).toEqual(["1"]);
    ConfigCache.clear();
    ConfigCache.read(
      archive([
        ["item.json", row(2)],
        ["gem.json", row(2)],
      ]),
    );
    expect(Object.keys(GameConfig.item!)).toEqual(["1"]);
    // The failed gem lookup above left nothing stored, so the new archive is asked and supplies
    // row 2.
    expect(Object.keys(GameConfig.gem!)).toEqual(["2"]);
  });

  it("after clear reads a member that failed in the old archive from the new one, and names it again", () => {
    ConfigCache.read(
      archive([
        ["task.json", "{broken"],
        ["box.json", "5"],
      ]),
    );
    expect(GameConfig.task).toBeUndefined();
    expect(GameConfig.box).toBeUndefined();
    ConfigCache.clear();
    ConfigCache.read(
      archive([
        ["task.json", row(4)],
        ["box.json", "null"],
      ]),
    );
    expect(GameConfig.task?.["4"]).toEqual({ id: 4 });
    expect(GameConfig.box).toBeUndefined();
    // The old archive fails for both members and the new one only for box.json, whose "null" is no
    // table: one line for task, two for box.
    expect(missing()).toEqual(["task.json配置不存在", "box.json配置不存在", "box.json配置不存在"]);
  });

  it("lists the priority members in archive order, and the others apart", () => {
    ConfigCache.read(
      archive([
        ["skill.json", "{}"],
        ["error.json", "{}"],
        ["item.json", "{}"],
        ["modControl.json", "{}"],
        ["box.json", "{}"],
      ]),
    );
    // The result follows the archive, not `filesList`, where modControl.json stands first.
    expect(ConfigCache.getFileList()).toEqual(["skill.json", "item.json", "modControl.json"]);
    expect(ConfigCache.getOtherFileList()).toEqual(["error.json", "box.json"]);
  });
});

describe("GameConfig", () => {
  it("answers global values by key, and nothing for a missing or inherited key", () => {
    // Raw text is needed here: in an object literal `__proto__` would set the prototype, while
    // `JSON.parse` keeps it as an own key for `plainKeys` to delete.
    ConfigCache.read(
      archive([
        ["GlobalConfig.json", '{"defaultMusic":{"value1":0,"value2":"bgm_0","value3":[]},"__proto__":{"x":1}}'],
      ]),
    );
    expect(GameConfig.getGlobalCOnfig("defaultMusic")?.value2).toBe("bgm_0");
    expect(GameConfig.getGlobalCOnfig("nope")).toBeUndefined();
    expect(GameConfig.getGlobalCOnfig("constructor")).toBeUndefined();
    expect(GameConfig.getGlobalCOnfig("__proto__")).toBeUndefined();
    expect(GameConfig.globalConfig?.toString).toBeUndefined();
  });

  it("gives no inherited names at any key level of a nested table", () => {
    ConfigCache.read(archive([["modControl.json", '{"BAG":{"0":{"0":{"pannel":"BagPannel"}}}}']]));
    const mod = GameConfig.modControl!;
    expect(mod.BAG?.["0"]?.["0"]?.pannel).toBe("BagPannel");
    expect(mod.constructor).toBeUndefined();
    expect(mod.BAG?.constructor).toBeUndefined();
    // `plainKeys` goes down one key level at a time, so even the innermost level, the one holding
    // the rows, has no prototype.
    expect(mod.BAG?.["0"]?.hasOwnProperty).toBeUndefined();
  });

  it("reads the version row and shares tables read under two names", () => {
    ConfigCache.read(
      archive([
        ["version.json", '{"1":{"version":"1.0.7"}}'],
        ["internalSkillReset.json", row(4)],
      ]),
    );
    expect(GameConfig.version?.version).toBe("1.0.7");
    // Without this check two undefined results would pass the identity test below.
    expect(GameConfig.worksImprove).toBeDefined();
    expect(GameConfig.worksImprove).toBe(GameConfig.worksReset);
  });

  it("reads a table whose name is formed at run time", () => {
    ConfigCache.read(archive([["monopolyMap_2.json", '{"data":[[1,0],[0,1]]}']]));
    expect(GameConfig.gridMap("monopolyMap_2")?.data).toEqual([
      [1, 0],
      [0, 1],
    ]);
  });
});

describe("ClientGlobalConfig", () => {
  it("keeps its defaults without a table", () => {
    // An archive without members still opens, so the defaults survive a lookup that really ran and
    // found no table.
    ConfigCache.read(archive([]));
    const c = new ClientGlobalConfig();
    expect([c.hpWarn, c.statueScene, c.statuePos, c.passQuestID]).toEqual([
      30,
      3,
      [
        [39, 13],
        [34, 14],
        [44, 14],
      ],
      [],
    ]);
  });

  it("takes each row's value over the default and adds new fields, but no unsafe names", () => {
    ConfigCache.read(
      archive([
        [
          "clientGlobal.json",
          JSON.stringify({
            hpWarn: { value: 50 },
            extra: { value: [1, 2] },
            init: { value: 1 },
            constructor: { value: 2 },
            hashCode: { value: 3 },
          }).replace("{", '{"__proto__":{"value":{"polluted":1}},'),
        ],
      ]),
    );
    const c = new ClientGlobalConfig();
    expect(c.hpWarn).toBe(50);
    expect(c.statueScene).toBe(3);
    expect(c.extra).toEqual([1, 2]);
    // `init` is not among the unsafe keys; it is skipped because the field already holds a
    // function. `hashCode` holds a number, so only the key set keeps its row out.
    expect(typeof c.init).toBe("function");
    expect(c.constructor).toBe(ClientGlobalConfig);
    expect(typeof c.hashCode).toBe("number");
    // Assigning to `__proto__` would make `polluted` readable through the instance. The line after
    // it checks that plain objects did not gain the field either.
    expect((c as any).polluted).toBeUndefined();
    expect(({} as any).polluted).toBeUndefined();
  });
});

describe("ConfigParser", () => {
  const priority = ["modControl", "mainUIIconControl", "GlobalConfig", "item", "monster", "skill"];

  /** Each parse costs `ms` on the fake clock. */
  function costPerParse(ms: number): void {
    let now = 0;
    ConfigParser.clock = () => now;
    // The original is bound before the spy replaces it; calling `ConfigCache.parseFile` inside the
    // mock would recurse without end.
    const parse = ConfigCache.parseFile.bind(ConfigCache);
    vi.spyOn(ConfigCache, "parseFile").mockImplementation((name) => {
      now += ms;
      parse(name);
    });
  }

  // A Map lists its keys in insertion order, so this is also the order of parsing.
  const parsed = () => [...ConfigCache.configDataList.keys()];

  it("parses the priority tables in 32 ms slices from the next frame on, then one other per frame", () => {
    ConfigCache.read(
      archive([...priority.map((n): [string, string] => [`${n}.json`, "{}"]), ["a.json", "{}"], ["b.json", "{}"]]),
    );
    costPerParse(12);
    const onPriorityParsed = vi.fn();
    const onAllParsed = vi.fn();
    ConfigParser.start({ onPriorityParsed, onAllParsed });
    // `start` only registers the slice with the ticker; no table is parsed until a tick.
    expect(parsed()).toEqual([]);

    Ticker.instance.tick();
    // 12, 24, 36: the table during which 32 ms pass is finished, the rest waits
    expect(parsed()).toEqual(["modControl.json", "mainUIIconControl.json", "GlobalConfig.json"]);
    expect(GameConfig.isRead).toBe(false);

    // The slice measures from its own start at 36, so the clock reaches 72 as the last three
    // tables finish. `isRead` turns true in the same frame because the list is then empty.
    Ticker.instance.tick();
    expect(parsed()).toHaveLength(6);
    expect(GameConfig.isRead).toBe(true);
    expect(onPriorityParsed).toHaveBeenCalledTimes(1);
    expect(parsed()).not.toContain("a.json");

    Ticker.instance.tick();
    expect(parsed()).toEqual([...priority.map((n) => `${n}.json`), "a.json"]);
    expect(onAllParsed).not.toHaveBeenCalled();
    // The frame that takes the last name also calls `onAllParsed`, after `stop` has run, so the
    // handler already sees the parser as not running.
    Ticker.instance.tick();
    expect(parsed()).toContain("b.json");
    expect(onAllParsed).toHaveBeenCalledTimes(1);
    expect(ConfigParser.running).toBe(false);
  });

  it("parses at least one table a frame however slow each is", () => {
    ConfigCache.read(archive(priority.slice(0, 3).map((n) => [`${n}.json`, "{}"])));
    // One parse already exceeds the 32 ms slice. The clock is checked after a parse, not before
    // it, so each frame still gets one table.
    costPerParse(40);
    ConfigParser.start();
    for (let frame = 1; frame <= 3; frame++) {
      Ticker.instance.tick();
      expect(parsed()).toHaveLength(frame);
    }
    expect(GameConfig.isRead).toBe(true);
  });

  it("sets isRead on the first frame when the archive holds no priority table", () => {
    ConfigCache.read(archive([["a.json", "{}"]]));
    ConfigParser.start();
    expect(GameConfig.isRead).toBe(false);
    Ticker.instance.tick();
    expect(GameConfig.isRead).toBe(true);
    // The first frame finds nothing to parse and only hands over to the background pass, which
    // begins on the next tick.
    expect(parsed()).toEqual([]);
    Ticker.instance.tick();
    expect(parsed()).toEqual(["a.json"]);
  });

  it("leaves a table already parsed on demand alone, and passes over a broken one", () => {
    ConfigCache.read(
      archive([
        ["item.json", row(1)],
        ["skill.json", "{broken"],
        ["monster.json", row(2)],
      ]),
    );
    const item = GameConfig.item;
    ConfigParser.start();
    Ticker.instance.advance(100);
    expect(GameConfig.isRead).toBe(true);
    expect(GameConfig.item).toBe(item);
    expect(GameConfig.monster?.["2"]).toEqual({ id: 2 });
    // Each name leaves the list before it is parsed, so the broken table is tried and reported
    // once and monster.json still gets its turn.
    expect(missing()).toEqual(["skill.json配置不存在"]);
  });
});
