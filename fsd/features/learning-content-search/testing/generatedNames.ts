// Names of generated learning content for the search's tests and benchmark: runs of shop-floor
// words from a fixed pseudo-random sequence, so that every run searches the same catalogue.

const WORDS = [
  'waterproof',
  'boots',
  'lacing',
  'comfort',
  'fitting',
  'store',
  'opening',
  'checklist',
  'customer',
  'service',
  'membrane',
  'care',
  'cleaning',
  'trail',
  'Running',
  'winter',
  'summer',
  'display',
  'merchandising',
  'inventory',
  'returns',
  'greeting',
  'closing',
  'sale',
  'product',
  'knowledge',
  'brand',
  'story',
  'materials',
  'leather',
  'suede',
  'insoles',
  'sizing',
  'width',
  'hiking',
  'sandals',
  'socks',
  'accessories',
  'upselling',
  'loyalty',
  'program',
  'safety',
];

/** Gives `count` words joined by spaces on each call; the same seed gives the same names. */
export function generatedNames(seed: number): (count: number) => string {
  let state = seed;
  const next = () => {
    state = (state * 1_103_515_245 + 12_345) % 2_147_483_648;
    return state / 2_147_483_648;
  };
  return (count) =>
    Array.from({ length: count }, () => WORDS[Math.floor(next() * WORDS.length)]).join(' ');
}
