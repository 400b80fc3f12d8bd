/*
 * Compares the tree-walking renderer with Handlebars itself, using one shared row and one parser.
 * Where the two should agree, the expected text comes from Handlebars' compiler. Where the
 * renderer is stricter, as with prototype members, unknown helpers and functions in the context,
 * the expected result is written out.
 */
import Handlebars from 'handlebars';

import { TemplateNode, escapeTemplateValue, interpretTemplate } from './interpret-template';

const handlebars = Handlebars.create();

/**
 * Between them, name and quote contain all seven characters that the renderer escapes. The zero,
 * empty, null and false fields, with noItems, drive the else branches, and field holds the name of
 * another property for lookup.
 */
const row = {
  id: 7,
  name: 'Марија <Петровска>',
  zero: 0,
  empty: '',
  none: null,
  yes: true,
  no: false,
  quote: `"a" & 'b' = \`c\``,
  referral: { number: 'УП-2024/15', doctor: { name: 'д-р Стојановски' } },
  items: [
    { drug: 'Амоксицилин', dose: '500 mg' },
    { drug: 'Парацетамол', dose: '1 g' },
  ],
  noItems: [],
  byKey: { first: 'прво', second: 'второ' },
  field: 'name',
};

function rendered(source: string, context: unknown = row): string {
  return interpretTemplate(handlebars.parse(source) as unknown as TemplateNode, context);
}

describe('interpretTemplate', () => {
  // Each source renders exactly as Handlebars' own compiler renders it.
  it.each([
    ['<b>{{name}}</b>'],
    ['{{{name}}}'],
    ['{{quote}}'],
    ['{{id}} {{zero}} {{empty}} {{none}} {{missing}} {{yes}} {{no}}'],
    ['{{referral.number}} / {{referral.doctor.name}} / {{referral.missing.deep}}'],
    ['{{this.name}} {{./id}}'],
    ['{{#if referral}}има{{else}}нема{{/if}}'],
    ['{{#if zero}}a{{else}}b{{/if}} {{#if zero includeZero=true}}a{{else}}b{{/if}}'],
    ['{{#if noItems}}a{{else if items}}b{{else}}c{{/if}}'],
    ['{{#unless no}}не{{/unless}}{{#unless yes}}да{{/unless}}'],
    [
      '{{#each items}}<li>{{@index}}:{{drug}} {{dose}}{{#if @first}} first{{/if}}{{#if @last}} last{{/if}}</li>{{/each}}',
    ],
    ['{{#each items}}{{../name}}-{{drug}};{{/each}}'],
    ['{{#each byKey}}{{@key}}={{this}},{{/each}}'],
    ['{{#each noItems}}x{{else}}празно{{/each}}'],
    ['{{#each items as |item i|}}{{i}}.{{item.drug}} {{/each}}'],
    ['{{#with referral}}{{number}} {{doctor.name}} {{../id}}{{/with}}'],
    ['{{#with missing}}a{{else}}без{{/with}}'],
    [
      '{{#referral}}{{number}}{{/referral}}{{#items}}[{{drug}}]{{/items}}{{#noItems}}x{{else}}0{{/noItems}}',
    ],
    ['{{lookup this field}} {{lookup referral "number"}}'],
    ['{{! a comment }}{{!-- another --}}done'],
    ['  {{~name~}}  |  {{#if yes~}}  trimmed  {{~/if}}'],
    ['{{@root.id}} {{#each items}}{{@root.name}}{{/each}}'],
  ])('renders %s as Handlebars does', (source) => {
    // Both sides get the same row, so a new syntax case needs only its source added to the table.
    const compiled = handlebars.compile(source)(row);
    expect(rendered(source)).toBe(compiled);
  });

  // The first three paths find no own property and give nothing. A string does own its length, and
  // name has 18 characters, so the result is "|||18".
  it("reads only a value's own properties", () => {
    expect(
      rendered('{{constructor}}|{{items.constructor.name}}|{{__proto__}}|{{name.length}}'),
    ).toBe('||' + '|' + String(row.name.length));
  });

  it.each([
    ['{{> partial}}'],
    ['{{unknownHelper name}}'],
    ['{{#unknownHelper name}}x{{/unknownHelper}}'],
  ])('refuses %s, which the app has no helper or partial for', (source) => {
    // These sources parse without trouble and the error comes from the walk, so the call is
    // wrapped for toThrow to catch it.
    expect(() => rendered(source)).toThrow();
  });

  // A path that ends in a function resolves to undefined, which prints as nothing. The flag is
  // needed because empty output alone wouldn't prove that the function wasn't called.
  it('never calls a function found in the context', () => {
    let called = false;
    const context = {
      run: () => {
        called = true;
        return 'ran';
      },
    };
    expect(rendered('{{run}}', context)).toBe('');
    expect(called).toBe(false);
  });

  // Only null and undefined become empty text; false and 0 are printed.
  it.each([
    [null, ''],
    [undefined, ''],
    [false, 'false'],
    [0, '0'],
    ['<a href="x">', '&lt;a href&#x3D;&quot;x&quot;&gt;'],
  ])('escapes %j as %j', (value, text) => {
    expect(escapeTemplateValue(value)).toBe(text);
  });
});
