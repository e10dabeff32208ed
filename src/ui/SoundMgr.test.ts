/*
 * Exercises SoundMgr together with its music and effect players on fake files and a hand-driven
 * clock. A spy notes the address and loop count of each started sound and still runs the real
 * play, so channels and volumes behave as usual. In the tests, settle() lets pending loads finish,
 * while advancing the Ticker moves the fades, so a test needs both in the right order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeResources, settle } from "../boot/testkit";
import { Sound } from "../engine/media/Sound";
import { LocalStorage as DeviceStorage } from "../engine/platform/LocalStorage";
import { Ticker } from "../engine/Ticker";
import { LocalStorage } from "../platform/LocalStorage";
import { SDK } from "../platform/SDK";
import { BaseSound } from "./BaseSound";
import { SoundMgr } from "./SoundMgr";

const mp3 = (name: string) => `res/music/${name}.mp3`;

describe("sound", () => {
  let plays: { url: string; loops: number }[];
  let mgr: SoundMgr;

  beforeEach(() => {
    Ticker.reset();
    // A settings number left in storage would override the switches passed to init below.
    DeviceStorage.clear();
    BaseSound.clearHeld();
    plays = [];
    // Taken before the spy goes in; looked up later, it would be the spy calling itself.
    const real = Sound.prototype.play;
    // A plain function, because an arrow would not receive the played sound as this.
    vi.spyOn(Sound.prototype, "play").mockImplementation(function (this: Sound, start?: number, loops?: number) {
      plays.push({ url: this.url, loops: loops ?? 0 });
      return real.call(this, start, loops);
    });
    fakeResources({ [mp3("x")]: "x", [mp3("y")]: "y", [mp3("a")]: "a", [mp3("menglei")]: "m", [mp3("b")]: "b" });
    mgr = SoundMgr.reset();
    mgr.init(0, 0.5, 0, 0.5);
  });

  // Without this the next beforeEach would take the spy for the real play.
  afterEach(() => vi.restoreAllMocks());

  it("remembers a track while music is off and fades it in once music is switched on", async () => {
    mgr.setMusicOn(1);
    // With music off the manager only stores the name, so nothing is loaded or started.
    mgr.playMusic("x");
    await settle();
    expect(plays).toEqual([]);
    expect(mgr.currMusicName).toBe("x");

    mgr.setMusicOn(0);
    await settle();
    expect(plays).toEqual([{ url: mp3("x"), loops: 0 }]);
    expect(mgr.soundMusic.Volume).toBe(0);
    // The fade runs from 0 to 0.5 in 1000 ms, so 500 ms gives about 0.25; 600 more pass the end
    // and leave exactly 0.5.
    Ticker.instance.advance(500);
    expect(mgr.soundMusic.Volume).toBeCloseTo(0.25, 1);
    Ticker.instance.advance(600);
    expect(mgr.soundMusic.Volume).toBe(0.5);
    expect(mgr.soundMusic.currSoundChannel?.volume).toBe(0.5);
  });

  it("does not restart the playing track but fades it again; after a stop it starts over", async () => {
    mgr.playMusic("x");
    await settle();
    Ticker.instance.advance(1100);
    const channel = mgr.soundMusic.currSoundChannel;
    // The manager sets the volume to 0 before SoundMusic sees the same address and returns, hence
    // the same channel, now silent.
    mgr.playMusic("x");
    expect(mgr.soundMusic.currSoundChannel).toBe(channel);
    expect(channel?.volume).toBe(0);
    Ticker.instance.advance(1100);
    expect(channel?.volume).toBe(0.5);
    expect(plays).toHaveLength(1);

    // Stopping clears the player's own address but not the manager's name, so the same track
    // counts as new.
    mgr.stopMusic();
    expect(mgr.currMusicName).toBe("x");
    mgr.playMusic("x");
    expect(plays).toHaveLength(2);
    expect(mgr.soundMusic.currSoundChannel).not.toBe(channel);
  });

  it("starts only the track still asked for when an earlier file arrives late", async () => {
    // Both requests are made before any file arrives; when x loads, the current address is already
    // y and x is dropped.
    mgr.playMusic("x");
    mgr.playMusic("y");
    await settle();
    expect(plays.map((p) => p.url)).toEqual([mp3("y")]);
  });

  it("switches tracks after fading the old one out", async () => {
    mgr.playMusic("x");
    await settle();
    Ticker.instance.advance(1100);
    mgr.switchMusic("y");
    Ticker.instance.advance(500);
    expect(mgr.soundMusic.Volume).toBeCloseTo(0.25, 1);
    // The old track's fade ends here and its closing call asks for y, which still has to load.
    Ticker.instance.advance(600);
    await settle();
    expect(plays.map((p) => p.url)).toEqual([mp3("x"), mp3("y")]);
  });

  it("plays an effect asked for twice while loading once, even when effects were switched off meanwhile", async () => {
    mgr.playEffect("a");
    mgr.playEffect("a");
    // The switch is tested when an effect is requested, not when its file arrives, so the pending
    // one still plays and the later request does not.
    mgr.setEffectOn(1);
    await settle();
    expect(plays).toEqual([{ url: mp3("a"), loops: 1 }]);
    mgr.playEffect("a");
    expect(plays).toHaveLength(1);
  });

  it("keeps a given effect volume for the following effects until a limited effect ends", async () => {
    mgr.playEffect("b");
    await settle();
    mgr.playEffect("menglei", 0.8, true);
    await settle();
    mgr.playEffect("b");
    expect(mgr.soundEffect.volume).toBe(0.8);
    // a second limited effect is dropped while the first plays
    mgr.playEffect("a", undefined, true);
    await settle();
    expect(plays.map((p) => p.url)).toEqual([mp3("b"), mp3("menglei"), mp3("b")]);
    // The limited effect completes on this tick, which frees the slot and brings back the
    // manager's 0.5.
    Ticker.instance.tick(16);
    expect(mgr.soundEffect.limitName).toBeNull();
    expect(mgr.soundEffect.volume).toBe(0.5);
  });

  it("frees the limited slot when the limited file cannot be loaded", async () => {
    // The fake files have no such name, so the load fails and loadFailed has to clear the slot.
    mgr.playEffect("missing", undefined, true);
    await settle();
    expect(mgr.soundEffect.limitName).toBeNull();
    mgr.playEffect("a", undefined, true);
    await settle();
    expect(plays.map((p) => p.url)).toEqual([mp3("a")]);
  });

  // Bit 0 switches music off and bit 1 effects: 3 sets both, 2 only effects, 1 only music. The
  // string "3" is not a number, so the arguments of init count.
  it.each([
    [undefined, 0, 0],
    [3, 1, 1],
    [2, 0, 1],
    [1, 1, 0],
    ["3", 0, 0],
  ])("starts with the stored settings %s: music off %i, effects off %i", (stored, musicOff, effectOff) => {
    if (stored !== undefined) SDK.ins().setLocalStorage(LocalStorage.SETTING, stored);
    // Settings are read in init, so a new manager is needed after storing them.
    const m = SoundMgr.reset();
    m.init(0, 0.5, 0, 0.5);
    expect([m.musicOff, m.effectOff]).toEqual([musicOff, effectOff]);
  });
});
