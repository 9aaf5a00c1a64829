/*
 * Checks the question bank's counts, its organ trees and the clearing of answers through requests
 * to the demo app. Each test builds its own app, so the one that clears answers does not disturb
 * the counts the others expect.
 */
import { describe, expect, it } from 'vitest';
import { getJson, newApp, postForm } from './testing';

describe('bank counts and trees', () => {
  it('counts the questions of each teaching model', async () => {
    const { data } = await getJson(newApp(), '/web_api/question/selectCount?orgType=0');
    expect(data).toMatchObject({ K: 63, A: 5 });
  });

  it('counts each leaf’s questions still to do, with the material only in the learning centre', async () => {
    const app = newApp();
    const bank = await getJson(app, '/web_api/question/sleQuestionByTypeCount?model=K&orgType=0&queryType=2');
    const text = JSON.stringify(bank.data);
    expect(text).toContain('"dictionaryId":"1102","dictionaryName":"冠状动脉"');
    // Type 1102 has 8 questions, 3 of them done as the next test counts, which leaves 5.
    expect(bank.data[0].childrenOrgDictionaries[1]).toMatchObject({ dictionaryId: '1102', remainingTopics: 5 });
    expect(text).not.toContain('userTeacherMaterialId');
    const centre = await getJson(app, '/web_api/question/sleQuestionByTypeCount?model=K&queryType=0');
    expect(centre.data[0].childrenOrgDictionaries[1]).toMatchObject({ userTeacherMaterialId: 'm-3001' });
  });

  it('answering again makes the organ’s questions not done', async () => {
    const app = newApp();
    // A function, so that each call sends a new request and the count is read both before and
    // after the records are deleted.
    const done = () => getJson(app, '/web_api/question/sleQuestionByType?type=1102&model=K&status=2');
    expect((await done()).data.questionList.total).toBe(3);
    await postForm(app, '/web_api/question/delQuestionAnswerRecord', { model: 'K', type: '1102' });
    expect((await done()).data.questionList.total).toBe(0);
  });

  it('lists a material’s questions to do without a status, worked in order', async () => {
    const { data } = await getJson(
      newApp(),
      '/web_api/question/sleQuestionByType?type=1201&model=K&userTeacherMaterialId=m-3002&page=1&rows=20',
    );
    // Naming a material turns isCheck to '1'; the paging tests in app.test.ts name none and expect
    // '0'.
    expect(data.isCheck).toBe('1');
    expect(data.questionList.total).toBe(6);
  });

  it('nests the theory body systems in a second envelope', async () => {
    const reply = await (
      await postForm(newApp(), '/web_api/sysDictionary/query', { dictionaryKey: 'organ_type_theory', orgType: '0' })
    ).json();
    expect(reply.data.data.map((e: { dictionaryName: string }) => e.dictionaryName)).toContain('呼吸系统');
  });
});
