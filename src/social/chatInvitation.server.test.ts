// An alliance invitation in chat against the development server: shared from the chat window,
// heard by the others, and joined through the row's 加入 button.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type FrameClient, frameClient } from "../../devserver/frameClient";
import { until } from "../../devserver/gameClient";
import { ChatCode } from "../../devserver/modules/chat";
import { allianceOf, alliancesOn } from "../../devserver/modules/fairyAu";
import { type SampleRole, sampleRole } from "../../devserver/sampleRole";
import { App } from "../core/App";
import { Gc } from "../core/Gc";
import { Language } from "../core/Language";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the proxy root keeps its protocol-wide name
import { Proxy } from "../core/Proxy";
import { ViC } from "../core/ViC";
import { Ticker } from "../engine/Ticker";
import { ChatType as C, ChatMsgType } from "../model/ChatType";
import { ViewProp } from "../ui/ViewProp";
import { tap, validate, windowLayers } from "../ui/windows.fixtures";
import type { ChatWin } from "./ChatWin";
import type { MsgItem } from "./MsgItem";
import type { ChatRecord } from "./protocol";

/**
 * Date.UTC counts months from zero, so the 4 is May; the value is in milliseconds.
 */
const T = Date.UTC(2024, 4, 6, 2);

// The cases share one world and run in order. The first puts ann into 青云阁, and the share and the
// refusals after it rely on that membership.
describe("an alliance invitation in chat", () => {
  let sample: SampleRole;
  let bob: FrameClient;
  const world = () => sample.c.dev.world;
  const ann = () => sample.c.session.role!;
  /** 青云阁, which anyone joins at once */
  const open = () => alliancesOn(world(), 3).find((a) => a.name === "青云阁")!;
  // Bob's inbox is not emptied between cases, so this gives all of ann's chat lines so far. The
  // sender filter drops bob's own invitation, which would otherwise spoil the count of one.
  const heard = () =>
    bob.inbox
      .filter((r) => r.moduleId === 10 && r.msgId === 1)
      .flatMap((r) => r.chatMsg as ChatRecord[])
      .filter((m) => m.senderId === ann().roleId)
      .map((m) => [m.channel, m.content, m.msgType]);
  const chat = () => App.ViewMgr.getView(ViC.CHAT) as ChatWin;
  const rows = () => {
    const list = chat().list!;
    return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as unknown as MsgItem);
  };

  beforeAll(async () => {
    sample = await sampleRole("ann", T, () => !!Gc.role.mainPro);
    await sample.c.control("level?account=ann&level=60");
    windowLayers();
    bob = await frameClient(`127.0.0.1:${sample.c.dev.port}`);
    await bob.login("bob", 3);
    await bob.until((r) => r.moduleId === 1 && r.msgId === 16);
  });
  // The optional calls let the clean-up run even when the setup failed before bob or the sample
  // existed.
  afterAll(async () => {
    App.ViewMgr.close(ViC.CHAT);
    bob?.ws.close();
    await sample?.close();
  });

  it("joins the alliance of another's invitation with the row's 加入 button", async () => {
    const a = open();
    bob.send({ moduleId: 63, msgId: 7, xmId: a.id });
    // Membership is read from the server's world, because bob has to be a member before he may
    // invite: the server refuses an invitation to an alliance that is not the sender's.
    await until(() => a.members.some((m) => m.roleId === world().accounts.get("bob")!.roles.get(3)!.roleId), "bob in");
    // The id travels behind the closing bracket as "_" and the number. The row cuts it off for
    // display, as the label expected below has no id.
    bob.send({ moduleId: 10, msgId: 2, channel: C.CS, content: `【仙盟：${a.name}】_${a.id}`, msgType: 3 });
    await until(() => (Gc.chat.chatData.get(C.CS) ?? []).some((m) => m.msgType === ChatMsgType.FIARYAU), "the line");
    App.ViewMgr.open(ViC.CHAT, new ViewProp(0));
    validate();
    Ticker.instance.advance(16);
    const row = rows().find((r) => r.actionBtn?.visible)!;
    expect([row.actionBtn!.label, row.msgLabel!.text]).toEqual(["加入", `【仙盟：${a.name}】`]);
    tap(row.actionBtn);
    // The server's membership and the client's own record change at different moments, so both are
    // awaited.
    await until(() => allianceOf(world(), ann())?.id === a.id, "ann in the alliance");
    await until(() => Gc.fairyAu.isHaveFairyAu === a.id, "the own info");
  });

  it("shares the player's own alliance from the chat window, heard on the cross-server channel", async () => {
    const a = open();
    App.ViewMgr.close(ViC.CHAT);
    // The client's ticker and the server's clock run separately, so both are moved by the same 10
    // seconds.
    Ticker.instance.advance(10_000);
    await sample.c.control("clock?advance=10000");
    // The id is passed beside the name and stays out of the input box; it reappears as the "_"
    // suffix in the line bob hears.
    App.ViewMgr.open(ViC.CHAT, new ViewProp(0, { name: `${Language.word.fairyAu_7}${a.name}`, type: 3, xmId: a.id }));
    validate();
    expect(chat().inputText!.text).toBe(`【${Language.word.fairyAu_7}${a.name}】`);
    tap(chat().sendBtn);
    await until(() => heard().length === 1, "bob hears the invitation");
    expect(heard()).toEqual([[C.CS, `【${Language.word.fairyAu_7}${a.name}】_${a.id}`, ChatMsgType.FIARYAU]]);
  });

  // The texts are built from the real id at run time. With id 7, the first case sends "_8" and the
  // second "_7" under the wrong name.
  it.each([
    ["to an alliance not the sender's", (id: number) => [C.CS, `【仙盟：紫霄宫】_${id + 1}`]],
    ["naming another alliance", (id: number) => [C.CS, `【仙盟：紫霄宫】_${id}`]],
    ["on the guild channel", (id: number) => [C.GUILD, `【仙盟：青云阁】_${id}`]],
    ["without its id", () => [C.CS, "【仙盟：青云阁】"]],
  ])("refuses an invitation %s", async (_what, made) => {
    await sample.c.control("clock?advance=10000");
    const [channel, content] = made(open().id) as [number, string];
    // Sending through the proxy goes around the window, which would build a well-formed text
    // itself.
    const code = await sample.watch.next(() => Proxy.chat.sendChatMsg(channel, content, ChatMsgType.FIARYAU, 0));
    expect(code).toBe(ChatCode.BAD_TEXT);
  });
});
