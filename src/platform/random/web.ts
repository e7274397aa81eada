/*
 * Draws from `Math.random`, so its sequence cannot be seeded or replayed.
 */
import type { Random } from './types';

export class WebRandom implements Random {
  next(): number {
    return Math.random();
  }
}
