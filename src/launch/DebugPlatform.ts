/** Account record a host's login answers with. */
export interface HostAccount {
  user?: string;
  token?: string;
}

/** Launch values a mini-game host hands over. */
export interface HostGameData {
  spid?: string;
  res?: string;
  bar?: number | string;
  serverUrl?: string;
  gid?: string;
  audit?: string;
}

/** The mini-game host's platform object, as the client calls it. */
export interface Platform {
  login(): Promise<HostAccount | undefined>;
  getUserInfo(): Promise<unknown>;
  initSdk(): Promise<unknown>;
  getSdkInfo(): Promise<{ user?: string; time?: unknown; token?: string } | undefined>;
  getGameData(): Promise<HostGameData | undefined>;
  saveToDesktop(): void;
  addColorSign(): void;
  subscribeAppMsg(): void;
  isSubscribeAppMsg(): Promise<unknown>;
  isColorSignExistSync(): boolean;
  copy(text: string): void;
  reportData(record: unknown): void;
  previewImage(picture: unknown): void;
  shareAppMessage(a?: unknown, b?: unknown, c?: unknown, d?: unknown): void;
  onShow(a?: unknown, b?: unknown): void;
  restartGame(): void;
  joinParty(): void;
  hideLogo?(): void;
}

/** The platform object used when the host supplies none: every call does nothing. */
export class DebugPlatform implements Platform {
  async login(): Promise<undefined> {
    return undefined;
  }
  async getUserInfo(): Promise<undefined> {
    return undefined;
  }
  async initSdk(): Promise<undefined> {
    return undefined;
  }
  async getSdkInfo(): Promise<undefined> {
    return undefined;
  }
  async getGameData(): Promise<undefined> {
    return undefined;
  }
  saveToDesktop(): void {}
  addColorSign(): void {}
  subscribeAppMsg(): void {}
  async isSubscribeAppMsg(): Promise<undefined> {
    return undefined;
  }
  isColorSignExistSync(): boolean {
    return false;
  }
  copy(_text: string): void {}
  reportData(_record: unknown): void {}
  previewImage(_picture: unknown): void {}
  shareAppMessage(): void {}
  onShow(): void {}
  restartGame(): void {}
  joinParty(): void {}
}

type WithPlatform = { platform?: Platform };

/** Puts the do-nothing object in place unless the host defined its own `platform` first. */
export function installPlatform(host: object = globalThis): void {
  const h = host as WithPlatform;
  if (!h.platform) h.platform = new DebugPlatform();
}

/** The host platform object (the do-nothing one when the host supplied none). */
export function hostPlatform(): Platform {
  installPlatform();
  return (globalThis as WithPlatform).platform as Platform;
}
