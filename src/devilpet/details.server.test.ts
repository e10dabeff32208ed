/*
 * Follows one pet through its details window against the development server: a level up, the lock,
 * then washing a talent and keeping it. The two cases are one story and must run in this order,
 * since the second uses the window left open and the talent slot opened by the first. A tap sends
 * a request, and the test waits until the answer shows in the model or on the page.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { until } from "../../devserver/gameClient";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { BagType } from "../model/ItemUtils";
import type { CommunalPageWin } from "../ui/CommunalPageWin";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import { type DotageDetailsPannel, LOCKED_ICON } from "./DotageDetailsPannel";
import type { DotageTalentItem, DotageTalentPannel } from "./DotageTalentPannel";
import type { DotageTalentResetTips } from "./DotageTalentTips";

const T = Date.UTC(2024, 2, 5, 2);
const FOX = 1001;

/** A pet's details and talents against the development server: the windows, the model and the server's rules. */
describe("a pet's details and talents against the development server", () => {
  let sample: SampleRole;
  const d = () => Gc.dotage;
  // The pet is looked up again at each call, so a check reads what the model holds now and not a
  // record kept from before an answer.
  const fox = () => d().devilPetList.find((p) => p.baseId === FOX)!;
  // The window stays the same while its page changes, so the page must be fetched again after a
  // tap that switches it.
  const shown = () => (App.ViewMgr.getView(ViC.DATAGEDETAILSWIN) as CommunalPageWin).curView;

  beforeAll(async () => {
    sample = await sampleRole("petviewer", T, () => Gc.bag.itemsOf(BagType.DOTAGE).length === 4);
    Proxy.dotage.dotageDataReq();
    await until(() => d().devilPetList.length === 4, "the pets");
    windowLayers();
  });
  afterAll(async () => {
    App.ViewMgr.close(ViC.DATAGEDETAILSWIN);
    await sample?.close();
  });

  it("levels the shown pet up into its second stage, drawn from the server's answer", async () => {
    // The window shows the pet selected here, so the uid is set before it opens.
    d().curSelePetUid = fox().id;
    App.ViewMgr.open(ViC.DATAGEDETAILSWIN);
    validate();
    const page = shown() as unknown as DotageDetailsPannel;
    expect(page.levelLb!.text).toBe("魔侍·20级");
    // Level 21 is the first of the second stage, so this single step changes the stage name as
    // well as the number.
    tap(page.upBtn);
    await until(() => page.levelLb!.text === "魔使·21级", "the new level drawn");
    // the second stage opened a talent slot, marked new while the window stays open
    expect([fox().randomAttrs.length, d().newCiTia]).toEqual([2, [1]]);
    tap(page.lockBtn);
    await until(() => page.lockBtn!.icon === LOCKED_ICON, "the pet locked");
  });

  it("washes the new talent and keeps it through the wash pop-up", async () => {
    tap((shown() as unknown as DotageDetailsPannel).talentBtn);
    const talents = shown() as unknown as DotageTalentPannel;
    validate();
    const row = () => talents.list!.getChildAt(1) as unknown as DotageTalentItem;
    expect(row().bg!.source).toBe("dotage_json.dotage_img30_png");
    // The wash applies to the selected row; index 1 is the slot the level up opened.
    talents.list!.selectedIndex = 1;
    tap(talents.washBtn);
    // A washed talent waits in randomAttrsTemp at its slot's index until it is kept or dropped.
    await until(() => !!fox().randomAttrsTemp?.[1], "a washed talent");
    Ticker.instance.advance(200);
    const wash = App.ViewMgr.getView(ViC.DOTAGESWASHTIPS) as DotageTalentResetTips;
    validate();
    expect(wash.newLb!.text).not.toBe("暂无");
    // The text is stored before the tap, so the row can be compared with it once the talent is
    // kept.
    const washed = wash.newLb!.text;
    tap(wash.btn1);
    // An emptied randomAttrsTemp shows that the server has taken the choice. Having chosen, the
    // player is not asked about saving.
    await until(() => !fox().randomAttrsTemp?.length, "the talent kept");
    expect([row().attrLb!.text, App.ViewMgr.isShow(ViC.DOTAGESWASHSAVETIPS)]).toEqual([washed, false]);
    App.ViewMgr.close(ViC.DATAGEDETAILSWIN);
    // The new mark on slot 1 lasts as long as the window is open; closing it clears the list.
    expect(d().newCiTia).toEqual([]);
  });
});
