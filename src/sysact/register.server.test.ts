/*
 * Checks the sign-in calendar and the store-review reward in two ways: records handed straight to
 * the client's model, and real requests answered by a development server. One sample role, its
 * server and the list of codes it has received serve the whole run. The server's day only moves
 * forward and the role's level only rises, so the tests must run in the order written. Steps that
 * depend on the server wait with `until` for the client's model or the code list to change before
 * the windows are compared with it.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { DailyCode } from "../../devserver/daily/codes";
import { until } from "../../devserver/gameClient";
import { ReviewCode } from "../../devserver/modules/review";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { LocationProperty } from "../launch/LocationProperty";
import { Spid } from "../launch/Spid";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import { type RegisterItem, type RegisterWin, registerScroll } from "./RegisterWin";
import { ReviewState } from "./ReviewCache";
import type { ReviewWin } from "./ReviewWin";

/** 2024-03-05 10:00 at UTC+8 */
const T = Date.UTC(2024, 2, 5, 2);

/**
 * Hands the model a record as if the server had just sent it, so the tests of the model need no
 * round trip and can jump to any day.
 */
const record = (count: number, finish: boolean) => Proxy.bless.getRegister({ blessing: { count, finish } });
/**
 * The ids of the page on show, turned into numbers so that they compare with the day numbers
 * below.
 */
const ids = () => Gc.register.listData().map((r) => Number(r.id));

