/** The dismiss record of the positions popover: one of sign-out, end impersonation or a position. */
export interface PositionsPopoverChoice {
  isLogout?: boolean;
  impersonate?: boolean;
  positionId?: number;
  isActivePosition?: boolean;
}
