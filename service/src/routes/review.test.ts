// The revision lessons behind the review pages: each road's detail, and the PDFs they point to.
import { beforeEach, describe, expect, it } from 'vitest';
import { type TestClient, testClient } from '../test_client';
import course, { REVIEW_LESSONS as L } from './course';

let t: TestClient;
beforeEach(async () => {
  // Each test gets a client of its own with just the course routes loaded.
  t = await testClient([course]);
});

type Row = Record<string, unknown>;

/**
 * The time window is wide enough to take in lessons that lie far back, which a window around today
 * would miss.
 */
async function leoLessons(): Promise<Row[]> {
  const { body } = await t.get('/quillbase/clazz/student/get', {
    beginTimeMs: 0,
    endTimeMs: 4_102_444_800_000,
    studentId: 102,
  });
  return body['data'] as Row[];
}

/**
 * Joins two answers: the row in the lesson list, which holds the gain addresses, and the homework
 * detail fetched by that row's id. A name that isn't found throws here, so the test fails with the
 * name instead of on an undefined field.
 */
async function reviewed(name: string): Promise<{ lesson: Row; detail: Row }> {
  const lesson = (await leoLessons()).find((l) => l['lessonName'] === name);
  if (!lesson) throw new Error(`no lesson ${name}`);
  const { body } = await t.get('/quillbase/clazzStudent/homework/details', {
    id: lesson['clazzStudentId'] as number,
  });
  return { lesson, detail: body['data'] as Row };
}

const media = (path: string) => `http://127.0.0.1:8080/media/${path}`;

describe('the revision lessons', () => {
  // toMatchObject compares only the keys listed, so each case names what sets its lesson apart. A
  // null in a case still demands a key that is present and null.
  it.each([
    [L.twelvePages, { homework: media('pdf/review_sheet.pdf'), lessonNameTwo: null, homeworkStatus: 0 }],
    [L.noSheet, { homework: null, teachingMaterial: media('pdf/not_a_pdf.pdf') }],
    [L.firstSheetOnly, { lessonNameTwo: L.firstSheetOnlyTwo, homeworkTwo: null, teachingMaterialTwo: null }],
    [
      L.secondSheetOnly,
      { homework: null, homeworkTwo: media('pdf/homework_sheet.pdf'), teachingMaterial: null },
    ],
    [L.resubmit, { homeworkStatus: 1, correctionStatus: 5 }],
    [
      L.reviewedBare,
      { homeworkStatus: 1, correctionStatus: 3, homeworkComments: null, correctionRecord: null },
    ],
    [L.bothSheets, { lessonNameTwo: L.bothSheetsTwo, homeworkTwo: media('pdf/review_sheet.pdf') }],
  ])('%s has the detail of its road', async (name, expected) => {
    const { detail } = await reviewed(name);
    expect(detail).toMatchObject(expected);
  });

  it('keeps a gain address of spaces as it is, beside a percent-encoded one with a query', async () => {
    const { lesson } = await reviewed(L.secondSheetOnly);
    // toBe compares the exact text, so trimming the three spaces or turning them into null would
    // fail.
    expect(lesson['gain']).toBe('   ');
    expect(lesson['gainTwo']).toBe(media('pdf/%E4%B8%80%E8%AF%BE%E4%B8%80%E5%BE%97.pdf?v=2'));
  });

  it('lies months back, out of the recent weeks', async () => {
    // The age is measured on the service's clock, not the test machine's.
    const now = t.state.now();
    const names = new Set<string>(Object.values(L));
    const review = (await leoLessons()).filter((l) => names.has(String(l['lessonName'])));
    // Without this count, a filter that found nothing would let the loop below pass without
    // checking anything.
    expect(review).toHaveLength(7);
    for (const l of review) expect(Number(l['startTime'])).toBeLessThan(now - 100 * 86_400_000);
  });

  it.each([
    ['the twelve-page sheet', '/media/pdf/review_sheet.pdf', '%PDF-'],
    ['the text file behind a ".pdf" address', '/media/pdf/not_a_pdf.pdf', 'This file is no PDF'],
  ])('serves %s with CORS and its length', async (_label, path, start) => {
    const res = await t.fetch(path);
    expect(res.status).toBe(200);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    const bytes = await res.arrayBuffer();
    // The header is compared with the bytes really received, so a length counted in characters
    // would fail on multi-byte text.
    expect(Number(res.headers.get('content-length'))).toBe(bytes.byteLength);
    expect(new TextDecoder().decode(bytes).startsWith(start)).toBe(true);
  });
});
