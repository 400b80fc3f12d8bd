/*
 * Runs one table of addresses through the scheme check against a fixed base, covering accepted
 * schemes, relative forms, disguised script addresses and absent input.
 */
import { isTrustedAddress } from './trusted-address';

const BASE = 'http://localhost:8100/app/';

describe('isTrustedAddress', () => {
  // The URL parser drops tabs and newlines and lower-cases the scheme, so "java\tscript:" is read
  // as "javascript:". The blank rows need the function's early check, since an empty address would
  // otherwise resolve to the base and pass as http.
  it.each<[string, string | null | undefined, boolean]>([
    ['http', 'http://example.org/a.png', true],
    ['https', 'https://example.org/a.pdf?x=1', true],
    ['upper-case https', 'HTTPS://example.org/', true],
    ['blob', 'blob:http://localhost:8100/4f1c-11', true],
    ['relative path', 'assets/logo.png', true],
    ['root-relative path', '/app/api/files/1', true],
    ['protocol-relative', '//example.org/x', true],
    ['data image', 'data:image/png;base64,iVBORw0KGgo=', false],
    ['data html', 'data:text/html,<script>alert(1)</script>', false],
    ['javascript', 'javascript:alert(1)', false],
    ['javascript with blanks and case', '  JavaScript:alert(1)', false],
    ['javascript split by a tab', 'java\tscript:alert(1)', false],
    ['javascript split by a newline', 'java\nscript:alert(1)', false],
    ['vbscript', 'vbscript:msgbox(1)', false],
    ['file', 'file:///etc/passwd', false],
    ['ftp', 'ftp://example.org/a', false],
    ['empty', '', false],
    ['blank', '   ', false],
    ['null', null, false],
    ['undefined', undefined, false],
  ])('%s', (_case, address, trusted) => {
    expect(isTrustedAddress(address, BASE)).toBe(trusted);
  });
});
