/*
 * Pins down the dispatch, removal and key rules of `EventCentre`. Cases register listeners that
 * push tags to a local log, dispatch, and compare the log, so the order of calls is tested along
 * with who was called. Listeners sit in one array per name in order of registration, and a
 * dispatch walks it from the end; most ordering expectations follow from that. The last group
 * covers listeners bound to one id and the `changeDic` record that each dispatch adds to.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HashObject } from "../engine/HashObject";
import { EventCentre, EventRecord } from "./MeC";

/** the events of these cases: free argument lists, two of them keyed by an id */
interface TestEvents {
  n: any[];
  m: [];
  outer: [];
  inner: [];
  unheard: [];
  FAIRYAU_BATTLE_ROLE_DATA: [];
  FAIRYAU_COPY_ROLE_DATA: [];
  /**
   * The first tuple element gives the key type, so `addKeyListener` takes a number for this event
   * and a string for `ITEM_LOCK`.
   */
  PROPERTYPE: [id: number];
  ITEM_LOCK: [seriesCode: string, item: { isLock: boolean }];
}

/**
 * Replaced before each case because both the listeners and `changeDic` live on the instance; a
 * shared one would carry names and calls from case to case.
 */
let mec: EventCentre<TestEvents>;
beforeEach(() => {
  // a fresh centre per case; the game's singleton is this class over the game's events
  mec = new EventCentre<TestEvents>();
});

describe("MeC dispatch", () => {
  it("delivers newest first with the dispatch arguments and records the name", () => {
    const log: any[] = [];
    const o = new HashObject();
    for (const tag of ["A", "B", "C"] as const) mec.addListener("n", (...a: any[]) => log.push([tag, ...a]), o);
    mec.dispatch("n", 1, "two", 3);
    expect(log).toEqual([
      ["C", 1, "two", 3],
      ["B", 1, "two", 3],
      ["A", 1, "two", 3],
    ]);
    // Recording does not depend on having listeners: a name nobody registered for still ends up in
    // `changeDic`.
    mec.dispatch("unheard");
    expect(mec.changeDic.names()).toEqual(["n", "unheard"]);
  });

  it("does not call a listener added during the dispatch, and calls it on the next one", () => {
    const o = new HashObject();
    const log: string[] = [];
    mec.addListener(
      "n",
      () => {
        log.push("old");
        mec.addListener("n", () => log.push("new"), o);
      },
      o,
    );
    mec.dispatch("n");
    expect(log).toEqual(["old"]);
    mec.dispatch("n");
    // The second dispatch starts at the "new" listener added by the first, then runs "old", which
    // adds one more that again has to wait.
    expect(log).toEqual(["old", "new", "old"]);
  });

  it("keeps the walk right when a listener removes itself and newer listeners", () => {
    const win = new HashObject();
    const other = new HashObject();
    const log: string[] = [];
    mec.addListener("n", () => log.push("oldest"), other);
    mec.addListener("n", () => log.push("older"), other);
    mec.addListener(
      "n",
      () => {
        log.push("closing window");
        // Removes two entries in the middle of the walk. The list shrinks from four to two while
        // the index is 2; the step down to 1 lands on "older", because nothing below the running
        // listener moved.
        mec.removeAll(win);
      },
      win,
    );
    mec.addListener("n", () => log.push("window newest"), win);
    mec.dispatch("n");
    expect(log).toEqual(["window newest", "closing window", "older", "oldest"]);
    // Emptied in place, since the listeners hold on to this same array.
    log.length = 0;
    mec.dispatch("n");
    expect(log).toEqual(["older", "oldest"]);
  });

  it("runs a nested dispatch completely before the outer walk goes on", () => {
    const o = new HashObject();
    const log: string[] = [];
    mec.addListener("outer", () => log.push("outer-1"), o);
    mec.addListener(
      "outer",
      () => {
        log.push("outer-2");
        // Dispatch is synchronous, so "inner" is logged before this listener returns and the outer
        // walk reaches "outer-1".
        mec.dispatch("inner");
      },
      o,
    );
    mec.addListener("inner", () => log.push("inner"), o);
    mec.dispatch("outer");
    expect(log).toEqual(["outer-2", "inner", "outer-1"]);
  });

  it("still calls the older listeners and records the name when one throws, then rethrows", () => {
    const o = new HashObject();
    const log: string[] = [];
    mec.addListener("n", () => log.push("older"), o);
    mec.addListener(
      "n",
      () => {
        throw new Error("bad listener");
      },
      o,
    );
    expect(() => mec.dispatch("n")).toThrow("bad listener");
    expect(log).toEqual(["older"]);
    // The name is recorded before the error is thrown again, so a failing listener does not hide
    // the event from readers of the record.
    expect(mec.changeDic.has("n")).toBe(true);
  });
});

