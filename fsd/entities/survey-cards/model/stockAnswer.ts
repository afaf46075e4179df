// Stand-in until the stock question is built: the answer it holds, under its own name. No stock
// question is open yet, so a star survey always goes out with the answer unknown.
import { createStore } from 'effector';

/** The stock answer of the open stock question: true for yes, false for no, null for none. */
export const $inStock = createStore<boolean | null>(null, { name: 'stockQuestion.$inStock' });
