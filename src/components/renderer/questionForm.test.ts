/*
 * Checks how a question's detail, whose sections arrive as JSON text, becomes the form template
 * and the analysis shown with it. `buildQuestionForm` is run against a fake server that answers
 * the picture request, and the tests look at three things: the template, the analysis, and the
 * request that was sent. The analysis depends on position in the answer area: correct answer
 * first, then heading and text, then pictures. Damaged sections must cost no more than their bad
 * elements. The smaller functions for parsing, analysis text, verdicts and rates are checked by
 * tables.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { QuestionDetail } from '@/api/question';
import { useFakeServer } from '@/testing/fakeServer';
import { buildQuestionForm, isRightResult, parseSection, readAnalysis, siteRate } from './questionForm';

/**
 * The fields under test are spread last and so replace the defaults; sections are given as JSON
 * text, not as arrays.
 */
const detail = (fields: Partial<QuestionDetail>): QuestionDetail => ({
  questionId: 'q1',
  templateId: '2',
  questionQuestion: '[]',
  questionAnswer: '[]',
  ...fields,
});

afterEach(() => vi.restoreAllMocks());

/**
 * Tests compare the whole `sent` list, so it has to be empty when each of them starts.
 */
const server = useFakeServer();
const GET_PATH = '/oss/getPath';

describe('question form', () => {
  it('drops Switch controls, also two in a row, before reading the analysis', async () => {
    server.on(GET_PATH, () => ({ code: '0', data: { k1: '/image/k1.svg' } }));
    // Two switches stand side by side because removing elements while walking forward by index
    // would skip the second. They must be gone before the analysis is read: with them in place,
    // the first position would hold a switch and not the answer 'B'.
    const area = [
      { controlType: 'Switch', controlValue: true },
      { controlType: 'Switch', controlValue: false },
      { controlType: 'Input', controlValue: 'B' },
      { controlType: 'Textarea', controlName: '解析', controlValue: '因为主动脉根部增宽' },
      { controlType: 'UploadImg', controlValue: [{ url: 'k1' }] },
    ];
    const { template, analysis } = await buildQuestionForm(detail({ questionAnswerArea: JSON.stringify(area) }));
    expect(template.question_answer_area.map((c) => c.controlType)).toEqual(['Input', 'Textarea', 'UploadImg']);
    expect(analysis).toEqual({
      correctAnswer: 'B',
      heading: '解析',
      text: '因为主动脉根部增宽',
      pictures: [{ url: 'k1', imgUrl: '/image/k1.svg' }],
    });
  });

  it('resolves the stem, answer-area and option pictures in one request, in that order', async () => {
    // An empty address list is enough, as only the request is looked at.
    server.on(GET_PATH, () => ({ code: '0', data: {} }));
    await buildQuestionForm(
      detail({
        questionQuestion: JSON.stringify([{ controlType: 'UploadImg', controlValue: [{ url: 'stem' }] }]),
        questionAnswer: JSON.stringify([{ controlType: 'InputUploadImg', controls: [{ enclosure: 'opt' }] }]),
        questionAnswerArea: JSON.stringify([{}, {}, { controlType: 'UploadImg', controlValue: [{ url: 'area' }] }]),
      }),
    );
    // One request carries the keys joined by commas. The answer area's key comes before the
    // option's, although the detail lists the sections the other way round.
    expect(server.sent.map(({ path, form }) => ({ path, form }))).toEqual([
      { path: '/web_api' + GET_PATH, form: { name: 'stem,area,opt' } },
    ]);
  });

  it('still builds the form when the picture request fails or a section is malformed', async () => {
    server.on(GET_PATH, () => new Response('', { status: 500 }));
    const stem = [{ controlType: 'Textarea', controlValue: '患者男，56岁' }];
    const { template, analysis } = await buildQuestionForm(
      detail({ questionQuestion: JSON.stringify(stem), questionRule: '{not json', questionAnswerArea: '' }),
    );
    expect(template.question_question).toEqual(stem);
    // Text that is not JSON gives an empty section and leaves the others alone.
    expect(template.question_rule).toEqual([]);
    expect(analysis).toEqual({ correctAnswer: '', heading: '', text: '', pictures: [] });
  });

  const stemPicture = { controlType: 'UploadImg', controlValue: [{ url: 'stem' }] };
  const stemText = { controlType: 'Textarea', controlValue: '患者男，56岁' };
  const option = { controlType: 'InputUploadImg', controls: [{ enclosure: 'opt', label: 'A' }] };
  // The second control has no type: heading and text are found by its position.
  const area = [
    { controlType: 'Input', controlValue: 'A' },
    { controlName: '解析', controlValue: '见图' },
  ];

  it.each([
    ['a null among the stem controls', { questionQuestion: [null, stemText, stemPicture] }],
    ['a number and a text among the stem controls', { questionQuestion: [7, stemText, 'x', stemPicture] }],
    ['a null inside a group of stem controls', { questionQuestion: [stemPicture, [null, stemText]] }],
    [
      'a null stem picture',
      { questionQuestion: [stemText, { ...stemPicture, controlValue: [null, { url: 'stem' }] }] },
    ],
    ['a null picture option', { questionAnswer: [{ ...option, controls: [null, ...option.controls] }] }],
    ['a null option control', { questionAnswer: [null, option] }],
    ['a null in the answer area', { questionAnswerArea: [...area, null] }],
  ])('%s: the valid parts still show, their pictures resolved', async (_case, bad) => {
    server.on(GET_PATH, () => ({ code: '0', data: { stem: '/image/stem.svg', opt: '/image/opt.svg' } }));
    // Each case replaces one section with its damaged form; the other two stay valid.
    const sections = {
      questionQuestion: [stemText, stemPicture],
      questionAnswer: [option],
      questionAnswerArea: area,
      ...bad,
    };
    // Turning the sections into text gives every run its own parsed copy, so the shared records
    // above are not changed by the picture addresses added to them.
    const { template, analysis } = await buildQuestionForm(
      detail({
        questionQuestion: JSON.stringify(sections.questionQuestion),
        questionAnswer: JSON.stringify(sections.questionAnswer),
        questionAnswerArea: JSON.stringify(sections.questionAnswerArea),
      }),
    );
    // A stem may hold groups of controls as nested arrays; flattening one level lets grouped and
    // single controls be checked alike.
    const stem = template.question_question.flat();
    expect(stem).toContainEqual(stemText);
    expect(stem).toContainEqual({
      controlType: 'UploadImg',
      controlValue: [{ url: 'stem', imgUrl: '/image/stem.svg' }],
    });
    expect(stem.every((control) => control !== null && typeof control === 'object')).toBe(true);
    // The null is gone from both the section and the option list, and the option has its address,
    // looked up by `enclosure`.
    expect(template.question_answer).toEqual([
      { controlType: 'InputUploadImg', controls: [{ enclosure: 'opt', label: 'A', imgUrl: '/image/opt.svg' }] },
    ]);
    expect(analysis).toMatchObject({ correctAnswer: 'A', heading: '解析', text: '见图' });
    // Exactly two keys: a null entry must not add an empty one or cause a second request.
    expect(server.sent.map(({ path, form }) => ({ path, form }))).toEqual([
      { path: '/web_api' + GET_PATH, form: { name: 'stem,opt' } },
    ]);
  });

  it('keeps the answer area in place around a bad element, so the analysis reads the right controls', async () => {
    server.on(GET_PATH, () => ({ code: '0', data: {} }));
    const { analysis } = await buildQuestionForm(
      detail({ questionAnswerArea: JSON.stringify([area[0], null, { controlType: 'UploadImg', controlValue: [] }]) }),
    );
    // The null stands where heading and text are read, so both are empty, while the answer in the
    // first position is kept.
    expect(analysis).toEqual({ correctAnswer: 'A', heading: '', text: '', pictures: [] });
  });

  it.each([
    ['[{"a":1}]', [{ a: 1 }]],
    ['[null,{"a":1},3,"x"]', [{ a: 1 }]],
    ['{"a":1}', []],
    ['', []],
    [null, []],
    ['[', []],
  ])('parses the section %j as %j', (text, list) => {
    // Only the objects of an array survive. A lone object, an empty text, null and broken JSON all
    // give an empty list.
    expect(parseSection(text)).toEqual(list);
  });
});

