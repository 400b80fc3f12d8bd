import { environment } from './environment';

describe('environment', () => {
  it('leaves the server URL to the server-URL file in the default build', () => {
    expect(environment.serverUrl).toBe('');
    expect(environment.pinAuth).toBe(true);
  });
});
