import { Bitmap } from "../display/Bitmap";
import { Texture } from "../display/Texture";
import { Event } from "../Event";
import { Rectangle } from "../geom/Rectangle";
import { ResourceManager } from "../res/ResourceManager";
import { registerComponent } from "./skin/ComponentRegistry";
import { invalidateParentLayout, LeafElement } from "./UIElement";

export type ImageSource = string | Texture | null;

/**
 * Finds the texture of a source name: a resource key or sheet frame
 * ("sheet_json.frame_png"), or a picture path. `done` runs once, at once when the
 * texture is at hand, with null when there is no such picture.
 */
export type AssetAdapter = (source: string, done: (texture: Texture | null) => void) => void;

const PATH_RE = /[/\\]|\.(png|jpe?g|webp|gif)(\?|$)/i;

export const defaultAssetAdapter: AssetAdapter = (source, done) => {
  const res = ResourceManager.instance;
  const now = res.getRes(source);
  if (now instanceof Texture) return done(now);
  if (res.hasRes(source)) {
    res.getResAsync(source).then(
      (t) => done(t instanceof Texture ? t : null),
      () => done(null),
    );
  } else if (PATH_RE.test(source)) {
    res.getResByUrl(source, undefined, undefined, "image").then(
      (t) => done(t instanceof Texture ? t : null),
      () => done(null),
    );
  } else done(null);
};

/**
 * A picture that takes part in layouts. `source` is a texture, a resource key or sheet
 * frame, or a path; a picture that cannot be found shows as the named placeholder, so
 * a window stays legible without its art. Dispatches `complete` when a texture arrives.
 */
export class Image extends LeafElement(Bitmap) {
  /** how sources become textures; replaceable (tests, a host's own loader) */
  static assetAdapter: AssetAdapter = defaultAssetAdapter;
  /**
   * Runs before a new source is applied, with the old and the new value; false keeps
   * the old picture and source unchanged (the sprite-sheet reference counter hooks in here).
   */
  static sourceHook: ((image: Image, oldSource: ImageSource, newSource: ImageSource) => boolean | undefined) | null =
    null;

  private _source: ImageSource = null;
  /** bumped per source change, so a late answer for an old source is dropped */
  private request = 0;

  constructor(source: ImageSource = null) {
    super();
    this.touchEnabled = true;
    if (source) this.source = source;
  }

  get source(): ImageSource {
    return this._source;
  }

  set source(v: ImageSource) {
    v = v ?? null;
    if (Image.sourceHook && Image.sourceHook(this, this._source, v) === false) return;
    if (v === this._source) return;
    this._source = v;
    const req = ++this.request;
    if (v === null || v === "") {
      this.texture = null;
      return;
    }
    if (v instanceof Texture) {
      this.texture = v;
      return;
    }
    const name = v;
    let sync = true;
    Image.assetAdapter(name, (t) => {
      if (req !== this.request) return;
      this.texture = t ?? Texture.placeholder(name);
      if (!sync || t) this.dispatchEventWith(Event.COMPLETE);
    });
    sync = false;
  }

  /** accepts a rectangle, [x, y, width, height] or "x,y,width,height" (skins) */
  override get scale9Grid(): Rectangle | null {
    return super.scale9Grid;
  }
  override set scale9Grid(v: Rectangle | readonly number[] | string | null) {
    if (typeof v === "string") v = v.split(",").map(Number);
    if (Array.isArray(v)) v = v.length === 4 && v.every(Number.isFinite) ? new Rectangle(v[0], v[1], v[2], v[3]) : null;
    super.scale9Grid = v as Rectangle | null;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    invalidateParentLayout(this);
  }
}

registerComponent("Image", Image);
registerComponent("Bitmap", Bitmap);
