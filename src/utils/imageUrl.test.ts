/*
 * Replaces userApi.getImg with a prepared reply and checks what the image helpers ask for and what
 * they write back. Keys travel as one comma-joined name, the reply maps keys to addresses, and the
 * entries receive them as imgUrl. On a failed request getUrl stays pending, while getMoreImgUrl
 * gives an empty map. The spy is restored after each test, so each test prepares its own reply
 * before it calls a helper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { userApi } from '@/api/user';
import type { ApiReply } from '@/api/types';
import { getImgUrl, getMoreImgUrl, getUrl, type ImageField } from './imageUrl';

/**
 * The rejection is created when the request is made, not when the reply is prepared, so no
 * rejected promise is left waiting without a handler. A second call in the same test replaces the
 * reply.
 */
function answer(reply: ApiReply<Record<string, string>> | Error) {
  return vi
    .spyOn(userApi, 'getImg')
    .mockImplementation(() => (reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply)));
}

/**
 * False means still pending after 30 ms. A rejection is not turned into false: it passes through
 * the race and fails the test.
 */
const settledWithin = (promise: Promise<unknown>) =>
  Promise.race([promise.then(() => true), new Promise((r) => setTimeout(() => r(false), 30))]);

afterEach(() => vi.restoreAllMocks());

describe('$getUrl', () => {
  it('answers the address map on "0" and an empty map on another code', async () => {
    answer({ code: '0', data: { k1: '/image/banner.svg' } });
    expect(await getUrl({ name: 'k1' })).toEqual({ k1: '/image/banner.svg' });
    answer({ code: '1', data: { k1: '/image/banner.svg' } });
    expect(await getUrl({ name: 'k1' })).toEqual({});
  });

  it('gives no answer when the request fails', async () => {
    answer(new Error('Network Error'));
    expect(await settledWithin(getUrl({ name: 'k1' }))).toBe(false);
  });

  it('drops addresses that are not web addresses', async () => {
    answer({ code: '0', data: { a: 'javascript:alert(1)', b: 'https://cdn.example.org/b.png', c: '/image/c.svg' } });
    expect(await getUrl({ name: 'a,b,c' })).toEqual({ b: 'https://cdn.example.org/b.png', c: '/image/c.svg' });
  });
});

describe('getImgUrl', () => {
  it('asks for the keyed entries once and sets imgUrl on them alone', async () => {
    const spy = answer({ code: '0', data: { a: '/image/a.svg' } });
    // Three cases in one list: a key with an address, no key, and a key the reply lacks.
    const list = reactive([{ url: 'a' }, { url: '' }, { url: 'gone' }] as Array<{ url: string; imgUrl?: string }>);
    getImgUrl(list);
    // getImgUrl returns nothing to await, so the test polls until the address has been written.
    await vi.waitFor(() => expect(list[0]?.imgUrl).toBe('/image/a.svg'));
    expect(spy).toHaveBeenCalledExactlyOnceWith({ name: 'a,gone' });
    expect(list[1]).not.toHaveProperty('imgUrl');
    expect(list[2]?.imgUrl).toBe('');
  });

  it('asks for nothing when no entry has a key', () => {
    const spy = answer({ code: '0', data: {} });
    const list = [{ url: '' }, { url: '' }];
    getImgUrl(list);
    expect(spy).not.toHaveBeenCalled();
    expect(list).toEqual([{ url: '' }, { url: '' }]);
  });
});

describe('getMoreImgUrl', () => {
  const fields: ImageField[] = [
    { name: 'questionQuestion', value: 'controlValue', attr: 'url', controlType: 'UploadImg' },
    { name: 'questionAnswer', value: 'controls', attr: 'enclosure', controlType: 'InputUploadImg' },
  ];

  function question() {
    return {
      questionQuestion: [
        { controlType: 'UploadImg', controlValue: [{ url: 'stem' }] },
        [{ controlType: 'UploadImg', controlValue: [{ url: 'nested' }] }],
      ],
      questionAnswer: [{ controlType: 'InputUploadImg', controls: [{ enclosure: 'opt-a' }, { enclosure: '' }] }],
    };
  }

  it('collects nested keys in one request but fills the top-level controls only', async () => {
    const spy = answer({ code: '0', data: { stem: '/image/s.svg', nested: '/image/n.svg', 'opt-a': '/image/a.svg' } });
    const record = question();
    const map = await getMoreImgUrl(record, fields);
    expect(spy).toHaveBeenCalledExactlyOnceWith({ name: 'stem,nested,opt-a' });
    expect(map).toHaveProperty('nested');
    expect(record.questionQuestion[0]).toMatchObject({ controlValue: [{ url: 'stem', imgUrl: '/image/s.svg' }] });
    // Inner lists are read for keys but skipped when addresses are assigned; the caller can still
    // find this address in the returned map.
    expect(record.questionQuestion[1]).toEqual([{ controlType: 'UploadImg', controlValue: [{ url: 'nested' }] }]);
    // The empty enclosure is left out of the request, yet its entry gets an empty imgUrl because
    // the field exists; getImgUrl would leave such an entry untouched.
    expect(record.questionAnswer[0]?.controls).toEqual([
      { enclosure: 'opt-a', imgUrl: '/image/a.svg' },
      { enclosure: '', imgUrl: '' },
    ]);
  });

  it('asks for nothing for a record without pictures, and fills its entries as an empty answer would', async () => {
    const spy = answer({ code: '0', data: {} });
    const record = {
      questionQuestion: [{ controlType: 'Textarea', controlValue: '题干' }],
      questionAnswer: [{ controlType: 'InputUploadImg', controls: [{ enclosure: '' }, { quesDesc: 'B' }] }],
    };
    expect(await getMoreImgUrl(record, fields)).toEqual({});
    expect(spy).not.toHaveBeenCalled();
    // What counts is that the entry has the enclosure field, not that it holds a key: the second
    // entry lacks the field and stays as it was.
    expect(record.questionAnswer[0]?.controls).toEqual([{ enclosure: '', imgUrl: '' }, { quesDesc: 'B' }]);
  });

  it.each([
    ['another code', { code: '1', data: {} }],
    ['a failed request', new Error('Network Error')],
  ])('answers an empty map and changes nothing on %s', async (_case, reply) => {
    answer(reply);
    const record = question();
    expect(await getMoreImgUrl(record, fields)).toEqual({});
    // question() builds a new record on each call, so it serves as the unchanged state to compare
    // with.
    expect(record).toEqual(question());
  });
});
