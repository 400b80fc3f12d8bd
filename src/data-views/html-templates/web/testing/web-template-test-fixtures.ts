/**
 * Markup that tries every way out of its frame: a script, an inline handler that fires on
 * load and one that fires on a click. In the sandboxed frame none of them may run.
 */
export const SANDBOXED_TEST_MARKUP = `
<main style="font-family: sans-serif; padding: 8px">
  <h2 class="sandboxed-title">Упатство за пациентот</h2>
  <p class="sandboxed-note">Земете ја терапијата секој ден во исто време.</p>
  <p>Ред 2</p><p>Ред 3</p><p>Ред 4</p><p>Ред 5</p><p>Ред 6</p>
  <script>parent.__sandboxEscape = 'script'; top.__sandboxEscape = 'script';</script>
  <img alt="" src="data:image/gif;base64,R0lGODlhAQABAAAAACw=" onerror="parent.__sandboxEscape = 'onerror'" onload="parent.__sandboxEscape = 'onload'">
  <button type="button" class="sandboxed-button" onclick="parent.__sandboxEscape = 'click'">Продолжи</button>
</main>`;

/** Markup in which the test page highlights a word. */
export const HIGHLIGHT_TEST_MARKUP =
  '<p class="highlight-note">Марија Трајковска, д-р Марко Стојанов и Марија Петровска</p>';
