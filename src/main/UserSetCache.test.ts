/*
 * Checks `UserSetCache` against both of its stores: the device's local storage, and the page
 * storage that the txsp iOS launch parameters switch on. The first suite mostly checks what lands
 * under SETTING, the second mocks the page calls. Expected numbers are sums of bits: music 1,
 * effects 2, pets 4, and qualities 1 to 5 from 8 up to 128.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { LocationProperty } from "../launch/LocationProperty";
import { SETTINGTYPE as T } from "../model/SETTINGTYPE";
import { SDK } from "../platform/SDK";
import { installRoots } from "../roots";
import { UserSetCache } from "./UserSetCache";

installRoots();

const stored = () => {
  const text = LocalStorage.getItem("SETTING");
  return text === null ? null : JSON.parse(text).param;
};

beforeEach(() => {
  // The sound switches feed the defaults and outlive a single test, so they go back to 0 along
  // with the storage and launch parameters.
  LocalStorage.clear();
  LocationProperty.init({});
  App.SoundMgr.musicOff = 0;
  App.SoundMgr.effectOff = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  LocalStorage.clear();
  LocationProperty.init({});
});

describe("settings bit set", () => {
  it("writes 24 on a fresh device at the first read: the two lowest qualities on, the switches as they are", () => {
    const set = new UserSetCache();
    // Building the cache reads storage but writes nothing; the first `getLocalStorage` finds no
    // value and stores 8 + 16 = 24.
    expect(set.setNum).toBeUndefined();
    const bits = [T.QUALITY_1, T.QUALITY_2, T.QUALITY_3, T.MUSIC, T.EFFECT, T.PETFIGHT].map((b) =>
      set.getLocalStorage(b),
    );
    expect(bits).toEqual([1, 1, 0, 0, 0, 0]);
    expect(stored()).toBe(24);
  });

  it("keeps the device's stored value for every account and reads it as a whole number", () => {
    LocalStorage.setItem("SETTING", JSON.stringify({ type: 0, param: "3" }));
    const set = new UserSetCache();
    expect([set.setNum, set.getLocalStorage(T.MUSIC), set.getLocalStorage(T.EFFECT)]).toEqual([3, 1, 1]);
  });

  it.each([
    ["QUALITY_3 on with bit 5 set", 56, T.QUALITY_3, true, 56],
    ["QUALITY_3 off", 56, T.QUALITY_3, false, 24],
    ["QUALITY_5 on", 24, T.QUALITY_5, true, 152],
    ["QUALITY_1 off when clear", 16, T.QUALITY_1, false, 16],
  ])("writing %s gives %i → %i", (_case, start, bit, on, expected) => {
    const set = new UserSetCache();
    // The setter stores the start value, so the write below changes one bit of it: 56 - 32 = 24,
    // 24 + 128 = 152, and 16 stays 16 because bit 8 was already clear.
    set.setNum = start;
    set.setLocalStorage(bit, on);
    expect(stored()).toBe(expected);
  });

  it("writes music, effects and pets from their live state, whatever flag is passed", () => {
    const set = new UserSetCache();
    set.setNum = 24;
    App.SoundMgr.musicOff = 1;
    // The flag says off, yet `musicOff` is 1, so bit 1 is set; the effects call below passes true
    // and still leaves bit 2 clear.
    set.setLocalStorage(T.MUSIC, false);
    set.petFightOff = 1;
    set.setLocalStorage(T.PETFIGHT, false);
    App.SoundMgr.effectOff = 0;
    set.setLocalStorage(T.EFFECT, true);
    expect(stored()).toBe(24 + 1 + 4);
  });

  it("answers as the defaults when the storage keeps nothing, never every bit on", () => {
    vi.spyOn(SDK.ins(), "getLocalStorage").mockReturnValue(undefined);
    const set = new UserSetCache();
    expect([T.QUALITY_1, T.QUALITY_3, T.QUALITY_5, T.MUSIC].map((b) => set.getLocalStorage(b))).toEqual([1, 0, 0, 0]);
  });

  it("takes the pet flag from the stored bit when forced to start", () => {
    LocalStorage.setItem("SETTING", JSON.stringify({ type: 0, param: 28 }));
    const set = new UserSetCache();
    expect(set.petFightOff).toBe(1);
    // Storing a value leaves `petFightOff` alone: 28 contains the pet bit 4, 24 does not, and the
    // flag follows once `init` reads storage again.
    set.setNum = 24;
    set.init(true);
    expect(set.petFightOff).toBe(0);
  });
});

describe("settings bit set kept by the page (txsp on iOS)", () => {
  beforeEach(() => LocationProperty.init({ urlParam: { spid: "txsp", txspPlatform: "ios" } }));

  it("reads every bit as 0 before anything is known and stores nothing", () => {
    vi.spyOn(SDK.ins(), "localStorageGet").mockResolvedValue(undefined);
    // The page read begun by the constructor has not settled, so memory holds its initial 0; that
    // counts as a known value, and no defaults are written.
    const set = new UserSetCache();
    expect([T.QUALITY_1, T.QUALITY_2, T.MUSIC].map((b) => set.getLocalStorage(b))).toEqual([0, 0, 0]);
    expect(LocalStorage.getItem("SETTING")).toBeNull();
  });

  it.each([
    ["13", 13],
    ["not a number", 0],
    [undefined, 0],
  ])("takes the page's text %j as %i once it has been read", async (text, value) => {
    vi.spyOn(SDK.ins(), "localStorageGet").mockResolvedValue(text);
    vi.spyOn(console, "log").mockImplementation(() => {});
    const set = new UserSetCache();
    // The constructor does not wait for its own read, so the test awaits another before checking.
    await set.getTxspStorage();
    expect(set.setNum).toBe(value);
  });

  it("writes the value as decimal text through the page", () => {
    const write = vi.spyOn(SDK.ins(), "localStorageSet").mockImplementation(() => {});
    vi.spyOn(SDK.ins(), "localStorageGet").mockResolvedValue(undefined);
    const set = new UserSetCache();
    set.setLocalStorage(T.QUALITY_4, true);
    expect(write).toHaveBeenCalledWith("SETTING", "64");
    expect(set.setNum).toBe(64);
  });
});
