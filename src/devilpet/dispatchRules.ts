// The rules of the dispatch missions that the screens apply before anything is sent: the
// duration text, the row state, the slots a mission wants, whether the chosen pets meet them,
// and the auto-pick. The development server checks a dispatch by the same rules.

/** A slot a mission wants: a devil-pet type and the lowest quality it takes. */
export interface WantedSlot {
  type: number;
  min: number;
}

/** A pet as the rules see it. */
export interface PetPick {
  uid: number;
  type: number;
  quality: number;
}

/** no mission takes more pets than this */
export const MAX_SLOTS = 10;
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;

/** A mission's duration from its seconds: "s" below a minute, "m" below an hour, else "h" (unrounded: 90 s is 1.5m). */
export function durationText(seconds: number): string {
  if (seconds < MINUTE) return `${seconds}s`;
  if (seconds < HOUR) return `${seconds / MINUTE}m`;
  if (seconds < DAY) return `${seconds / HOUR}h`;
  // a day or more: the Part names no unit; days read as hours too
  return `${seconds / HOUR}h`;
}

/** A mission row's state: 0 not sent, 1 running, 2 finished. */
export function missionState(endTime: number, now: number): 0 | 1 | 2 {
  if (endTime === -1) return 0;
  return now >= endTime ? 2 : 1;
}

/** The slots of a mission's `petNum`, in its order, each entry repeated by its count. */
export function wantedSlots(petNum: string | null | undefined): WantedSlot[] {
  const out: WantedSlot[] = [];
  for (const entry of String(petNum ?? "").split(";")) {
    const [type, min, count] = entry.split("&").map(Number);
    if (!Number.isInteger(type) || !Number.isInteger(min) || !Number.isInteger(count)) continue;
    // a slot count from the table is small; a broken one must not run away
    for (let i = 0; i < Math.min(count, MAX_SLOTS); i++) out.push({ type, min });
  }
  return out;
}

const byTypeThenMin = (a: WantedSlot, b: WantedSlot) => a.type - b.type || a.min - b.min;
const byTypeThenQuality = (a: PetPick, b: PetPick) => a.type - b.type || a.quality - b.quality;

/** The chosen types are, as a multiset, the wanted types. */
export function typesMet(wanted: readonly WantedSlot[], chosen: readonly PetPick[]): boolean {
  if (chosen.length !== wanted.length) return false;
  const w = [...wanted].sort(byTypeThenMin);
  const c = [...chosen].sort(byTypeThenQuality);
  return w.every((slot, i) => slot.type === c[i].type);
}

/** Every wanted minimum is reached: the chosen qualities, lowest first, each take the first open slot they reach. */
export function qualitiesMet(wanted: readonly WantedSlot[], chosen: readonly PetPick[]): boolean {
  const w = [...wanted].sort(byTypeThenMin);
  const taken = w.map(() => false);
  let matched = 0;
  for (const q of chosen.map((p) => p.quality).sort((a, b) => a - b)) {
    const i = w.findIndex((slot, k) => !taken[k] && q >= slot.min);
    if (i >= 0) {
      taken[i] = true;
      matched++;
    }
  }
  return matched === w.length;
}

/** The uids sent with a dispatch, joined by ";": by pet type, then quality, lowest first. */
export function baseKeys(chosen: readonly PetPick[]): string {
  return [...chosen]
    .sort(byTypeThenQuality)
    .map((p) => p.uid)
    .join(";");
}

/**
 * The pets auto-pick takes for the wanted slots (given in `petNum` order) from the choosable
 * pets (type, then quality ascending): first those that reach a slot's minimum without taking
 * more of a type than its slots at or below that minimum hold; then, for a slot type with no pet
 * yet, the same walk without the minimum; then any pets in list order until the slots are full.
 */
export function autoPick(slots: readonly WantedSlot[], pets: readonly PetPick[]): PetPick[] {
  const n = slots.length;
  const wanted = [...slots].sort(byTypeThenMin);
  const picked: PetPick[] = [];
  const has = (p: PetPick) => picked.includes(p);
  const walk = (checkMin: boolean) => {
    for (const slot of wanted) {
      for (const pet of pets) {
        if (picked.length >= n) return;
        if (pet.type !== slot.type || has(pet) || (checkMin && pet.quality < slot.min)) continue;
        const a = wanted.filter((w) => w.type === slot.type && w.min <= slot.min).length;
        const b = picked.filter((p) => p.type === slot.type && p.quality <= pet.quality).length;
        if (a > b) picked.push(pet);
      }
    }
  };
  walk(true);
  const pickedTypes = new Set(picked.map((p) => p.type));
  for (const slot of slots) {
    if (picked.length >= n) break;
    if (!pickedTypes.has(slot.type)) walk(false);
  }
  for (const pet of pets) {
    if (picked.length >= n) break;
    if (!has(pet)) picked.push(pet);
  }
  return picked;
}
