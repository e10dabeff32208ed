/*
 * Opens the settings pop-up through the view manager and checks what it shows and what taps on its
 * buttons cause. Each case puts launch parameters in place, opens the window, taps, and then reads
 * the shared managers, the stored setting bits, the collected toasts or the spied SDK calls.
 * Launch parameters and sound flags outlive a window, so the hooks set them back around each case.
 * The gift-code cases also replace the HTTP fetch with a scripted answer and record the requested
 * addresses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { ViC } from "../core/ViC";
import { setHttpFetch } from "../engine/platform/HttpClient";
import { LocalStorage } from "../engine/platform/LocalStorage";
import type { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { SETTINGTYPE as T } from "../model/SETTINGTYPE";
import { SDK } from "../platform/SDK";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import { GIFT_CODE_PATH, GIFT_NO_SERVICE, GIFT_OK, type UserSetTips } from "./UserSetTips";

let ticker: Ticker;
let toasts: string[];

/**
 * The launch parameters must be in place before the window opens, because its open() reads them
 * once for the labels and the button layout. The spread comes last, so a case can override a
 * default.
 */
function open(launch: Record<string, unknown> = {}): UserSetTips {
  LocationProperty.init({ urlParam: { user: "ann", srvid: 3, srvName: "元始之镜", ...launch } });
  const win = App.ViewMgr.open(ViC.USERSET)!;
  validate();
  return win;
}

beforeEach(() => {
  ticker = windowStage();
  LocalStorage.clear();
  Gc.role.initProp({ roleId: 100007, name: "云中客", level: 3 });
  toasts = [];
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
  // The sound manager is shared by all cases, and a case that mutes it would otherwise leave the
  // next one muted.
  App.SoundMgr.musicOff = 0;
  App.SoundMgr.effectOff = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks undoes spies only; this flag and the launch parameters are plain state and
  // need their own reset.
  GlobalVar.CHECKSTATE = false;
  LocationProperty.init({});
});

describe("settings pop-up: what it shows", () => {
  it("shows the server, role id, account and version on the tips layer, switches from the stored bits", () => {
    // 26 is binary 11010: bit 0 is clear, so music is not marked off; bit 1 is set, so effects
    // are; bit 2 is clear, which the pet toggle shows as selected. The 24 sets only bits 3 and 4,
    // proving that neighbouring bits do not disturb the three switches.
    Gc.userSet.setNum = 24 + 2;
    const win = open();
    expect(win.layerName).toBe("UI_Tips");
    expect([win.lbIsland!.text, win.roleEdit!.text, win.serverEdit!.text, win.lbVersion!.text]).toEqual([
      "元始之镜",
      "100007",
      "ann",
      `版本号：${GlobalVar.version} `,
    ]);
    expect([win.soundMusicBtn!.selected, win.soundEffectBtn!.selected, win.petToggle!.selected]).toEqual([
      false,
      true,
      true,
    ]);
  });

  // The order here must match the columns of the table below, as the visibilities are compared by
  // position.
  const shown = (w: UserSetTips) =>
    [w.exitBtn, w.communityBtn, w.gGift, w.imgChangeSer, w.lmgAgreementNor, w.rebateBtn].map((p) => p!.visible);

  // Two pairs of rows show how the conditions differ: "opponew" hides the community button only
  // together with the "quick" channel, while "vivonew" hides it on whatever channel it comes with.
  // The CHECKSTATE flag hides it too, except on the tap channels. The rebate column stays false
  // because the window hides that button unconditionally.
  it.each([
    //  exit   community gift   change  agreement rebate
    ["Torvane", {}, [false, true, true, false, true, false]],
    ["huawei", {}, [true, true, true, false, true, false]],
    ["huawei with the review switch", { check: true }, [true, false, true, false, true, false]],
    ["tapLogin with the review switch", { check: true }, [false, true, true, true, true, false]],
    ["Quessa", {}, [false, true, true, true, true, false]],
    ["ims in review", { audit: "1" }, [false, false, false, false, true, false]],
    ["Vantok", {}, [false, false, true, false, false, false]],
    ["Vantok_h5", {}, [false, false, true, false, false, false]],
    ["quick opponew", { channelType: "opponew" }, [false, false, true, false, true, false]],
    ["Torvane vivonew", { channelType: "vivonew" }, [false, false, true, false, true, false]],
    ["txsp", {}, [false, false, true, false, true, false]],
    ["Dunleth", {}, [false, false, true, false, true, false]],
  ])("on %s shows %j", (name, { check, audit, channelType }: Record<string, any>, expected) => {
    GlobalVar.CHECKSTATE = !!check;
    // Only the first word of a row's name is the channel id; the rest just describes the case.
    const spid = name.split(" ")[0];
    expect(
      shown(open({ spid: spid === "quick" ? "quick" : spid, audit: audit ?? "", channelType: channelType ?? "" })),
    ).toEqual(expected);
  });
});

