import { ActivityMsg as M } from "../activity/protocol";
import { BaseProxy } from "../core/BaseProxy";
import { PacketTypes } from "../core/PacketTypes";

/**
 * The city siege's requests on the activity module. Not built yet: its answers (messages 13
 * and 19 in) come with the guild's city siege.
 */
export class SeizeCityProxy extends BaseProxy {
  constructor() {
    super(PacketTypes.ACTIVITY);
  }

  sendChallenge(key: unknown): void {
    this.sendFields(M.SEIZE_CHALLENGE, { key });
  }

  sendNpcChallenge(index: number, monsterId: number): void {
    this.sendFields(M.SEIZE_NPC_CHALLENGE, { index, monsterId });
  }

  /** One city's data, or the whole map's without a city. */
  sendDataInfo(cityId?: number): void {
    this.sendFields(M.SEIZE_CITY_INFO, cityId === undefined ? {} : { cityId });
  }

  sendRefreshNpc(): void {
    this.sendMsgId(M.SEIZE_REFRESH_NPC);
  }

  sendBuy(type: number): void {
    this.sendFields(M.SEIZE_BUY, { type });
  }

  sendMarkCity(cityId: number, type: number): void {
    this.sendFields(M.SEIZE_MARK_CITY, { cityId, type });
  }

  sendGuildAwardReceive(id: number): void {
    this.sendFields(M.SEIZE_GUILD_AWARD, { id });
  }

  sendRequestChamp(): void {
    this.sendMsgId(M.SEIZE_CHAMP);
  }
}
