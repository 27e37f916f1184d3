// Build time of the 9 × 9 sudoku: a fresh solved grid by shuffled backtracking and its 45 blanks,
// as a game does before its first frame. Median and worst over 1,000 boards.
// Run from the repository root: npx tsx bench/sudoku_bench.ts
import { performance } from 'node:perf_hooks';
import { boardShape, buildPuzzle } from '../app/src/games/sudoku/sudoku_rules';

const BOARDS = 1_000;
const WARM_UP = 50;

const shape = boardShape(3);
for (let i = 0; i < WARM_UP; i++) buildPuzzle(shape, Math.random);

const times: number[] = [];
for (let i = 0; i < BOARDS; i++) {
  const start = performance.now();
  buildPuzzle(shape, Math.random);
  times.push(performance.now() - start);
}
times.sort((a, b) => a - b);
const median = (times[BOARDS / 2 - 1] + times[BOARDS / 2]) / 2;
const p99 = times[Math.ceil(BOARDS * 0.99) - 1];
const worst = times[BOARDS - 1];
const ms = (value: number) => `${value.toFixed(3)} ms`;
console.log(`9 × 9 sudoku build over ${BOARDS} boards (Node ${process.version})`);
console.log(
  `  median ${ms(median)}   p99 ${ms(p99)}   worst ${ms(worst)}   (aim: median < 2 ms, worst < 20 ms)`,
);
