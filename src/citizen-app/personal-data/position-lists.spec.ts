/*
 * Runs the three list helpers over the same access records, so each table row fixes the active
 * entry, the others and the switchable flag together. A separate case covers two entries that
 * share the active id.
 */
import {
  AccessRecord,
  PositionSummary,
  PositionType,
} from '../../platform-core/access/access-record';
import { findActivePosition, hasOtherPositions, otherPositions } from './position-lists';

const PATIENT: PositionSummary = { id: 11, name: 'Пациент' };
const PARENT: PositionSummary = { id: 12, name: 'Родител на Јован Петровски' };
const GUARDIAN: PositionSummary = { id: 13, name: 'Старател на Ана Петровска' };

function access(activeId: number, positions: PositionSummary[]): AccessRecord {
  return {
    user: {
      id: 1,
      username: 'marija',
      activePosition: { id: activeId, name: '', positionType: PositionType.REGULAR_POSITION },
    },
    positions,
    permissions: {},
    homePage: '/home',
  };
}

describe('position lists', () => {
  // With active id 99 nothing matches, so no entry is filtered out and both stay on offer. An
  // empty list and a null record both give undefined, an empty array and false instead of
  // throwing.
  it.each<[string, AccessRecord | null, PositionSummary | undefined, PositionSummary[], boolean]>([
    ['one position', access(11, [PATIENT]), PATIENT, [], false],
    ['two positions', access(11, [PATIENT, PARENT]), PATIENT, [PARENT], true],
    [
      'three positions, the middle one active',
      access(12, [PATIENT, PARENT, GUARDIAN]),
      PARENT,
      [PATIENT, GUARDIAN],
      true,
    ],
    [
      'an active position that is not listed',
      access(99, [PATIENT, PARENT]),
      undefined,
      [PATIENT, PARENT],
      true,
    ],
    ['no positions', access(11, []), undefined, [], false],
    ['no access record', null, undefined, [], false],
  ])('%s', (_case, record, active, others, switchable) => {
    // Identity, not equality: the helper must return the listed entry itself, because
    // `otherPositions` leaves it out by reference.
    expect(findActivePosition(record)).toBe(active);
    expect(otherPositions(record)).toEqual(others);
    expect(hasOtherPositions(record)).toBe(switchable);
  });

  // The lookup stops at the first entry with id 11, and the filter drops only that object.
  // Filtering by id instead would lose the twin as well and leave just one other position.
  it('keeps a second entry with the active id among the others', () => {
    const twin = { id: 11, name: 'Пациент (стар)' };
    const record = access(11, [PATIENT, twin, PARENT]);
    expect(findActivePosition(record)).toBe(PATIENT);
    expect(otherPositions(record)).toEqual([twin, PARENT]);
  });
});
