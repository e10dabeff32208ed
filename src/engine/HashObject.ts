let nextHashCode = 1;

/**
 * Base of every object that can own timers, listeners or pooled objects.
 * Hash codes count up in construction order; owner-keyed services sort by them.
 */
export class HashObject {
  readonly hashCode: number = nextHashCode++;
}
