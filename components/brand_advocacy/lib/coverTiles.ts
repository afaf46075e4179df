// The built-in cover pictures of survey cards that have none of their own.
import tile1 from '../assets/ba-tile-1.png';
import tile2 from '../assets/ba-tile-2.png';
import tile3 from '../assets/ba-tile-3.png';
import tile4 from '../assets/ba-tile-4.png';
import tile5 from '../assets/ba-tile-5.png';
import tile6 from '../assets/ba-tile-6.png';
import tile7 from '../assets/ba-tile-7.png';
import tile8 from '../assets/ba-tile-8.png';
import tile9 from '../assets/ba-tile-9.png';
import tile10 from '../assets/ba-tile-10.png';
import tile11 from '../assets/ba-tile-11.png';
import tile12 from '../assets/ba-tile-12.png';
import tile13 from '../assets/ba-tile-13.png';
import tile14 from '../assets/ba-tile-14.png';
import tile15 from '../assets/ba-tile-15.png';
import tile16 from '../assets/ba-tile-16.png';
import tile17 from '../assets/ba-tile-17.png';
import tile18 from '../assets/ba-tile-18.png';
import tile19 from '../assets/ba-tile-19.png';
import tile20 from '../assets/ba-tile-20.png';
import { coverTileNumber } from './cardSize';

/**
 * The order matters: tile n must sit at index n - 1, and the list must hold as many tiles as
 * COVER_TILE_COUNT, or a card would show another tile than its number says.
 */
const tiles: readonly string[] = [
  tile1,
  tile2,
  tile3,
  tile4,
  tile5,
  tile6,
  tile7,
  tile8,
  tile9,
  tile10,
  tile11,
  tile12,
  tile13,
  tile14,
  tile15,
  tile16,
  tile17,
  tile18,
  tile19,
  tile20,
];

/** The address of the built-in tile for a card of this order. */
export function coverTile(order: number): string {
  // The tile number starts at 1 and the list at 0, hence the - 1: order 23 gives 23 % 20 + 1 = 4,
  // read at index 3. The fallback would serve only if the count outgrew the list; with 20 of each,
  // the index stays within 0 to 19.
  return tiles[coverTileNumber(order) - 1] ?? tile1;
}