// The variables are filled in `beforeAll`; the clean-up uses `sample?.` because that setup may
// fail before the role exists.
describe("the sign-in calendar and the store-review reward", () => {
  let sample: SampleRole;
  let codes: number[];

  beforeAll(async () => {
    sample = await sampleRole("reg", T);
    codes = sample.watch.codes;
    windowLayers();
  });
  afterAll(async () => {
    await sample?.close();
  });

  /** moves the server's clock and the client's with it */
  const moveClock = async (path: string) => {
    // The control call answers with the server's new time. Without copying it to the client the
    // two sides would stand on different days.
    const { time } = await sample.c.control(path);
    Gc.server.serverTimeBase = time;
  };

  describe("the calendar's model", () => {
    // The cases sit on the edges of the pages: day 30 is still the last of 1 to 30, day 31 the
    // first of 31 to 60. Day 0, before any sign-in day, falls back to the first page.
    it.each([
      [0, 1, 30],
      [1, 1, 30],
      [30, 1, 30],
      [31, 31, 60],
      [60, 31, 60],
    ])("day %i shows the page of ids %i to %i", (day, first, last) => {
      record(day, false);
      expect([ids()[0], ids().at(-1), ids().length]).toEqual([first, last, 30]);
    });

    // Day 61 would begin the page 61 to 90, for which the sample table has no rows. The list must
    // come out empty rather than fall back to ids 31 to 60.
    it("day 61 has no sample rows: an empty page, not the last one", () => {
      record(61, false);
      expect(ids()).toEqual([]);
    });

    // Only today's mark depends on `finish`: with day 12 open, 11 is received and 12 is not; once
    // it is claimed, 12 is too, and 13 stays unmarked. The red dot is on exactly while today is
    // unclaimed.
    it("marks the days before today received, today once claimed, none after", () => {
      record(12, false);
      expect([11, 12, 13].map((d) => Gc.register.isRecieve(d))).toEqual([true, false, false]);
      expect(Gc.register.regRed()).toBe(true);
      record(12, true);
      expect([11, 12, 13].map((d) => Gc.register.isRecieve(d))).toEqual([true, true, false]);
      expect(Gc.register.regRed()).toBe(false);
    });

    // Five days make a row, so day 5 ends row 1 and day 6 begins row 2. The count runs on across
    // pages: day 31 gives row 7, not row 1 of its page.
    it.each([
      [1, 1],
      [5, 1],
      [6, 2],
      [30, 6],
      [31, 7],
    ])("day %i lies in calendar row %i", (day, row) => {
      record(day, false);
      expect(Gc.register.moveIndex()).toBe(row);
    });

    // A row takes 180, so row 5 in a view of 800 with 10 taken off scrolls to 900 - 10 - 800 = 90.
    // Row 1 would give -630 and is held at 0; row 7 is held at row 6's 270.
    it("scrolls so that today's row ends at the view's bottom, never past row 6", () => {
      expect(registerScroll(1, 10, 800)).toBe(0);
      expect(registerScroll(5, 10, 800)).toBe(5 * 180 - 10 - 800);
      expect(registerScroll(7, 10, 800)).toBe(registerScroll(6, 10, 800));
      expect(registerScroll(0, 10, 800)).toBe(0);
    });

    // A message without `blessing` leaves day 3 and its claim as they were. One with wrong types
    // is taken as day 0 and not finished, so the number 1 does not pass for true, and the first
    // page shows.
    it("keeps a record that is absent or malformed from breaking the calendar", () => {
      record(3, true);
      Proxy.bless.getRegister({});
      expect([Gc.register.day, Gc.register.finish]).toEqual([3, true]);
      Proxy.bless.getRegister({ blessing: { count: "x" as unknown as number, finish: 1 as unknown as boolean } });
      expect([Gc.register.day, Gc.register.finish, ids()[0]]).toEqual([0, false, 1]);
    });
  });

  describe("signing in against the development server", () => {
    // The list's children in order: index 0 is day 1. They are read after `validate()`, when the
    // list has built its rows.
    const items = (w: RegisterWin) => w.list!.$children as RegisterItem[];

    it("signs the first day from a day item, then shows the mark; the next day opens the next", async () => {
      Proxy.bless.onRegisterLogin();
      // The model tests left the day at 0, so waiting for day 1 cannot be satisfied by their
      // leftovers.
      await until(() => Gc.register.day === 1 && !Gc.register.finish, "the first day's record");
      const win = App.ViewMgr.open(ViC.REGISTER) as RegisterWin;
      validate();
      expect([win.btnSign!.visible, win.imgSigned!.visible, items(win).length]).toEqual([true, false, 30]);
      // a day not reached shows its tips and signs nothing
      const tipsOpen = vi.spyOn(items(win)[1].item!, "openTips").mockImplementation(() => {});
      // Index 1 is day 2 while today is day 1. `openTips` is replaced by an empty function, so the
      // call is recorded and no tips open over the calendar.
      tap(items(win)[1]);
      expect(tipsOpen).toHaveBeenCalled();
      tap(items(win)[0]);
      // The reward pop-up must already be open when the signed record has arrived.
      await until(() => Gc.register.finish, "the signed record");
      expect(App.ViewMgr.isShow(ViC.BLESSGETREWARD)).toBe(true);
      App.ViewMgr.close(ViC.BLESSGETREWARD);
      validate();
      expect([win.btnSign!.visible, win.imgSigned!.visible, items(win)[0].imgGet!.visible]).toEqual([
        false,
        true,
        true,
      ]);
      expect(Gc.register.day).toBe(1);

      // a second claim the same day is the server's to refuse
      Proxy.bless.onRegister();
      // `codes` keeps what earlier steps received, so this wait proves something only because no
      // earlier step could have been refused with this code.
      await until(() => codes.includes(DailyCode.SIGNED_TODAY), "the refusal");

      await moveClock("day?n=1&at=60000");
      // Nothing is requested here: the new day's record must come from the server by itself.
      await until(() => Gc.register.day === 2 && !Gc.register.finish, "the next day, pushed");
      validate();
      // The button is back for day 2, day 1 keeps its mark and day 2 has none yet.
      expect([win.btnSign!.visible, items(win)[0].imgGet!.visible, items(win)[1].imgGet!.visible]).toEqual([
        true,
        true,
        false,
      ]);
      tap(win.btnSign);
      await until(() => Gc.register.finish && Gc.register.day === 2, "the second day signed");
      App.ViewMgr.close(ViC.BLESSGETREWARD);
      // Runs the client's ticker on before the scroll position is read. Day 2 lies in row 1, so
      // the list must still stand at 0.
      Ticker.instance.advance(200);
      expect(win.list!.scrollV).toBe(0);
      App.ViewMgr.close(ViC.REGISTER);

      // opened again on the next day, its button still signs
      await moveClock("day?n=1&at=60000");
      await until(() => Gc.register.day === 3 && !Gc.register.finish, "the third day, pushed");
      const again = App.ViewMgr.open(ViC.REGISTER) as RegisterWin;
      validate();
      tap(again.btnSign);
      await until(() => Gc.register.finish && Gc.register.day === 3, "the third day signed");
      App.ViewMgr.close(ViC.BLESSGETREWARD);
      App.ViewMgr.close(ViC.REGISTER);
    });
  });

  describe("the store-review reward", () => {
    // The channel is a static value shared by the whole client. It is read while the tests are
    // being collected, before one of them changes it, and put back at the end.
    const spid = LocationProperty.spid;
    afterAll(() => {
      LocationProperty.spid = spid;
    });

    it("is state 0 off the store channel whatever the level, with no dot", () => {
      LocationProperty.spid = Spid.TORVANE;
      expect([Gc.review.getState(), Gc.review.getRed()]).toEqual([ReviewState.NONE, false]);
    });

    it("invites once at exactly the level, claims through the community page, then shows it taken", async () => {
      LocationProperty.spid = Spid.TAPLOGIN;
      // The right channel alone is not enough: the role is still below the offer's level, and a
      // claim sent directly is refused by the server too.
      expect(Gc.review.getState()).toBe(ReviewState.NONE);
      Proxy.login.reviewReward();
      await until(() => codes.includes(ReviewCode.LEVEL), "the level refusal");

      await sample.c.control("level?account=reg&level=8");
      // The level change alone must bring up the invitation; the test opens no window itself.
      await until(() => App.ViewMgr.isShow(ViC.REVIEWPAPERWIN), "the invitation");
      expect([Gc.review.bOpen, Gc.review.getState(), Gc.review.getRed()]).toEqual([true, ReviewState.OPEN, true]);
      validate();
      tap(App.ViewMgr.getView(ViC.REVIEWPAPERWIN)!.btnGo);
      // The button swaps the two windows at once, so this is checked without waiting.
      expect([App.ViewMgr.isShow(ViC.REVIEWPAPERWIN), App.ViewMgr.isShow(ViC.REVIEWWIN)]).toEqual([false, true]);
      const win = App.ViewMgr.getView(ViC.REVIEWWIN) as ReviewWin;
      validate();
      expect([win.btnGet!.visible, win.gTaken!.visible, win.list!.numChildren]).toEqual([true, false, 2]);
      tap(win.btnGet);
      expect(App.ViewMgr.isShow(ViC.COMMUNITYWIN)).toBe(true);
      // The community page opens with the tap, while the taken state comes only with the server's
      // answer.
      await until(() => Gc.review.getState() === ReviewState.TAKEN, "the taken state");
      validate();
      expect([win.btnGet!.visible, win.gTaken!.visible, Gc.review.getRed()]).toEqual([false, true, false]);
      Proxy.login.reviewReward();
      await until(() => codes.includes(ReviewCode.TAKEN), "the second claim refused");
      App.ViewMgr.close(ViC.COMMUNITYWIN);
      App.ViewMgr.close(ViC.REVIEWWIN);

      // a later level passing the offer's again opens nothing
      await sample.c.control("level?account=reg&level=9");
      // Waits until the client knows level 9. Checked earlier, the missing invitation would prove
      // nothing, as the level might not have arrived.
      await until(() => Number(Gc.role.mainPro?.pro(PropertyId.LEVEL)) === 9, "the new level");
      expect(App.ViewMgr.isShow(ViC.REVIEWPAPERWIN)).toBe(false);
    });
  });
});
