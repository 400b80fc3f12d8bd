import { AccessRecord, PositionSummary } from '../../platform-core/access/access-record';

/** The position the user acts in now: the first listed one with the active position's id. */
export function findActivePosition(
  access: AccessRecord | null | undefined,
): PositionSummary | undefined {
  const activeId = access?.user?.activePosition?.id;
  return (access?.positions ?? []).find((position) => position.id === activeId);
}

/** Every listed position but the active one, in the access record's order. */
export function otherPositions(access: AccessRecord | null | undefined): PositionSummary[] {
  const active = findActivePosition(access);
  return (access?.positions ?? []).filter((position) => position !== active);
}

/** Whether the user may switch at all: the access record lists more than one position. */
export function hasOtherPositions(access: AccessRecord | null | undefined): boolean {
  return (access?.positions?.length ?? 0) > 1;
}