describe("MeC removal", () => {
  it("removeListener drops all of the owner's listeners of the name and those of no owner, no one else's", () => {
    const a = new HashObject();
    const b = new HashObject();
    const log: string[] = [];
    mec.addListener("n", () => log.push("a1"), a);
    mec.addListener("n", () => log.push("a2"), a);
    mec.addListener("n", () => log.push("b"), b);
    mec.addListener("n", () => log.push("ownerless"));
    mec.addListener("m", () => log.push("ownerless m"));
    // A listener without an owner is stored with a null caller, which `removeListener` matches as
    // well as the given owner. Only the list of "n" is touched, so "ownerless m" survives.
    mec.removeListener("n", a);
    mec.dispatch("n");
    mec.dispatch("m");
    expect(log).toEqual(["b", "ownerless m"]);
  });

  it("removeAll drops a name registered three times, and leaves the name's list when others remain", () => {
    const a = new HashObject();
    const b = new HashObject();
    let aCalls = 0;
    // For an owner with a numeric hash code, each registration adds an entry, so "n" is noted
    // three times. The first removal pass clears its list and deletes the name; the repeats must
    // then find no list and do nothing.
    for (let i = 0; i < 3; i++) mec.addListener("n", () => aCalls++, a);
    mec.addListener("m", () => aCalls++, a);
    mec.addListener("m", () => {}, b);
    mec.removeAll(a);
    mec.dispatch("n");
    mec.dispatch("m");
    expect(aCalls).toBe(0);
    // Reads the private map directly, because an empty list left behind would look the same
    // through `dispatch`.
    expect((mec as any)._dic.has("n")).toBe(false);
    expect((mec as any)._dic.get("m")).toHaveLength(1);
  });

  it("removeAll of an owner without a hash code drops its listeners under every name", () => {
    // An object without `hashCode` gets no entry in the owner index, so `removeAll` has to go
    // through every name and match the caller by identity.
    const plain = {};
    const kept = new HashObject();
    const log: string[] = [];
    mec.addListener("n", () => log.push("plain n"), plain);
    mec.addListener("m", () => log.push("plain m"), plain);
    mec.addListener("m", () => log.push("kept"), kept);
    mec.removeAll(plain);
    mec.dispatch("n");
    mec.dispatch("m");
    expect(log).toEqual(["kept"]);
  });
});

