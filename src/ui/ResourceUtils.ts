import { App } from "../core/App";
import { BaseClass } from "../core/BaseClass";
import { ResourceEvent } from "../engine/res/ResourceEvent";
import { ResourceManager } from "../engine/res/ResourceManager";
import { LocationProperty } from "../launch/LocationProperty";
import { SDK } from "../platform/SDK";
import { BootErrorPanel } from "./BootErrorPanel";

type Done = (() => void) | null;
type Progress = ((loaded: number, total: number) => void) | null;

interface GroupCallbacks {
  onComplete: Done;
  onProgress: Progress;
  owner: unknown;
}

/** The channel bridge's analytics record, where the bridge offers it. */
interface AnalyticsBridge {
  shushuRecordData?(event: string): void;
}

const LIST_FAILED = "资源配置加载失败，请检查网络后重试";
const GROUP_FAILED = "游戏资源加载失败，请检查网络后重试";

/**
 * Queues resource lists and loads resource groups for the start-up and the features.
 * A group with missing files still completes, except the groups the game cannot run
 * without: their failure and a failed list show an error with a retry instead.
 */
export class ResourceUtils extends BaseClass {
  /** groups that never count as complete while a file of theirs is missing */
  static readonly CRITICAL_GROUPS = new Set(["config"]);

  private readonly lists: [string, string][] = [];
  private listDone: { callback: Done; owner: unknown } | null = null;
  private listRunning = false;
  private readonly groups = new Map<string, GroupCallbacks>();
  private attached: ResourceManager | null = null;

  addConfig(address: string, folder: string): void {
    this.lists.push([address, folder]);
  }

  /** Loads the queued lists one after another, then calls back once. */
  loadConfig(callback: Done, owner?: unknown): void {
    this.listDone = { callback, owner };
    if (!this.listRunning) this.nextList();
  }

  private nextList(): void {
    const pair = this.lists.shift();
    if (!pair) {
      this.listRunning = false;
      const done = this.listDone;
      this.listDone = null;
      done?.callback?.call(done.owner);
      return;
    }
    this.listRunning = true;
    ResourceManager.instance.loadConfig(pair[0], pair[1]).then((ok) => {
      if (ok) return this.nextList();
      console.log("@@@", LocationProperty.nativeType);
      this.lists.unshift(pair);
      BootErrorPanel.show(App.stage, LIST_FAILED, () => this.nextList());
    });
  }

  /** Loads a group; `onProgress` hears (loaded, total), `onComplete` runs when it is done. */
  loadGroup(name: string, onComplete: Done, onProgress: Progress = null, owner?: unknown): void {
    this.attach();
    this.groups.set(name, { onComplete, onProgress, owner });
    ResourceManager.instance.loadGroup(name);
  }

  /** Defines a group from resource names (replacing one of that name), then loads it. */
  loadGroups(name: string, keys: string[], onComplete: Done, onProgress: Progress = null, owner?: unknown): void {
    ResourceManager.instance.createGroup(name, keys, true);
    this.loadGroup(name, onComplete, onProgress, owner);
  }

  private attach(): void {
    const res = ResourceManager.instance;
    if (this.attached === res) return;
    if (this.attached) this.attached.removeEventListenersOf(this);
    this.attached = res;
    res.addEventListener(ResourceEvent.GROUP_COMPLETE, this.onGroupComplete, this);
    res.addEventListener(ResourceEvent.GROUP_PROGRESS, this.onGroupProgress, this);
    res.addEventListener(ResourceEvent.GROUP_LOAD_ERROR, this.onGroupError, this);
  }

  private onGroupComplete(e: ResourceEvent): void {
    const g = this.groups.get(e.groupName);
    g?.onComplete?.call(g.owner);
  }

  private onGroupProgress(e: ResourceEvent): void {
    const g = this.groups.get(e.groupName);
    g?.onProgress?.call(g.owner, e.itemsLoaded, e.itemsTotal);
  }

  private onGroupError(e: ResourceEvent): void {
    const name = e.groupName;
    console.log(`${name}资源组有资源加载失败`);
    (SDK.ins() as AnalyticsBridge).shushuRecordData?.(`app_engin_loaderror_${name}`);
    if (ResourceUtils.CRITICAL_GROUPS.has(name)) {
      BootErrorPanel.show(App.stage, GROUP_FAILED, () => ResourceManager.instance.loadGroup(name));
      return;
    }
    this.onGroupComplete(e);
  }
}
