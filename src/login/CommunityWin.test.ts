/*
 * Runs the two community windows against a recording Android shell: the tips window with a group
 * number for the channel, and the cover that steers the music around the channel's own page.
 * Launch values go through LocationProperty.init before a window opens, because both the number
 * and the shell calls depend on them. The hosts are shared by all tests, so each test installs a
 * new shell and resets the hosts afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalVar } from "../core/GlobalVar";
import { ViC } from "../core/ViC";
import { LocalStorage } from "../engine/platform/LocalStorage";
import { LocationProperty } from "../launch/LocationProperty";
import { resetHosts, useHosts } from "../platform/hosts";
import { RecordingShell } from "../platform/RecordingHosts";
import { SDK } from "../platform/SDK";
import { tap, validate, windowStage } from "../ui/windows.fixtures";

/**
 * Five distinct values, so a number taken from the wrong channel fails the comparison instead of
 * matching by chance.
 */
const numbers = {
  TAPCOMMUNITYNUM: "111",
  SABRELCOMMUNITYNUM: "222",
  MERROWCOMMUNITYNUM: "333",
  FORTYCOMMUNITYNUM: "444",
  NORCOMMUNITYNUM: "555",
};

describe("community windows", () => {
  let shell: RecordingShell;
  beforeEach(() => {
    windowStage();
    Object.assign(GlobalVar, numbers);
    LocalStorage.clear();
    shell = new RecordingShell();
    useHosts({ android: shell });
  });
  afterEach(() => {
    resetHosts();
    vi.restoreAllMocks();
  });

  const openTips = (launch: Record<string, unknown>) => {
    LocationProperty.init({ urlParam: launch });
    const win = App.ViewMgr.open(ViC.JOINCOMM)!;
    validate();
    return win;
  };

  // The spid alone does not settle the number: quick gives 444 with channelType 27 but 555 with 9.
  // Brannix has no number, yet its window still opens, with an empty text.
  it.each([
    [{ spid: "Brannix" }, ""],
    [{ spid: "tapLogin" }, "111"],
    [{ spid: "Quessa" }, "111"],
    [{ spid: "ims" }, "111"],
    [{ spid: "Sabrel" }, "222"],
    [{ spid: "Sabrel_h5" }, "222"],
    [{ spid: "Merrow_ims" }, "333"],
    [{ spid: "quick", channelType: "27" }, "444"],
    [{ spid: "quick", channelType: "9" }, "555"],
    [{ spid: "Torvane" }, "555"],
  ])("shows the group number of %j: %j", (launch, number) => {
    const win = openTips(launch);
    expect(win.stage).toBeTruthy();
    expect(win.codeEdit!.text).toBe(number);
    expect(win.tips_img!.visible).toBe(false);
  });

  it("sits on the second tips layer and joins through the bridge", () => {
    const win = openTips({ native: 1, spid: "tapLogin" });
    expect(win.layerName).toBe("UI_2_Tips");
    tap(win.btn);
    expect(shell.calls).toEqual([["joinParty", ""]]);
  });

  // The cover takes the music as switched off when the stored MUSIC setting equals 1, which setNum
  // 1 brings about and 0 does not.
  const musicOff = (off: boolean) => {
    Gc.userSet.setNum = off ? 1 : 0;
  };

  // Opening calls setMusicOn(1) and closing setMusicOn(0). With the music switched off neither
  // call is made, so closing the cover cannot bring back music the player turned off.
  it.each([
    [false, [1, 0]],
    [true, []],
  ])("with the music switched off %s, opening and closing the cover sets the music %j", (off, expected) => {
    musicOff(off);
    LocationProperty.init({ urlParam: { native: 1, spid: "tapLogin" } });
    const music = vi.spyOn(App.SoundMgr, "setMusicOn");
    const win = App.ViewMgr.open(ViC.COMMUNITYWIN)!;
    validate();
    expect(win.layerName).toBe("UI_Tips");
    expect(shell.textsOf("taptapOpenMoment")).toEqual([""]);
    // the shell reports its page closed, to a bridge made on these hosts
    new SDK();
    // The shell's report alone has to close the window; the second music call in the expected list
    // comes from that close.
    shell.fire("closeTapTapMoment", "");
    expect(music.mock.calls.map((c) => c[0])).toEqual(expected);
    expect(App.ViewMgr.isShow(ViC.COMMUNITYWIN)).toBe(false);
  });

  // On quick the cover still opens, but the shell must receive no call at all.
  it("asks for the community page only on tapLogin", () => {
    LocationProperty.init({ urlParam: { native: 1, spid: "quick" } });
    App.ViewMgr.open(ViC.COMMUNITYWIN);
    validate();
    expect(shell.calls).toEqual([]);
  });
});
