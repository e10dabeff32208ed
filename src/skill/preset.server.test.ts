/*
 * Runs the client's preset and chat proxies against the development server and waits for the
 * caches or result codes to change. The tests share one role and run in order: the line-up saved
 * first is applied later, and the name checks rely on the preset not being renamed yet.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type GameClient, until, watchCodes } from "../../devserver/gameClient";
import { ChatCode, chatLog } from "../../devserver/modules/chat";
import { PresetCode } from "../../devserver/modules/preset";
import { SkillCode } from "../../devserver/modules/skill";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { ConfigCache } from "../config/ConfigCache";
import { Gc } from "../core/Gc";
import { GlobalFun } from "../core/GlobalFun";
import { PropertyId as P } from "../core/PropertyId";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ChatMsgType, ChatType } from "../model/ChatType";

const T = Date.UTC(2024, 2, 5, 2);
const TABLES = ["skillSummon", "unLockSkillBar", "GlobalConfig", "item"];

/** Presets and the preset share against the development server. */
describe("presets and their share against the development server", () => {
  let c: GameClient;
  let sample: SampleRole;
  let codes: number[] = [];
  // Passes as soon as the code has been seen, so a code left from an earlier test would satisfy it
  // wrongly.
  const refused = (code: number) => until(() => codes.includes(code), `result code ${code}`);
  const presets = () => Gc.preset.presetsInOrder();
  const place = (n: number) => Gc.skill.formayList.get(n);

  beforeAll(async () => {
    sample = await sampleRole("pre", T, {
      ready: () => (Gc.role.mainPro?.pro(P.SPIRITVALUE) ?? 0) > 0,
      tables: TABLES,
    });
    c = sample.c;
    // The watcher fills this very array. It is emptied through its length before each test, as
    // assigning a new one would cut it off from the watcher.
    ({ codes } = watchCodes(c));
    vi.spyOn(GlobalFun, "SysMsg").mockImplementation(() => {});
    Proxy.skill.sendSkillList();
    Proxy.formay.sendSkillListInfo();
    await until(() => Gc.skill.formayList.size === 6, "the line-up");
  });
  beforeEach(() => {
    codes.length = 0;
  });
  afterAll(async () => {
    ConfigCache.reset();
    // The sample is undefined if the setup failed, hence the optional call.
    await sample?.close();
  });

  it("has two empty presets without a card, saves the line-up into one and refuses one a card would add", async () => {
    Proxy.preset.sendPresetData();
    await until(() => presets().length === 2, "the presets");
    expect(presets().map((p) => [p.serverId, p.name, p.lineups.length])).toEqual([
      [1, "预设一", 0],
      [2, "预设二", 0],
    ]);
    Proxy.preset.sendSavePreset(1);
    await until(() => presets()[0].lineups.length === 6, "saved");
    // Slot 1 is the weapon slot, here without a weapon, and the last two hold nothing; such places
    // are saved as 0.
    expect(presets()[0].lineups.map((l) => l.baseId)).toEqual([0, 102, 103, 104, 0, 0]);
    Proxy.preset.sendSavePreset(3);
    await refused(PresetCode.NO_PRESET);
    Proxy.preset.sendApply(2);
    await refused(PresetCode.EMPTY);
  });

  // Relies on preset 1 saved by the previous test. Slot 3 is emptied first, so that the return of
  // 103 can only come from applying.
  it("applies a saved preset: the line-up comes back as it was saved", async () => {
    Proxy.formay.sendWearOffSKill(3);
    await until(() => place(3)?.empty === true, "taken off");
    Proxy.preset.sendApply(1);
    await until(() => place(3)?.cId === 103, "applied");
    expect(Gc.skill.slotsInOrder().map((s) => s.cId)).toEqual([null, 102, 103, 104, null, null]);
  });

  it("refuses to apply cards beyond the spirit, leaving the line-up", async () => {
    // every card at a higher cost: the saved three no longer fit beside what is free
    c.session.role!.level = 1;
    // Edits the server's state directly, without telling the client. The slots count from 0, so
    // index 1 is slot 2 with card 102. Card levels and slot are put back below because later tests
    // use the same role.
    const st = c.session.role!.skill!;
    st.slots[1].skillId = 0;
    for (const id of ["102", "103", "104"]) st.cards[id].level = 5;
    Proxy.preset.sendApply(1);
    await refused(SkillCode.NO_SPIRIT);
    for (const id of ["102", "103", "104"]) st.cards[id].level = 1;
    st.slots[1].skillId = 102;
  });

  it.each([
    ["", PresetCode.NO_NAME],
    ["九个字九个字九个字", PresetCode.LONG_NAME],
    ["卖外挂", PresetCode.BANNED_NAME],
    ["a>b", PresetCode.BANNED_NAME],
  ])("refuses the name %j", async (name, code) => {
    Proxy.preset.sendRename(1, name);
    await refused(code);
    // The old name must survive the refusal, which is why this runs before the renaming test.
    expect(presets()[0].name).toBe("预设一");
  });

  it("renames a preset", async () => {
    Proxy.preset.sendRename(1, "主力阵容");
    await until(() => presets()[0].name === "主力阵容", "renamed");
  });

  it("takes a preset share to the world channel, once every five seconds, and refuses other markup", async () => {
    const log = () => chatLog(c.dev.world);
    Proxy.chat.sendChatMsg(ChatType.WORLD, "<(u)(epreset:0_36_37_38)主力阵容>", ChatMsgType.NOR, 0);
    await until(() => log().length === 1, "the share in the channel");
    Proxy.chat.sendChatMsg(ChatType.WORLD, "<(u)(epreset:0_36)主力阵容>", ChatMsgType.NOR, 0);
    await refused(ChatCode.TOO_SOON);
    // Moves the server clock by 6000 ms, past the five-second wait, so the next messages are
    // refused for their text and not for their timing.
    await c.control("clock?advance=6000");
    Proxy.chat.sendChatMsg(ChatType.WORLD, "<(u)(eitem:1)送你>", ChatMsgType.NOR, 0);
    await refused(ChatCode.BAD_TEXT);
    Proxy.chat.sendChatMsg(ChatType.WORLD, "<(u)(epreset:0_36)卖外挂>", ChatMsgType.NOR, 0);
    await refused(ChatCode.BANNED);
    expect(log().map((l) => l.content)).toEqual(["<(u)(epreset:0_36_37_38)主力阵容>"]);
  });
});
