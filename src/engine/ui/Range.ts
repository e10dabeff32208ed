import { Component } from "./Component";
import { registerComponent } from "./skin/ComponentRegistry";

/**
 * A value between `minimum` and `maximum`, rounded to `snapInterval` (0: not rounded).
 * A maximum below the minimum counts as the minimum.
 */
export class Range extends Component {
  private _minimum = 0;
  private _maximum = 100;
  private _value = 0;
  private _snapInterval = 1;
  /** the value asked for before it met the range (kept while the range changes) */
  private wanted = 0;

  get minimum(): number {
    return this._minimum;
  }
  set minimum(v: number) {
    v = Number(v) || 0;
    if (v === this._minimum) return;
    this._minimum = v;
    this.rangeChanged();
  }

  get maximum(): number {
    return this._maximum;
  }
  set maximum(v: number) {
    v = Number(v) || 0;
    if (v === this._maximum) return;
    this._maximum = v;
    this.rangeChanged();
  }

  get snapInterval(): number {
    return this._snapInterval;
  }
  set snapInterval(v: number) {
    v = Math.max(0, Number(v) || 0);
    if (v === this._snapInterval) return;
    this._snapInterval = v;
    this.rangeChanged();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.wanted = Number(v) || 0;
    this.setValue(this.nearestValidValue(this.wanted));
  }

  private rangeChanged(): void {
    this.setValue(this.nearestValidValue(this.wanted));
    this.invalidateDisplayList();
  }

  /** the value in range, snapped */
  nearestValidValue(v: number): number {
    const min = this._minimum;
    const max = Math.max(min, this._maximum);
    const snap = this._snapInterval;
    if (snap > 0) v = min + Math.round((v - min) / snap) * snap;
    v = Math.min(max, Math.max(min, v));
    // keep sums of decimal steps tidy
    return snap > 0 && snap % 1 !== 0 ? Number(v.toFixed(10)) : v;
  }

  /** stores a valid value; subclasses redraw */
  protected setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.valueChanged();
  }

  /** hook: the value changed */
  protected valueChanged(): void {
    this.invalidateDisplayList();
  }
}

registerComponent("Range", Range);
