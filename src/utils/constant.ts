import { currentApp } from '../framework/app';
import { ShimmerDefaults } from '../custom/shimmer/shimmer_defaults';
import type { KeyValueStore } from '../platform/kv_store/types';
import { TypedStore } from './typed_store';

/** App-wide access to the device store, the chosen language and the loading placeholders' constants. */
export class Constant {
  /** Shimmer base colour (AppColors.shimmerBase). */
  static readonly baseColor = ShimmerDefaults.baseColor;
  /** The colour that sweeps across a shimmer (AppColors.shimmerHighlight). */
  static readonly highlightColor = ShimmerDefaults.highlightColor;
  /** Duration of one shimmer sweep, in ms. */
  static readonly period = ShimmerDefaults.period;

  /** The one key-value store of the current run. */
  static get storage(): KeyValueStore {
    return currentApp().platform.store;
  }

  /** The stored language code, or "" when none (or something unreadable) is stored. */
  static get selectedLanguage(): string {
    return TypedStore.read('selectedLanguage') ?? '';
  }

  /** Stores the chosen language; a store that cannot save is logged, never thrown into the caller. */
  static onSetSelectedLanguage(code: string): Promise<void> {
    return TypedStore.write('selectedLanguage', code);
  }

  private constructor() {}
}
