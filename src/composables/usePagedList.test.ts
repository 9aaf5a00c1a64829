/*
 * Tests `usePagedList` through Vant's real list and pull-to-refresh, so the requests come from the
 * kit's own events. `mountList` builds the host and records each page request in `asked`, where it
 * stays pending until the test answers or fails it. Both ways of settling flush promises before
 * they return, so the rows, the texts and any follow-up request can be checked directly
 * afterwards. A later entry of `asked` therefore exists only once the earlier reply has led the
 * list to ask again.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { List, PullRefresh } from 'vant';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import type { ApiReply, RecordPage } from '@/api/types';
import { usePagedList, type PagedListOptions } from './usePagedList';
import { must } from '@/testing/must';

interface Row {
  id: string;
}

type Reply = ApiReply<RecordPage<Row> | null>;

/** A page request the test answers when it likes. */
interface Asked {
  /**
   * Page and tab are noted when the request is made, so a later tab change does not alter them.
   */
  page: number;
  tab: string;
  answer(reply: Reply): Promise<void>;
  fail(): Promise<void>;
}

const texts = { finished: '没有更多了', loading: '加载中...', error: '请求失败，点击重新加载' };

/**
 * `total` is the row count of this one page, not of the whole list; the default finishing rule
 * looks at `pages` and ignores it.
 */
function ok(ids: string[], pages: number): Reply {
  return { code: '0', data: { records: ids.map((id) => ({ id })), total: ids.length, pages } };
}

/**
 * Set by `mountList` and cleared after each test; a test that unmounts the host itself must clear
 * it too, or it would be unmounted twice.
 */
let wrapper: VueWrapper | undefined;
afterEach(() => {
  vi.restoreAllMocks();
  wrapper?.unmount();
  wrapper = undefined;
});

/** A screen with tabs over a pull-to-refresh load-more list, as the question lists are built. */
function mountList(extra: Partial<PagedListOptions<RecordPage<Row> | null, Row>> = {}, immediateCheck = true) {
  const asked: Asked[] = [];
  const tab = ref('0');
  const Host = defineComponent({
    setup() {
      const list = usePagedList<RecordPage<Row> | null, Row>({
        load: (page) =>
          new Promise<Reply>((resolve, reject) => {
            asked.push({
              page,
              tab: tab.value,
              answer: async (reply) => {
                resolve(reply);
                await flushPromises();
              },
              fail: async () => {
                reject(new Error('timeout of 30000ms exceeded'));
                await flushPromises();
              },
            });
          }),
        at: (data) => data,
        texts,
        resetOn: tab,
        ...extra,
      });
      // The `v-model` bindings are written out by hand: the kit sets `loading`, `error` and
      // `refreshing` through these handlers, and the composable sets the same refs.
      return () =>
        h(
          PullRefresh,
          {
            modelValue: list.refreshing.value,
            'onUpdate:modelValue': (v: boolean) => (list.refreshing.value = v),
            onRefresh: list.refresh,
          },
          () =>
            h(
              List,
              {
                loading: list.loading.value,
                'onUpdate:loading': (v: boolean) => (list.loading.value = v),
                error: list.error.value,
                'onUpdate:error': (v: boolean) => (list.error.value = v),
                finished: list.finished.value,
                immediateCheck,
                ...list.listTexts.value,
                onLoad: list.load,
              },
              () => list.rows.value.map((row) => h('p', { class: 'row' }, row.id)),
            ),
        );
    },
  });
  wrapper = mount(Host, { attachTo: document.body });
  const shown = () => wrapper!.findAll('.row').map((row) => row.text());
  const text = () => wrapper!.text();
  return { asked, tab, shown, text, wrapper };
}

/**
 * A plain `Event` has no `touches`, which the kit reads for the finger's position, so the property
 * is defined on it. `clientX` stays 0 to keep the drag vertical.
 */
function touch(target: Element, type: string, clientY: number) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'touches', { value: [{ clientX: 0, clientY }] });
  target.dispatchEvent(event);
}

