// The app's mark, open scissors over a comb, on a 1024 canvas shown from 150 to 850.
const MARK_COLOR = '#8c7355';

// Two ring handles (each inner circle runs the other way round, leaving a hole) and two
// blades whose crossing leaves the pivot open.
const SCISSORS = [
  'M328 548a64 64 0 1 1 128 0a64 64 0 1 1 -128 0z',
  'M354 548a38 38 0 1 0 76 0a38 38 0 1 0 -76 0z',
  'M544 548a64 64 0 1 1 128 0a64 64 0 1 1 -128 0z',
  'M570 548a38 38 0 1 0 76 0a38 38 0 1 0 -76 0z',
  'M424 500L458 514L660 206Q646 196 636 202Z',
  'M576 500L542 514L340 206Q354 196 364 202Z',
].join('');

// A rounded spine with sixteen teeth, long and short in turn.
const COMB =
  'M278 652H722a16 16 0 0 1 16 16V700H262V668a16 16 0 0 1 16 -16z' +
  Array.from({ length: 16 }, (_, i) => `M${266 + i * 30} 700h18v${i % 2 === 0 ? 87 : 63}a9 9 0 0 1 -18 0z`).join('');

export const LOGO_VIEW_BOX = '150 150 700 700';
export const LOGO_SIZE = 800;
export const LOGO_PATHS = [
  { d: 'M0 0h1024v1024H0z', fill: 'transparent' },
  { d: SCISSORS, fill: MARK_COLOR },
  { d: COMB, fill: MARK_COLOR },
];
