/*
 * Turns calls from the board's windows into requests and hands the server's answers to
 * Gc.monopolyCache. It keeps no game state itself: the send methods build a small typed request,
 * and the handlers registered in the constructor pass the data on. The sweep result is the
 * exception, going straight to a pop-up. Actions that break into automatic play end the auto-roll
 * before their request leaves.
 */
import { App } from "../core/App";
import { BaseProxy } from "../core/BaseProxy";
import { Gc } from "../core/Gc";
import { PacketTypes } from "../core/PacketTypes";
import { ViC } from "../core/ViC";
import { ItemUtils } from "../model/ItemUtils";
import {
  type CountAwardReq,
  type DiceReq,
  type EnterMapReq,
  type EventTrigMsg,
  type GadgetReq,
  type GridCheckMsg,
  type GridCheckReq,
  type MapDataMsg,
  type MapPlayRoleMsg,
  MonoMsg,
  type MonoRequests,
  type OpenMapMsg,
  type SweepAwardMsg,
  type SweepReq,
} from "./monopolyProtocol";

/** The board game's messages (module 32). */
export class MonopolyProxy extends BaseProxy<MonoRequests> {
  constructor() {
    // The module number is set first; the handlers below are then registered by message id within
    // it.
    super(PacketTypes.MONOPOLY);
    this.regNetMsg(MonoMsg.MAP, this.doMonopolyData);
    this.regNetMsg(MonoMsg.PERSONAL, this.doMymonoData);
    this.regNetMsg(MonoMsg.GRID_CHECK, this.doGridCheck);
    this.regNetMsg(MonoMsg.OPEN_MAP, this.doCheckOpenMap);
    this.regNetMsg(MonoMsg.EVENT, this.doEventTrig);
    this.regNetMsg(MonoMsg.SWEEP, this.doSweepAward);
  }

  /** Asks for the own position. */
  sendMapRequest(): void {
    this.request(MonoMsg.MAP);
  }

  /** A roll; with a face it is an appointed die, which stops the auto-roll first. */
  sendDice(goSize?: number): void {
    if (goSize !== undefined) Gc.monopolyCache.endAutoDice();
    // An ordinary roll sends no goSize at all, which is what tells it from an appointed one; it
    // also leaves the auto-roll running.
    const req: DiceReq = goSize === undefined ? {} : { goSize };
    this.request(MonoMsg.DICE, req);
  }

  sendEnterMap(mapId: number): void {
    const req: EnterMapReq = { mapId };
    this.request(MonoMsg.ENTER, req);
  }

  sendExitMap(): void {
    // Ended first, so that no automatic roll follows the request to leave.
    Gc.monopolyCache.endAutoDice();
    this.request(MonoMsg.EXIT);
  }

  /** Uses the gadget of "mapSpecItem" `index`. */
  sendGadgetUse(index: number): void {
    Gc.monopolyCache.endAutoDice();
    // Despite the field's name this is the number n of the "mapSpecItem" key and not the item's
    // id: the second gadget sends 2.
    const req: GadgetReq = { itemId: index };
    this.request(MonoMsg.GADGET, req);
  }

  /** Asks for the own dice, log and play data. */
  sendPersonalData(): void {
    this.request(MonoMsg.PERSONAL);
  }

  sendGridCheck(grid: number): void {
    const req: GridCheckReq = { grid };
    this.request(MonoMsg.GRID_CHECK, req);
  }

  sendCheckOpenMap(): void {
    this.request(MonoMsg.OPEN_MAP);
  }

  sendCountAward(rate: number): void {
    // The rate is the award's index in the map row, as kept by the counting award part: 2 claims
    // award2.
    const req: CountAwardReq = { rate };
    this.request(MonoMsg.COUNT_AWARD, req);
  }

  sendSweep(size: number, mapId: number): void {
    const req: SweepReq = { size, mapId };
    this.request(MonoMsg.SWEEP, req);
  }

  doMonopolyData(data: MapDataMsg): void {
    // Passed on untouched, so a missing field is left for the cache to deal with.
    Gc.monopolyCache.doMonopolyData(data);
  }

  doMymonoData(data: MapPlayRoleMsg): void {
    Gc.monopolyCache.initMyMonoData(data);
  }

  doGridCheck(data: GridCheckMsg): void {
    // A message without a list counts as an empty one, so the cache is still told and gets an
    // array; the two handlers below do the same.
    Gc.monopolyCache.initOtherPlayerData(data?.playGrids ?? []);
  }

  doCheckOpenMap(data: OpenMapMsg): void {
    Gc.monopolyCache.initOpenMap(data?.openMap ?? []);
  }

  doEventTrig(data: EventTrigMsg): void {
    Gc.monopolyCache.initEvents(data?.eventList ?? []);
  }

  doSweepAward(data: SweepAwardMsg): void {
    const items = ItemUtils.transStrToItem(typeof data?.items === "string" ? data.items : "");
    // Nothing opens when no item could be read, which covers a missing or non-text field too.
    if (items.length) App.ViewMgr.openParm(ViC.AWARDTIPS, items);
  }
}
