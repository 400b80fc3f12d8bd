/*
 * Checks the certificate endpoints by injecting requests into a server built in the process,
 * without opening a port. One server and one signed-in token are made before the tests and shared
 * by them, so the tests have to leave both usable. Two small readers inspect the PDF as text,
 * which allows its page count and cross-reference table to be checked without a PDF library.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { FastifyInstance } from 'fastify';

import { toLatin } from './fixtures/certificate-documents.js';
import { buildServer } from './server.js';
import { signInTestCitizen } from './test-session.js';
import { readSettings } from './settings.js';

const settings = readSettings({});
const API = '/app/api/kelvora/certificate';
let app: FastifyInstance;
let token: string;

/**
 * The token is read when a request is made, so this can be defined before sign-in has filled it.
 * Passing false sends no session header at all.
 */
const get = (url: string, withSession = true) =>
  app.inject({ method: 'GET', url, headers: withSession ? { 'x-auth-token': token } : {} });

/** The number of pages a PDF declares in its page tree. */
function pageCount(pdf: Buffer): number {
  // Latin-1 turns each byte into one character, so binary content survives the search. A document
  // without a matching page tree counts as 0 pages.
  const match = /\/Type \/Pages .*?\/Count (\d+)/.exec(pdf.toString('latin1'));
  return match ? Number(match[1]) : 0;
}

/** True when every cross-reference offset points at the start of its object. */
function xrefIsSound(pdf: Buffer): boolean {
  const text = pdf.toString('latin1');
  const start = Number(/startxref\n(\d+)/.exec(text)?.[1]);
  // Skips the xref keyword, the line with the object range and the free entry for object 0, so row
  // index 0 belongs to object 1. For example, a first row starting with 0000000015 requires the
  // text at offset 15 to begin with "1 0 obj".
  const rows = text.slice(start).split('\n').slice(3);
  return rows
    .filter((row) => row.endsWith(' n '))
    .every((row, index) => text.startsWith(`${index + 1} 0 obj`, Number(row.slice(0, 10))));
}

describe('certificate PDFs', () => {
  before(async () => {
    app = await buildServer({ settings });
    token = await signInTestCitizen(app);
  });
  after(() => app.close());

  it('answers {id, bytes} with a PDF of a few pages, and the same bytes raw', async () => {
    const json = await get(`${API}/7002/1/bytes`);
    assert.equal(json.statusCode, 200);
    const { id, bytes } = json.json();
    assert.equal(id, 7002);
    const pdf = Buffer.from(bytes, 'base64');
    assert.equal(pdf.subarray(0, 5).toString('latin1'), '%PDF-');
    assert.equal(pageCount(pdf), 3);
    assert.ok(xrefIsSound(pdf));
    assert.match(pdf.toString('latin1'), /Holder: Marija Petrovska/);

    const raw = await get(`${API}/7002/1/pdf`);
    assert.equal(raw.statusCode, 200);
    assert.equal(raw.headers['content-type'], 'application/pdf');
    // Compares the whole payload, so the base64 answer and the raw one must agree byte for byte.
    assert.deepEqual(raw.rawPayload, pdf);
  });

  it('refuses certificates the patient does not have, or cannot have, and callers without a session', async () => {
    // The first two requests each change one part of the 7002/1 address that succeeds above: an
    // unknown id, then another type. The last repeats that good address without a token, so its
    // 401 comes from the missing session.
    assert.equal((await get(`${API}/9999/1/bytes`)).statusCode, 404);
    assert.equal((await get(`${API}/7002/3/bytes`)).statusCode, 404);
    assert.equal((await get(`${API}/7003/2/pdf`)).statusCode, 404);
    assert.equal((await get(`${API}/7002/1/bytes`, false)).statusCode, 401);
  });

  it('writes Macedonian names in Latin letters for the standard font', () => {
    assert.equal(toLatin('Марија Петровска'), 'Marija Petrovska');
    // Covers letters that become several Latin ones, with just the first in upper case: Ѓ gives
    // Gj, Џ gives Dzh and Ќ gives Kj.
    assert.equal(toLatin('Ѓорѓи Џамбаз Ќосе'), 'Gjorgji Dzhambaz Kjose');
  });
});
