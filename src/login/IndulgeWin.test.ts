/*
 * Tests the real-name window from the tap on its button to the toast, the flag and the handler.
 * `Http.fetchText` is replaced by a function that records each form in `bodies` and replies with
 * `answer`, so no request leaves the test. A test sets `answer` before its tap, and `settle` lets
 * the pending reply be handled before anything is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { settle } from "../boot/testkit";
import { App } from "../core/App";
import { GlobalFun } from "../core/GlobalFun";
import { GlobalVar } from "../core/GlobalVar";
import { Handler } from "../core/Handler";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { Http } from "../platform/Http";
import { tap, validate, windowStage } from "../ui/windows.fixtures";
import type { IndulgeWin } from "./IndulgeWin";

describe("real-name window", () => {
  let toasts: string[];
  let handled: number;
  let bodies: Record<string, string>[];
  let answer: () => Promise<string>;

  beforeEach(() => {
    windowStage();
    // The flag is global, so it is reset both before and after each test.
    GlobalVar.INDULGE = 0;
    LocationProperty.init({ urlParam: { torvaneLoginUser: "player01" } });
    toasts = [];
    handled = 0;
    bodies = [];
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
    answer = async () => '{"status":0,"msg":"","data":{"h5rule":"1","ageFlag":"1"}}';
    Http.ins().fetchText = async (_url, form) => {
      bodies.push(form ?? {});
      // `answer` is looked up at each request, so a test can change the reply between two taps.
      return answer();
    };
  });
  afterEach(() => {
    vi.restoreAllMocks();
    GlobalVar.INDULGE = 0;
  });

  const open = () => {
    const win = App.ViewMgr.openParm(
      ViC.INDULGEWIN,
      Handler.create(null, () => handled++, null, false),
    ) as IndulgeWin;
    validate();
    return win;
  };
  const fill = (win: IndulgeWin, name: string, id: string) => {
    win.inName!.text = name;
    win.idNum!.text = id;
  };

  it("sits centred on the layer that a tap beside it does not close", () => {
    const win = open();
    expect(win.layerName).toBe("UI_TipsNoClick");
    expect([win.horizontalCenter, win.verticalCenter]).toEqual([0, 0]);
  });

  // An empty field stops the confirm before any request, and the toast tells which one is missing.
  it.each([
    ["", "110101199001011237", "请填写姓名"],
    ["张三", "", "身份证号码"],
  ])("refuses name %j with number %j by the toast %s, sending nothing", async (name, id, toast) => {
    const win = open();
    fill(win, name, id);
    tap(win.btn);
    await settle();
    expect(toasts).toEqual([toast]);
    expect(bodies).toEqual([]);
  });

  it("passes the check, closes and hands over once", async () => {
    const win = open();
    fill(win, "张三", "110101199001011237");
    tap(win.btn);
    // The second tap comes while the first request is still pending; one recorded body shows that
    // it sends nothing.
    tap(win.btn);
    await settle();
    expect(bodies).toEqual([
      { cmd: "16", account: "player01", value: "1", idCard: "110101199001011237", name: "张三" },
    ]);
    expect(toasts).toEqual(["验证成功"]);
    expect(GlobalVar.INDULGE).toBe(1);
    expect(App.ViewMgr.isShow(ViC.INDULGEWIN)).toBe(false);
    expect(handled).toBe(1);
  });

  // Status 0 alone is not a pass: with `ageFlag` "0" the check fails. Another status shows the
  // server's own message, and a reply that is not JSON shows nothing.
  it.each([
    ['{"status":0,"data":{"h5rule":"1","ageFlag":"0"}}', ["验证失败"]],
    ['{"status":6,"msg":"身份信息有误，请重新填写"}', ["身份信息有误，请重新填写"]],
    ["<html>", []],
  ])("answered %s shows %j and stays open without handing over", async (reply, shown) => {
    answer = async () => reply;
    const win = open();
    fill(win, "张三", "110101201506011232");
    tap(win.btn);
    await settle();
    expect(toasts).toEqual(shown);
    expect([GlobalVar.INDULGE, handled, App.ViewMgr.isShow(ViC.INDULGEWIN)]).toEqual([0, 0, true]);
  });

  it("changes nothing on a transport failure, and may be confirmed again", async () => {
    // The form is recorded before the reply is rejected, so the retry below brings `bodies` to 2
    // while the handler has run once.
    answer = async () => Promise.reject(new Error("down"));
    const win = open();
    fill(win, "张三", "110101199001011237");
    tap(win.btn);
    await settle();
    expect([toasts, handled]).toEqual([[], 0]);
    answer = async () => '{"status":0,"data":{"h5rule":"1","ageFlag":"1"}}';
    tap(win.btn);
    await settle();
    expect([bodies.length, handled, GlobalVar.INDULGE]).toEqual([2, 1, 1]);
  });

  // The handler runs on closing even though the flag stays 0, so being handed over to does not
  // mean the check was passed.
  it("hands over when the player closes it without a check", () => {
    const win = open();
    tap(win.bg!.closeBtn);
    expect([handled, GlobalVar.INDULGE, App.ViewMgr.isShow(ViC.INDULGEWIN)]).toEqual([1, 0, false]);
  });
});
