import { beforeEach, describe, expect, it } from "vitest";
import { HashObject } from "../engine/HashObject";
import { MeC } from "./MeC";
import { MsC } from "./MsC";

let mec: MeC;
beforeEach(() => {
  // a fresh centre per case; the singleton is the same class
  mec = new MeC();
});

describe("MeC dispatch", () => {
  it("delivers newest first with the dispatch arguments and records the name", () => {
    const log: any[] = [];
    const o = new HashObject();
    for (const tag of ["A", "B", "C"]) mec.addListener("n", (...a: any[]) => log.push([tag, ...a]), o);
    mec.dispatch("n", 1, "two", 3);
    expect(log).toEqual([
      ["C", 1, "two", 3],
      ["B", 1, "two", 3],
      ["A", 1, "two", 3],
    ]);
    mec.dispatch("unheard");
    expect([...mec.changeDic.keys()]).toEqual(["n", "unheard"]);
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
        mec.removeAll(win);
      },
      win,
    );
    mec.addListener("n", () => log.push("window newest"), win);
    mec.dispatch("n");
    expect(log).toEqual(["window newest", "closing window", "older", "oldest"]);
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
    mec.removeListener("n", a);
    mec.dispatch("n");
    mec.dispatch("m");
    expect(log).toEqual(["b", "ownerless m"]);
  });

  it("removeAll drops a name registered three times, and leaves the name's list when others remain", () => {
    const a = new HashObject();
    const b = new HashObject();
    let aCalls = 0;
    for (let i = 0; i < 3; i++) mec.addListener("n", () => aCalls++, a);
    mec.addListener("m", () => aCalls++, a);
    mec.addListener("m", () => {}, b);
    mec.removeAll(a);
    mec.dispatch("n");
    mec.dispatch("m");
    expect(aCalls).toBe(0);
    expect((mec as any)._dic.has("n")).toBe(false);
    expect((mec as any)._dic.get("m")).toHaveLength(1);
  });

  it("removeAll of an owner without a hash code drops its listeners under every name", () => {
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

describe("MsC names", () => {
  it("has 304 names, each equal to its own text", () => {
    const entries = Object.entries(MsC);
    expect(entries).toHaveLength(304);
    for (const [k, v] of entries) expect(v).toBe(k);
  });

  it("keeps look-alike and suffixed names apart", () => {
    const o = new HashObject();
    const heard: string[] = [];
    for (const n of [MsC.MONOPOLY_ENTERMAP, MsC.FAIRYAU_BATTLE_ROLE_DATA, MsC.FAIRYAU_COPY_GLOBAL_DATA, MsC.PROPERTYPE])
      mec.addListener(n, () => heard.push(n), o);
    mec.dispatch(MsC.MONOPOLY_CHANGEMAP);
    mec.dispatch(MsC.FAIRYAU_COPY_ROLE_DATA);
    mec.dispatch(MsC.PROPERTYPE + 1001);
    expect(heard).toEqual([]);
    expect(MsC.MONOPOLY_EVENT).toBe("MONOPOLY_EVENT");
  });
});
