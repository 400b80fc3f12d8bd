import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { CACHE_RESPONSE_CONTEXT } from '../../platform-core/connection/request-context';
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
  let service: VitalParametersService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    service = TestBed.inject(VitalParametersService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it('lists the records with a cacheable GET', () => {
    let answer: unknown;
    service.getVitalParameters().subscribe((list) => (answer = list));
    const request = http.expectOne('api/kelvora/vital-parameters');
    expect(request.request.method).toBe('GET');
    expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(true);
    request.flush([{ id: 1 }]);
    expect(answer).toEqual([{ id: 1 }]);
  });

  it.each([
    [
      'saves by POST with the record as body',
      () => service.updateVitalParameters(SAVE),
      'POST',
      'api/kelvora/vital-parameters',
      SAVE,
    ],
    [
      'deletes by DELETE with the id in the path',
      () => service.deleteVitalParameters(8101),
      'DELETE',
      'api/kelvora/vital-parameters/8101',
      null,
    ],
  ] as const)('%s, never from the offline cache', (_name, call, method, url, body) => {
    call().subscribe();
    const request = http.expectOne(url);
    expect(request.request.method).toBe(method);
    expect(request.request.body).toEqual(body);
    expect(request.request.context.get(CACHE_RESPONSE_CONTEXT)).toBe(false);
    request.flush({});
  });

  it('keeps the saved record keys in their order', () => {
    service.updateVitalParameters(SAVE).subscribe();
    const request = http.expectOne('api/kelvora/vital-parameters');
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

  it('encodes an id that is not a plain number into one path segment', () => {
    service.deleteVitalParameters('1/../x').subscribe();
    http.expectOne('api/kelvora/vital-parameters/1%2F..%2Fx').flush({});
  });
});
