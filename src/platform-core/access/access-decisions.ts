import { ActivePosition, PositionType } from './access-record';

/** Signed in means acting in a regular or a system position; anything else is not. */
export function isSignedInPosition(position: ActivePosition | null | undefined): boolean {
  return (
    position?.positionType === PositionType.REGULAR_POSITION ||
    position?.positionType === PositionType.SYSTEM_POSITION
  );
}
