/**
 * The positions of a bottom sheet with two snap points. Each value is also the position index that
 * the sheet reports and takes: an index into its snap points, or −1 when it is out of sight.
 */
export enum BottomSheetState {
  Closed = -1,
  Collapsed = 0,
  Opened = 1,
}
