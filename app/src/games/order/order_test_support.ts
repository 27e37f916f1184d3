// For tests: the shortest way to solve a 3 × 3 board, as the positions to tap in order.
import { neighbors, slide, solvedTiles } from './order_rules';

export function shortestSolution(start: readonly number[]): number[] {
  const key = (tiles: readonly number[]) => tiles.join(',');
  const goal = key(solvedTiles(3));
  const cameFrom = new Map<string, { previous: string; tap: number } | null>([[key(start), null]]);
  const queue: number[][] = [[...start]];
  for (let head = 0; head < queue.length && !cameFrom.has(goal); head++) {
    const tiles = queue[head];
    for (const p of neighbors(tiles.indexOf(0), 3)) {
      const next = slide(tiles, 3, p)!;
      if (!cameFrom.has(key(next))) {
        cameFrom.set(key(next), { previous: key(tiles), tap: p });
        queue.push(next);
      }
    }
  }
  const taps: number[] = [];
  for (let step = cameFrom.get(goal); step; step = cameFrom.get(step.previous)) taps.unshift(step.tap);
  return taps;
}
