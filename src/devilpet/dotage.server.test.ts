/*
 * Drives the client's devil-pet proxy and model against a running development server, with one
 * role shared by the whole suite. Requests go out through Proxy.dotage; the tests then poll
 * Gc.dotage and Gc.bag until the pushed state arrives, or compare the next result code. Order
 * matters, because later tests build on what earlier ones left: the fox put into slot 1 is the
 * lineup pet that decomposing refuses, and the level 21 it reaches is what the reset pays back.
 * Some steps write the session's role directly to arrange stack sizes and locks.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { BagCode } from "../../devserver/modules/bag";
import { DotageCode } from "../../devserver/modules/dotage";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { Gc } from "../core/Gc";
import { PropertyId } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { BagType } from "../model/ItemUtils";
import { PropertyType as S } from "../model/PropertyType";

/**
 * Months count from zero, so this is Tuesday 5 March 2024, 02:00 UTC, or 10:00 at UTC+8. The end
 * of the boss's week in the last test follows from it.
 */
const T = Date.UTC(2024, 2, 5, 2);
const FOX = 1001;
const WOLF = 1002;
const FOX_SHARD = 150101;
const UNI_CHIP = 150999;
const EXP_PILL = 150301;
const WASH_STONE = 150201;

/** Devil pets against the development server: the client's model, the server's rules. */
describe("devil pets against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let watch: ReturnType<typeof watchCodes>;
  const d = () => Gc.dotage;
  // Looks the record up anew on each call, so a polling condition sees the current list. A kind
  // that is gone gives undefined despite the assertion, and reading a field of it throws.
  const byKind = (kind: number) => d().devilPetList.find((p) => p.baseId === kind)!;
  const owned = (id: number) => Gc.bag.getItemNum(id, BagType.ITEM);
  // This is the bag in the session's role, which the server's rules read, while owned() counts
  // what the client has been told.
  const itemBag = () => c.session.role!.bags.find((b) => b.type === BagType.ITEM)!;
  /** sends a request and expects the very next result code to be this one */
  const refused = async (code: number, send: () => void) => {
    // The count is taken before sending, so index n is the first code to arrive afterwards, even
    // if more follow.
    const n = watch.codes.length;
    send();
    await until(() => watch.codes.length > n, `a result code after ${n}`);
    expect(watch.codes[n]).toBe(code);
  };
  // Changes the size of an existing cell and sends no message. It throws when the role has no cell
  // of that item.
  const setStack = (id: number, size: number) => {
    itemBag().container!.find((x) => x.item?.baseId === id)!.item!.size = size;
  };

  // The bag cells arrive with the login but the pet records must be requested, so there are two
  // waits. Codes are watched only after both.
  beforeAll(async () => {
    // a new role's pets come in its bags; their records when the login asks for them
    sample = await sampleRole("petkeeper", T, () => Gc.bag.itemsOf(BagType.DOTAGE).length === 4);
    c = sample.c;
    expect(owned(EXP_PILL)).toBe(60);
    Proxy.dotage.dotageDataReq();
    await until(() => d().devilPetList.length === 4, "the pets");
    watch = watchCodes(c);
  });
  // The optional call matters when sampleRole failed: sample is then undefined, and the cleanup
  // must not hide the first error with its own.
  afterAll(async () => {
    await sample?.close();
  });

  it("gives a new role four pets, each a cell of the devil-pet bag, the fox identified, none in the lineup", () => {
    const fox = byKind(FOX);
    // quaLevel is the grade and differs from qualityLevel, the step: the fox has grade 5 while
    // still on its first step.
    expect([fox.identify, fox.level, fox.lineIndex, fox.quaLevel, fox.randomAttrs.length]).toEqual([true, 20, 0, 5, 1]);
    expect(d().devilPetList.map((p) => d().getDeVilPetBag(p.key)?.wItemId)).toEqual([FOX, WOLF, 1003, 1005]);
    // no lineup, no attributes; every kind's first grade is on record
    expect([d().score, Object.keys(d().hisQualityData).sort()]).toEqual([0, ["1001", "1002", "1003", "1005"]]);
  });

  // Only the eagle's key is reused after the first answer. A repeated request and an unknown key
  // must give two different codes.
  it("identifies a pet once, and refuses a key it does not hold", async () => {
    const eagle = byKind(1003);
    Proxy.dotage.dotageProofReq(eagle.key);
    await until(() => byKind(1003).identify, "the eagle identified");
    await refused(DotageCode.IDENTIFIED, () => Proxy.dotage.dotageProofReq(eagle.key));
    await refused(DotageCode.NO_PET, () => Proxy.dotage.dotageProofReq("999999"));
  });

  it("puts identified pets into free slots of the lineup, one of a kind, and takes them out", async () => {
    const wolf = byKind(WOLF);
    Proxy.dotage.dotageWarReq(byKind(FOX).key, 1);
    await until(() => byKind(FOX).lineIndex === 1 && d().score > 0, "the fox in slot 1, counted");
    // The lineup's value for attribute 1 has to reach the role's own properties under the DOTAGE
    // source as well as the model.
    expect(Gc.role.mainPro!.pro(1, S.DOTAGE)).toBe(d().prop.find((p) => p.type === 1)?.value);
    await refused(DotageCode.NOT_IDENTIFIED, () => Proxy.dotage.dotageWarReq(byKind(1005).key, 2));
    await refused(DotageCode.SLOT_TAKEN, () => Proxy.dotage.dotageWarReq(wolf.key, 1));
    await refused(DotageCode.NO_SLOT, () => Proxy.dotage.dotageWarReq(wolf.key, 6));
    const before = d().score;
    Proxy.dotage.dotageWarReq(wolf.key, 2);
    await until(() => byKind(WOLF).lineIndex === 2 && d().score > before, "the wolf in slot 2, counted");
    // The getter is read for its evaluation alone and the value is dropped. With slots 1 and 2
    // filled, the free ones of the five are 3, 4 and 5.
    d().gowerList;
    expect(d().getNullWarIndexList()).toEqual([3, 4, 5]);
    await refused(DotageCode.SLOT_EMPTY, () => Proxy.dotage.dotageWarOutReq(3));
    // Taking the wolf out must bring the score back to exactly the fox's share, which is why it
    // was saved before the wolf went in.
    Proxy.dotage.dotageWarOutReq(2);
    await until(() => byKind(WOLF).lineIndex === 0 && d().score === before, "the wolf out");
  });

  it("raises a level for its cost, opening the stage's second talent slot at 21", async () => {
    const pills = owned(EXP_PILL);
    Proxy.dotage.dotageUpLevelReq(byKind(FOX).key);
    await until(() => byKind(FOX).level === 21, "the fox at 21");
    // level 20's cost: 5 pills and 400 coins
    expect([pills - owned(EXP_PILL), byKind(FOX).randomAttrs.length]).toEqual([5, 2]);
    await refused(DotageCode.NOT_IDENTIFIED, () => Proxy.dotage.dotageUpLevelReq(byKind(1005).key));
  });

  // Slots count from zero. At level 21 the fox has slots 0 and 1 open, so 2 is refused as locked,
  // while the wolf fails on its level even for slot 0.
  it("washes an open talent slot into a waiting talent, keeps it on request, and checks level and slot", async () => {
    await refused(DotageCode.WASH_LEVEL, () => Proxy.dotage.dotageCitiaoReq(byKind(WOLF).key, 0));
    const fox = byKind(FOX);
    await refused(DotageCode.TALENT_LOCKED, () => Proxy.dotage.dotageCitiaoReq(fox.key, 2));
    const stones = owned(WASH_STONE);
    Proxy.dotage.dotageCitiaoReq(fox.key, 1);
    await until(() => !!byKind(FOX).randomAttrsTemp?.[1], "a washed talent");
    const washed = byKind(FOX).randomAttrsTemp![1];
    // The waiting talents line up with the slots: washing slot 1 leaves null at index 0, and the
    // kept talent must land at the same index.
    expect([stones - owned(WASH_STONE), byKind(FOX).randomAttrsTemp![0]]).toEqual([1, null]);
    Proxy.dotage.dotageCitiaoSaveReq(fox.key);
    await until(() => !byKind(FOX).randomAttrsTemp?.length, "the talent kept");
    expect(byKind(FOX).randomAttrs[1]).toEqual(washed);
    await refused(DotageCode.NOTHING_TO_KEEP, () => Proxy.dotage.dotageCitiaoSaveReq(fox.key));
  });

  // Of the 6 fragments asked for, 2 are the fox's own and 4 come from the 5 universal ones,
  // leaving 0 and 1. The next step cannot be covered by that single one.
  it("raises a quality step with the pet's own fragments, universal fragments making up a shortfall", async () => {
    // step 1 of grade 5 asks for 6 fox fragments; the role holds 2 and 5 universal ones
    setStack(FOX_SHARD, 2);
    Proxy.dotage.dotageUpQualityReq(byKind(FOX).key);
    await until(() => byKind(FOX).qualityLevel === 2, "the fox a step up");
    expect([owned(FOX_SHARD), owned(UNI_CHIP)]).toEqual([0, 1]);
    await refused(BagCode.TOO_FEW, () => Proxy.dotage.dotageUpQualityReq(byKind(FOX).key));
  });

  it("turns fragments into universal ones at the rate, and refuses other items and broken counts", async () => {
    setStack(UNI_CHIP, 1);
    // The quality test used up the fox's fragments, so a fresh cell of 13 is pushed. At ten to
    // one, 7 is refused, and 10 leaves 3 and raises the universal ones from 1 to 2.
    c.session.role!.bags[0].container!.push({
      position: 90,
      item: { baseId: FOX_SHARD, itemType: 2, size: 13, id: 9090, lock: false },
    });
    await refused(DotageCode.BAD_RATE, () => Proxy.dotage.dotageSynthesisReq(`${FOX_SHARD}:7`));
    await refused(DotageCode.NOT_FRAGMENT, () => Proxy.dotage.dotageSynthesisReq("10001:10"));
    await refused(BagCode.BAD_REQUEST, () =>
      Proxy.dotage.sendToServer({ moduleId: 66, msgId: 11, items: "150101:-10" }),
    );
    Proxy.dotage.dotageSynthesisReq(`${FOX_SHARD}:10`);
    await until(() => owned(UNI_CHIP) === 2, "one made");
    expect(owned(FOX_SHARD)).toBe(3);
  });

  // Relies on the fox standing at level 21 from the level-up test. The second request finds it at
  // level 1, where there is nothing to reset.
  it("resets a pet to level 1 for its price, paying its level-up materials back", async () => {
    const pills = owned(EXP_PILL);
    const gold = Gc.role.mainPro!.pro(PropertyId.DIAMOND);
    Proxy.dotage.dotageResetReq(byKind(FOX).key);
    await until(() => byKind(FOX).level === 1, "the fox back at 1");
    // levels 1 to 20 cost 4·1 + 5·2 + 5·3 + 5·4 + 5 = 54 pills; the price at level 21 is 31 gold
    expect([owned(EXP_PILL) - pills, gold - Gc.role.mainPro!.pro(PropertyId.DIAMOND)]).toEqual([54, 31]);
    await refused(DotageCode.RESET_LEVEL, () => Proxy.dotage.dotageResetReq(byKind(FOX).key));
  });

  it("decomposes several pets in one message into fragments, sparing the lineup and locked pets", async () => {
    await refused(DotageCode.LINEUP_DECOMPOSE, () => Proxy.dotage.dotageFengJieReq(String(byKind(FOX).key)));
    const eagle = byKind(1003);
    const locked = c.session
      .role!.bags.find((b) => b.type === BagType.DOTAGE)!
      .container!.find((x) => x.item?.id === eagle.id)!;
    // One locked pet must refuse the whole message: the wolf named beside it is still there to be
    // decomposed once the lock is off.
    locked.item!.lock = true;
    await refused(DotageCode.LOCKED, () => Proxy.dotage.dotageFengJieReq(`${byKind(WOLF).key};${eagle.key}`));
    locked.item!.lock = false;
    const shards = owned(150102) + owned(150103);
    Proxy.dotage.dotageFengJieReq(`${byKind(WOLF).key};${eagle.key}`);
    await until(() => d().devilPetList.length === 2, "two pets gone");
    expect(d().devilPetList.map((p) => p.baseId)).toEqual([FOX, 1005]);
    // the wolf (grade 4) gives 10 of its fragments, the eagle (grade 3) 5 of its own
    expect(owned(150102) + owned(150103) - shards).toBe(15);
    expect(Gc.bag.itemsOf(BagType.DOTAGE).length).toBe(2);
  });

  // The pet comes through the control request, not a pet message, so this checks that a record at
  // level 1, not yet identified, is made along with the bag cell.
  it("keeps a record of a pet given any other way, and sends it", async () => {
    await c.control("give?account=petkeeper", { items: "8&1004&1" });
    await until(() => d().devilPetList.some((p) => p.baseId === 1004), "the dragon arrives");
    const dragon = byKind(1004);
    expect([dragon.identify, dragon.level, d().getDeVilPetBag(dragon.key)?.wItemId]).toEqual([false, 1, 1004]);
  });

  it("answers the demon realm's three states, the boss's week ending on Monday at UTC+8", async () => {
    Proxy.dotage.squareSkyTowerDataReq();
    Proxy.dotage.dotagDispatchDataReq();
    Proxy.dotage.sendRealmBrokenReq();
    await until(() => !!d().realmBrokenData && !!d().devilPetDispatchData, "the three states");
    expect([d().towerCeng, d().devilPetTowerData?.rewardSet]).toEqual([1, []]);
    // a new role's board: four missions not sent, and the day's points
    expect(
      d()
        .devilPetDispatchList(0)
        .map((e) => e.endTime),
    ).toEqual([-1, -1, -1, -1]);
    expect(d().devilPetDispatchData?.value).toBe(100);
    expect(d().realmBrokenData).toMatchObject({ baseId: 1, todayMaxHurt: 0, over: false, rewardList: [] });
    // 16:00 UTC on Sunday 10 March is midnight at the start of Monday 11 March at UTC+8, the first
    // such moment after T.
    expect(d().realmBrokenData!.resetTime).toBe(Date.UTC(2024, 2, 10, 16));
  });
});
