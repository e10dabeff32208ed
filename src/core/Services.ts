import type { Container } from "../engine/display/Container";
import type { DisplayObject } from "../engine/display/DisplayObject";
import type { Shape } from "../engine/display/Shape";
import type { TextField } from "../engine/text/TextField";
import type { Callback, Handler } from "./Handler";
import type { LinkOptions } from "./TextFlowUtils";

/**
 * The records of the layers above that the services pass along, by name: each provider adds
 * its own types by declaration merging, so these interfaces name no feature. An entry nobody
 * adds stays `unknown`.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by declaration merging in the providers' manifests
export interface ServiceTypes {}

type Provided<K extends string, Otherwise = unknown> = K extends keyof ServiceTypes ? ServiceTypes[K] : Otherwise;

/** What the display helpers need of an effect clip. */
export interface EffectClip extends DisplayObject {
  loadFile(address: string, count?: number, onComplete?: Handler | null, onResReady?: Handler | null): void;
}

/** the frame clip, and the touch-testable one, that the clip service makes */
export type Clip = Provided<"clip", EffectClip>;
export type ClipA = Provided<"clipA", EffectClip>;

/** What the scrolling helpers read of a list and its scroller. */
export interface ScrollList {
  parent: ScrollHost | null;
  selectedIndex: number;
  numChildren: number;
  getChildAt(i: number): { width: number; height: number } | null;
  layout?: { gap?: number } | null;
  dataProvider?: { length: number } | null;
}

export interface ScrollHost {
  hashCode: number;
  width: number;
  height: number;
  viewport?: Record<string, any> | null;
}

/** Toasts, confirmations and the record window (the window layer). */
export interface MessageService {
  /** a toast by kind: 2 the centre text, 1 the stacked toast, 4 to 6 the marquee and notice board */
  SysMsg(text: string, kind?: number, extra?: unknown): void;
  alert(
    text: string,
    onConfirm?: Callback | null,
    owner?: unknown,
    state?: number,
    tipsType?: number,
    onCancel?: Callback | null,
    cancelOwner?: unknown,
    buttonIcons?: [string, string],
  ): void;
  showRechargeTips(): void;
  openLogWin(entries: unknown[], titlePicture?: string): void;
}

/** List scrolling and layout aids (the window layer). */
export interface ViewAidService {
  moveToIndex(list: ScrollList, horizontal?: boolean): void;
  moveToIndex2(list: ScrollList, horizontal?: boolean, offset?: number): void;
  addRect(view: DisplayObject): Shape;
  addTabHeght(component: { top?: number }): void;
  createItemEffect(view: Container, index: number): void;
}

/** The effect clips the display helpers play (the window layer's movie clips). */
export interface ClipService {
  newClip(): Clip;
  newClipA(): ClipA;
}

/** Item tips, icons, scores and item texts (the items). */
export interface ItemService {
  openItemTips(item: Provided<"tipsItem"> | null | undefined, source?: number, showUse?: boolean): void;
  openIllustration(entry: unknown): void;
  getItemSourceById(id: number, kind?: number): string | undefined;
  itemScore(item: Provided<"scoredItem"> | null | undefined): number;
  /** the items of an item text (costs and rewards) */
  transStrToItem(text: string | null | undefined): Provided<"itemData">[];
}

/** Entering a feature's battle and the way back from it (the battle). */
export interface BattleService {
  enterFight(owner: unknown, request: Callback, args?: unknown[] | null, title?: string): void;
  warResultCallBack(won: boolean): void;
}

/** The main screen's tabs and the online time (the main screen). */
export interface MainScreenService {
  openMainIndex(n: number): void;
  checkIsFightSele(): boolean;
  saveOnlineTime(): void;
}

/** Storage, package version, addresses, reports and frame records (the platform). */
export interface PlatformService {
  checkIsSameLocalStorage(): boolean;
  recordNewVersionByFile(owner: unknown, mode: number): Promise<void>;
  quickBySabrelServer(): boolean;
  getUrlPostByServer(server: { ip: string; httpPort: number | string }): string;
  postError(text: string, source?: string): void;
  logAgreement(direction: string, serverTime: number, moduleId: number, msgId: number, message: unknown): void;
  localStorageReport(): void;
  borrowGold(n: number): void;
  postFrame(rate: string, time: number): void;
}

/** Channel account chores (the login). */
export interface ChannelService {
  checkTxspAuthCode(force?: boolean): void;
  parseMerrowAccount(text: string): void;
  /** back to the server choice: the connection renewed, the caches cleared, the loading scene again */
  gotoServer(): void;
  /** records the role as the last one to log in on this device, under its name */
  recordRole(roleId: number, roleName: string): void;
}

/** Another role's details (the social features). */
export interface RoleInfoService {
  checkRoleInfo(roleId: number, openType: number): void;
}

/** What the links of rich text do (the shared widgets). */
export interface LinkService {
  modOpenCondition(link: string | null | undefined, message?: string | null): boolean;
  hrefType(text: string | null | undefined, options?: LinkOptions | null): void;
  jumpMainTabIndex(id: number): void;
}

/** Pictures and emoji within rich text (the social features). */
export interface TextPictureService {
  imgWithText(field: TextField, container: Container): void;
  generateEmoji(field: TextField, container: Container, show?: boolean): void;
}

/** The stage's tap effect, played by the display helpers. */
export interface TapEffectService {
  addEffect(target: Container, name: string, plays: number, x: number, y: number, onFinish: Handler): unknown;
}

/** Launch values the core reads (the start-up). */
export interface LaunchService {
  /** the host's tab bar height */
  tabHeight(): number;
  /** the native shell's kind */
  nativeType(): number;
  /** every resource address the address rule produced, quoted, first seen first (the developer console copies them) */
  resourceUrls(): readonly string[];
}

/** Every service the core declares, by the name a manifest provides it under. */
export interface ServiceMap {
  messages: MessageService;
  viewAids: ViewAidService;
  clips: ClipService;
  items: ItemService;
  battle: BattleService;
  mainScreen: MainScreenService;
  platform: PlatformService;
  channel: ChannelService;
  roleInfo: RoleInfoService;
  links: LinkService;
  textPictures: TextPictureService;
  tapEffect: TapEffectService;
  launch: LaunchService;
}

export type ServiceName = keyof ServiceMap;

/** the names of every service, for the check that each has a provider */
export const SERVICE_NAMES = [
  "messages",
  "viewAids",
  "clips",
  "items",
  "battle",
  "mainScreen",
  "platform",
  "channel",
  "roleInfo",
  "links",
  "textPictures",
  "tapEffect",
  "launch",
] as const satisfies readonly ServiceName[];

// fails to compile when a service of the map is missing from the list
type Unlisted = Exclude<ServiceName, (typeof SERVICE_NAMES)[number]>;
const everyListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyListed;

const providers = new Map<ServiceName, unknown>();

/**
 * The providers of the services, installed once by the composition root from the feature
 * manifests. The core asks for a service when it needs it; asked before the root ran, it says
 * which service is missing.
 */
export const Services = {
  install(given: { readonly [K in ServiceName]?: ServiceMap[K] }): void {
    for (const [name, provider] of Object.entries(given)) {
      if (provider) providers.set(name as ServiceName, provider);
    }
  },

  get<K extends ServiceName>(name: K): ServiceMap[K] {
    const provider = providers.get(name);
    if (!provider)
      throw new Error(`No provider of the ${name} service: the composition root (installRoots) has not run`);
    return provider as ServiceMap[K];
  },

  has(name: ServiceName): boolean {
    return providers.has(name);
  },
};
