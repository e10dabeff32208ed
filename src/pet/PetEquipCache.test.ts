/*
 * Checks the pet-equipment cache through its public results: levels and random attributes, worn
 * pieces and role totals, suits, red dots, and the two requests sent to the server. Cases load
 * pets, pieces and bag contents with the fixture helpers, then read the answers back from the
 * shared cache. Pets go in before anything that asks by pet type, because such lookups first turn
 * the type into a server id. The stage's ticker moves time by hand for the delayed push, and its
 * sent list holds the outgoing messages.
 */
import { describe, expect, it, vi } from "vitest";
import { GameConfig } from "../config/GameConfig";
import { Gc } from "../core/Gc";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { PropertyType as S } from "../model/PropertyType";
import { PetEquipCache } from "./PetEquipCache";
import { bags, equips, pet, petStage, pets, piece } from "./pet.fixtures";

const st = petStage();
/**
 * Looked up on each call, so no case holds on to an old cache object.
 */
const cache = () => Gc.petEquip;
/** pets 1 and 2, server ids 11 and 12; the screens show pet 1 */
function twoPets(): void {
  pets(1, pet(1, 1), pet(2, 1));
  cache().type = 1;
}

describe("levels and random attributes of a piece", () => {
  // The last row whose needExp is at or below the experience wins: 99 stays on level 1, exactly
  // 100 is level 2, and anything past the last row keeps level 10.
  it.each([
    [0, 1],
    [99, 1],
    [100, 2],
    [450, 5],
    [99999, 10],
  ])("experience %i is level %i of its line", (exp, level) => {
    expect(cache().getGradUpLevel(1, 2, exp)).toBe(level);
  });

  it("has no level for a part and quality without rows", () => {
    expect(cache().getGradUpLevel(4, 2, 500)).toBe(0);
  });

  // Row 3 starts at 200 and row 4 at 300, so 250 shows as 50 of 100. Row 10 has no following row,
  // so nothing is subtracted and its own needExp becomes the maximum.
  it.each([
    ["mid-level: past the level's start, out of the next step", piece(1, 3, "", { exp: 250 }), { value: 50, max: 100 }],
    ["last level: the whole experience, full", piece(1, 10, "", { exp: 900 }), { value: 900, max: 900 }],
  ])("experience bar %s", (_, rec, bar) => {
    equips(1, rec);
    expect(cache().getExpBar(cache().petEquipData.get("1")!)).toEqual(bar);
  });

  it("lists obtained random attributes first, then the locked levels, ten at most", () => {
    // a twelve-level line where every level unlocks one; two obtained
    const got = [
      { attrId: 1, attrType: 1, attrValue: 9 },
      { attrId: 3, attrType: 3, attrValue: 4 },
    ];
    // The flag 1 in these calls makes the first argument a piece key; 0 would make it a part of
    // the pet shown. Levels 3 to 12 are still locked, so two obtained plus ten locked make twelve,
    // and the cut at ten drops levels 11 and 12.
    equips(1, piece(7, 102, "", { randomAttrs: got }));
    const list = cache().getRandomAttrs(7, 1);
    expect(list.length).toBe(10);
    expect(list.slice(0, 2)).toEqual(got);
    expect(list.slice(2)).toEqual([3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.map((a) => PetEquipCache.randomLine(a)).slice(1, 3)).toEqual(["物攻：+4", "3级解锁"]);
  });

  it("counts every random level a feed passes, and none at or below the piece's experience", () => {
    // The range excludes the piece's own experience and includes the end: 0 + 650 passes 300 and
    // 600, 0 + 299 stops one short. Key 99 has no record and gives 0.
    equips(1, piece(1, 1, "", { exp: 0 }));
    // levels 4 and 7 unlock (needExp 300 and 600)
    expect(cache().getRandomAttrNum(1, 650, 1)).toBe(2);
    expect(cache().getRandomAttrNum(1, 299, 1)).toBe(0);
    expect(cache().getRandomAttrNum(99, 650, 1)).toBe(0);
  });

  it("lines up a row with the next one, and compares the last row with nothing to add", () => {
    const row = (id: number) => GameConfig.row("petEquip", id)!;
    expect(cache().getEquipProp(row(3), row(4))).toEqual([{ type: 1, value: 30, add: 10 }]);
    // Passing the same row as its own successor leaves `add` out instead of setting it to 0.
    expect(cache().getEquipProp(row(10), row(10))).toEqual([{ type: 1, value: 100 }]);
  });
});

describe("worn pieces and the role's totals", () => {
  it("applies allRate to the row's values (1 when missing or 0) and adds the integer keys flat", () => {
    twoPets();
    equips(
      1,
      piece(1, 2, "11", { attrData: { allRate: 2, 7: 3 } }),
      piece(2, 102, "11", { attrData: { allRate: 0 } }),
      piece(3, 3, "12"),
    );
    expect(cache().getPetAttrs("11")).toEqual(
      new Map([
        [1, 40],
        [7, 3],
        [3, 20],
      ]),
    );
    // Without a server id the sums run over both pets: attribute 1 is 20 × 2 from pet 11 plus 30
    // from pet 12.
    expect(cache().getPetAttrs()).toEqual(
      new Map([
        [1, 70],
        [7, 3],
        [3, 20],
      ]),
    );
    // 40 × 0.5 + 3 × 1 + 20 × 2, and the pet's own score (none)
    expect(cache().getPetScore()).toBe(63);
  });

  it("pushes once for two messages within 60 ms, with the later totals, and a vanished attribute as 0", () => {
    twoPets();
    const writes: [number, number][] = [];
    // Bound before the spy is installed, otherwise the mock would call itself. The real update
    // must still run, since the next push learns from the role which attributes to reset to 0.
    const update = Gc.role.updateProperty.bind(Gc.role);
    vi.spyOn(Gc.role, "updateProperty").mockImplementation((id, source, v) => {
      if (source === S.PETEQUIP) writes.push([id, v]);
      update(id, source, v);
    });
    equips(1, piece(1, 2, "11", { attrData: { 7: 3 } }));
    st.ticker.advance(60);
    expect(writes).toEqual([
      [1, 20],
      [7, 3],
    ]);
    writes.length = 0;
    // This message starts the 60 ms timer with a total of 20. The one 30 ms later only replaces
    // the waiting totals with 40, so the push comes 60 ms after the first message, not the second.
    equips(2, piece(1, 2, "11"));
    st.ticker.advance(30);
    equips(2, piece(1, 4, "11"));
    expect(writes).toEqual([]);
    st.ticker.advance(30);
    expect(writes).toEqual([
      [1, 40],
      [7, 0],
    ]);
    st.ticker.advance(200);
    expect(writes.length).toBe(2);
  });

  it("moves a piece between pets and out of the worn map, never counting it twice", () => {
    twoPets();
    equips(1, piece(1, 2, "11"));
    equips(2, piece(1, 2, "12"));
    expect([cache().getWearEquipData2(1, 1), cache().getWearEquipData2(2, 1)?.key]).toEqual([undefined, "1"]);
    // An empty parent takes the piece out of the worn map, while its record stays in
    // `petEquipData`.
    equips(2, piece(1, 2, ""));
    expect(cache().getWearEquipData2(2, 1)).toBeUndefined();
    expect(cache().petEquipData.has("1")).toBe(true);
    expect(cache().getPetAttrs().size).toBe(0);
    // another piece naming the part takes it over
    equips(2, piece(4, 3, "11"), piece(5, 5, "11"));
    // Worn slots are keyed by part, so the later record replaces the earlier one.
    expect(cache().getWearEquipData(1)?.key).toBe("5");
  });

  it("lets the pieces' records through the role's routing, and the equipment totals follow a pet change", () => {
    twoPets();
    const push = vi.spyOn(cache(), "updateEquipProp");
    pets(2, pet(1, 2));
    pets(1, pet(1, 2));
    expect(push).toHaveBeenCalledTimes(1);
  });
});

describe("suits and red dots of the pet shown", () => {
  it.each([
    ["nothing worn: the stage-2 suits, none reached", [], [false, false, false]],
    ["a lowest piece of stage 1 finds no suit rows", [piece(1, 1, "11"), piece(2, 110, "11")], [false, false, false]],
    // rows 4 (step 2) and 104 (step 4): the lowest row level is 4, stage 2; two pieces of quality ≥ 2, one of 3
    ["two stage-2 pieces light one star", [piece(1, 4, "11"), piece(2, 104, "11")], [true, false, false]],
    // rows 7 (step 3) and 110 (step 10): the lowest is at stage 3; both suits of stage 3 reached
    ["two stage-3 pieces light two stars", [piece(1, 7, "11"), piece(2, 110, "11")], [true, true, false]],
  ])("%s", (_, worn, stars) => {
    twoPets();
    if (worn.length) equips(1, ...worn);
    expect(cache().countSuitStars()).toEqual(stars);
    // `starNum` is written by `countSuitStars`, so it is read after that call.
    expect(cache().starNum).toBe(stars.filter(Boolean).length);
  });

  it("counts a suit by quality when more pieces qualify than it names", () => {
    twoPets();
    equips(1, piece(1, 4, "11"), piece(2, 104, "11"));
    // Narrowed to one suit, because the result counts suits and not pieces: two pieces against one
    // needed still give 1.
    const suits = GameConfig.rows("petEquipSuit").filter((s) => s.id === 3);
    // one piece named, two of quality 2 or more
    expect(cache().getSuitNum(suits)).toBe(1);
  });

  it("marks a part red for a better piece in the bag, remembering it, and passes over a piece that left the bag", () => {
    twoPets();
    equips(1, piece(1, 3, "11"), piece(2, 5, ""), piece(3, 7, ""));
    // Only piece 2 is in the bag, so piece 3 is passed over despite its higher level.
    bags([], [[2, 1]]);
    expect(cache().checkEquipRedDot(1)).toBe(true);
    expect(cache().checkEquip.get(1)).toBe("2");
    // the better pieces were fed: their records stay, the dot goes
    bags([], []);
    // A check writes to the map only when it finds a piece, so the earlier entry is cleared to
    // show that this check adds none.
    cache().checkEquip.clear();
    expect([cache().checkEquipRedDot(1), cache().checkEquip.size]).toEqual([false, 0]);
  });

  it("marks an empty part red for a wearable piece of that part in the bag, for any pet", () => {
    twoPets();
    equips(1, piece(4, 101, ""), piece(5, 900, ""));
    bags(
      [],
      [
        [4, 101],
        [5, 900],
      ],
    );
    // The 2 in the last call is a pet type, not a part: with no part given, parts 1 to 5 are tried
    // until one is red.
    expect([cache().checkEquipRedDot(2), cache().checkEquipRedDot(1), cache().checkEquipRedDot2(2)]).toEqual([
      true,
      false,
      true,
    ]);
    expect(cache().checkEquipRedDot()).toBe(true);
  });
});

describe("pet-equipment requests", () => {
  it("sends the fed pieces as the JSON text of a list of numbers, and wears on the pet shown", () => {
    twoPets();
    Proxy.petEquip.sendEatEquip("7", ["12", 13]);
    Proxy.petEquip.wearEquip(1, 12);
    // Text and number ids both go out as numbers, but `parentId` is the shown pet's server id as
    // text, which needs the pets loaded first.
    expect(st.sent).toEqual([
      { moduleId: 52, msgId: 3, equipId: 7, equips: "[12,13]" },
      { moduleId: 52, msgId: 2, equipId: 12, parentId: "11" },
    ]);
  });
});
