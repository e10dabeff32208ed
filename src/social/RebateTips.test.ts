/*
 * Checks how a typed phone number is read and how the rebate window registers one or looks up an
 * earlier one. The HTTP text fetch is replaced: `calls` keeps each address with its headers,
 * `answers` is a queue of reply texts used up in order, and `toasts` collects the system messages.
 * A test must queue its answer before the action that sends the request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { ViC } from "../core/ViC";
import { LocationProperty } from "../launch/LocationProperty";
import { Http } from "../platform/Http";
import { ViewProp } from "../ui/ViewProp";
import { itHasItsSkinParts, tap, validate, windowStage } from "../ui/windows.fixtures";
import { phoneOf, RebateTips } from "./RebateTips";

let calls: [string, Record<string, string> | undefined][];
let answers: string[];
let toasts: string[];

beforeEach(() => {
  windowStage();
  LocationProperty.init({ urlParam: { user: "ann", srvid: "3", srvName: "青云一服", token: "t0k" } });
  Gc.role.initProp({ roleId: 7, level: 1, name: "我" });
  calls = [];
  answers = [];
  toasts = [];
  vi.spyOn(Http.ins(), "fetchText").mockImplementation(async (url, _form, _get, headers) => {
    calls.push([url, headers]);
    return answers.shift() ?? "";
  });
  vi.spyOn(GlobalFun, "SysMsg").mockImplementation((t: string) => void toasts.push(t));
});
afterEach(() => {
  vi.restoreAllMocks();
  App.ViewMgr.closeAll(false);
  LocationProperty.init({});
});

/**
 * Only a truthy first value makes the window look up a registration, so a plain opening passes
 * undefined.
 */
const open = (lookUp = false) => {
  App.ViewMgr.open(ViC.REBATE, new ViewProp(lookUp || undefined));
  validate();
  return App.ViewMgr.getView(ViC.REBATE) as RebateTips;
};
/**
 * A zero timeout runs after the promise callbacks already pending, so the window has handled its
 * answer by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe("the rebate registration", () => {
  itHasItsSkinParts([["RebateTips", () => new RebateTips()]]);

  // Length alone is not enough: eleven zeros fail because their number is 0, and `1380013800a`
  // because it is not a number.
  it.each<[string, string | null]>([
    [" 138 0013 8000", "13800138000"],
    ["\t13800138000\n", "13800138000"],
    ["1380013800", null],
    ["138001380001", null],
    ["00000000000", null],
    ["1380013800a", null],
  ])("reads %j as %j", (typed, phone) => {
    expect(phoneOf(typed)).toBe(phone);
  });

  it("registers the number for the account and role, the session's token in a header, not the address", async () => {
    const w = open();
    expect([w.currentState, w.lbName!.text, calls]).toEqual(["0", "青云一服", []]);
    w.editableText!.text = "1380013800";
    tap(w.submitBtn);
    // Ten digits stop at the check, with a message and no request.
    expect([toasts, calls]).toEqual([["输入有误，请重新输入"], []]);
    w.editableText!.text = " 138 0013 8000 ";
    answers.push('{"data":{"passwd":"A1B2"}}');
    tap(w.submitBtn);
    await settle();
    const [url, headers] = calls[0]!;
    // The blanks are gone from the number; server and account come from the launch parameters, the
    // role id from the player's properties.
    expect(url).toBe(
      "/tools/api/identity-service/upload-identity?phone=13800138000&sourceServerId=3&sourceAccount=ann&roleId=7",
    );
    expect(headers).toEqual({ Authorization: "Bearer t0k" });
    expect([w.currentState, w.lbCode!.text]).toEqual(["1", "A1B2"]);
  });

  it("shows an earlier registration when asked to look it up, and ignores answers that are no record", async () => {
    answers.push('{"code":200,"data":{"phone":"138****8000","passwd":"C3D4"}}');
    const w = open(true);
    await settle();
    // The phone is shown just as the service returns it, masked, and the picture over the field is
    // hidden.
    expect([w.currentState, w.editableText!.text, w.lbCode!.text, w.img!.visible]).toEqual([
      "1",
      "138****8000",
      "C3D4",
      false,
    ]);
    App.ViewMgr.close(ViC.REBATE);
    // A reply that is not JSON must leave the window in state "0", which opening set before the
    // look-up.
    answers.push("<html>");
    const again = open(true);
    await settle();
    expect(again.currentState).toBe("0");
    expect(calls.map(([url, headers]) => [url, headers?.Authorization])).toEqual([
      ["/tools/api/identity-service/query-identity?sourceServerId=3&sourceAccount=ann", "Bearer t0k"],
      ["/tools/api/identity-service/query-identity?sourceServerId=3&sourceAccount=ann", "Bearer t0k"],
    ]);
  });
});