describe("settings pop-up: switches", () => {
  it("turns the music off: the button selected, the music stopped, bit 0 stored; the next opening shows it", () => {
    const win = open();
    const music = vi.spyOn(App.SoundMgr, "setMusicOn");
    tap(win.soundMusicBtn);
    // The argument 1 means off: the button is selected when the music is muted, and the handler
    // passes that on. The spy calls through, so musicOff really changes.
    expect([win.soundMusicBtn!.selected, App.SoundMgr.musicOff, music.mock.calls]).toEqual([true, 1, [[1]]]);
    expect(Gc.userSet.getLocalStorage(T.MUSIC)).toBe(1);
    // Closing and opening again makes the window read the stored bit anew, so this checks the
    // storage and not the button's leftover state.
    App.ViewMgr.close(ViC.USERSET);
    expect(open().soundMusicBtn!.selected).toBe(true);
  });

  it("turns effects off and on again", () => {
    const win = open();
    tap(win.soundEffectBtn);
    expect([App.SoundMgr.effectOff, Gc.userSet.getLocalStorage(T.EFFECT)]).toEqual([1, 1]);
    tap(win.soundEffectBtn);
    expect([App.SoundMgr.effectOff, Gc.userSet.getLocalStorage(T.EFFECT)]).toEqual([0, 0]);
  });

  // This switch is inverted against the two sound buttons: selected means on, which is stored as
  // 0. One tap deselects it, so flag and bit both become 1.
  it("shows the pets' show on while bit 2 is clear; switching it off sets the bit and the flag", () => {
    const win = open();
    expect(win.petToggle!.selected).toBe(true);
    tap(win.petToggle);
    expect([Gc.userSet.petFightOff, Gc.userSet.getLocalStorage(T.PETFIGHT)]).toEqual([1, 1]);
  });

  it("asks before it exits the game on the Huawei channel, and the confirmation leaves through the bridge", () => {
    const win = open({ spid: "huawei" });
    const alert = vi.spyOn(GlobalFun, "alert").mockImplementation((_t, fn, owner) => void fn?.call(owner));
    const exit = vi.spyOn(SDK.ins(), "callExitGame").mockImplementation(() => {});
    tap(win.exitBtn);
    expect([alert.mock.calls[0][0], alert.mock.calls[0][3], exit.mock.calls.length]).toEqual(["是否退出游戏", 1, 1]);
  });

  it("opens the community pop-up, the agreement page and the restart through their own ways", () => {
    const win = open({ spid: "tapLogin" });
    const agreement = vi.spyOn(SDK.ins(), "showAgreement").mockImplementation(() => {});
    const restart = vi.spyOn(SDK.ins(), "restartGame").mockImplementation(() => {});
    // Spying starts after the pop-up itself has opened, so the first recorded call is the one made
    // by the community button.
    const views = vi.spyOn(App.ViewMgr, "open");
    tap(win.communityBtn);
    tap(win.lmgAgreementNor);
    tap(win.imgChangeSer);
    expect([views.mock.calls[0][0], agreement.mock.calls.length, restart.mock.calls.length]).toEqual([
      ViC.JOINCOMM,
      1,
      1,
    ]);
  });
});

describe("settings pop-up: gift code", () => {
  let asked: string[];
  let answer: () => Promise<Response>;
  let restore: ReturnType<typeof setHttpFetch>;
  beforeEach(() => {
    asked = [];
    answer = async () => new Response(JSON.stringify({ code: 200, data: "ok" }));
    // The answer function is looked up at request time, so a case may replace it any time before
    // the tap. The previous fetch is kept and put back afterwards.
    restore = setHttpFetch((url) => {
      asked.push(String(url));
      return answer();
    });
  });
  afterEach(() => setHttpFetch(restore));

  /** types a code, taps the button and lets the answer arrive */
  async function redeem(win: UserSetTips, code: string): Promise<void> {
    win.codeEdit!.text = code;
    tap(win.codeBtn);
    // The request and the reading of its body settle over several promise turns; the timer then
    // lets whatever is still queued run before the case asserts.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((ok) => setTimeout(ok, 0));
  }

  it("sends nothing for an empty box", async () => {
    await redeem(open(), "");
    expect([asked, toasts]).toEqual([[], []]);
  });

  it("asks the service with the code percent-encoded first, then the server, the role, the account and the time", async () => {
    ticker.advance(1500);
    const win = open();
    await redeem(win, "A&B=C 礼");
    // The base is needed only to parse an address without a host, which is what an unset gift-code
    // host gives. Without encoding, the typed "&" would end the code at "A" and turn the rest into
    // a parameter of its own.
    const url = new URL(asked[0], "http://page");
    expect(url.pathname).toBe(GIFT_CODE_PATH);
    expect([...url.searchParams.keys()]).toEqual(["code", "serverId", "playerId", "account", "time"]);
    expect([url.searchParams.get("code"), url.searchParams.get("playerId"), url.searchParams.get("account")]).toEqual([
      "A&B=C 礼",
      "100007",
      "ann",
    ]);
    // A lower bound is enough: the clock was moved on by 1500 before the tap, and it may already
    // have been running.
    expect(Number(url.searchParams.get("time"))).toBeGreaterThanOrEqual(1500);
    expect([toasts, win.codeEdit!.text]).toEqual([[GIFT_OK], "A&B=C 礼"]);
  });

  // The refusal loses only its angle brackets, so "<(c0xff0000)>" arrives as "(c0xff0000)". The
  // HTML answer fails to parse as JSON and ends in the same toast as a failed request.
  it.each([
    [
      "a refusal",
      async () => new Response(JSON.stringify({ code: 404, data: "礼包码<(c0xff0000)>不存在" })),
      "礼包码(c0xff0000)不存在",
    ],
    ["an answer that is not a record", async () => new Response("<html>busy</html>"), GIFT_NO_SERVICE],
    [
      "a failed request",
      async () => {
        throw new TypeError("offline");
      },
      GIFT_NO_SERVICE,
    ],
  ])("shows %s as plain text", async (_case, reply, toast) => {
    answer = reply;
    await redeem(open(), "NEWPLAYER");
    expect(toasts).toEqual([toast]);
  });
});