describe('usePagedList in a van-list', () => {
  it('loads page after page while the end is in reach, then shows the end text and asks no more', async () => {
    const { asked, shown, text } = mountList();
    await flushPromises();

    expect(asked.map((a) => a.page)).toEqual([1]);
    expect(text()).toContain('加载中...');
    // Each answer raises the next page and turns `loading` off, on which the list asks again.
    // After page 3 the next page is 4, more than the 3 pages given, so the list finishes.
    await must(asked[0], `page request ${0}`).answer(ok(['a', 'b'], 3));
    await must(asked[1], `page request ${1}`).answer(ok(['c', 'd'], 3));
    await must(asked[2], `page request ${2}`).answer(ok(['e'], 3));

    expect(asked.map((a) => a.page)).toEqual([1, 2, 3]);
    expect(shown()).toEqual(['a', 'b', 'c', 'd', 'e']);
    expect(text()).toContain('没有更多了');
    expect(text()).not.toContain('加载中...');
  });

  // With `pages` 0, next page 2 already exceeds it. Without a page count the rule goes by the
  // rows: page 1 holds one, so the list goes on, and the empty page 2 ends it.
  it.each([
    ['a first page of no pages', [ok([], 0)], [1]],
    ['a reply of code "0" without data', [{ code: '0', data: null }], [1]],
    [
      'an empty page where the reply gives no page count',
      [
        { code: '0', data: { records: [{ id: 'a' }] } },
        { code: '0', data: { records: [] } },
      ],
      [1, 2],
    ],
  ])('finishes on %s', async (_case, replies, askedPages) => {
    const { asked, text } = mountList();
    await flushPromises();

    for (const [i, reply] of (replies as Reply[]).entries()) await must(asked[i], `page request ${i}`).answer(reply);

    expect(asked.map((a) => a.page)).toEqual(askedPages);
    expect(text()).toContain('没有更多了');
  });

  it('shows the error text after a failed page, keeps the rows, and asks for the same page again on a tap', async () => {
    const { asked, shown, text, wrapper } = mountList();
    await flushPromises();
    await must(asked[0], `page request ${0}`).answer(ok(['a'], 2));

    await must(asked[1], `page request ${1}`).fail();

    expect(text()).toContain('请求失败，点击重新加载');
    expect(text()).not.toContain('加载中...');
    expect(shown()).toEqual(['a']);
    // No third request goes out by itself: while `error` is set, the kit waits for a tap.
    expect(asked).toHaveLength(2);

    await wrapper.find('.van-list__error-text').trigger('click');
    await flushPromises();
    // The page number is raised only when a page is taken, so the tap asks for page 2 again and
    // the rows of page 1 are not loaded twice.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 2]);
    await must(asked[2], `page request ${2}`).answer(ok(['b'], 2));
    expect(shown()).toEqual(['a', 'b']);
    expect(text()).toContain('没有更多了');
  });

  it.each([
    ['finish', '没有更多了', '请求失败，点击重新加载'],
    ['error', '请求失败，点击重新加载', '没有更多了'],
  ] as const)('on another code tells the screen and, with refusal "%s", shows %s', async (refusal, shows, hides) => {
    const onRefused = vi.fn();
    const { asked, text } = mountList({ onRefused, refusal });
    await flushPromises();

    const refused = { code: '1', message: '无权限', data: null };
    await must(asked[0], `page request ${0}`).answer(refused);

    expect(onRefused).toHaveBeenCalledWith(refused);
    expect(text()).toContain(shows);
    expect(text()).not.toContain(hides);
    expect(text()).not.toContain('加载中...');
    // Either refusal keeps the kit from asking again: `finish` through `finished`, `error` through
    // the error state.
    expect(asked).toHaveLength(1);
  });

  it('drops the page of the tab left behind and shows only the tapped tab’s rows', async () => {
    const { asked, tab, shown, text } = mountList();
    await flushPromises();

    // The watcher on `tab` reloads without waiting for the page that is out, and the new ticket
    // makes that older request stale.
    tab.value = '2';
    await flushPromises();
    expect(asked.map((a) => [a.page, a.tab])).toEqual([
      [1, '0'],
      [1, '2'],
    ]);

    await must(asked[0], `page request ${0}`).answer(ok(['undone'], 1));
    expect(shown()).toEqual([]);
    // The stale reply leaves `loading` alone as well, because the spinner now belongs to the
    // request of the second tab.
    expect(text()).toContain('加载中...');

    await must(asked[1], `page request ${1}`).answer(ok(['done'], 1));
    expect(shown()).toEqual(['done']);
    expect(text()).toContain('没有更多了');
    expect(asked).toHaveLength(2);
  });

  it('hands the page to onPage and tells the page count and total', async () => {
    const onPage = vi.fn();
    // One row held reaches the total of 1, so the list ends after page 1; by the default rule,
    // next page 2 of 5 would have kept it open.
    const { asked } = mountList({ onPage, finishedAfter: ({ held, page }) => held >= (page.total ?? 0) });
    await flushPromises();

    const reply = { code: '0', data: { records: [{ id: 'a' }], total: 1, pages: 5 } };
    await must(asked[0], `page request ${0}`).answer(reply);

    expect(onPage).toHaveBeenCalledWith(reply.data, { rows: [{ id: 'a' }], pages: 5, total: 1 });
    expect(asked).toHaveLength(1);
  });

  it('starts again from page 1 on a pull-down, with one request and the refresh ended', async () => {
    // The kit reads `scrollTop` where it exists, else `pageYOffset`; happy-dom's window has it, undefined.
    vi.spyOn(window as Window & { scrollTop?: number }, 'scrollTop', 'get').mockReturnValue(0);
    // Without the immediate check the list asks for nothing on mounting, so the first request can
    // only come from the pull.
    const { asked, shown, text, wrapper } = mountList({}, false);
    await flushPromises();
    expect(asked).toHaveLength(0);

    // The first move makes it a downward pull, and the second takes it far enough for the release
    // to start a refresh.
    const track = wrapper.find('.van-pull-refresh__track').element;
    touch(track, 'touchstart', 0);
    touch(track, 'touchmove', 20);
    touch(track, 'touchmove', 120);
    touch(track, 'touchend', 120);
    await flushPromises();

    expect(asked.map((a) => a.page)).toEqual([1]);
    // Text in the head means the refresh is still showing; it goes once page 1 has settled.
    expect(wrapper.find('.van-pull-refresh__head').text()).not.toBe('');
    await must(asked[0], `page request ${0}`).answer(ok(['a', 'b'], 2));
    await must(asked[1], `page request ${1}`).answer(ok(['c'], 2));
    expect(shown()).toEqual(['a', 'b', 'c']);

    touch(track, 'touchstart', 0);
    touch(track, 'touchmove', 20);
    touch(track, 'touchmove', 120);
    touch(track, 'touchend', 120);
    await flushPromises();

    // The list had finished, so this also shows that a reload clears that state and the page
    // number. Just one request goes out, since `load` does nothing while a page is out.
    expect(asked.map((a) => a.page)).toEqual([1, 2, 1]);
    expect(shown()).toEqual([]);
    await must(asked[2], `page request ${2}`).answer(ok(['a2'], 2));
    expect(shown()).toEqual(['a2']);
    expect(wrapper.find('.van-pull-refresh__head').text()).toBe('');
    // Page 1 of 2 leaves the list open, as next page 2 does not exceed 2.
    expect(text()).not.toContain('没有更多了');
  });

  it('drops a page that comes after its screen is left', async () => {
    const onPage = vi.fn();
    const { asked, wrapper: left } = mountList({ onPage });
    await flushPromises();

    // Leaving the screen makes the ticket stale, so the late reply returns before `onPage` is
    // reached.
    left.unmount();
    wrapper = undefined;
    await must(asked[0], `page request ${0}`).answer(ok(['a'], 1));

    expect(onPage).not.toHaveBeenCalled();
  });
});
