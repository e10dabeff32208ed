/*
 * Checks two diagnostic helpers on a simulated engine: the packet log of SocketMgr and the
 * frame-rate sampler FpsMgr. The log tests write records and read localLog, then watch
 * FileDownload.saved for what a download hands over. The sampler tests drive Ticker by hand, so
 * 330 seconds of frames pass at once and the reported rate can be worked out exactly. Saved files,
 * the ticker and Gc.role are shared between tests, so the hooks reset or restore them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Stage } from "../engine/display/Stage";
import { FileDownload } from "../engine/platform/Clipboard";
import { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { PHP } from "../platform/PHP";
import { installRoots } from "../roots";
import { FpsMgr } from "./FpsMgr";
import { Gc } from "./Gc";
import { SocketMgr } from "./SocketMgr";
import { TimerMgr } from "./TimerMgr";

installRoots();

describe("packet log", () => {
  beforeEach(() => {
    LocationProperty.init({ urlParam: {} });
    FileDownload.saved.length = 0;
  });

  it("keeps at most 1001 lines: past that the 10 oldest go before the next is added", () => {
    const log = new SocketMgr();
    for (let i = 0; i < 1001; i++) log.writeGetLog(3, 1, { i });
    expect(log.localLog).toHaveLength(1001);
    // 1001 lines less the 10 oldest, plus the new one, make 992; the first one left is then i =
    // 10.
    log.writeGetLog(3, 1, { i: 1001 });
    expect(log.localLog).toHaveLength(992);
    expect(log.localLog[0]).toContain('obj:{"i":10}');
  });

  it("writes sent and received records without their credentials", () => {
    const log = new SocketMgr();
    log.writeSendLog({ moduleId: 1, msgId: 1, account: "ann", token: "t0ken", serverId: 5 });
    log.writeGetLog(1, 1, { role: { name: "x" }, loginKey: "k3y" });
    expect(log.localLog).toEqual([
      expect.stringMatching(/^send time:\d+ moduleId:1 msgId:1 obj:\{"account":"ann","serverId":5\}$/),
      expect.stringMatching(/^get time:\d+ moduleId:1 msgId:1 obj:\{"role":\{"name":"x"\}\}$/),
    ]);
  });

  it("downloads the log as log.txt in a browser page and starts a fresh one; elsewhere does nothing", () => {
    const log = new SocketMgr();
    log.writeGetLog(2, 3, {});
    log.writeGetLog(2, 4, {});
    const lines = [...log.localLog];
    log.downloadLog();
    expect(FileDownload.saved).toEqual([expect.objectContaining({ fileName: "log.txt", content: lines.join("\n") })]);
    expect(log.localLog).toEqual([]);

    // With a nativeType of 1 the download does nothing: the saved count stays at the 1 of the
    // earlier call and the new line stays in the log.
    LocationProperty.nativeType = 1;
    log.writeGetLog(2, 5, {});
    log.downloadLog();
    expect(FileDownload.saved).toHaveLength(1);
    expect(log.localLog).toHaveLength(1);
  });
});

describe("frame-rate sampler", () => {
  let role: unknown;
  beforeEach(() => {
    Ticker.reset();
    new Stage();
    role = Gc.role;
  });
  afterEach(() => {
    (Gc as { role: unknown }).role = role;
    vi.restoreAllMocks();
  });

  it("unregisters itself on the first frame without a role", () => {
    (Gc as { role: unknown }).role = undefined;
    const fps = new FpsMgr();
    fps.reg();
    Ticker.instance.tick(16);
    expect(fps.isRegistered).toBe(false);
    expect(TimerMgr.ins().isExists((fps as any).report, fps)).toBe(false);
  });

  it("reports the average rate after 30 s and every 300 s, with one timer however often it is registered", () => {
    (Gc as { role: unknown }).role = { mainPro: {} };
    const post = vi.spyOn(PHP.ins(), "postFrame");
    const fps = new FpsMgr();
    fps.reg();
    fps.reg();
    // 600 steps of 50 ms; the second reg adds no second timer, so one report is seen. 599 frames
    // over 30 s give 19.966, written as 19.97.
    Ticker.instance.advance(30000, 50);
    expect(post).toHaveBeenCalledTimes(1);
    // the report runs in the timer pass, before that frame is counted: 599 frames in 30 s
    expect(post.mock.calls[0]).toEqual(["19.97", 30000]);
    // 3000 steps of 100 ms over 300 s give 10.00. An average since the start would be near 10.9,
    // so the rate covers just the stretch since the last report, while the second argument runs on
    // to 330000.
    Ticker.instance.advance(300000, 100);
    expect(post).toHaveBeenCalledTimes(2);
    expect(post.mock.calls[1]).toEqual(["10.00", 330000]);
    fps.unReg();
  });
});
