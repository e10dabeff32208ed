import { beforeEach, describe, expect, it } from "vitest";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { windowStage } from "../ui/windows.fixtures";
import { PartyType } from "./PartyType";
import type { WeekPlayRecord } from "./partyProtocol";

const NOW = Date.UTC(2024, 2, 5, 4);
const H = 3_600_000;
const play = (baseId: number, type: number, openTime: number, endTime: number): WeekPlayRecord => ({
  baseId,
  type,
  openTime,
  endTime,
  posRole: [],
});

beforeEach(() => {
  windowStage();
  Gc.server.serverTimeBase = NOW;
  Gc.party.clear();
});

describe("the weekly party's sub-plays", () => {
  it("names the sub-play open now, the first of the server's order, and a placeholder while none is", () => {
    const heard: string[] = [];
    App.MeC.addListener("PARTY_DATA", () => heard.push("data"), heard);
    expect(Gc.party.partyData).toMatchObject({ baseId: 2, type: PartyType.FLY, openTime: 0, endTime: 0 });
    Proxy.party.initPartyData({
      weekPlayData: [
        play(1, PartyType.FLY, NOW - 48 * H, NOW - 1),
        play(3, PartyType.PET, NOW, NOW + H),
        play(4, PartyType.MONSTER, NOW - H, NOW + H),
      ],
    });
    expect(heard).toEqual(["data"]);
    expect(Gc.party.partyData.baseId).toBe(3);
    // a later message replaces a sub-play by its row and puts it last
    Proxy.party.initPartyData({ weekPlayData: [play(3, PartyType.PET, NOW + H, NOW + 2 * H)] });
    expect(Gc.party.partyData.type).toBe(PartyType.MONSTER);
    expect([...Gc.party.allPlayList.keys()]).toEqual([1, 4, 3]);
    Gc.server.serverTimeBase = NOW + 3 * H;
    expect(Gc.party.partyData.type).toBe(PartyType.FLY);
    App.MeC.removeAll(heard);
  });

  it("takes a message without sub-plays or with a record that names no row without failing", () => {
    Proxy.party.initPartyData(null);
    Proxy.party.initPartyData({ weekPlayData: [{ type: 4 } as unknown as WeekPlayRecord] });
    expect(Gc.party.allPlayList.size).toBe(0);
    expect(Gc.party.partyData.type).toBe(PartyType.FLY);
  });
});