describe('the analysis as text', () => {
  it.each([
    ['a text', '见图', '见图'],
    ['a number', 3, '3'],
    ['a list of letters', ['A', 'C'], 'A,C'],
    [
      'a list of files, by their names',
      [{ name: '病历.pdf', url: 'k1' }, { fileName: '报告.docx' }],
      '病历.pdf,报告.docx',
    ],
    ['a record', { url: 'k1' }, ''],
    ['nothing', null, ''],
  ])('shows %s', (_case, controlValue, shown) => {
    // The same value stands in the first and second position, so one expected text checks both the
    // correct answer and the analysis text.
    const area = parseSection(JSON.stringify([{ controlValue }, { controlName: '解析', controlValue }]));
    const analysis = readAnalysis(area);
    expect(analysis).toMatchObject({ correctAnswer: shown, heading: '解析', text: shown });
  });
});

describe('verdicts and rates', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['', false],
    [null, false],
  ])('result %j is right: %s', (result, right) => {
    // '0' and 'false' are non-empty strings, so a plain truth test would count them as right.
    expect(isRightResult(result)).toBe(right);
  });

  it.each([
    [29, 100, 29],
    [1, 3, 33],
    [5, 0, 0],
    [null, 10, 0],
    ['x', 10, 0],
  ])('rate of %j right in %j answers is %j', (right, total, rate) => {
    // The rate is a whole percentage: 1 of 3 gives 33. In floating point 29 / 100 * 100 falls just
    // below 29, so cutting off the decimals would give 28. A total of 0, or a count that is no
    // number, gives 0.
    expect(siteRate(right, total)).toBe(rate);
  });
});
