import type { TemplateControl } from '../../src/api/template';

/** The organ leaf of the benchmark's list: plain choice questions only, no pictures anywhere. */
export const BENCH_ORGAN = 'bench-1101';
/** Enough rows for a hundred moves and the page that follows them. */
export const BENCH_COUNT = 140;
/** A question with a slider of stem pictures and a choice whose options carry pictures. */
export const PICTURE_QUESTION = 'BENCH-PICTURES';

const TOPICS = [
  '主动脉瓣环的CT测量',
  '冠状动脉开口高度评估',
  '主动脉窦部直径测量',
  '左心室流出道钙化评估',
  '髂股动脉入路评估',
  '心电门控扫描时相选择',
];
const OPTIONS = [
  '应在收缩期瓣叶最低附着点构成的虚拟平面上测量',
  '只需在轴位原始图像上测量直径',
  '测量结果与人工瓣膜型号选择无关',
  '应在舒张末期主动脉窦最宽处测量',
];

export function benchId(n: number): string {
  return `BENCH-${String(n).padStart(3, '0')}`;
}

/** The stem text of the n-th question: unique, so that the page can tell when the next one shows. */
export function benchStem(n: number): string {
  return `第${n}题 ${TOPICS[n % TOPICS.length]}：下列描述中正确的是？`;
}

function choice(options: ReadonlyArray<readonly [string, string]>): TemplateControl {
  return {
    controlType: 'InputUploadImg',
    controlName: '选项',
    fieldId: 'answer-choice',
    controls: options.map(([quesDesc, enclosure], i) => ({ serialNum: 'ABCD'[i], quesDesc, enclosure })),
  };
}

function area(pictures: readonly string[]): TemplateControl[] {
  return [
    {
      controlType: 'CheckboxSelect',
      controlName: '正确答案',
      controlValue: 'A',
      checked: false,
      controlDefValue: '请选择正确答案',
      fieldId: 'area-answer',
    },
    {
      controlType: 'Textarea',
      controlName: '解析',
      controlValue: '主动脉瓣环为三个瓣叶最低附着点构成的虚拟环，应在收缩期重建的双斜位平面上测量。',
      fieldId: 'area-analysis',
    },
    {
      controlType: 'UploadImg',
      controlName: '解析图片',
      showControl: false,
      controlValue: pictures.map((url) => ({ url })),
      fieldId: 'area-img',
    },
  ];
}

function detail(questionId: string, n: number, stem: TemplateControl[], answer: TemplateControl[], pictures: string[]) {
  return {
    questionId,
    questionCode: `BM${String(n).padStart(5, '0')}`,
    templateId: '2',
    questionModel: 'K',
    questionQuestion: JSON.stringify(stem),
    questionAnswer: JSON.stringify(answer),
    questionAnswerArea: JSON.stringify(area(pictures)),
    questionAnchorPoint: JSON.stringify([{ settingType: '0', controls: [] }]),
    questionRule: JSON.stringify([{ controlType: 'CheckboxInput', checked: false, controlValue: '', fieldId: 'rule' }]),
    questionAnswerContent: 'A',
    commitAnswer: '',
    isCollect: 0,
    isShowAuthor: '1',
    author: '刘敏',
    subordinateUnits: '示范医院放射科',
  };
}

const stemText = (text: string): TemplateControl => ({
  controlType: 'Textarea',
  controlName: '题干描述',
  controlValue: text,
  fieldId: 'stem-text',
});

/** The detail record of a benchmark question, or null for another id. */
export function benchDetail(questionId: string): ReturnType<typeof detail> | null {
  if (questionId === PICTURE_QUESTION) {
    const keys = ['question-ct-aortic-root', 'question-echo-valve', 'question-ct-coronary-plaque'];
    const stem = [
      stemText('患者男，72岁，拟行经导管主动脉瓣置换术，术前主动脉根部CTA图像如下。以下可见钙化灶的是？'),
      {
        controlType: 'UploadImg',
        controlName: '题干图片',
        showControl: false,
        fieldId: 'stem-img',
        controlValue: keys.map((url, i) => ({ url, fileName: `${url}.svg`, uid: `${url}-${i + 1}` })),
      },
    ];
    const options = OPTIONS.map((text, i) => [text, keys[i % keys.length] ?? ''] as const);
    return detail(questionId, 0, stem, [choice(options)], [keys[0] ?? '']);
  }
  const n = Number(/^BENCH-(\d{3})$/.exec(questionId)?.[1] ?? NaN);
  if (!Number.isInteger(n) || n < 1 || n > BENCH_COUNT) return null;
  return detail(questionId, n, [stemText(benchStem(n))], [choice(OPTIONS.map((text) => [text, ''] as const))], []);
}

/** The rows of the benchmark's list, as the bank list endpoint pages them. */
export function benchRows() {
  return Array.from({ length: BENCH_COUNT }, (_, i) => ({
    question_id: benchId(i + 1),
    question_title: `${TOPICS[(i + 1) % TOPICS.length]}（第${i + 1}题）`,
    question_key: '瓣环,CT',
    user_teacher_material_id: '',
    question_status: '0',
    commit_answer: '',
    question_answer_content: 'A',
  }));
}
