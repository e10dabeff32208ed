/*
 * Pins down the engine's basic contracts: hash codes, event dispatch, the frame clock, and gzip
 * and zip reading. Each test builds its own objects and drives them by hand, dispatching events or
 * moving a ticker itself, so results depend on call order and not on real time. The listeners and
 * callbacks write to a local array or counter, whose contents prove both who ran and in what
 * order. Frame hooks are the exception to this isolation: they are registered on the Ticker class
 * and outlive a test unless removed.
 */
import { zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";
import { HashObject } from "./HashObject";
import { Ticker } from "./Ticker";
import { gunzip, gzip, InflateLimitError, utf8Decode, utf8Encode, ZipArchive } from "./zip";

describe("hash codes", () => {
  it("count up in construction order", () => {
    const a = new HashObject();
    const b = new EventDispatcher();
    // Only the order is compared, as the exact numbers depend on how many objects were built
    // before.
    expect(b.hashCode).toBeGreaterThan(a.hashCode);
    expect(a.hashCode).toBeGreaterThan(0);
  });
});

describe("EventDispatcher", () => {
  it("skips a listener removed during dispatch and does not call one added during it", () => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    const b = () => calls.push("b");
    const c = () => calls.push("c");
    d.addEventListener("x", () => {
      calls.push("a");
      d.removeEventListener("x", b);
      d.addEventListener("x", c);
    });
    d.addEventListener("x", b);
    d.dispatchEventWith("x");
    expect(calls).toEqual(["a"]);
    d.dispatchEventWith("x");
    // The first listener runs again here and adds c once more, but the same pair is ignored, so c
    // is called once.
    expect(calls).toEqual(["a", "a", "c"]);
  });

  it.each([
    ["addEventListener", (d: EventDispatcher, f: () => void) => d.addEventListener("x", f)],
    ["once", (d: EventDispatcher, f: () => void) => d.once("x", f)],
  ])("does not call a listener added by %s during the dispatch when nothing was removed", (_name, add) => {
    const d = new EventDispatcher();
    const calls: string[] = [];
    let added = false;
    d.addEventListener("x", () => {
      calls.push("a");
      // Each call to add passes a new closure, which the duplicate rule would not catch; the flag
      // keeps it to one late listener.
      if (added) return;
      added = true;
      add(d, () => calls.push("late"));
    });
    d.dispatchEventWith("x");
    expect(calls).toEqual(["a"]);
    d.dispatchEventWith("x");
    expect(calls).toEqual(["a", "a", "late"]);
  });

  it("keys listeners by owner, runs once-listeners once and reports a prevented default", () => {
    const d = new EventDispatcher();
    const o1 = {};
    const o2 = {};
    let n = 0;
    const f = () => n++;
    d.addEventListener("x", f, o1);
    d.addEventListener("x", f, o2);
    d.addEventListener("x", f, o1); // duplicate pair is ignored
    d.once("y", f);
    d.dispatchEventWith("x");
    expect(n).toBe(2);
    d.removeEventListenersOf(o1);
    d.dispatchEventWith("x");
    d.dispatchEventWith("y");
    d.dispatchEventWith("y");
    // Two calls from the first x, one from o2 alone after o1's listeners go, and one from the
    // first y: 2 + 1 + 1 = 4.
    expect(n).toBe(4);
    d.addEventListener("c", (e: Event) => e.preventDefault());
    expect(d.dispatchEvent(new Event("c", false, true))).toBe(false);
    expect(d.dispatchEvent(new Event("c", false, false))).toBe(true);
  });
});

describe("Ticker", () => {
  it("runs callbacks in order with exact stamps and never by itself", () => {
    const t = new Ticker();
    const seen: string[] = [];
    t.add((ms) => void seen.push(`a${ms}`));
    t.add((ms) => void seen.push(`b${ms}`));
    t.tick(10);
    t.tick(5);
    // Stamps are the accumulated clock, not the step: 10, then 10 + 5 = 15.
    expect(seen).toEqual(["a10", "b10", "a15", "b15"]);
    let frames = 0;
    t.add(() => void frames++);
    t.advance(1000);
    expect(frames).toBe(60);
    // 15 + 1000 = 1015, compared loosely because a sixtieth of a second is not a whole number of
    // milliseconds.
    expect(t.time).toBeCloseTo(1015, 6);
  });
});

describe("Ticker with a failing callback", () => {
  const boom = (what: string) => () => {
    throw new Error(what);
  };

  it("runs the rest of the frame, frame hooks included, then throws the first failure", () => {
    const t = new Ticker();
    const seen: string[] = [];
    const hook = (ms: number) => void seen.push(`hook${ms}`);
    Ticker.addFrameHook(hook);
    try {
      t.add(boom("first"));
      t.add((ms) => void seen.push(`b${ms}`));
      t.add(boom("second"));
      expect(() => t.tick(10)).toThrow("first");
      expect(seen).toEqual(["b10", "hook10"]);
    } finally {
      // Must run even when an expectation fails, or the hook would stay registered for later
      // tests.
      Ticker.removeFrameHook(hook);
    }
  });

  it("keeps the clock going through every frame of an advance and throws once at the end", () => {
    const t = new Ticker();
    let frames = 0;
    let n = 0;
    t.add(() => {
      if (++n === 2) throw new Error("frame 2");
    });
    // Added after the failing callback, so a count of 6 shows that frame 2 still reached it.
    t.add(() => void frames++);
    expect(() => t.advance(100)).toThrow("frame 2");
    expect(frames).toBe(6);
    expect(t.time).toBe(100);
  });
});

describe("gzip and zip", () => {
  it("round-trips gzip and refuses inflated data over the cap", () => {
    const text = "卡牌".repeat(1000);
    const z = gzip(utf8Encode(text));
    expect(utf8Decode(gunzip(z))).toBe(text);
    // The text is 2000 characters of three UTF-8 bytes each, so 6000 bytes inflated against a cap
    // of 100.
    expect(() => gunzip(z, 100)).toThrow(InflateLimitError);
    expect(() => gunzip(new Uint8Array([1, 2, 3]))).toThrow();
  });

  it("lists members in archive order and reads them one at a time", () => {
    const bytes = zipSync({ "b.json": utf8Encode("[]"), "a.json": utf8Encode('{"1":{}}'), "c.txt": utf8Encode("x") });
    const zip = ZipArchive.open(bytes);
    // The names are deliberately unsorted, so a sorted listing would fail.
    expect(zip.names()).toEqual(["b.json", "a.json", "c.txt"]);
    expect(zip.readText("a.json")).toBe('{"1":{}}');
    expect(zip.readText("missing")).toBeNull();
    expect(() => ZipArchive.open(new Uint8Array([80, 75, 1, 2, 9]))).toThrow(/zip/);
    // Opening succeeds although the member exceeds the cap; the limit applies when it is read.
    const small = ZipArchive.open(zipSync({ big: new Uint8Array(5000) }), 1000);
    expect(() => small.readBytes("big")).toThrow(InflateLimitError);
  });
});
