import { isScrolledToBottom, isScrolledToTop } from './scroll-edges';

describe('scroll edges', () => {
  it.each([
    [{ scrollTop: 0, scrollHeight: 1000, clientHeight: 400 }, true, false],
    [{ scrollTop: 600, scrollHeight: 1000, clientHeight: 400 }, false, true],
    // Fractional positions are taken up to the next whole pixel; one pixel off still counts.
    [{ scrollTop: 598.4, scrollHeight: 1000, clientHeight: 400 }, false, true],
    [{ scrollTop: 601, scrollHeight: 1000, clientHeight: 400 }, false, true],
    [{ scrollTop: 597, scrollHeight: 1000, clientHeight: 400 }, false, false],
    [{ scrollTop: 0.2, scrollHeight: 1000, clientHeight: 400 }, false, false],
    // A list shorter than its container is at both ends.
    [{ scrollTop: 0, scrollHeight: 400, clientHeight: 400 }, true, true],
  ])('%j: top %s, bottom %s', (metrics, top, bottom) => {
    expect(isScrolledToTop(metrics)).toBe(top);
    expect(isScrolledToBottom(metrics)).toBe(bottom);
  });
});
