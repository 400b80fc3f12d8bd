/** What the position-change popover reports when it closes; nothing after a tap outside it. */
export type PositionChangeDismissal =
  { isConfirm: true; positionId: number } | { isConfirm: false; positionId?: undefined };