describe("events with an id", () => {
  it("reaches only the listeners of its own name", () => {
    const o = new HashObject();
    const heard: string[] = [];
    for (const n of ["FAIRYAU_BATTLE_ROLE_DATA", "m"] as const) mec.addListener(n, () => heard.push(n), o);
    mec.dispatch("FAIRYAU_COPY_ROLE_DATA");
    mec.dispatch("PROPERTYPE", 1001);
    expect(heard).toEqual([]);
  });

  it("hands the id to every listener of the name, and to a key listener only its own id, as text or number", () => {
    // Keys are compared as text, so the number 1001 and the code "7_2_0" go through the same
    // check. Dispatching 1003 reaches just the "any" listener; 1001 reaches both.
    const o = new HashObject();
    const heard: string[] = [];
    mec.addListener("PROPERTYPE", (id) => heard.push(`any ${id}`), o);
    mec.addKeyListener("PROPERTYPE", 1001, (id) => heard.push(`level ${id}`), o);
    mec.addKeyListener("ITEM_LOCK", "7_2_0", (code, item) => heard.push(`lock ${code} ${item.isLock}`), o);
    mec.dispatch("PROPERTYPE", 1003);
    mec.dispatch("PROPERTYPE", 1001);
    mec.dispatch("ITEM_LOCK", "7_2_1", { isLock: true });
    mec.dispatch("ITEM_LOCK", "7_2_0", { isLock: true });
    expect(heard).toEqual(["any 1003", "any 1001", "level 1001", "lock 7_2_0 true"]);
  });

  it("calls every listener of the name before the listeners of the one key, each group newest first", () => {
    // Registration order mixes the groups on purpose: key old, any old, key new, any new. A single
    // walk from the end would give any new, key new, any old, key old; two passes over the list
    // give the expected grouping.
    const o = new HashObject();
    const heard: string[] = [];
    mec.addKeyListener("PROPERTYPE", 1001, () => heard.push("key old"), o);
    mec.addListener("PROPERTYPE", () => heard.push("any old"), o);
    mec.addKeyListener(
      "PROPERTYPE",
      1001,
      () => {
        heard.push("key new");
        // added during the dispatch: heard from the next one on
        mec.addListener("PROPERTYPE", () => heard.push("late"), o);
      },
      o,
    );
    // Index 3 is the top of the walk, fixed when the dispatch starts; "late" lands at index 4 and
    // is passed over.
    mec.addListener("PROPERTYPE", () => heard.push("any new"), o);
    mec.dispatch("PROPERTYPE", 1001);
    expect(heard).toEqual(["any new", "any old", "key new", "key old"]);
  });

  it("drops an owner's key listeners with its other listeners of the name", () => {
    const a = new HashObject();
    const b = new HashObject();
    const heard: string[] = [];
    mec.addKeyListener("PROPERTYPE", 1001, () => heard.push("a level"), a);
    mec.addKeyListener("PROPERTYPE", 1003, () => heard.push("a exp"), a);
    mec.addKeyListener("PROPERTYPE", 1001, () => heard.push("b level"), b);
    // Key listeners are stored under the plain event name, so one call drops both of this owner's,
    // whatever their ids.
    mec.removeListener("PROPERTYPE", a);
    mec.dispatch("PROPERTYPE", 1001);
    mec.dispatch("PROPERTYPE", 1003);
    mec.removeAll(b);
    mec.dispatch("PROPERTYPE", 1001);
    // One entry for two dispatches of 1001: the second comes after `removeAll(b)`.
    expect(heard).toEqual(["b level"]);
  });

  it("records each name with the ids it fired with, for the red-dot pass", () => {
    mec.dispatch("PROPERTYPE", 1001);
    mec.dispatch("ITEM_LOCK", "7_2_0", { isLock: false });
    mec.dispatch("m");
    const fired = mec.changeDic;
    // Names come back in the order they first fired.
    expect(fired.names()).toEqual(["PROPERTYPE", "ITEM_LOCK", "m"]);
    expect([fired.has("PROPERTYPE"), fired.has(["PROPERTYPE", 1001]), fired.has(["PROPERTYPE", "1001"])]).toEqual([
      true,
      true,
      true,
    ]);
    // "m" fired without an argument, so its name is known but its key set is empty and no key
    // matches.
    expect([fired.has(["PROPERTYPE", 1003]), fired.has(["m", 1]), fired.has("n")]).toEqual([false, false, false]);
    expect(fired.has(["ITEM_LOCK", "7_2_0"])).toBe(true);
    // only ids and texts are keys: an object argument records the name alone
    const record = new EventRecord<TestEvents>();
    // Turning the object into text would store "[object Object]" as a key, which the second check
    // rules out.
    record.add("n", { id: 1 });
    expect([record.has("n"), record.has(["n", "[object Object]"])]).toEqual([true, false]);
  });
});
