/** What a scroll container reports about its position. */
export interface ScrollMetrics {
  scrollTop: number;
  scrollHeight: number;
  clientHeight: number;
}

/** Whether the container shows its first line. */
export function isScrolledToTop(metrics: ScrollMetrics): boolean {
  return Math.ceil(metrics.scrollTop) <= 0;
}

/**
 * Whether the container shows its last line: the scroll position, taken up to the next
 * whole pixel, equals the scrollable height or is one pixel off (fractional layouts).
 */
export function isScrolledToBottom(metrics: ScrollMetrics): boolean {
  const scrollable = metrics.scrollHeight - metrics.clientHeight;
  return Math.abs(Math.ceil(metrics.scrollTop) - scrollable) <= 1;
}
