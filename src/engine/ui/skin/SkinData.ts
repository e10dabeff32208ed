/**
 * Skins are data: a tree of component declarations with ids, properties, constraints
 * and per-state overrides, registered under a skin name. No code runs from a skin;
 * class names resolve through the component registry.
 */

export type SkinValue = string | number | boolean | null | readonly SkinValue[] | { readonly [key: string]: SkinValue };
export type SkinProps = { readonly [key: string]: SkinValue };

/** a layout by name ("basic", "vertical", "horizontal", "tile") and its settings */
export interface LayoutDecl {
  readonly type: "basic" | "vertical" | "horizontal" | "tile";
  readonly [setting: string]: SkinValue;
}

export interface ElementDecl {
  /** registered component class name ("Label", "Button", "BagItem" …) */
  readonly type: string;
  /** skin part id: the element is put on the host under this name */
  readonly id?: string;
  /** properties and constraints; "100%" for width or height means a percentage */
  readonly props?: SkinProps;
  readonly layout?: LayoutDecl;
  readonly children?: readonly ElementDecl[];
  /** the element is on display only in these states */
  readonly includeIn?: readonly string[];
  /** the element is on display in every state but these */
  readonly excludeFrom?: readonly string[];
  /** property overrides by state name; a property not overridden in a state has its base value */
  readonly stateProps?: { readonly [state: string]: SkinProps };
}

/** one step of an item of a tween group */
export type TweenPathDecl =
  | { readonly set: { readonly [prop: string]: number | boolean } }
  | { readonly to: { readonly [prop: string]: number }; readonly duration: number; readonly ease?: string }
  | { readonly wait: number };

export interface TweenItemDecl {
  /** id of the part it animates */
  readonly target: string;
  readonly paths: readonly TweenPathDecl[];
}

export interface TweenGroupDecl {
  readonly loop?: boolean;
  readonly items: readonly TweenItemDecl[];
}

export interface SkinDecl {
  /** state names; the first is the default */
  readonly states?: readonly string[];
  /** the host's size when neither the program nor a layout sets it */
  readonly width?: number;
  readonly height?: number;
  readonly children: readonly ElementDecl[];
  /** tween groups put on the host under their names ("group_1", "animation_1" …) */
  readonly animations?: { readonly [name: string]: TweenGroupDecl };
}

export class SkinError extends Error {
  override name = "SkinError";
}

const skins = new Map<string, SkinDecl>();

const FORBIDDEN = new Set(["__proto__", "constructor", "prototype"]);
const ID_RE = /^[A-Za-z_$][\w$]*$/;

export function isForbiddenKey(key: string): boolean {
  return FORBIDDEN.has(key);
}

/**
 * Registers a skin under its name after checking its ids, states and animation targets. A name
 * holds one skin: another declaration under a taken name is refused, since the later one would
 * silently change every window that uses the name.
 */
export function registerSkin(name: string, decl: SkinDecl): void {
  const old = skins.get(name);
  if (old && old !== decl) throw new SkinError(`Another skin is already registered as "${name}".`);
  checkSkin(name, decl);
  skins.set(name, decl);
}

export function getSkin(name: string): SkinDecl | undefined {
  return skins.get(name);
}

export function hasSkin(name: string): boolean {
  return skins.has(name);
}

export function skinNames(): string[] {
  return [...skins.keys()];
}

/** every part id a skin declares, animations included, in declaration order */
export function skinPartIds(name: string): string[] {
  const decl = skins.get(name);
  if (!decl) throw new SkinError(`Skin "${name}" is not registered.`);
  const out: string[] = [];
  const walk = (els: readonly ElementDecl[]) => {
    for (const el of els) {
      if (el.id) out.push(el.id);
      if (el.children) walk(el.children);
    }
  };
  walk(decl.children);
  out.push(...Object.keys(decl.animations ?? {}));
  return out;
}

function checkSkin(name: string, decl: SkinDecl): void {
  const fail = (msg: string) => {
    throw new SkinError(`Skin "${name}": ${msg}`);
  };
  const states = new Set(decl.states ?? []);
  if (states.size !== (decl.states?.length ?? 0)) fail("a state is declared twice");
  const ids = new Set<string>();
  const checkId = (id: string) => {
    if (!ID_RE.test(id) || FORBIDDEN.has(id)) fail(`"${id}" is not a usable part id`);
    if (ids.has(id)) fail(`part id "${id}" is used twice`);
    ids.add(id);
  };
  const checkState = (s: string, where: string) => {
    if (!states.has(s)) fail(`${where} names the state "${s}", which the skin does not declare`);
  };
  const checkProps = (props: SkinProps | undefined, where: string) => {
    for (const k of Object.keys(props ?? {})) if (FORBIDDEN.has(k)) fail(`${where} sets "${k}"`);
  };
  const walk = (els: readonly ElementDecl[]) => {
    for (const el of els) {
      const where = el.id ? `part "${el.id}"` : `a ${el.type}`;
      if (typeof el.type !== "string" || !el.type) fail("an element has no type");
      if (el.id !== undefined) checkId(el.id);
      if (el.includeIn && el.excludeFrom) fail(`${where} has both includeIn and excludeFrom`);
      for (const s of el.includeIn ?? []) checkState(s, where);
      for (const s of el.excludeFrom ?? []) checkState(s, where);
      checkProps(el.props, where);
      for (const [s, props] of Object.entries(el.stateProps ?? {})) {
        checkState(s, where);
        checkProps(props, where);
      }
      if (el.children) walk(el.children);
    }
  };
  walk(decl.children);
  for (const [group, anim] of Object.entries(decl.animations ?? {})) {
    checkId(group);
    for (const item of anim.items) {
      if (!ids.has(item.target)) fail(`animation "${group}" targets "${item.target}", which is not a part`);
    }
  }
}

/** The property values of one element in one state: base values with that state's overrides. */
export function resolveStateProps(el: ElementDecl, state: string | null): Record<string, SkinValue> {
  const out: Record<string, SkinValue> = { ...(el.props ?? {}) };
  if (state !== null) Object.assign(out, el.stateProps?.[state] ?? {});
  return out;
}

/** Whether an element is on display in a state (null: the skin has no states). */
export function includedInState(el: ElementDecl, state: string | null): boolean {
  if (state === null) return !el.includeIn;
  if (el.includeIn) return el.includeIn.includes(state);
  if (el.excludeFrom) return !el.excludeFrom.includes(state);
  return true;
}
