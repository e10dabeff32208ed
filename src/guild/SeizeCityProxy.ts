import type { ActivityRequests } from "../activity/protocol";
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PacketTypes } from "../core/PacketTypes";
import { ActivityMsg as M } from "../model/ActivityMsg";
import type { SeizeChampMsg, SeizeCityInfoMsg } from "./protocol";
import { cityOfSeat } from "./SeizeCityCache";

/** the main screen's battle tab, where a siege fight's report plays */
const BATTLE_TAB = 2;

/** The city siege's requests and answers on the activity module. */
export class SeizeCityProxy extends BaseProxy<ActivityRequests> {
  constructor() {
    super(PacketTypes.ACTIVITY);
    this.regNetMsg(M.SEIZE_CITY_INFO, this.doCityInfo);
    this.regNetMsg(M.SEIZE_CHAMP, this.doChampHint);
  }

  doCityInfo(data: SeizeCityInfoMsg | null): void {
    Gc.seizeCity.initCity(data);
  }

  doChampHint(data: SeizeChampMsg | null): void {
    Gc.seizeCity.initHintData(data?.unionWarRecord);
  }

  /** Takes or attacks a seat; an attack's report is awaited on the battle tab. */
  sendChallenge(key: number, fight = false): void {
    if (fight) App.FightMgr.bReqFightData = true;
    this.request(M.SEIZE_CHALLENGE, { key });
    if (fight) GlobalFun.openMainIndex(BATTLE_TAB);
    // the next city message asks again for the played city's seats
    Gc.seizeCity.tempCityId = cityOfSeat(key);
  }

  sendNpcChallenge(index: number, monsterId: number): void {
    App.FightMgr.bReqFightData = true;
    this.request(M.SEIZE_NPC_CHALLENGE, { index, monsterId });
    GlobalFun.openMainIndex(BATTLE_TAB);
  }

  /** One city's data, or the whole map's without a city. */
  sendDataInfo(cityId?: number): void {
    this.request(M.SEIZE_CITY_INFO, cityId ? { cityId } : {});
  }

  sendRefreshNpc(): void {
    this.request(M.SEIZE_REFRESH_NPC);
  }

  sendBuy(type: number): void {
    this.request(M.SEIZE_BUY, { type });
  }

  sendMarkCity(cityId: number, type: number): void {
    this.request(M.SEIZE_MARK_CITY, { cityId, type });
  }

  sendGuildAwardReceive(id: number): void {
    this.request(M.SEIZE_GUILD_AWARD, { id });
  }

  sendRequestChamp(): void {
    this.request(M.SEIZE_CHAMP);
  }
}
