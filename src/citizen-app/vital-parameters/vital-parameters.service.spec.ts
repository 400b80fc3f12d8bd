/*
 * Pins the HTTP calls that the vital parameters client sends: verb, path and body, plus the key
 * order of a saved record and the encoding of an id. The final flag of a table row is true for the
 * read and false for the two writes, which switch off CACHE_RESPONSE_CONTEXT in the client.
 */
import {
  expectRestCall,
  RestCall,
  useRestClient,
} from '../../platform-core/testing/rest-client-testing';
import { VitalParameterSave } from './vital-parameter-record';
import { VitalParametersService } from './vital-parameters.service';

const SAVE: VitalParameterSave = {
  id: null,
  weight: 66.9,
  height: 168,
  bmi: '23.38',
  lowBloodPressure: 78,
  highBloodPressure: 121,
  recordDate: '2024-05-14',
};

describe('VitalParametersService', () => {
  const rest = useRestClient(VitalParametersService);

  it.each<RestCall<VitalParametersService>>([
    [
      'lists the records',
      (s) => s.getVitalParameters(),
      'GET',
      'api/kelvora/vital-parameters',
      null,
      true,
    ],
    [
      'saves with the record as body',
      (s) => s.updateVitalParameters(SAVE),
      'POST',
      'api/kelvora/vital-parameters',
      SAVE,
      false,
    ],
    [
      'deletes with the id in the path',
      (s) => s.deleteVitalParameters(8101),
      'DELETE',
      'api/kelvora/vital-parameters/8101',
      null,
      false,
    ],
  ])('%s: %s %s', (...row) => expectRestCall(rest, row));

  it('keeps the saved record keys in their order', () => {
    rest.client().updateVitalParameters(SAVE).subscribe();
    const request = rest.http().expectOne('api/kelvora/vital-parameters');
    // Comparing the key arrays makes order count; a plain object comparison would still pass after
    // two keys swapped places.
    expect(Object.keys(request.request.body)).toEqual([
      'id',
      'weight',
      'height',
      'bmi',
      'lowBloodPressure',
      'highBloodPressure',
      'recordDate',
    ]);
    request.flush({});
  });

  // Unencoded, the slashes would split the id into further path segments; encodeURIComponent turns
  // each into %2F and leaves the dots alone.
  it('encodes an id that is not a plain number into one path segment', () => {
    rest.client().deleteVitalParameters('1/../x').subscribe();
    rest.http().expectOne('api/kelvora/vital-parameters/1%2F..%2Fx').flush({});
  });
});
